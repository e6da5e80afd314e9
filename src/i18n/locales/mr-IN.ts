import type { LocaleTable } from './types';

/** Marathi. Keys not written here yet are answered from the English table. */
export const mrIN: LocaleTable = {
  A: 'mr',
  language: 'मराठी',
};
