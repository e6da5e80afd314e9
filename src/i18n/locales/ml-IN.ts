import type { LocaleTable } from './types';

/** Malayalam. Keys not written here yet are answered from the English table. */
export const mlIN: LocaleTable = {
  A: 'ml',
  language: 'മലയാളം',
};
