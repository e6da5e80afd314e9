/* What the badge grid and its details sheet show of the badge records. */
import dayjs from 'dayjs';

import { DATEFORMAT } from '@/services/constants';
import { textOverFlow } from '@/services/utils';
import type { BadgeRecord } from '@/store/types';

/** The grid shows this many badges until it is opened out. */
export const COLLAPSED_COUNT = 3;

export function isEarned(badge: BadgeRecord): boolean {
  return typeof badge.badgeCount === 'number' && badge.badgeCount > 0;
}

/** The badges the grid shows, and whether it offers the toggle. */
export function visibleBadges(
  badges: readonly BadgeRecord[] | undefined,
  collapsed: boolean,
): { shown: readonly BadgeRecord[]; toggle: boolean } {
  const all = badges ?? [];
  return {
    shown: collapsed ? all.slice(0, COLLAPSED_COUNT) : all,
    toggle: all.length > COLLAPSED_COUNT,
  };
}

export function earnedTimes(badge: BadgeRecord): string {
  return `Earned ${badge.badgeCount ?? 0} Times`;
}

export function badgesHeading(name: string | null | undefined): string {
  return `Badges Earned By ${textOverFlow(name ?? '', 20)}`;
}

/**
 * The day a badge was last earned, "15 Sep 2024" with English month names, or null when the
 * badge has no date that can be read (then no date is shown: a badge is never dated today
 * for want of a date).
 */
export function lastEarnedOn(badge: BadgeRecord): string | null {
  const dates = Array.isArray(badge.badgeacquiredDates) ? badge.badgeacquiredDates : [];
  const last = dates[dates.length - 1];
  if (typeof last !== 'string' || last === '') return null;
  const day = dayjs(last);
  return day.isValid() ? day.locale('en').format(DATEFORMAT.DDMMYYYY) : null;
}
