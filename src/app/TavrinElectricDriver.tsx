import React from 'react';
import { Provider } from 'react-redux';

import { App } from './App';
import { useAppFonts } from './fonts';

import { appStore } from '@/store/store';

/**
 * The registered root: the application store around the app, drawn once the app's fonts are
 * ready (the splash screen stays up until then).
 */
export function TavrinElectricDriver() {
  const fontsReady = useAppFonts();
  return <Provider store={appStore}>{fontsReady ? <App /> : null}</Provider>;
}
