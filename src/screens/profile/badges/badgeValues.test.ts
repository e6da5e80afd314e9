/*
 * Checks the pure functions that turn a badge record into what the badge grid and its details
 * sheet show. Records are built in memory by one helper and passed straight to the functions, so
 * nothing is rendered or fetched. The one piece of shared state is the translator's locale, which
 * the date case changes and a hook puts back.
 */
import { badgesHeading, earnedTimes, isEarned, lastEarnedOn, visibleBadges } from './badgeValues';

import { AppTranslator } from '@/i18n';
import type { BadgeRecord } from '@/store/types';

/**
 * Count and dates stay undefined unless given, so a case can stand for a record that lacks them.
 */
const badge = (id: number, badgeCount?: number, dates?: string[]): BadgeRecord => ({
  id,
  badgeName: `Badge ${id}`,
  badgeCount,
  badgeacquiredDates: dates,
});

describe('badge grid', () => {
  // Three badges fit the collapsed grid exactly, so the toggle first appears at four; opening the
  // grid out does not remove it.
  it.each([
    [3, true, 3, false],
    [4, true, 3, true],
    [4, false, 4, true],
    [7, false, 7, true],
    [0, true, 0, false],
  ])('%p badges, collapsed %p: %p shown, toggle %p', (count, collapsed, shown, toggle) => {
    const list = Array.from({ length: count }, (_, i) => badge(i + 1, 1));
    const grid = visibleBadges(list, collapsed);
    expect(grid.shown.map((b) => b.id)).toEqual(list.slice(0, shown).map((b) => b.id));
    expect(grid.toggle).toBe(toggle);
  });

  // The line prints the raw count, even 0 or -1, so a caller has to ask isEarned before showing
  // it.
  it.each([
    [1, true, 'Earned 1 Times'],
    [5, true, 'Earned 5 Times'],
    [0, false, 'Earned 0 Times'],
    [-1, false, 'Earned -1 Times'],
    [undefined, false, 'Earned 0 Times'],
  ])('count %p: earned %p, reads %p', (count, earned, line) => {
    expect(isEarned(badge(1, count))).toBe(earned);
    expect(earnedTimes(badge(1, count))).toBe(line);
  });

  // The cut leaves some slack: names of 21 and 22 characters stay whole, while one of 23 is
  // reduced to its first 20 plus " ...".
  it.each([
    ['Ravi Kumar', 'Badges Earned By Ravi Kumar '],
    ['Venkatesh Iyengar Ram', 'Badges Earned By Venkatesh Iyengar Ram '],
    ['Venkatesh Iyengar Rama', 'Badges Earned By Venkatesh Iyengar Rama '],
    ['Venkatesh Iyengar Raman', 'Badges Earned By Venkatesh Iyengar Ra ...'],
    [undefined, 'Badges Earned By '],
  ])('the heading for %p', (name, heading) => {
    expect(badgesHeading(name)).toBe(heading);
  });
});

describe('the day a badge was earned', () => {
  // The locale is global to the module, so it is reset here or later cases would run in Hindi.
  afterEach(() => {
    AppTranslator.locale = 'en-US';
  });

  it('is the last date, in English whatever the interface language', () => {
    AppTranslator.locale = 'hi-IN';
    const b = badge(1, 2, ['2024-08-01T10:00:00.000Z', '2024-09-15T10:00:00.000Z']);
    expect(lastEarnedOn(b)).toBe('15 Sep 2024');
  });

  // An invalid date must end in null, since dayjs given undefined would yield the current day.
  it.each([
    ['no dates', undefined],
    ['an empty list', []],
    ['an unreadable date', ['soon']],
    ['an empty date', ['']],
  ])('%s gives no date, not today', (_name, dates) => {
    expect(lastEarnedOn(badge(1, 1, dates as string[] | undefined))).toBeNull();
  });
});
