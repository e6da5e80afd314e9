/*
 * What the leaderboard screens show, worked out apart from drawing: the period and region
 * choices and the request they make, the ranked row's texts, the podium's places, the pinned
 * own row and the share card's lines and share requests.
 */
import type { SocialShareRecord, SocialTarget } from '@/platform/share';
import { jpegDataUrl } from '@/platform/share';
import { DashBorad, DEFAULTDRIVERNMAE } from '@/services/constants';
import { capitalizeWords, textOverFlow } from '@/services/utils';
import type { CurrentUserEntry, LeaderboardEntry, RideScoreState, UserRecord } from '@/store/types';

// ---------------------------------------------------------------------------------------------
// Choices
// ---------------------------------------------------------------------------------------------

export type Period = 'day' | 'month' | 'year';
/** 0 the whole country, 1 the driver's state, 2 the driver's city. */
export type RegionPosition = 0 | 1 | 2;

export const PERIODS: readonly { period: Period; title: string }[] = [
  { period: 'day', title: 'Day' },
  { period: 'month', title: 'Month' },
  { period: 'year', title: 'Year' },
];

export const REGION_TABS: readonly string[] = ['Pan India', 'State', 'City'];

export interface BoardChoice {
  period: Period;
  position: RegionPosition;
}

export const FIRST_CHOICE: BoardChoice = { period: 'day', position: 0 };

/** The payload of the board's read for a choice and the selected vehicle. */
export function boardRequest(choice: BoardChoice, chassisNo: string | undefined) {
  return {
    day: choice.period === 'day',
    month: choice.period === 'month',
    position: choice.position,
    chassisNo,
  };
}

/**
 * The choice after a press on a period or a region tab: the same record when nothing changes or
 * while a board is loading (a press then is ignored), so that no new read starts.
 */
export function choose(
  choice: BoardChoice,
  change: Partial<BoardChoice>,
  loading: boolean,
): BoardChoice {
  if (loading) return choice;
  const next = { ...choice, ...change };
  return next.period === choice.period && next.position === choice.position ? choice : next;
}

// ---------------------------------------------------------------------------------------------
// A ranked row
// ---------------------------------------------------------------------------------------------

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The name of an entry, or the stand-in name when it has none. */
export function entryName(userName: unknown): string {
  return typeof userName === 'string' && userName !== '' ? userName : DEFAULTDRIVERNMAE;
}

/** Size and gap after a rank: four digits and more are drawn small, one digit with more room. */
export function rankLook(rank: unknown): { fontSize: number; gap: number } {
  const value = numberOf(rank);
  return { fontSize: value > 999 ? 8 : 12, gap: value >= 10 ? 7 : 12 };
}

/** The city shortened to 12 characters, each word capitalised; nothing for no city. */
export function cityText(cityName: unknown): string {
  return typeof cityName === 'string' ? capitalizeWords(textOverFlow(cityName, 12)) : '';
}

/** The kilometres as a whole number; a dash when the entry has none that reads as a number. */
export function kilometresText(distance: unknown): string {
  const value = typeof distance === 'string' ? Number.parseFloat(distance) : numberOf(distance);
  return Number.isFinite(value) ? String(Math.round(value)) : '–';
}

/**
 * Whether a row resolves its picture link: a row with a position in the list does; the pinned
 * own row (no position) shows its picture address as it is, and so does an entry whose position
 * is no number.
 */
export function resolvesPicture(index: unknown): boolean {
  return typeof index === 'number' && !Number.isNaN(index) && index !== 0;
}

// ---------------------------------------------------------------------------------------------
// Podium and own row
// ---------------------------------------------------------------------------------------------

export interface PodiumPlaces {
  left?: LeaderboardEntry;
  centre?: LeaderboardEntry;
  right?: LeaderboardEntry;
}

/**
 * The first three entries in the service's order (their ranks play no part, ties included):
 * the first in the centre, the second at the left, the third at the right.
 */
export function podiumPlaces(list: readonly LeaderboardEntry[] | undefined): PodiumPlaces {
  const [centre, left, right] = list ?? [];
  return { left, centre, right };
}

const RANK_WORDS: Record<RegionPosition, string> = {
  0: 'All India Ranking : ',
  1: 'State Rank : ',
  2: 'City Ranking : ',
};

export function podiumRankLine(position: RegionPosition, rank: unknown): string {
  return `${RANK_WORDS[position]}${rank ?? ''}`;
}

/**
 * The own row pinned under the board when the driver ranks below the top ten: the own entry with
 * the signed-in driver's own name and picture. Null otherwise.
 */
export function pinnedOwnEntry(
  currentUser: CurrentUserEntry | undefined,
  user: UserRecord | undefined,
): LeaderboardEntry | null {
  if (!currentUser || !(numberOf(currentUser.rank) > 10)) return null;
  return { ...currentUser, userName: user?.name ?? undefined, profileImg: user?.picture };
}

// ---------------------------------------------------------------------------------------------
// Share card
// ---------------------------------------------------------------------------------------------

/** The own score; without one (or a zero) the ride score of the last days, 10 before any. */
export function cardScore(
  currentUser: CurrentUserEntry | undefined,
  rideScore: Partial<RideScoreState> | undefined,
): number | string {
  const own = currentUser?.driverScore;
  if (own !== undefined && own !== null && own !== '' && numberOf(own) !== 0) return own;
  return rideScore?.overAllScore ?? 10;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export interface CardLines {
  score: string;
  kilometres: string;
  countryRank: string;
  cityRank: string;
}

export function cardLines(
  currentUser: CurrentUserEntry | undefined,
  rideScore: Partial<RideScoreState> | undefined,
): CardLines {
  const own = currentUser ?? {};
  return {
    score: `Driver Score : ${cardScore(currentUser, rideScore)}`,
    kilometres: `Total KM run for ${text(own.range)} : ${text(own.distanceTravelled)} ${DashBorad.KMS}`,
    countryRank: `All India Ranking : ${text(own.airRank)}`,
    cityRank: `City Ranking : ${text(own.cityRank)}`,
  };
}

export const SHARE_TITLE = 'LeaderBoard';
/** The picture's name where it is saved as a file (the browser's download). */
export const SHARE_FILE_NAME = 'leaderboard.jpg';

/** What one share button hands to the app it names (Facebook takes neither title nor type). */
export function cardShareRecord(
  target: SocialTarget,
  name: string | null | undefined,
  base64: string,
): SocialShareRecord {
  const message = `LeaderBoard of ${name ?? ''}`;
  const url = jpegDataUrl(base64);
  const fileName = SHARE_FILE_NAME;
  if (target === 'facebook') return { message, url, fileName };
  if (target === 'instagram') {
    return { title: SHARE_TITLE, message, url, type: 'image/jpeg', fileName };
  }
  return { title: SHARE_TITLE, message, url, fileName };
}
