/*
 * In the browser each language's table comes as a chunk of its own, with its date locale, when
 * the driver's language needs it: the first screen carries English only.
 */
import type { LocaleTables } from './types';

import { SETTINGS_KEYS } from '@/services/settings';

export const localeTables: LocaleTables = {
  eager: {},
  // The browser's key-value storage is the page's local storage, readable at once.
  keptLanguageNow() {
    try {
      return globalThis.localStorage?.getItem(SETTINGS_KEYS.language) ?? null;
    } catch {
      return null;
    }
  },
  load(code) {
    switch (code) {
      case 'hi-IN':
        return Promise.all([import('@/i18n/locales/hi-IN'), import('dayjs/locale/hi')]).then(
          ([m]) => m.hiIN,
        );
      case 'kn-IN':
        return Promise.all([import('@/i18n/locales/kn-IN'), import('dayjs/locale/kn')]).then(
          ([m]) => m.knIN,
        );
      case 'ml-IN':
        return Promise.all([import('@/i18n/locales/ml-IN'), import('dayjs/locale/ml')]).then(
          ([m]) => m.mlIN,
        );
      case 'mr-IN':
        return Promise.all([import('@/i18n/locales/mr-IN'), import('dayjs/locale/mr')]).then(
          ([m]) => m.mrIN,
        );
      case 'ta-IN':
        return Promise.all([import('@/i18n/locales/ta-IN'), import('dayjs/locale/ta')]).then(
          ([m]) => m.taIN,
        );
      case 'te-IN':
        return Promise.all([import('@/i18n/locales/te-IN'), import('dayjs/locale/te')]).then(
          ([m]) => m.teIN,
        );
    }
  },
};
