/**
 * The next pending service of the dealer history and how far off it is: whole calendar days
 * between today and its due date (tomorrow is 1, today 0, yesterday -1), in the phone's local
 * time, and the two rings' shares of 500 and 100 days.
 */
import { ServiceHistroy } from '@/services/constants';
import type { ServiceHistoryRecord } from '@/store/types';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The spans of the two rings, in days. */
export const RING_SPANS = [500, 100] as const;

export const NO_SERVICE = 'No Service';
export const DAYS_UPCOMING = 'days upcoming';
export const DAYS_DUE = 'days due';

/** The first record whose status is exactly "Pending"; later pending records are not shown. */
export function pendingRecord(
  history: readonly ServiceHistoryRecord[] | null | undefined,
): ServiceHistoryRecord | undefined {
  if (!Array.isArray(history)) return undefined;
  return history.find((record) => record?.status === ServiceHistroy.PENDING);
}

/** A "DD-MM-YYYY" text as its calendar day; null for anything else (31-02-2025 included). */
export function readDueDate(text: unknown): { year: number; month: number; day: number } | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = match.slice(1).map(Number) as [number, number, number];
  const check = new Date(Date.UTC(year, month - 1, day));
  const real =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day;
  return real ? { year, month, day } : null;
}

/**
 * Calendar days from today (of `now`, local time) to the due date: 1 for tomorrow, 0 for today,
 * -1 for yesterday, whatever the hour. Null when the date cannot be read.
 */
export function dueDays(dueDate: unknown, now: Date): number | null {
  const due = readDueDate(dueDate);
  if (!due) return null;
  const dueDay = Date.UTC(due.year, due.month - 1, due.day);
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((dueDay - today) / DAY_MS);
}

/**
 * A ring's share of its span, kept within 0 to 1: an overdue service fills the ring, a service
 * further off than the span fills it too, no readable date leaves it empty.
 */
export function ringProgress(days: number | null, span: number): number {
  if (days === null || !Number.isFinite(days)) return 0;
  if (days < 0) return 1;
  return Math.min(1, days / span);
}

export interface ServiceDue {
  /** The pending record's due date could be read. */
  dated: boolean;
  /** The count ring 1 shows, without a sign. */
  count: number;
  /** "days upcoming", "days due", or null without a date. */
  label: string | null;
  overdue: boolean;
  /** What ring 2 shows: the service's name, or "No Service". */
  head: string;
  progress: [number, number];
}

export function serviceDue(
  history: readonly ServiceHistoryRecord[] | null | undefined,
  now: Date,
): ServiceDue {
  const record = pendingRecord(history);
  const days = record ? dueDays(record.due_date, now) : null;
  const dated = days !== null;
  return {
    dated,
    count: dated ? Math.abs(days) : 0,
    label: dated ? (days > 0 ? DAYS_UPCOMING : DAYS_DUE) : null,
    overdue: dated && days < 0,
    head: record?.serive_head ? String(record.serive_head) : NO_SERVICE,
    progress: [ringProgress(days, RING_SPANS[0]), ringProgress(days, RING_SPANS[1])],
  };
}
