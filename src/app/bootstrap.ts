/* Process start, in order: gestures and a secure random source, the app's modules (translation
   engine, store and its watchers), native screens, then the registration of the root. */
import '@/platform/gestures';
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { TavrinElectricDriver } from './TavrinElectricDriver';

import { splash } from '@/platform/splash';

export const APP_NAME = 'TavrinElectricDriver';

LogBox.ignoreAllLogs();
splash.preventAutoHide();
enableScreens();

AppRegistry.registerComponent(APP_NAME, () => TavrinElectricDriver);
// Expo's native shell and the browser start the component registered as "main".
registerRootComponent(TavrinElectricDriver);
