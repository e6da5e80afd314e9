/*
 * Reads the first locale's tag; an empty tag or a failure gives undefined.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export const deviceLocale: DeviceLocale = {
  languageTag() {
    try {
      return getLocales()[0]?.languageTag || undefined;
    } catch {
      return undefined;
    }
  },
};
