import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppTranslator, ensureLocaleTable, LOCALE_KEYS } from '@/i18n';

/** Settings kept on the phone in plain key-value storage; every value is a text. */
export const SETTINGS_KEYS = {
  language: '@Language',
  activeVehicle: '@ActiveVehicle',
  /** The chassis number of the vehicle last chosen, for the first live read at the next start. */
  activeChassis: '@ActiveChassis',
  deviceToken: '@deviceToken',
  deviceTokenChassis: '@deviceTokenChassis',
  speedLimit: '@SpeedLimit',
  theme: '@THEME',
  /** When the last diagnostics scan was started on this phone (any vehicle, any driver). */
  lastScanned: 'Scanned',
} as const;

export type ThemeChoice = 'dark' | 'auto' | 'light';

/**
 * Storage operations run one after another in the order they were called, so a write that was
 * not awaited is seen by a read issued after it.
 */
let tail: Promise<unknown> = Promise.resolve();

function inIssueOrder<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

/** The storage calls a step run by `inStorageOrder` may make. */
export type OrderedStorage = Pick<
  typeof AsyncStorage,
  'getItem' | 'setItem' | 'removeItem' | 'multiGet' | 'multiSet'
>;

/**
 * Runs a step of several storage calls after every storage operation issued before it and
 * before any issued after it, so no other read or write lands in its middle. Rejects when the
 * step does. For records kept on the phone beside the settings (the cash pocket).
 */
export function inStorageOrder<T>(step: (storage: OrderedStorage) => Promise<T>): Promise<T> {
  return inIssueOrder(() => step(AsyncStorage));
}

function read(key: string): Promise<string | null> {
  return inIssueOrder(() => AsyncStorage.getItem(key));
}

function write(key: string, value: string): Promise<void> {
  return inIssueOrder(() => AsyncStorage.setItem(key, value));
}

async function readOrNull(key: string): Promise<string | null> {
  try {
    return await read(key);
  } catch {
    return null;
  }
}

async function writeQuietly(key: string, value: string): Promise<void> {
  try {
    await write(key, value);
  } catch {
    // a setting that could not be stored keeps its older value
  }
}

/**
 * The stored interface language, made the translation locale (its table loaded first where
 * tables load on demand) before it is given. With nothing stored, or a code that is none of the
 * app's languages, the locale is cleared, so lookups fall back to English; a failed read changes
 * nothing.
 */
export async function getActiveLanguage(): Promise<string | null> {
  let code: string | null;
  try {
    const stored = await read(SETTINGS_KEYS.language);
    code = (LOCALE_KEYS as readonly (string | null)[]).includes(stored) ? stored : null;
  } catch {
    return null;
  }
  await ensureLocaleTable(code);
  AppTranslator.locale = code ?? '';
  return code || null;
}

export function setActiveLanguage(code: string): Promise<void> {
  return writeQuietly(SETTINGS_KEYS.language, code);
}

/** The active vehicle's index in the vehicle list; 0 when nothing usable is stored. */
export async function getActiveVehicle(): Promise<number> {
  const index = Number.parseInt((await readOrNull(SETTINGS_KEYS.activeVehicle)) ?? '', 10);
  return Number.isNaN(index) ? 0 : index;
}

/** The chassis number of the vehicle chosen last time, or null. */
export async function getKeptChassis(): Promise<string | null> {
  const kept = await readOrNull(SETTINGS_KEYS.activeChassis);
  return kept ? kept : null;
}

export function setKeptChassis(chassisNo: string): Promise<void> {
  return writeQuietly(SETTINGS_KEYS.activeChassis, chassisNo);
}

export function setActiveVehicle(index: number): Promise<void> {
  return writeQuietly(SETTINGS_KEYS.activeVehicle, String(index));
}

/** The push token last registered with the telematics service. */
export async function getDeviceToken(): Promise<string | null> {
  return readOrNull(SETTINGS_KEYS.deviceToken);
}

export function setDeviceToken(token: string): Promise<void> {
  return writeQuietly(SETTINGS_KEYS.deviceToken, token);
}

/** The chassis number the stored push token was last registered for. */
export async function getDeviceTokenChassis(): Promise<string | null> {
  return readOrNull(SETTINGS_KEYS.deviceTokenChassis);
}

export function setDeviceTokenChassis(chassisNo: string): Promise<void> {
  return writeQuietly(SETTINGS_KEYS.deviceTokenChassis, chassisNo);
}

/** The two-digit speed limit text, or 0 when none (or an empty text) is stored. */
export async function getSpeedLimit(): Promise<string | 0> {
  return (await readOrNull(SETTINGS_KEYS.speedLimit)) || 0;
}

/** True once the limit is stored; false when the write failed (the older limit stays). Never rejects. */
export async function setSpeedLimit(limit: string): Promise<boolean> {
  try {
    await write(SETTINGS_KEYS.speedLimit, limit);
    return true;
  } catch {
    return false;
  }
}

/** The stored theme choice, or null. Unlike the other getters, a failed read rejects. */
export function getTheme(): Promise<string | null> {
  return read(SETTINGS_KEYS.theme);
}

/** Rejects when the choice could not be stored. */
export function setTheme(theme: ThemeChoice): Promise<void> {
  return write(SETTINGS_KEYS.theme, theme);
}

/** The local time of the last health check started on this phone, "YYYY-MM-DD HH:mm:ss"; null if none. */
export async function getLastScanned(): Promise<string | null> {
  return (await readOrNull(SETTINGS_KEYS.lastScanned)) || null;
}

/** A failed write keeps the earlier time; it never rejects. */
export function setLastScanned(time: string): Promise<void> {
  return writeQuietly(SETTINGS_KEYS.lastScanned, time);
}
