import { all, call } from 'redux-saga/effects';

import { DATEFORMAT } from '@/services/constants';
import {
  badgeSchema,
  field,
  isRecord,
  leaderboardEntrySchema,
  listField,
  recordList,
} from '@/services/api/reply';
import {
  individualScoreDetail,
  leaderboardList,
  ownLeaderboardEntry,
  type LeaderboardQuery,
} from '@/services/api/telematics';
import { OWN_ENTRY_READ } from '@/store/actionTypes';
import {
  storeAchievementsAction,
  storeBadgesAction,
  storeCurrentUserAction,
  storeReadStatusAction,
} from '@/store/actions';
import { getDateRange, getOrvaApiDate } from '@/store/timeWindows';
import type {
  Action,
  BadgeRecord,
  CurrentUserEntry,
  LeaderboardEntry,
  ReadOutcome,
} from '@/store/types';

/** Badges are counted from the day the scheme started. */
const BADGES_START_DATE = '2024-07-23 00:00:00';

interface AchievementsRequest {
  day?: unknown;
  month?: unknown;
  position?: unknown;
  chassisNo?: string;
}

/** The `leaders` list of a reply, or nothing when the reply has none. */
function leadersOf(reply: unknown): LeaderboardEntry[] | undefined {
  return recordList<LeaderboardEntry>(leaderboardEntrySchema, field(reply, 'leaders'));
}

function rankOf(reply: unknown): unknown {
  return field(leadersOf(reply)?.[0], 'rank');
}

export function leaderboardBody(request: AchievementsRequest): LeaderboardQuery {
  const day = Boolean(request.day);
  const month = Boolean(request.month);
  const { firstDate, lastDate } = getDateRange({ day, month });
  const range = day ? DATEFORMAT.DAY : month ? DATEFORMAT.MONTH : DATEFORMAT.YEAR;
  const location = request.position === 0 ? '' : request.position === 1 ? 'state' : 'city';
  return {
    startDate: firstDate,
    endDate: lastDate,
    chassisNo: request.chassisNo,
    range,
    location,
    start: 1,
    end: 10,
  };
}

/**
 * The top ten of the chosen period and region, then the driver's own entry with its rank in the
 * whole country and in the driver's city (both asked for at the same time). The own entry's read
 * has a state of its own: under way from the start, answered only once the entry of this choice
 * is stored with its ranks, failed when its reply cannot be read.
 */
export function* fetchAchievements(action: Action): Generator<unknown, ReadOutcome> {
  yield storeReadStatusAction(OWN_ENTRY_READ, 'loading');
  try {
    const body = leaderboardBody((action.payload ?? {}) as AchievementsRequest);
    const list: unknown = yield call(leaderboardList, body);
    const leaders = leadersOf(list);
    // A failed list is stored as an empty board marked failed, never as a missing one.
    if (!leaders) {
      yield storeAchievementsAction([], true);
      yield storeReadStatusAction(OWN_ENTRY_READ, 'failed');
      return 'failed';
    }
    yield storeAchievementsAction(leaders);

    const own: unknown = yield call(ownLeaderboardEntry, body);
    const ownList = listField(own, 'leaders');
    const entry = ownList?.[0];
    if (!ownList || entry === null) {
      // the previous choice's entry stays in the store, but it is not passed off as this one's
      yield storeReadStatusAction(OWN_ENTRY_READ, 'failed');
      return undefined;
    }
    // Without an own entry the record still exists, holding only the ranks.
    const ownEntry: CurrentUserEntry = isRecord(entry) ? (entry as CurrentUserEntry) : {};
    yield storeCurrentUserAction(ownEntry);

    // The region asked for already gave its own rank: only the other one is asked for.
    const rankIn = (location: string) =>
      body.location === location
        ? call(() => own)
        : call(ownLeaderboardEntry, { ...body, location });
    const [country, city]: unknown[] = yield all([rankIn(''), rankIn('city')]);
    yield storeCurrentUserAction({
      ...ownEntry,
      airRank: rankOf(country),
      cityRank: rankOf(city),
      range: body.range,
    });
    yield storeReadStatusAction(OWN_ENTRY_READ, 'ready');
    return undefined;
  } catch {
    yield storeAchievementsAction([], true);
    yield storeReadStatusAction(OWN_ENTRY_READ, 'failed');
    return 'failed';
  }
}

/**
 * The badges of a reply: the list of its first data record (none there: no badges), or
 * undefined when the reply cannot be read as a badge reply.
 */
function badgesOf(reply: unknown): BadgeRecord[] | undefined {
  const data = field(reply, 'data');
  if (!Array.isArray(data)) return undefined;
  const list: unknown = field(data[0], 'badges');
  if (list === undefined || list === null) return [];
  return recordList<BadgeRecord>(badgeSchema, list);
}

/**
 * The driver's badges. Anything but a readable reply stores no badges marked failed; a reply
 * without a list stores no badges. With no vehicle chosen nothing is asked.
 */
export function* fetchBadges(action: Action) {
  try {
    if (!action.payload) {
      yield storeBadgesAction([]);
      return;
    }
    const { startDate, endDate } = getOrvaApiDate(30);
    const reply: unknown = yield call(individualScoreDetail, {
      startDate: BADGES_START_DATE,
      endDate,
      chassisNo: action.payload,
      monthStartDate: startDate,
      monthEndDate: endDate,
    });
    const badges = badgesOf(reply);
    yield badges ? storeBadgesAction(badges) : storeBadgesAction([], true);
  } catch {
    yield storeBadgesAction([], true);
  }
}
