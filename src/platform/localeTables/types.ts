import type { LocaleTable } from '@/i18n/locales/types';

/** The locale keys of the six tables besides English. */
export type OtherLocaleKey = 'hi-IN' | 'kn-IN' | 'ml-IN' | 'mr-IN' | 'ta-IN' | 'te-IN';

export interface LocaleTables {
  /** Tables there from the start (with their date-library locales). */
  eager: Partial<Record<OtherLocaleKey, LocaleTable>>;
  /** A table with its date-library locale, loaded when it is needed. */
  load(code: OtherLocaleKey): Promise<LocaleTable>;
  /**
   * The language the driver keeps, where it can be read at once before the app starts (so that
   * its table is loaded before the first screen is drawn); null where tables need no loading.
   */
  keptLanguageNow(): string | null;
}
