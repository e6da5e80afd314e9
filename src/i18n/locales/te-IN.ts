import type { LocaleTable } from './types';

/** Telugu. Keys not written here yet are answered from the English table. */
export const teIN: LocaleTable = {
  A: 'te',
  language: 'తెలుగు',
};
