/*
 * Checks that the stored scan time survives a write and a read, and that the relative phrase
 * follows the requested language. The cases share one fixed clock, `NOW`, passed in as an
 * argument, so no result depends on when the tests run. The default dayjs locale is global state,
 * so the first group sets it back to English after each case.
 */
import dayjs from 'dayjs';

import { lastScannedPhrase, readScanTime, scanTimeText } from './lastScan';

import '@/i18n';

/**
 * Months count from 0 in `Date`, so 6 is July.
 */
const NOW = new Date(2024, 6, 23, 14, 5, 9);

describe('the stored time', () => {
  afterEach(() => {
    dayjs.locale('en');
  });

  it.each(['hi', 'mr', 'ta', 'en'])(
    'is local time with ASCII digits whatever the default locale (%s)',
    (locale) => {
      dayjs.locale(locale);
      expect(scanTimeText(NOW)).toBe('2024-07-23 14:05:09');
    },
  );

  // 30 February fits the digit pattern, but `Date` rolls it over to 1 March; the month no longer
  // matches the text, so the result is null.
  it.each([
    ['2024-07-23 14:05:09', NOW],
    ['2024-02-30 10:00:00', null],
    ['2024-07-23T14:05:09', null],
    ['23-07-2024 14:05:09', null],
    ['', null],
    [null, null],
  ])('reads %p back as %p', (text, expected) => {
    expect(readScanTime(text)).toEqual(expected);
  });
});

describe('the last-scan phrase', () => {
  it.each([
    ['a few seconds ago', 'en', '2024-07-23 14:05:00', 'a few seconds ago'],
    ['two days ago', 'en', '2024-07-21 14:05:09', '2 days ago'],
    ['a time ahead of the clock', 'en', '2024-07-23 15:05:09', 'in an hour'],
    ['Hindi', 'hi', '2024-07-21 14:05:09', dayjs(NOW).subtract(2, 'day').locale('hi').from(NOW)],
    ['Tamil', 'ta', '2024-07-21 14:05:09', dayjs(NOW).subtract(2, 'day').locale('ta').from(NOW)],
  ])('%s', (_case, locale, stored, phrase) => {
    expect(lastScannedPhrase(stored, locale, NOW)).toBe(phrase);
  });

  // The table above takes its Hindi and Tamil expectations from dayjs itself; this literal pins
  // the actual words.
  it('is in the language’s own words', () => {
    expect(lastScannedPhrase('2024-07-21 14:05:09', 'hi', NOW)).toBe('2 दिन पहले');
  });

  it.each([null, '', 'yesterday'])('is absent for the stored value %p', (stored) => {
    expect(lastScannedPhrase(stored, 'en', NOW)).toBeNull();
  });
});
