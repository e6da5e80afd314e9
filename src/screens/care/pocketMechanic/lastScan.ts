/**
 * The time of the last health check, kept on the phone as local time "YYYY-MM-DD HH:mm:ss"
 * (ASCII digits whatever the interface language), and the relative phrase the pocket mechanic
 * shows for it in the interface language.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { DATEFORMAT } from '@/services/constants';

dayjs.extend(relativeTime);

const STORED = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The text stored for a health check started at `now`. */
export function scanTimeText(now: Date = new Date()): string {
  return dayjs(now).locale('en').format(DATEFORMAT.YYYY_MM_DD_HH_MM_SS);
}

/** The stored text as a local time; null for anything that is not such a text. */
export function readScanTime(text: string | null | undefined): Date | null {
  const match = text ? STORED.exec(text) : null;
  if (!match) return null;
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const at = new Date(y, mo - 1, d, h, mi, s);
  const same =
    at.getFullYear() === y &&
    at.getMonth() === mo - 1 &&
    at.getDate() === d &&
    at.getHours() === h &&
    at.getMinutes() === mi;
  return same ? at : null;
}

/**
 * "a few seconds ago", "2 days ago", "in an hour" (a time ahead of the phone's clock) in the date
 * library's words for `locale`; null when there is no readable stored time.
 */
export function lastScannedPhrase(
  stored: string | null | undefined,
  locale: string,
  now: Date = new Date(),
): string | null {
  const at = readScanTime(stored);
  return at ? dayjs(at).locale(locale).from(now) : null;
}
