import dayjs from 'dayjs';

import { DATEFORMAT } from '@/services/constants';
import { DateFormatter } from '@/services/utils';
import type { NotificationItem, NotificationsState } from '@/store/types';

/** The notifications of one day, in the order the service listed them. */
export interface DayGroup {
  /** "MM-DD-YYYY". */
  date: string;
  items: NotificationItem[];
}

/** The stored items in list order: the keys are their positions ("0", "1", ... "10"). */
export function notificationList(data: NotificationsState['data'] | undefined): NotificationItem[] {
  if (!data) return [];
  return Object.keys(data)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => data[key])
    .filter((item): item is NotificationItem => item !== undefined && item !== null);
}

/**
 * One group per date, in the order each date first appears; within a group the items keep the
 * list's order.
 */
export function groupByDay(items: readonly NotificationItem[]): DayGroup[] {
  const groups: DayGroup[] = [];
  const byDate = new Map<string, DayGroup>();
  for (const item of items) {
    let group = byDate.get(item.date);
    if (!group) {
      group = { date: item.date, items: [] };
      byDate.set(item.date, group);
      groups.push(group);
    }
    group.items.push(item);
  }
  return groups;
}

export type DayHeading = { kind: 'today' } | { kind: 'yesterday' } | { kind: 'date'; text: string };

/** "Today", "Yesterday" (by the phone's local date at `now`) or the date as "07-Mar-2024". */
export function dayHeading(date: string, now: Date = new Date()): DayHeading {
  const today = dayjs(now);
  if (date === today.format(DATEFORMAT.MM_DD_YYYY)) return { kind: 'today' };
  if (date === today.subtract(1, 'day').format(DATEFORMAT.MM_DD_YYYY)) return { kind: 'yesterday' };
  return { kind: 'date', text: DateFormatter(date) };
}

/** "09:05 PM" shows as "09:05": the time up to its first blank. */
export function shortTime(time: string | undefined): string {
  if (!time) return '';
  const blank = time.indexOf(' ');
  return blank < 0 ? time : time.slice(0, blank);
}
