import type { LocaleTable } from './types';

/** Kannada. Keys not written here yet are answered from the English table. */
export const knIN: LocaleTable = {
  A: 'kn',
  language: 'ಕನ್ನಡ',
};
