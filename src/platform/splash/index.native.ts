/*
 * Passes both calls to expo-splash-screen and swallows rejected promises, as callers get nothing
 * to await.
 */
import * as ExpoSplash from 'expo-splash-screen';

import type { SplashScreen } from './types';

export const splash: SplashScreen = {
  preventAutoHide() {
    ExpoSplash.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    ExpoSplash.hideAsync().catch(() => undefined);
  },
};
