/*
 * Pins the English table from two sides. Looked up through `t`, each quoted text must come back
 * exactly as written, blanks included. Read directly, the table must keep its counts, its single
 * level of groups and the places of its top-level texts. The locale lives on the shared
 * translator, so it is set back to the default before each test.
 */
import { AppTranslator, DEFAULT_LOCALE, t, type TranslationKey } from '@/i18n';
import { enUS } from '@/i18n/locales/en-US';

import { quotedTexts } from './quotedTexts.fixture';

beforeEach(() => {
  AppTranslator.locale = DEFAULT_LOCALE;
});

describe('English table', () => {
  it('shows every screen text exactly, blanks included', () => {
    // Each mismatch is kept as key, wanted text and shown text, so one failing run names them
    // together.
    const wrong = quotedTexts
      .map(([key, text]) => [key, text, t(key as TranslationKey)])
      .filter(([, text, shown]) => shown !== text);
    expect(wrong).toEqual([]);
  });

  it('has 57 entries holding 440 texts, one level of groups only', () => {
    const entries = Object.entries(enUS);
    // 57 entries are the 8 top-level texts plus the 49 groups.
    expect(entries).toHaveLength(57);

    const texts: string[] = [];
    for (const [, entry] of entries) {
      if (typeof entry === 'string') texts.push(entry);
      else {
        for (const text of Object.values(entry)) {
          expect(typeof text).toBe('string');
          texts.push(text);
        }
      }
    }
    expect(texts).toHaveLength(440);
    // Screens join values to texts themselves: a placeholder would be a text nobody fills in.
    expect(texts.filter((text) => text === '' || /%\{|\{\{/.test(text))).toEqual([]);
  });

  it('keeps its eight top-level texts first and last around the 49 groups', () => {
    const keys = Object.keys(enUS);
    const topLevel = keys.filter((key) => typeof enUS[key as keyof typeof enUS] === 'string');
    expect(topLevel).toEqual([
      'A',
      'language',
      'suddenacceleration',
      'harshbrake',
      'sharpcornering',
      'loading',
      'speed',
      'addvechile',
    ]);
    expect(keys.slice(0, 2)).toEqual(['A', 'language']);
    // Two of the eight names open the table, so the remaining six must close it in the same order.
    expect(keys.slice(-6)).toEqual(topLevel.slice(2));
  });
});
