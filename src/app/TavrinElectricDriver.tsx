import React from 'react';
import { Provider } from 'react-redux';

import { App } from './App';

import { appStore } from '@/store/store';

/** The registered root: the application store around the app. */
export function TavrinElectricDriver() {
  return (
    <Provider store={appStore}>
      <App />
    </Provider>
  );
}
