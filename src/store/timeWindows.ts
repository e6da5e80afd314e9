import dayjs, { type Dayjs } from 'dayjs';

import { DATEFORMAT, TIME_CONSTANT } from '@/services/constants';

/** One minute of a series: its "HH:mm" (or the sample's date-time) and its value. */
export interface TimeItem {
  key: string;
  value: string | number;
}

export const IDLE = 'IDLE';
const NO_VALUE = '-';

const WINDOW_FORMAT = DATEFORMAT.YYYY_MM_DD_HH_MM_SS;
const HH_MM = /^(\d{1,2}):(\d{2})$/;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The calendar date in UTC, `back` days before the one that holds `now`, as "YYYY-MM-DD". */
function utcDateBefore(now: Date, back: number): string {
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - back));
  return `${day.getUTCFullYear()}-${pad2(day.getUTCMonth() + 1)}-${pad2(day.getUTCDate())}`;
}

/** The `n` whole UTC days that end with yesterday (the current UTC day is never in them). */
export function getOrvaApiDate(n: number, now: Date = new Date()) {
  return {
    startDate: `${utcDateBefore(now, n)} ${TIME_CONSTANT.START_TIME}`,
    endDate: `${utcDateBefore(now, 1)} ${TIME_CONSTANT.END_TIME}`,
  };
}

/**
 * A window of local time that ends now and starts `m` minutes before an hour boundary: the next
 * full hour with step 60; with step 30, the current hour before minute 30 and the next one after.
 */
export function getOrvaApiTimes(m: number, step = 60, now: Date = new Date()) {
  const end = dayjs(now).millisecond(0);
  const k = step - (end.minute() % step);
  const base = end.add(k, 'minute').startOf('hour');
  const startTime = base.subtract(m, 'minute').format(WINDOW_FORMAT);
  const endtime = end.format(WINDOW_FORMAT);
  const diffInMinutes = dayjs(endtime).diff(dayjs(startTime), 'minute');
  return { startTime, endtime, diffInMinutes };
}

/** The local start and end of the current day (`day`), month (`month`) or year. */
export function getDateRange(
  { day, month }: { day?: boolean; month?: boolean },
  now: Date = new Date(),
) {
  const unit = day ? 'day' : month ? 'month' : 'year';
  const current = dayjs(now);
  return {
    firstDate: current.startOf(unit).format(WINDOW_FORMAT),
    lastDate: current.endOf(unit).format(WINDOW_FORMAT),
  };
}

function readHhMm(text: string, day: Dayjs): Dayjs | undefined {
  const match = HH_MM.exec(text.trim());
  if (!match) return undefined;
  return day.hour(Number(match[1])).minute(Number(match[2])).second(0).millisecond(0);
}

/**
 * The minute grid of a window, every item {key: "HH:mm", value: "IDLE"}, both ends included.
 * Start and end are date-times ("YYYY-MM-DD HH:mm:ss") or times of day ("HH:mm"); a window whose
 * end comes before its start in the day runs over midnight into the next day, so the grid of a
 * window that starts the evening before still holds every minute, in time order.
 */
export function generateTimeArray(start: string, end: string): TimeItem[] {
  const today = dayjs().startOf('day');
  let from = readHhMm(start, today);
  let to = readHhMm(end, today);
  if (from && to) {
    if (to.isBefore(from)) to = to.add(1, 'day');
  } else {
    from = dayjs(start).second(0).millisecond(0);
    to = dayjs(end).second(0).millisecond(0);
  }
  if (!from.isValid() || !to.isValid()) return [];
  const grid: TimeItem[] = [];
  for (let t = from; !t.isAfter(to); t = t.add(1, 'minute')) {
    grid.push({ key: t.format(DATEFORMAT.HHMM), value: IDLE });
  }
  return grid;
}

/** Each sample re-keyed to the "HH:mm" of its date-time in local time, in the same order. */
export function valueCompress(series: readonly TimeItem[]): TimeItem[] {
  return series.map((item) => ({
    key: dayjs(item.key).format(DATEFORMAT.HHMM),
    value: item.value,
  }));
}

/** For each grid minute, the first series item of that minute, else the grid item itself. */
export function findEmptySlots(grid: readonly TimeItem[], series: readonly TimeItem[]): TimeItem[] {
  const byMinute = new Map<string, TimeItem>();
  for (const item of series) {
    if (!byMinute.has(item.key)) byMinute.set(item.key, item);
  }
  return grid.map((slot) => byMinute.get(slot.key) ?? slot);
}

/** True when the value reads as a whole number (blanks, a sign, then at least one digit). */
export function isNumericValue(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && /^\s*[+-]?\d/.test(value);
}

/** The first item at or after `index` with a numeric value, else `fallback`. */
export function findTheNumricValue<D>(
  index: number,
  list: readonly TimeItem[],
  fallback: D,
): TimeItem | D {
  for (let i = Math.max(index, 0); i < list.length; i += 1) {
    const item = list[i];
    if (item && isNumericValue(item.value)) return item;
  }
  return fallback;
}

/** The first item at or before `index`, going backwards, with a numeric value, else `fallback`. */
export function findNumericValueReverse<D>(
  index: number,
  list: readonly TimeItem[],
  fallback: D,
): TimeItem | D {
  for (let i = Math.min(index, list.length - 1); i >= 0; i -= 1) {
    const item = list[i];
    if (item && isNumericValue(item.value)) return item;
  }
  return fallback;
}

/**
 * Fills every "IDLE" or "-" minute with the value of the next numeric minute, or of the nearest
 * earlier one when no later minute has one. Throws when a minute needs filling and the list holds
 * no numeric value at all.
 */
export function replaceIdleWithNextAvailableInteger(list: readonly TimeItem[]): TimeItem[] {
  return list.map((item, i) => {
    if (item.value !== IDLE && item.value !== NO_VALUE) return item;
    const source =
      findTheNumricValue(i, list, undefined) ?? findNumericValueReverse(i, list, undefined);
    if (!source) throw new Error('no numeric value to fill the series with');
    return { key: item.key, value: source.value };
  });
}

/** The ring gradient of a score: green above 7.5, orange above 5, red otherwise. */
export function gradiantColorValue(score: number): string {
  if (score > 7.5) return 'url(#grad4)';
  if (score > 5) return 'url(#grad1)';
  return 'url(#grad3)';
}
