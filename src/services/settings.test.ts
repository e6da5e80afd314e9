/*
 * Checks the stored settings against an in-memory `AsyncStorage`: their defaults, the text written
 * under each key, and what happens when storage is slow or fails. Reading the language also
 * changes the shared `AppTranslator` locale, so those tests look at both the result and the
 * translator. Store, mock behaviour and locale are set afresh before each test, because tests
 * change all three.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getActiveLanguage,
  getActiveVehicle,
  getDeviceToken,
  getLastScanned,
  getSpeedLimit,
  getTheme,
  setActiveLanguage,
  setActiveVehicle,
  setDeviceToken,
  setLastScanned,
  setSpeedLimit,
  setTheme,
} from './settings';

import { AppTranslator } from '@/i18n';

// A plain in-memory store, so that a test can make single operations slow or failing.
const mockMemory = new Map<string, string>();
// `__esModule` makes the default import resolve to this object; its two functions get their
// behaviour in `beforeEach`.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: { getItem: jest.fn(), setItem: jest.fn() },
}));

const storage = jest.mocked(AsyncStorage);
/**
 * A key that was never set gives null, while a stored empty text comes back as it is.
 */
const memoryGet = async (key: string) => mockMemory.get(key) ?? null;
const memorySet = async (key: string, value: string) => {
  mockMemory.set(key, value);
};

beforeEach(() => {
  mockMemory.clear();
  // The reset also drops a failure or delay that an earlier test put in place.
  storage.getItem.mockReset().mockImplementation(memoryGet);
  storage.setItem.mockReset().mockImplementation(memorySet);
  AppTranslator.locale = 'en-US';
});

it('gives the defaults of a fresh installation', async () => {
  expect(await getActiveLanguage()).toBeNull();
  expect(await getActiveVehicle()).toBe(0);
  expect(await getDeviceToken()).toBeNull();
  expect(await getSpeedLimit()).toBe(0);
  expect(await getTheme()).toBeNull();
  expect(await getLastScanned()).toBeNull();
});

// Each row holds the key, a write, the text expected in storage, the getter and its result. The
// vehicle index comes back as a number, but a speed limit stays text: "45" is read as "45", and
// only the empty text turns into the number 0.
it.each([
  ['@ActiveVehicle', () => setActiveVehicle(2), '2', getActiveVehicle, 2],
  ['@deviceToken', () => setDeviceToken('fcm-1'), 'fcm-1', getDeviceToken, 'fcm-1'],
  ['@SpeedLimit', () => setSpeedLimit('45'), '45', getSpeedLimit, '45'],
  ['@SpeedLimit', () => setSpeedLimit(''), '', getSpeedLimit, 0],
  ['@THEME', () => setTheme('light'), 'light', getTheme, 'light'],
  ['@Language', () => setActiveLanguage('hi-IN'), 'hi-IN', getActiveLanguage, 'hi-IN'],
  [
    'Scanned',
    () => setLastScanned('2024-07-23 14:05:09'),
    '2024-07-23 14:05:09',
    getLastScanned,
    '2024-07-23 14:05:09',
  ],
] as const)('stores %s as text %p and reads it back', async (key, set, text, get, value) => {
  await set();
  // Looks into the store directly, so a changed key or text format fails even if setter and getter
  // still agree with each other.
  expect(mockMemory.get(key)).toBe(text);
  expect(await get()).toBe(value);
});

describe('getActiveLanguage', () => {
  it('makes the stored code the translation locale before giving it', async () => {
    mockMemory.set('@Language', 'ta-IN');
    expect(await getActiveLanguage()).toBe('ta-IN');
    expect(AppTranslator.locale).toBe('ta-IN');
    expect(AppTranslator.t('language')).toBe('தமிழ்');
  });

  it('clears the locale when nothing is stored, so texts come from English', async () => {
    AppTranslator.locale = 'hi-IN';
    expect(await getActiveLanguage()).toBeNull();
    expect(AppTranslator.t('language')).toBe('English');
  });

  // The first three are names that every plain object inherits, so a bare property lookup in a
  // table of languages would wrongly find them. "hi" shows that a language without its region is
  // not accepted either.
  it.each(['__proto__', 'constructor', 'toString', 'fr-FR', 'hi', ''])(
    'reads a stored %p, none of the app languages, as nothing stored: English',
    async (stored) => {
      AppTranslator.locale = 'hi-IN';
      mockMemory.set('@Language', stored);
      expect(await getActiveLanguage()).toBeNull();
      expect(AppTranslator.t('language')).toBe('English');
      // A text equal to its own key would mean that no translation was found.
      expect(AppTranslator.t('bottomBackground.speed')).not.toBe('bottomBackground.speed');
    },
  );

  it('sees a code stored just before without waiting, even when the write is slow', async () => {
    mockMemory.set('@Language', 'en-US');
    // The value reaches the store only after 20 ms; until then a direct read would still find
    // "en-US".
    storage.setItem.mockImplementation(
      (key, value) =>
        new Promise((resolve) => setTimeout(() => resolve(memorySet(key, value)), 20)),
    );

    // Deliberately not awaited: the getter has to give the new code while this write is still
    // under way.
    void setActiveLanguage('kn-IN');
    expect(await getActiveLanguage()).toBe('kn-IN');
    expect(AppTranslator.locale).toBe('kn-IN');
  });
});

describe('a failing storage', () => {
  it('never rejects from the language, vehicle, token and speed-limit getters; getTheme does', async () => {
    AppTranslator.locale = 'mr-IN';
    storage.getItem.mockRejectedValue(new Error('disk I/O'));

    expect(await getActiveLanguage()).toBeNull();
    // A failed read leaves the locale alone, whereas a read that finds nothing stored clears it.
    expect(AppTranslator.locale).toBe('mr-IN');
    expect(await getActiveVehicle()).toBe(0);
    expect(await getDeviceToken()).toBeNull();
    expect(await getSpeedLimit()).toBe(0);
    await expect(getTheme()).rejects.toThrow('disk I/O');
  });

  it('tells whether the speed limit was stored', async () => {
    expect(await setSpeedLimit('40')).toBe(true);
    // Fails a single write, so "40" from the step before is still what the getter finds.
    storage.setItem.mockRejectedValueOnce(new Error('full'));
    expect(await setSpeedLimit('55')).toBe(false);
    expect(await getSpeedLimit()).toBe('40');
  });

  it('swallows failed writes except that of the theme, and later operations still run', async () => {
    // Lasts for every write until the implementation is replaced below, so each setter meets the
    // failure.
    storage.setItem.mockRejectedValue(new Error('full'));

    await expect(setActiveLanguage('hi-IN')).resolves.toBeUndefined();
    await expect(setActiveVehicle(1)).resolves.toBeUndefined();
    await expect(setDeviceToken('t')).resolves.toBeUndefined();
    await expect(setSpeedLimit('40')).resolves.toBe(false);
    await expect(setTheme('dark')).rejects.toThrow('full');

    storage.setItem.mockImplementation(memorySet);
    // Shows that the rejected theme write just before does not block the next one.
    await setTheme('auto');
    expect(await getTheme()).toBe('auto');
  });
});

it('reads an unreadable vehicle index as the first vehicle', async () => {
  // "abc" gives no number, so the getter falls back to 0, the same as when nothing is stored.
  mockMemory.set('@ActiveVehicle', 'abc');
  expect(await getActiveVehicle()).toBe(0);
});
