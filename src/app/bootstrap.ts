/* Process start, in order: gestures and a secure random source, the downloads of the first
   screen's faces, the app's modules (translation engine, store and its watchers), native
   screens, the sign-in gate, then the registration of the root. */
import '@/platform/gestures';
import 'react-native-get-random-values';
// Expo's runtime (the loader of code chunks among it) is set up here, before anything below may
// load a chunk: modules run on first use, and registerRootComponent is used only at the start.
// eslint-disable-next-line import/no-duplicates
import 'expo';
import './earlyFaces';

import { deferCommonChunk } from '@/platform/chunks';

// eslint-disable-next-line import/no-duplicates
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { startSignInGate } from './auth/Authhenticator';
import { TavrinElectricDriver } from './TavrinElectricDriver';

import { AppTranslator, ensureLocaleTable } from '@/i18n';
import { localeTables } from '@/platform/localeTables';
import { splash } from '@/platform/splash';

export const APP_NAME = 'TavrinElectricDriver';

deferCommonChunk();
LogBox.ignoreAllLogs();
splash.preventAutoHide();
enableScreens();

function start(): void {
  AppRegistry.registerComponent(APP_NAME, () => TavrinElectricDriver);
  // Expo's native shell and the browser start the component registered as "main".
  registerRootComponent(TavrinElectricDriver);
}

// The stored sign-in is looked up, and the first requests sent, while the first screen builds.
startSignInGate();

// Where tables load on demand, the kept language's table comes before the first screen, so
// that it is drawn in that language from the start.
const kept = localeTables.keptLanguageNow();
if (kept && !Object.hasOwn(AppTranslator.translations, kept)) {
  void ensureLocaleTable(kept).finally(start);
} else {
  start();
}
