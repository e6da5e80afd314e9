import type { LocaleTable } from './types';

/** Hindi. Keys not written here yet are answered from the English table. */
export const hiIN: LocaleTable = {
  A: 'hi',
  language: 'हिन्दी',
};
