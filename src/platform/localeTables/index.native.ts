/* The phone's bundle is one file: every table and date locale is in it from the start. */
import 'dayjs/locale/hi';
import 'dayjs/locale/kn';
import 'dayjs/locale/ml';
import 'dayjs/locale/mr';
import 'dayjs/locale/ta';
import 'dayjs/locale/te';

import type { LocaleTables } from './types';

import { hiIN } from '@/i18n/locales/hi-IN';
import { knIN } from '@/i18n/locales/kn-IN';
import { mlIN } from '@/i18n/locales/ml-IN';
import { mrIN } from '@/i18n/locales/mr-IN';
import { taIN } from '@/i18n/locales/ta-IN';
import { teIN } from '@/i18n/locales/te-IN';

const eager = {
  'hi-IN': hiIN,
  'kn-IN': knIN,
  'ml-IN': mlIN,
  'mr-IN': mrIN,
  'ta-IN': taIN,
  'te-IN': teIN,
};

export const localeTables: LocaleTables = {
  eager,
  load: async (code) => eager[code],
  keptLanguageNow: () => null,
};
