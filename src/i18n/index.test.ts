import { AppTranslator, DEFAULT_LOCALE, LOCALE_KEYS, t, tComputed } from '@/i18n';

afterEach(() => {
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
    AppTranslator.locale = locale;
    expect(t('auth.login')).toBe('Sign In');
    expect(t('addGeoFence.range')).toBe('Range : ');
    expect(t('servicingHome.km/h')).toBe('km/h');
  });

  it.each([null, undefined])('takes a missing stored language (%p) as English', (nothing) => {
    expect(() => {
      AppTranslator.locale = nothing as unknown as string;
    }).not.toThrow();
    expect(t('A')).toBe('en');
    expect(t('rideScore.nointernet')).toBe('No Internet Connection');
  });

  it('answers the ride-score labels in every language', () => {
    for (const locale of LOCALE_KEYS) {
      AppTranslator.locale = locale;
      const labels = ['suddenacceleration', 'harshbrake', 'sharpcornering'].map(tComputed);
      if (locale === 'en-US') expect(labels).toEqual(['Acceleration', 'Braking', 'Harsh Ride']);
      else expect(labels.filter((label) => /^[\x20-\x7e]*$/.test(label))).toEqual([]);
    }
  });

  it('gives the key itself for a key no table holds, and never a whole group', () => {
    AppTranslator.locale = 'hi-IN';
    expect(tComputed('overspeeding')).toBe('overspeeding');
    expect(tComputed('auth')).toBe('auth');
    // Only the other languages have this key: English has no text for it.
    AppTranslator.locale = 'en-US';
    expect(tComputed('vehicleAddAgreement.addvehicledetails')).toBe(
      'vehicleAddAgreement.addvehicledetails',
    );
  });
});

describe('a partly written table', () => {
  // A table that holds a group with only some of its keys: the rest of that group still reads
  // in English, and keys only that table has are answered from it.
  function loadWithTamil(taIN: object) {
    let i18n!: typeof import('@/i18n');
    jest.isolateModules(() => {
      jest.doMock('./locales/ta-IN', () => ({ taIN }));
      i18n = jest.requireActual<typeof import('@/i18n')>('@/i18n');
    });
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
    translator.locale = 'ta-IN';
    expect(tr('auth.login')).toBe('உள்நுழை');
    expect(tr('auth.phoneNumberPlaceholder')).toBe('Phone Number');
    expect(tr('vehicleAddAgreement.manage_vehicle_security')).toBe('Manage Vehicle Security');
    expect(trc('vehicleAddAgreement.addvehicledetails')).toBe('வாகன விவரங்களைச் சேர்');
    translator.locale = 'en-US';
    expect(tr('auth.login')).toBe('Sign In');
  });
});

describe('locale at load', () => {
  function loadOnPhone(getLocales: () => unknown) {
    let i18n!: typeof import('@/i18n');
    jest.isolateModules(() => {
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
    expect(translator.locale).toBe('en-IN');
    expect(tr('auth.login')).toBe('Sign In');
    expect(tr('A')).toBe('en');
  });

  it.each([
    ['gives no list', () => []],
    [
      'cannot be asked',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('falls back to English when the phone %s', (_case, getLocales) => {
    const { t: tr } = loadOnPhone(getLocales);
    expect(tr('language')).toBe('English');
  });
});
