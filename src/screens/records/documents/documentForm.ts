/* The document editor's rules, its dates and its mode, apart from drawing. */
import * as yup from 'yup';

import type { GridEntry } from './gridEntry';

import { t } from '@/i18n';

export interface DocumentValues {
  [field: string]: string | undefined;
  /** The title, free text. */
  documentType?: string;
  /** The stored picture's link, or the local address of a newly chosen picture. */
  documentimg?: string;
  /** The stored "DD-MM-YYYY", or a picked date written "D - M - YYYY". */
  expiryDate?: string;
}

/** The latest expiry the date picker offers: 1 January 2050, local time. */
export const LATEST_EXPIRY = new Date(2050, 0, 1);

/** The rules in the order they are checked; a title never entered passes the length rules. */
export function documentSchema() {
  return yup.object({
    documentType: yup
      .string()
      .min(4, t('emergencyContact.length4Character'))
      .max(30, t('emergencyContact.length30character'))
      .required(t('documentAddModal.documentTitle')),
    documentimg: yup.string().required(t('emergencyContact.pickImage')),
    expiryDate: yup.string().required(t('documentAddModal.pickDate')),
  });
}

export function startValues(entry: GridEntry): DocumentValues {
  return {
    documentType: entry.title,
    documentimg: entry.documentUrl ?? undefined,
    expiryDate: entry.expiryDate,
  };
}

/** A stored document has an id; the Add New placeholder's 0 counts as none. */
export function isStoredEntry(entry: GridEntry): boolean {
  return !!entry.id;
}

export function sheetTitleOf(entry: GridEntry): string {
  return entry.title ? t('documentAddModal.updateDocument') : t('documentAddModal.newDocument');
}

/** A picked date as the editor holds it: day, " - ", month, " - ", year, no leading zeros. */
export function pickedDateText(date: Date): string {
  return `${date.getDate()} - ${date.getMonth() + 1} - ${date.getFullYear()}`;
}

/** The day, month and year of a held text read as "D-M-YYYY" (blanks around the dashes ignored). */
function dayMonthYear(held: string): [number, number, number] | null {
  const parts = held.replace(/\s+/g, '').split('-');
  if (parts.length !== 3 || !parts.every((part) => /^[0-9]+$/.test(part))) return null;
  const [day, month, year] = parts.map(Number) as [number, number, number];
  if (parts[2]!.length !== 4) return null;
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? [day, month, year] : null;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The expiry as the back end takes it, "DD-MM-YYYY": 1 - 1 - 2050 goes out as 01-01-2050 and a
 * stored value unchanged. A text that is no date goes as it is, for the back end to refuse.
 */
export function wireExpiryDate(held: string): string {
  const read = dayMonthYear(held);
  if (!read) return held;
  const [day, month, year] = read;
  return `${twoDigits(day)}-${twoDigits(month)}-${year}`;
}

/** The held expiry as a date for the picker, or null when it is no date. */
export function expiryDateOf(held: string | undefined): Date | null {
  const read = held ? dayMonthYear(held) : null;
  return read ? new Date(read[2], read[1] - 1, read[0]) : null;
}
