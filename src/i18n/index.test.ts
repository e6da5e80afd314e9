/*
 * Checks the translator's public functions against the seven language tables. Most tests set the
 * locale on the shared `AppTranslator` and then read texts or dates, which follow that locale at
 * each call. Two helpers load a second copy of the module instead, because the tables and the
 * phone's locale are read once, while the module loads. Together the tests fix the order of
 * answers: the language's own table, then English, then the key itself.
 */
import dayjs from 'dayjs';

import {
  AppTranslator,
  dateLocale,
  DEFAULT_LOCALE,
  formatDate,
  LOCALE_KEYS,
  t,
  tComputed,
} from '@/i18n';
import { enUS } from '@/i18n/locales/en-US';
import { hiIN } from '@/i18n/locales/hi-IN';
import { knIN } from '@/i18n/locales/kn-IN';
import { mlIN } from '@/i18n/locales/ml-IN';
import { mrIN } from '@/i18n/locales/mr-IN';
import { taIN } from '@/i18n/locales/ta-IN';
import { teIN } from '@/i18n/locales/te-IN';

/**
 * The raw tables by locale, so that a test can tell whether a language holds a text itself or must
 * answer in English.
 */
const tables = {
  'en-US': enUS,
  'hi-IN': hiIN,
  'kn-IN': knIN,
  'ml-IN': mlIN,
  'mr-IN': mrIN,
  'ta-IN': taIN,
  'te-IN': teIN,
};

afterEach(() => {
  // The locale belongs to one shared instance, so a test that left it changed would alter the next
  // test's language.
  AppTranslator.locale = DEFAULT_LOCALE;
});

describe('locale tables', () => {
  // Each language's short code and own name, as the language chooser lists them.
  const identities: [locale: string, code: string, ownName: string][] = [
    ['en-US', 'en', 'English'],
    ['hi-IN', 'hi', 'हिन्दी'],
    ['kn-IN', 'kn', 'ಕನ್ನಡ'],
    ['ml-IN', 'ml', 'മലയാളം'],
    ['mr-IN', 'mr', 'मराठी'],
    ['ta-IN', 'ta', 'தமிழ்'],
    ['te-IN', 'te', 'తెలుగు'],
  ];

  it('registers exactly the seven languages', () => {
    // Both sides are sorted, so this checks which languages are registered and not their order.
    // The spread copies LOCALE_KEYS first, since sort changes the array it is called on.
    expect([...LOCALE_KEYS].sort()).toEqual(identities.map(([locale]) => locale).sort());
  });

  it.each(identities)('%s answers A and language from its own table', (locale, code, ownName) => {
    AppTranslator.locale = locale;
    expect(t('A')).toBe(code);
    expect(t('language')).toBe(ownName);
  });
});

describe('fallback to English', () => {
  it('answers from English for a key a registered table lacks', () => {
    AppTranslator.locale = 'ta-IN';
    expect(t('rideScore.save')).toBe('Save');
    expect(t('userscreenIndex.achievements')).toBe('Achievements');
  });

  it.each([
    ['an English tag with no table of its own', 'en-IN'],
    ['a language with no table', 'fr-FR'],
    ['an empty locale', ''],
  ])('answers from English for %s', (_case, locale) => {
    // None of these names a table, so the lookup ends at the `default` table, which is the English
    // one.
    AppTranslator.locale = locale;
    expect(t('auth.login')).toBe('Sign In');
    expect(t('addGeoFence.range')).toBe('Range : ');
    expect(t('servicingHome.km/h')).toBe('km/h');
  });

  it.each([null, undefined])('takes a missing stored language (%p) as English', (nothing) => {
    expect(() => {
      // The cast gets past the types to the locale setter, which turns anything but a string into
      // an empty locale. Texts then come from English, as for the empty locale above.
      AppTranslator.locale = nothing as unknown as string;
    }).not.toThrow();
    expect(t('A')).toBe('en');
    expect(t('rideScore.nointernet')).toBe('No Internet Connection');
  });

  it.each(LOCALE_KEYS)(
    '%s answers the ride-score labels from its own table, or else in English',
    (locale) => {
      const table = tables[locale] as Record<string, unknown>;
      AppTranslator.locale = locale;
      for (const key of ['suddenacceleration', 'harshbrake', 'sharpcornering'] as const) {
        const own = table[key];
        // The key stands on both sides so that a failure names the label. A language without its
        // own string for it must give the English one.
        expect([key, tComputed(key)]).toEqual([key, typeof own === 'string' ? own : enUS[key]]);
      }
    },
  );

  it('gives the key itself for a key no table holds, and never a whole group', () => {
    AppTranslator.locale = 'hi-IN';
    expect(tComputed('overspeeding')).toBe('overspeeding');
    // `auth` is a group, for which the engine finds an object; `tComputed` passes on strings only
    // and so returns the key.
    expect(tComputed('auth')).toBe('auth');
    // Only the other languages have this key: English has no text for it.
    AppTranslator.locale = 'en-US';
    expect(tComputed('vehicleAddAgreement.addvehicledetails')).toBe(
      'vehicleAddAgreement.addvehicledetails',
    );
  });
});

describe('dates in the interface language', () => {
  // 23 July 2024, written "D MMMM YYYY" in each language's own date locale.
  const written: [locale: string, code: string, text: string][] = [
    ['en-US', 'en', '23 July 2024'],
    ['hi-IN', 'hi', '23 जुलाई 2024'],
    // the date library writes the Kannada vowel sign as two code points
    ['kn-IN', 'kn', '23 \u0C9C\u0CC1\u0CB2\u0CC6\u0CD6 2024'],
    ['ml-IN', 'ml', '23 ജൂലൈ 2024'],
    ['mr-IN', 'mr', '23 जुलै 2024'],
    ['ta-IN', 'ta', '23 ஜூலை 2024'],
    ['te-IN', 'te', '23 జులై 2024'],
  ];

  it.each(written)('%s writes dates in the date locale %s', (locale, code, text) => {
    AppTranslator.locale = locale;
    expect(dateLocale()).toBe(code);
    // A time written without a zone is read as local time, so the day stays the 23rd wherever the
    // test runs.
    expect(formatDate('2024-07-23T10:00:00', 'D MMMM YYYY')).toBe(text);
  });

  it('follows a change of language without touching the date library default', () => {
    AppTranslator.locale = 'ta-IN';
    expect(formatDate('2024-07-23T10:00:00', 'MMM')).toBe('ஜூலை');
    AppTranslator.locale = 'en-US';
    expect(formatDate('2024-07-23T10:00:00', 'MMM')).toBe('Jul');
    // `formatDate` sets the locale on the single date object, so the library's global locale must
    // still be English after a Tamil date.
    expect(dayjs.locale()).toBe('en');
  });

  it('writes English for a locale without a table', () => {
    AppTranslator.locale = 'fr-FR';
    expect(dateLocale()).toBe('en');
    expect(formatDate('2024-07-23T10:00:00', 'D MMMM YYYY')).toBe('23 July 2024');
  });

  it("loads the seven languages' date locales and no others", () => {
    // `dayjs.Ls` is the library's registry of loaded locales. English is built in; the others
    // enter it when their locale modules are imported.
    expect(Object.keys(dayjs.Ls).sort()).toEqual(['en', 'hi', 'kn', 'ml', 'mr', 'ta', 'te']);
  });
});

describe('a partly written table', () => {
  // A table that holds a group with only some of its keys: the rest of that group still reads
  // in English, and keys only that table has are answered from it.
  function loadWithTamil(taIN: object) {
    // The `!` is sound because isolateModules runs its callback at once, before `i18n` is
    // returned.
    let i18n!: typeof import('@/i18n');
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it can use the `taIN` argument, and it must come before the
      // module is required. The isolated registry then builds a new translator around this table.
      jest.doMock('./locales/ta-IN', () => ({ taIN }));
      i18n = jest.requireActual<typeof import('@/i18n')>('@/i18n');
    });
    // Takes the mock away again, so that later loads get the real Tamil table.
    jest.dontMock('./locales/ta-IN');
    return i18n;
  }

  it('mixes its own texts with English ones within a group', () => {
    const {
      AppTranslator: translator,
      t: tr,
      tComputed: trc,
    } = loadWithTamil({
      A: 'ta',
      language: 'தமிழ்',
      auth: { login: 'உள்நுழை' },
      vehicleAddAgreement: { addvehicledetails: 'வாகன விவரங்களைச் சேர்' },
    });
    // This translator is a separate instance: the `afterEach` reset does not reach it, and its
    // locale does not touch the shared one.
    translator.locale = 'ta-IN';
    expect(tr('auth.login')).toBe('உள்நுழை');
    expect(tr('auth.phoneNumberPlaceholder')).toBe('Phone Number');
    expect(tr('vehicleAddAgreement.manage_vehicle_security')).toBe('Manage Vehicle Security');
    expect(trc('vehicleAddAgreement.addvehicledetails')).toBe('வாகன விவரங்களைச் சேர்');
    translator.locale = 'en-US';
    expect(tr('auth.login')).toBe('Sign In');
  });

  it('answers a ride-score label it lacks in English, and one it has in its own words', () => {
    const { AppTranslator: translator, tComputed: trc } = loadWithTamil({
      A: 'ta',
      language: 'தமிழ்',
      harshbrake: 'திடீர் பிரேக்',
    });
    translator.locale = 'ta-IN';
    // `harshbrake` is the one label this table holds, so the Tamil text stands between two English
    // ones.
    expect(['suddenacceleration', 'harshbrake', 'sharpcornering'].map(trc)).toEqual([
      'Acceleration',
      'திடீர் பிரேக்',
      'Harsh Ride',
    ]);
  });
});

describe('locale at load', () => {
  function loadOnPhone(getLocales: () => unknown) {
    let i18n!: typeof import('@/i18n');
    jest.isolateModules(() => {
      // The phone is asked for its locale while the translator is being created, so the mock must
      // be in place before the module loads.
      jest.doMock('expo-localization', () => ({ getLocales }));
      i18n = jest.requireActual<typeof import('@/i18n')>('@/i18n');
    });
    jest.dontMock('expo-localization');
    return i18n;
  }

  it("takes the phone's first preferred locale", () => {
    const { AppTranslator: translator, t: tr } = loadOnPhone(() => [
      { languageTag: 'ta-IN' },
      { languageTag: 'en-US' },
    ]);
    expect(translator.locale).toBe('ta-IN');
    expect(tr('A')).toBe('ta');
  });

  it('shows English from the start on a phone whose locale has no table', () => {
    const { AppTranslator: translator, t: tr } = loadOnPhone(() => [{ languageTag: 'en-IN' }]);
    // The phone's tag is kept as it is; only the texts fall back to English.
    expect(translator.locale).toBe('en-IN');
    expect(tr('auth.login')).toBe('Sign In');
    expect(tr('A')).toBe('en');
  });

  it.each([
    ['gives no list', () => []],
    [
      'cannot be asked',
      () => {
        // Stands for a phone on which the call itself fails; loading the module must survive that
        // as well as an empty list.
        throw new Error('no native module');
      },
    ],
  ])('falls back to English when the phone %s', (_case, getLocales) => {
    const { t: tr } = loadOnPhone(getLocales);
    expect(tr('language')).toBe('English');
  });
});
