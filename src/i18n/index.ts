import dayjs, { type ConfigType } from 'dayjs';
// The date library's locales of the app's seven languages, and only these (English is built in).
import 'dayjs/locale/hi';
import 'dayjs/locale/kn';
import 'dayjs/locale/ml';
import 'dayjs/locale/mr';
import 'dayjs/locale/ta';
import 'dayjs/locale/te';
import { I18n, type Scope, type TranslateOptions } from 'i18n-js';

import { enUS } from './locales/en-US';
import { hiIN } from './locales/hi-IN';
import { knIN } from './locales/kn-IN';
import { mlIN } from './locales/ml-IN';
import { mrIN } from './locales/mr-IN';
import { taIN } from './locales/ta-IN';
import { teIN } from './locales/te-IN';
import type { EnglishTable, LocaleTable } from './locales/types';

import { deviceLocale } from '@/platform/deviceLocale';

export type { EnglishTable, LocaleTable } from './locales/types';

/** The locale the app stores and shows when the driver has chosen none. */
export const DEFAULT_LOCALE = 'en-US';

/** The table that answers whatever the current table cannot. */
const FALLBACK_TABLE = 'default';

/** Every locale key that has a table, in the order the tables are registered. */
export const LOCALE_KEYS = ['en-US', 'hi-IN', 'te-IN', 'ta-IN', 'kn-IN', 'ml-IN', 'mr-IN'] as const;
export type LocaleKey = (typeof LOCALE_KEYS)[number];

const tables: { default: EnglishTable } & Record<LocaleKey, EnglishTable | LocaleTable> = {
  default: enUS,
  'en-US': enUS,
  'hi-IN': hiIN,
  'te-IN': teIN,
  'ta-IN': taIN,
  'kn-IN': knIN,
  'ml-IN': mlIN,
  'mr-IN': mrIN,
};

/** Every "group.key" path of a text in the English table, and every top-level text name. */
export type TranslationKey = {
  [K in keyof EnglishTable & string]: EnglishTable[K] extends string
    ? K
    : `${K}.${keyof EnglishTable[K] & string}`;
}[keyof EnglishTable & string];

/**
 * The translation engine. Its locale may be set to "nothing" (a stored language that is not
 * there yet): that reads as no table, so every text comes from English instead of throwing.
 */
class AppI18n extends I18n {
  override get locale(): string {
    return super.locale;
  }

  override set locale(value: string | null | undefined) {
    super.locale = typeof value === 'string' ? value : '';
  }
}

const MISSING_KEY = 'key';

function createTranslator(): AppI18n {
  const i18n = new AppI18n(tables, {
    defaultLocale: FALLBACK_TABLE,
    locale: DEFAULT_LOCALE,
    enableFallback: true,
  });
  // A key that no table holds reads as the key itself rather than a debugging message.
  i18n.missingTranslation.register(MISSING_KEY, (_i18n: I18n, scope: Scope) =>
    typeof scope === 'string' ? scope : scope.join('.'),
  );
  i18n.missingBehavior = MISSING_KEY;
  const device = deviceLocale.languageTag();
  if (device) i18n.locale = device;
  return i18n;
}

/** The app's one translation instance; `AppTranslator.locale` may be read and set at any time. */
export const AppTranslator = createTranslator();

/**
 * The text under `key` in the current language, or in English when that language lacks it. A key
 * that names no text (the types let none through) gives the key itself, never a whole group.
 */
export function t(key: TranslationKey, options?: TranslateOptions): string {
  const text: unknown = AppTranslator.t(key, options);
  return typeof text === 'string' ? text : key;
}

/**
 * Looks up a key built at run time (a score label, say). Always gives a text: a key that
 * names no text, or names a whole group, gives the key itself.
 */
export function tComputed(key: string): string {
  const text: unknown = AppTranslator.t(key);
  return typeof text === 'string' ? text : key;
}

/** The date library's locale of the interface language: t("A"), or English where it has none. */
export function dateLocale(): string {
  const code = t('A');
  return Object.hasOwn(dayjs.Ls, code) ? code : 'en';
}

/**
 * A line height for text in the interface language: the Indian scripts carry vowel signs above
 * and below the letters, which a line sized for Latin letters cuts into the neighbouring line.
 */
export function scriptLineHeight(latinLineHeight: number): number {
  return t('A') === 'en' ? latinLineHeight : Math.round(latinLineHeight * 1.3);
}

/**
 * A date written with a date-library format in the interface language (month and day names,
 * relative words). The library's own default locale is left as it is.
 */
export function formatDate(date: ConfigType, format: string): string {
  return dayjs(date).locale(dateLocale()).format(format);
}
