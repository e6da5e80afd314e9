import React from 'react';
import { Provider } from 'react-redux';

import { App } from './App';
import { useAppFonts } from './fonts';

import { appStore } from '@/store/store';

/**
 * The registered root: the application store around the app. The app starts at once (its
 * start-up reads and requests run while the fonts load) and is shown once the fonts are ready;
 * the splash screen stays up until then.
 */
export function TavrinElectricDriver() {
  const fontsReady = useAppFonts();
  return (
    <Provider store={appStore}>
      <App fontsReady={fontsReady} />
    </Provider>
  );
}
