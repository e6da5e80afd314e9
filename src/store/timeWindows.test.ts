/*
 * Pins down how chart windows are computed and how samples are fitted into them. Window functions
 * turn a clock reading into start and end texts, generateTimeArray makes one idle item per minute
 * of such a window, findEmptySlots lays samples over that grid, and
 * replaceIdleWithNextAvailableInteger fills the minutes still idle. Two calendars are in play:
 * getOrvaApiDate counts UTC days, while the other windows follow the local clock. The current time
 * is passed in throughout, so the expected texts are fixed.
 */
import {
  findEmptySlots,
  findNumericValueReverse,
  findTheNumricValue,
  generateTimeArray,
  getDateRange,
  getOrvaApiDate,
  getOrvaApiTimes,
  gradiantColorValue,
  isNumericValue,
  replaceIdleWithNextAvailableInteger,
  valueCompress,
  type TimeItem,
} from './timeWindows';

// These tests run with the phone's clock in Asia/Kolkata (UTC+05:30): `local` builds a reading of
// that clock, `utc` an instant given in UTC.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);
/**
 * Months are given from 1 as in `local`, hence the subtraction; without it each date would land a
 * month late.
 */
const utc = (y: number, mo: number, d: number, h = 0, mi = 0) =>
  new Date(Date.UTC(y, mo - 1, d, h, mi));

const keys = (items: TimeItem[]) => items.map((item) => item.key);
const values = (items: TimeItem[]) => items.map((item) => item.value);

describe('getOrvaApiDate', () => {
  it.each([
    ['midday 23 July UTC', utc(2024, 7, 23, 12), 7, '2024-07-16', '2024-07-22'],
    // 02:00 on 24 July in Kolkata: the UTC calendar still says 23 July.
    ['02:00 on 24 July in Kolkata', utc(2024, 7, 23, 20, 30), 7, '2024-07-16', '2024-07-22'],
    ['05:29 on 24 July in Kolkata', local(2024, 7, 24, 5, 29), 7, '2024-07-16', '2024-07-22'],
    ['05:30 on 24 July in Kolkata', local(2024, 7, 24, 5, 30), 7, '2024-07-17', '2024-07-23'],
    ['across a leap February', utc(2024, 3, 1, 1), 30, '2024-01-31', '2024-02-29'],
    ['one day', utc(2024, 1, 1, 0), 1, '2023-12-31', '2023-12-31'],
  ])('gives whole UTC days ending yesterday (%s)', (_label, now, n, start, end) => {
    // The range holds n whole days and leaves out the current UTC day. 05:29 in Kolkata on 24 July
    // is 23:59 UTC on 23 July, so the range ends on the 22nd; one minute later the UTC day turns
    // and both ends move on by one. From 1 March 2024, 30 days back covers the 29 days of February
    // and 31 January.
    expect(getOrvaApiDate(n, now)).toEqual({
      startDate: `${start} 00:00:00`,
      endDate: `${end} 23:59:59`,
    });
  });
});

describe('getOrvaApiTimes', () => {
  it.each([
    [360, 60, local(2024, 7, 23, 10, 17, 45), '2024-07-23 05:00:00', 317],
    [360, 60, local(2024, 7, 23, 10, 0, 5), '2024-07-23 05:00:00', 300],
    [360, 60, local(2024, 7, 23, 23, 40, 0), '2024-07-23 18:00:00', 340],
    [360, 60, local(2024, 7, 23, 4, 59, 0), '2024-07-22 23:00:00', 359],
    [300, 30, local(2024, 7, 23, 10, 29, 59), '2024-07-23 05:00:00', 329],
    [300, 30, local(2024, 7, 23, 10, 30, 0), '2024-07-23 06:00:00', 270],
    [300, 30, local(2024, 7, 23, 10, 47, 10), '2024-07-23 06:00:00', 287],
  ])('(%i, %i) at %s starts at %s and lasts %i minutes', (m, step, now, start, minutes) => {
    // The expected starts equal now minus m minutes plus the step, cut down to the full hour. For
    // (300, 30) at 10:29:59 that is 05:59:59, so 05:00; at 10:30:00 it is 06:00:00, so 06:00. The
    // window is therefore shorter or longer than m depending on the minute: 329 minutes in the
    // first case, 270 in the second.
    const window = getOrvaApiTimes(m, step, now);
    expect(window.startTime).toBe(start);
    // The end is the clock reading itself, unrounded and with its seconds. The date can be fixed
    // because every row's reading falls on 23 July, even where the start falls on the 22nd.
    expect(window.endtime).toBe(
      `2024-07-23 ${[now.getHours(), now.getMinutes(), now.getSeconds()]
        .map((n) => String(n).padStart(2, '0'))
        .join(':')}`,
    );
    // Whole minutes only: 05:00:00 to 10:17:45 is 317, the 45 seconds being dropped.
    expect(window.diffInMinutes).toBe(minutes);
  });

  it('takes step 60 when none is given', () => {
    expect(getOrvaApiTimes(360, undefined, local(2024, 7, 23, 10, 17, 45)).diffInMinutes).toBe(317);
  });
});

describe('getDateRange', () => {
  const july23 = local(2024, 7, 23, 15, 0);
  it.each([
    ['neither flag', {}, july23, '2024-01-01', '2024-12-31'],
    ['day', { day: true }, july23, '2024-07-23', '2024-07-23'],
    ['month', { month: true }, july23, '2024-07-01', '2024-07-31'],
    ['both flags (day wins)', { day: true, month: true }, july23, '2024-07-23', '2024-07-23'],
    // 03:00 on New Year's Day in Kolkata is still 2023 in UTC.
    ['day, early on 1 January', { day: true }, local(2024, 1, 1, 3), '2024-01-01', '2024-01-01'],
    ['year, early on 1 January', {}, local(2024, 1, 1, 3), '2024-01-01', '2024-12-31'],
    ['month of a leap February', { month: true }, local(2024, 2, 10), '2024-02-01', '2024-02-29'],
  ])('gives the local unit for %s', (_label, flags, now, first, last) => {
    // With neither flag the unit is the year. The 1 January rows would come out in 2023 if the
    // unit were taken from the UTC calendar, unlike getOrvaApiDate, which does count in UTC.
    expect(getDateRange(flags, now)).toEqual({
      firstDate: `${first} 00:00:00`,
      lastDate: `${last} 23:59:59`,
    });
  });
});

describe('generateTimeArray', () => {
  it('holds one idle item per minute, both ends included', () => {
    const grid = generateTimeArray('05:00', '10:17');
    // 05:00 to 10:17 is 317 minutes, and counting both ends makes 318 items, one more than the
    // window's `diffInMinutes`.
    expect(grid).toHaveLength(318);
    expect(grid[0]).toEqual({ key: '05:00', value: 'IDLE' });
    expect(grid[grid.length - 1]).toEqual({ key: '10:17', value: 'IDLE' });
    expect(new Set(values(grid))).toEqual(new Set(['IDLE']));
    // Equal ends give a single minute, not a full turn of the clock.
    expect(generateTimeArray('10:17', '10:17')).toEqual([{ key: '10:17', value: 'IDLE' }]);
  });

  it('builds the same grid from the window texts', () => {
    const { startTime, endtime } = getOrvaApiTimes(360, 60, local(2024, 7, 23, 10, 17, 45));
    // The window texts carry a date and seconds (the end is 10:17:45), yet the keys hold just hour
    // and minute, so the grid matches the one from bare times.
    expect(generateTimeArray(startTime, endtime)).toEqual(generateTimeArray('05:00', '10:17'));
  });

  describe('a window that crosses midnight', () => {
    it.each([
      ['ride modes at 04:59', 360, 60, local(2024, 7, 23, 4, 59, 10), 360, '04:59'],
      ['battery at 04:10', 300, 30, local(2024, 7, 23, 4, 10, 0), 311, '04:10'],
    ])('%s: every minute from 23:00 on, in time order', (_l, m, step, now, count, last) => {
      const { startTime, endtime } = getOrvaApiTimes(m, step, now);
      const grid = generateTimeArray(startTime, endtime);
      // The count is again the minutes plus one: 23:00 to 04:59 is 359 minutes, so 360 items, and
      // 23:00 to 04:10 is 310, so 311.
      expect(grid).toHaveLength(count);
      expect(grid[0]?.key).toBe('23:00');
      expect(grid[59]?.key).toBe('23:59');
      expect(grid[60]?.key).toBe('00:00');
      expect(grid[grid.length - 1]?.key).toBe(last);
      // Keys carry no date, so they stay unique only because the window is shorter than a day;
      // findEmptySlots matches samples by these keys.
      expect(new Set(keys(grid)).size).toBe(count);
    });

    it('also from times of day alone', () => {
      // With no date to go by, an end earlier than the start is taken as lying on the next day.
      expect(keys(generateTimeArray('23:58', '00:01'))).toEqual([
        '23:58',
        '23:59',
        '00:00',
        '00:01',
      ]);
    });
  });
});

describe('valueCompress', () => {
  it('re-keys each sample to its minute in local time, keeping order and value', () => {
    // 03:45 UTC becomes 09:15 in Kolkata, and a text without a zone is read as local time. Seconds
    // are cut, not rounded: 21:05:59 stays 21:05. Two samples falling in one minute are both kept
    // here; picking one is left to findEmptySlots.
    expect(
      valueCompress([
        { key: '2024-07-23T03:45:00Z', value: 'ECO' },
        { key: '2024-07-23T21:05:59+05:30', value: '80' },
        { key: '2024-07-23 09:15:00', value: 7 },
      ]),
    ).toEqual([
      { key: '09:15', value: 'ECO' },
      { key: '21:05', value: '80' },
      { key: '09:15', value: 7 },
    ]);
  });
});

describe('findEmptySlots', () => {
  it('takes the first sample of each grid minute and drops samples off the grid', () => {
    const grid = generateTimeArray('09:14', '09:16');
    const first = { key: '09:15', value: 'ECO' };
    const fitted = findEmptySlots(grid, [
      { key: '11:00', value: 'POWER' },
      first,
      { key: '09:15', value: 'REGULAR' },
    ]);
    expect(fitted).toEqual([
      { key: '09:14', value: 'IDLE' },
      { key: '09:15', value: 'ECO' },
      { key: '09:16', value: 'IDLE' },
    ]);
    // The sample object itself takes the slot, not a copy, so changing an item of the fitted grid
    // would change the sample too.
    expect(fitted[1]).toBe(first);
  });
});

describe('numeric values', () => {
  it.each([
    ['80', true],
    ['87.5', true],
    ['12abc', true],
    ['  -3', true],
    ['+7', true],
    [0, true],
    ['IDLE', false],
    ['-', false],
    ['', false],
    ['abc12', false],
    ['NA', false],
    [undefined, false],
    [null, false],
  ])('%p reads as a whole number: %p', (value, numeric) => {
    // Leading blanks and a sign are allowed, then a digit must follow; whatever comes after it is
    // ignored, so '12abc' passes while 'abc12' and a lone '-' do not.
    expect(isNumericValue(value)).toBe(numeric);
  });

  const list: TimeItem[] = [
    { key: 'a', value: 'IDLE' },
    { key: 'b', value: '80' },
    { key: 'c', value: '-' },
    { key: 'd', value: 'NA' },
    { key: 'e', value: '76' },
  ];

  it('finds the item itself, forwards and backwards from the index', () => {
    // The item at the starting index counts as well: index 1 finds itself in both meanings of
    // forward, while index 2 holds '-' and passes over 'NA' to reach '76'.
    expect(findTheNumricValue(0, list, null)).toBe(list[1]);
    expect(findTheNumricValue(1, list, null)).toBe(list[1]);
    expect(findTheNumricValue(2, list, null)).toBe(list[4]);
    expect(findNumericValueReverse(3, list, null)).toBe(list[1]);
    expect(findNumericValueReverse(4, list, null)).toBe(list[4]);
  });

  it('gives the default when no numeric item lies that way', () => {
    const fallback = { key: 'x', value: '0' };
    // Index 5 lies just past the five items, so a search from there must end in the default and
    // not fail.
    expect(findTheNumricValue(5, list, fallback)).toBe(fallback);
    expect(findNumericValueReverse(0, list, fallback)).toBe(fallback);
  });
});

describe('replaceIdleWithNextAvailableInteger', () => {
  // Keys follow position, so comparing whole items also proves that a filled minute keeps its own
  // key and takes over just the value.
  const items = (...vals: (string | number)[]) => vals.map((value, i) => ({ key: `k${i}`, value }));

  it.each([
    [
      'takes the next value, or the one behind at the end',
      ['IDLE', '80', '-', 'IDLE'],
      ['80', '80', '80', '80'],
    ],
    ['prefers the value ahead', ['50', 'IDLE', '60'], ['50', '60', '60']],
    ['keeps other texts', ['NA', 'IDLE', '70'], ['NA', '70', '70']],
    ['keeps numbers as numbers', ['IDLE', 64], [64, 64]],
  ])('%s', (_label, input, output) => {
    // 'IDLE' and '-' are the texts that get filled; 'NA' is neither filled nor used as a source.
    // In the first row the last two items have no number ahead, so they fall back to the 80 behind
    // them.
    const filled = replaceIdleWithNextAvailableInteger(items(...input));
    expect(filled).toEqual(items(...output));
  });

  it('fails when a minute needs filling and no minute has a value', () => {
    // The failure depends on a minute that needs filling: 'NA' alone, or an empty list, needs none
    // and comes back unchanged. A caller must expect the throw for a window without one numeric
    // sample.
    expect(() => replaceIdleWithNextAvailableInteger(items('IDLE', '-', 'NA'))).toThrow();
    expect(replaceIdleWithNextAvailableInteger(items('NA'))).toEqual(items('NA'));
    expect(replaceIdleWithNextAvailableInteger([])).toEqual([]);
  });

  it('fills a battery window from two samples', () => {
    const grid = generateTimeArray('05:00', '10:17');
    // The samples come latest first, which does no harm because the grid sets the order. Minutes
    // up to 09:10 look ahead to 80, those from 09:11 to 09:40 look ahead to 76, and the rest have
    // nothing ahead and take 76 from behind.
    const filled = replaceIdleWithNextAvailableInteger(
      findEmptySlots(grid, [
        { key: '09:40', value: '76' },
        { key: '09:10', value: '80' },
      ]),
    );
    const valueAt = (key: string) => filled.find((item) => item.key === key)?.value;
    expect(filled).toHaveLength(318);
    expect([valueAt('05:00'), valueAt('09:10')]).toEqual(['80', '80']);
    expect([valueAt('09:11'), valueAt('09:40')]).toEqual(['76', '76']);
    expect([valueAt('09:41'), valueAt('10:17')]).toEqual(['76', '76']);
  });
});

describe('gradiantColorValue', () => {
  it.each([
    [10, 'url(#grad4)'],
    [7.6, 'url(#grad4)'],
    [7.5, 'url(#grad1)'],
    [5.1, 'url(#grad1)'],
    [5, 'url(#grad3)'],
    [0, 'url(#grad3)'],
  ])('%p gives %s', (score, fill) => {
    // Each limit belongs to the band below it: exactly 7.5 gives grad1 and exactly 5 gives grad3.
    expect(gradiantColorValue(score)).toBe(fill);
  });
});
