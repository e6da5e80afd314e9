/*
 * Restarts the app through expo-updates, turning to React Native's developer reload when that
 * promise rejects.
 */
import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

import type { Reload } from './types';

export const appReload: Reload = {
  reload() {
    Updates.reloadAsync().catch(() => DevSettings.reload());
  },
};

export const reload = (): void => appReload.reload();
