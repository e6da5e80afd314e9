/* The interface languages the chooser offers: every registered table, by its own name. */
import { AppTranslator, ensureLocaleTable, LANGUAGE_NAMES, LOCALE_KEYS } from '@/i18n';
import { setActiveLanguage } from '@/services/settings';

/** The order of the list; a registered table missing here comes after these. */
const LIST_ORDER: readonly string[] = [
  'en-US',
  'ta-IN',
  'hi-IN',
  'te-IN',
  'kn-IN',
  'ml-IN',
  'mr-IN',
];

export interface LanguageRow {
  /** The locale code kept under "@Language". */
  code: string;
  /** The language's own name: the `language` text of its table. */
  name: string;
}

/**
 * The `language` text of a table (its known name while the table has not been loaded yet),
 * undefined when there is no such table or it has no name.
 */
export function ownNameOf(code: string): string | undefined {
  const table = (AppTranslator.translations as Record<string, unknown>)[code];
  const name =
    table && typeof table === 'object'
      ? (table as { language?: unknown }).language
      : (LANGUAGE_NAMES as Record<string, string | undefined>)[code];
  return typeof name === 'string' && name.length > 0 ? name : undefined;
}

/** One row per registered table that names its language, in the list's order. */
export function languageRows(registered: readonly string[] = LOCALE_KEYS): LanguageRow[] {
  const codes = [
    ...LIST_ORDER.filter((code) => registered.includes(code)),
    ...registered.filter((code) => !LIST_ORDER.includes(code)),
  ];
  return codes.flatMap((code) => {
    const name = ownNameOf(code);
    return name ? [{ code, name }] : [];
  });
}

/**
 * Keeps a choice under "@Language" (not waited for: storage runs in issue order, so a read
 * issued next finds it) and switches the texts at once, or as soon as the language's table has
 * loaded where tables load on demand.
 */
let latestChoice = '';

export function chooseLanguage(code: string): void {
  latestChoice = code;
  void setActiveLanguage(code);
  if (Object.hasOwn(AppTranslator.translations, code)) AppTranslator.locale = code;
  else
    void ensureLocaleTable(code).then(() => {
      // a later choice made while this table was loading wins
      if (latestChoice === code) AppTranslator.locale = code;
    });
}
