import type { DeviceLocale } from './types';

/*
 * The browser names its languages itself; expo-localization's browser module works the whole
 * locale record out through Intl (calendars, currencies, units), which costs tens of
 * milliseconds at start-up for a tag that is read once.
 */
export const deviceLocale: DeviceLocale = {
  languageTag() {
    try {
      const nav = globalThis.navigator as Navigator | undefined;
      return nav?.languages?.[0] || nav?.language || undefined;
    } catch {
      return undefined;
    }
  },
};
