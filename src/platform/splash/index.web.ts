import type { SplashScreen } from './types';

/** The browser has no native splash; the page's first paint is the app itself. */
export const splash: SplashScreen = {
  preventAutoHide() {},
  hide() {},
};
