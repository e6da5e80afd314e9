import dayjs, { type ConfigType } from 'dayjs';
import { I18n, type Scope, type TranslateOptions } from 'i18n-js';

import { enUS } from './locales/en-US';
import type { EnglishTable, LocaleTable } from './locales/types';

import { deviceLocale } from '@/platform/deviceLocale';
import { fonts } from '@/platform/fonts';
import { localeTables } from '@/platform/localeTables';
import type { OtherLocaleKey } from '@/platform/localeTables/types';

export type { EnglishTable, LocaleTable } from './locales/types';

/** The locale the app stores and shows when the driver has chosen none. */
export const DEFAULT_LOCALE = 'en-US';

/** The table that answers whatever the current table cannot. */
const FALLBACK_TABLE = 'default';

/** Every locale key that has a table, in the order the tables are registered. */
export const LOCALE_KEYS = ['en-US', 'hi-IN', 'te-IN', 'ta-IN', 'kn-IN', 'ml-IN', 'mr-IN'] as const;
export type LocaleKey = (typeof LOCALE_KEYS)[number];

/** Each language's own name (the `language` text of its table), known before its table is. */
export const LANGUAGE_NAMES: Readonly<Record<LocaleKey, string>> = {
  'en-US': 'English',
  'hi-IN': 'हिन्दी',
  'te-IN': 'తెలుగు',
  'ta-IN': 'தமிழ்',
  'kn-IN': 'ಕನ್ನಡ',
  'ml-IN': 'മലയാളം',
  'mr-IN': 'मराठी',
};

const isOtherLocale = (code: string): code is OtherLocaleKey =>
  code !== 'en-US' && (LOCALE_KEYS as readonly string[]).includes(code);

/** The tables there from the start, in the order of `LOCALE_KEYS`; the rest load on demand. */
const tables: { default: EnglishTable } & Partial<Record<LocaleKey, EnglishTable | LocaleTable>> = {
  default: enUS,
  'en-US': enUS,
  ...Object.fromEntries(
    LOCALE_KEYS.filter(isOtherLocale).flatMap((code) => {
      const table = localeTables.eager[code];
      return table ? [[code, table]] : [];
    }),
  ),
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
 * Makes sure the table of `code` is registered (loading it, with its date locale and its
 * script's faces, where the build loads tables on demand). A code that names no table, or a table that cannot be loaded, leaves
 * the texts to English. Never rejects.
 */
export async function ensureLocaleTable(code: string | null | undefined): Promise<void> {
  if (!code || !isOtherLocale(code)) return;
  if (Object.hasOwn(AppTranslator.translations, code)) return;
  try {
    // The script's faces come with the table, so that its first screen draws in them.
    const [table] = await Promise.all([
      localeTables.load(code),
      fonts.loadLanguageFaces(code),
    ]);
    AppTranslator.store({ [code]: table });
  } catch {
    // the texts stay in English
  }
}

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
