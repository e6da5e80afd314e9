/*
 * Checks the pure helpers behind the alerts screen: ordering the stored record, grouping by date,
 * choosing a heading and shortening a time. Headings are tested with a fixed `now`, so results do
 * not depend on the day the tests run.
 */
import { dayHeading, groupByDay, notificationList, shortTime } from './dayGroups';

import type { NotificationItem } from '@/store/types';

/**
 * The id also appears in the title and message, and grouping results are compared by id alone.
 */
const item = (id: number, date: string, time = '10:15 AM'): NotificationItem => ({
  notification_id: id,
  isStale: false,
  date,
  time,
  title: `title ${id}`,
  message: `message ${id}`,
});

describe('day groups', () => {
  it.each([
    [
      'd1, d2, d1: two groups, d1 first with both of its items in list order',
      ['03-07-2024', '03-06-2024', '03-07-2024'],
      [
        ['03-07-2024', [1, 3]],
        ['03-06-2024', [2]],
      ],
    ],
    ['one date', ['03-07-2024', '03-07-2024'], [['03-07-2024', [1, 2]]]],
    [
      'groups follow the first appearance, not the calendar',
      ['01-01-2024', '03-07-2024', '02-02-2024'],
      [
        ['01-01-2024', [1]],
        ['03-07-2024', [2]],
        ['02-02-2024', [3]],
      ],
    ],
    ['nothing', [], []],
  ])('%s', (_case, dates, groups) => {
    // Ids are positions counted from 1, so a group listed as [1, 3] holds the first and third
    // dates of the input.
    const items = dates.map((date, i) => item(i + 1, date));
    expect(
      groupByDay(items).map((group) => [group.date, group.items.map((i) => i.notification_id)]),
    ).toEqual(groups);
  });

  it('reads the stored record in the order of its keys, "10" after "9"', () => {
    const data: Record<string, NotificationItem> = {};
    // Filled from 11 down to 0, the reverse of the expected order. Sorting the keys as text would
    // put "10" and "11" ahead of "2".
    for (let i = 11; i >= 0; i -= 1) data[String(i)] = item(i, '03-07-2024');
    expect(notificationList(data).map((i) => i.notification_id)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
    expect(notificationList(undefined)).toEqual([]);
  });
});

describe('day headings', () => {
  // Five minutes into the day, an item only ten minutes old already counts as yesterday: the
  // calendar date decides, not the hours elapsed.
  const now = new Date(2024, 2, 7, 0, 5); // 7 March 2024, five past midnight, local time

  it.each([
    ['03-07-2024', { kind: 'today' }],
    ['03-06-2024', { kind: 'yesterday' }],
    ['03-05-2024', { kind: 'date', text: '05-Mar-2024' }],
    ['03-08-2024', { kind: 'date', text: '08-Mar-2024' }],
    ['12-31-2023', { kind: 'date', text: '31-Dec-2023' }],
  ])('%s heads as %j', (date, heading) => {
    expect(dayHeading(date, now)).toEqual(heading);
  });

  it('knows yesterday across a month and a year', () => {
    // 2024 is a leap year, so the day before 1 March is 29 February.
    expect(dayHeading('02-29-2024', new Date(2024, 2, 1, 9))).toEqual({ kind: 'yesterday' });
    expect(dayHeading('12-31-2023', new Date(2024, 0, 1, 23, 59))).toEqual({ kind: 'yesterday' });
  });
});

describe('times', () => {
  // The text is cut, never converted: midnight stays "12:00", and a time without a blank passes
  // through whole.
  it.each([
    ['09:05 PM', '09:05'],
    ['12:00 AM', '12:00'],
    ['07:30', '07:30'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (time, shown) => {
    expect(shortTime(time)).toBe(shown);
  });
});
