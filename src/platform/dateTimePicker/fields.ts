/* The browser field's texts ("YYYY-MM-DD", "HH:mm") and the dates they stand for, in local time. */
import type { DateTimePickerMode } from './types';

const two = (n: number) => String(n).padStart(2, '0');

/** The field text of a date: its local day, or its local time of day to the minute. */
export function fieldTextOf(date: Date, mode: DateTimePickerMode): string {
  if (mode === 'time') return `${two(date.getHours())}:${two(date.getMinutes())}`;
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The date a field text stands for: a day keeps the time of day of `base`, a time keeps its
 * day. Null for an empty or impossible text (a 31 February, a 25:00).
 */
export function dateOfFieldText(text: string, mode: DateTimePickerMode, base: Date): Date | null {
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
    if (!match) return null;
    const [hours, minutes, seconds] = [match[1], match[2], match[3] ?? '0'].map(Number) as [
      number,
      number,
      number,
    ];
    if (hours > 23 || minutes > 59 || seconds > 59) return null;
    const picked = new Date(base);
    picked.setHours(hours, minutes, seconds, 0);
    return picked;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const picked = new Date(base);
  picked.setFullYear(year, month - 1, day);
  if (
    picked.getFullYear() !== year ||
    picked.getMonth() !== month - 1 ||
    picked.getDate() !== day
  ) {
    return null;
  }
  return picked;
}

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Whether a picked date lies within the bounds: whole days in date mode, moments in time mode. */
export function isWithinBounds(
  picked: Date,
  mode: DateTimePickerMode,
  minimumDate?: Date,
  maximumDate?: Date,
): boolean {
  const at = (date: Date) => (mode === 'date' ? startOfDay(date) : date.getTime());
  if (minimumDate && at(picked) < at(minimumDate)) return false;
  if (maximumDate && at(picked) > at(maximumDate)) return false;
  return true;
}
