import type { LocaleTable } from './types';

/** Tamil. Keys not written here yet are answered from the English table. */
export const taIN: LocaleTable = {
  A: 'ta',
  language: 'தமிழ்',
};
