/*
 * Checks the date reading, day count, ring shares and choice of record behind the service home,
 * without rendering anything. The day count is compared with dayjs as an independent reference
 * over a grid of moments and due dates, then fixed examples pin down labels and fallbacks. The
 * current time is passed in as an argument, so no clock has to be faked.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { dueDays, pendingRecord, readDueDate, ringProgress, serviceDue } from './serviceDue';

import type { ServiceHistoryRecord } from '@/store/types';

// Has to run before the first oracle call: without this plugin dayjs does not parse by a given
// pattern.
dayjs.extend(customParseFormat);

/** The date library's count of calendar days from the start of today to the due date. */
function oracle(due: string, now: Date): number {
  // diff cuts off part days. Counted from 10:00, tomorrow's midnight is 14 hours away and would
  // give 0; from the start of today it gives 1.
  return dayjs(due, 'DD-MM-YYYY', true).diff(dayjs(now).startOf('day'), 'day');
}

const at = (text: string) => new Date(text); // local time: the tests run at +05:30

it('runs in the phone zone of the drivers (+05:30)', () => {
  // getTimezoneOffset is UTC minus local time in minutes, so +05:30 reads as -330. In another zone
  // the moments chosen around UTC midnight would no longer test that edge.
  expect(new Date(2025, 0, 31).getTimezoneOffset()).toBe(-330);
});

describe('the day count', () => {
  // The moments sit on both sides of local midnight, a leap day, a year's end and UTC midnight. At
  // 05:29:59 on 1 March the UTC date is still 28 February, so a count based on the UTC date would
  // be off by one.
  const moments = [
    '2025-01-31T00:00:00',
    '2025-01-31T00:00:01',
    '2025-01-31T10:00:00',
    '2025-01-31T23:59:59.999',
    '2025-02-01T00:00:00',
    '2024-02-28T23:59:59',
    '2024-02-29T00:00:00',
    '2024-12-31T23:59:59',
    '2025-03-01T05:29:59', // just before midnight UTC
    '2025-03-01T05:30:00', // midnight UTC
  ];
  const dues = [
    '30-01-2025',
    '31-01-2025',
    '01-02-2025',
    '02-02-2025',
    '03-02-2025',
    '28-02-2025',
    '01-03-2025',
    '29-02-2024',
    '01-01-2025',
    '31-12-2024',
    '15-06-2026',
    '01-01-2024',
  ];
  // Pairs each of the 10 moments with each of the 12 due dates, giving 120 cases.
  const cases = moments.flatMap((now) => dues.map((due) => [now, due] as const));

  it.each(cases)('at %s, due %s: calendar days as the date library counts them', (now, due) => {
    expect(dueDays(due, at(now))).toBe(oracle(due, at(now)));
  });

  it.each([
    ['just after midnight', '2025-01-31T00:00:01'],
    ['at 10:00', '2025-01-31T10:00:00'],
    ['just before midnight', '2025-01-31T23:59:59'],
  ])('%s: tomorrow 1 upcoming, today 0 due, yesterday 1 overdue, in three days 3', (_c, now) => {
    // Wraps a single date in a pending record, so the label and overdue flag are checked together
    // with the count.
    const due = (date: string) => serviceDue([{ status: 'Pending', due_date: date }], at(now));
    expect(due('01-02-2025')).toMatchObject({ count: 1, label: 'days upcoming', overdue: false });
    expect(due('31-01-2025')).toMatchObject({ count: 0, label: 'days due', overdue: false });
    // The count loses its sign: -1 becomes 1, and the overdue flag with the label tells it apart
    // from tomorrow.
    expect(due('30-01-2025')).toMatchObject({ count: 1, label: 'days due', overdue: true });
    expect(due('03-02-2025')).toMatchObject({ count: 3, label: 'days upcoming', overdue: false });
  });

  // 31-02-2025 fits the pattern but rolls over to 3 March, and day 00 rolls back into December, so
  // the comparison with the parsed parts rejects both. Single digits and surrounding spaces are
  // accepted.
  it.each([
    ['', null],
    [undefined, null],
    ['2025-02-01', null],
    ['31-02-2025', null],
    ['00-01-2025', null],
    ['1-2-2025', { year: 2025, month: 2, day: 1 }],
    [' 01-02-2025 ', { year: 2025, month: 2, day: 1 }],
  ])('reads the due date %p as %p', (text, expected) => {
    expect(readDueDate(text)).toEqual(expected);
  });
});

describe('the rings', () => {
  it.each([
    [null, 0, 0],
    [0, 0, 0],
    [3, 3 / 500, 3 / 100],
    [100, 0.2, 1],
    [150, 0.3, 1],
    [500, 1, 1],
    [720, 1, 1],
    // overdue: a full ring, never a negative arc
    [-1, 1, 1],
    [-45, 1, 1],
  ])('%p days fill %p of ring 1 and %p of ring 2', (days, first, second) => {
    // Compared to ten decimals because the shares are floating-point divisions.
    expect(ringProgress(days, 500)).toBeCloseTo(first, 10);
    expect(ringProgress(days, 100)).toBeCloseTo(second, 10);
  });
});

describe('the pending record', () => {
  const now = at('2025-01-31T10:00:00');
  const history = (...records: ServiceHistoryRecord[]) => records;

  // List order decides, not the date: the fifth service is due nine days before the fourth, yet
  // the fourth comes first. From 31 January to 10 February is 10 days, hence shares of 10/500 and
  // 10/100.
  it('is the first record whose status is exactly "Pending"', () => {
    const records = history(
      { serive_head: 'First Service', status: 'Completed', due_date: '01-12-2024' },
      { serive_head: 'Second Service', status: 'pending', due_date: '02-02-2025' },
      { serive_head: 'Third Service', status: 'PENDING', due_date: '03-02-2025' },
      { serive_head: 'Fourth Service', status: 'Pending', due_date: '10-02-2025' },
      { serive_head: 'Fifth Service', status: 'Pending', due_date: '01-02-2025' },
    );
    expect(pendingRecord(records)?.serive_head).toBe('Fourth Service');
    expect(serviceDue(records, now)).toEqual({
      dated: true,
      count: 10,
      label: 'days upcoming',
      overdue: false,
      head: 'Fourth Service',
      progress: [10 / 500, 10 / 100],
    });
  });

  it.each([
    ['no history yet', undefined],
    ['an empty history', []],
    [
      'a history without a pending record',
      history({ status: 'Completed', due_date: '01-02-2025' }),
    ],
  ])('with %s: 0 without a label, "No Service", empty rings', (_case, records) => {
    expect(serviceDue(records, now)).toEqual({
      dated: false,
      count: 0,
      label: null,
      overdue: false,
      head: 'No Service',
      progress: [0, 0],
    });
  });

  // A count of 0 also stands for "due today", so dated and the null label are what mark a date
  // that could not be read.
  it.each([
    ['without a due date', ''],
    ['with a due date in another pattern', '2025-02-01'],
  ])('a pending record %s shows its name and no day count', (_case, dueDate) => {
    const due = serviceDue(
      history({ serive_head: 'Second Service', status: 'Pending', due_date: dueDate }),
      now,
    );
    expect(due).toMatchObject({ dated: false, count: 0, label: null, head: 'Second Service' });
    expect(due.progress).toEqual([0, 0]);
  });

  // Only the name falls back here; the date is readable and is still counted.
  it('a pending record without a name shows "No Service"', () => {
    expect(serviceDue(history({ status: 'Pending', due_date: '01-02-2025' }), now).head).toBe(
      'No Service',
    );
  });
});
