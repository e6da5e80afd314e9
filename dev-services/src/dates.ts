/** Date texts in the forms the services use. Local forms follow the server's time zone. */

const pad = (n: number) => String(n).padStart(2, '0');

export const DAY_MS = 24 * 60 * 60 * 1000;

/** "DD-MM-YYYY" in local time. */
export function ddmmyyyy(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** "YYYY-MM-DD" of the UTC calendar. */
export function utcDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * Reads a window bound "YYYY-MM-DD HH:mm:ss" (or an ISO text). A text without a zone is read in
 * the server's local time, which is also the phone's when both run on one machine.
 */
export function parseWindowTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (m) {
    const [, y, mo, d, h, mi, s] = m;
    return new Date(+y!, +mo! - 1, +d!, +h!, +mi!, s ? +s : 0).getTime();
  }
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}
