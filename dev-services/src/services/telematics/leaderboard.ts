/** The leaderboard (top list and own entry) and the badges of a vehicle. */
import type { LeaderboardDriver, LeaderboardRange } from '../../seed';
import type { ServiceState } from '../../state';
import { forOwnVehicle, ok, refuse, type Body, type EndpointTable } from './endpoint';

const RANGES: readonly LeaderboardRange[] = ['day', 'month', 'year'];

function leaderboardOf(state: ServiceState, uid: string, body: Body) {
  const range = RANGES.includes(body.range as LeaderboardRange)
    ? (body.range as LeaderboardRange)
    : null;
  if (!range) return refuse(400, 'range must be "day", "month" or "year"');
  const all = state.world.leaderboard;
  const me = all.find((d) => d.uid === uid);
  const location = body.location;
  const within = (d: LeaderboardDriver) =>
    location === 'city'
      ? d.cityName === (me?.cityName ?? 'Bengaluru')
      : location === 'state'
        ? d.stateName === (me?.stateName ?? 'Karnataka')
        : true;
  const ranked = all
    .filter(within)
    .sort(
      (a, b) =>
        b.scores[range].driverScore - a.scores[range].driverScore || a.id.localeCompare(b.id),
    );
  const entry = (d: LeaderboardDriver, index: number) => {
    // A driver who signs in here shows the name and picture of the profile as it is now.
    const profile = d.uid ? state.world.profiles.get(d.uid) : undefined;
    return {
      id: d.id,
      index,
      rank: ranked.indexOf(d) + 1,
      userName: profile?.userName || d.userName,
      profileImg: profile ? profile.imageUrl : d.profileImg,
      cityName: d.cityName,
      stateName: d.stateName,
      chassisNo: d.chassisNo,
      distanceTravelled: d.scores[range].distanceTravelled,
      driverScore: d.scores[range].driverScore,
    };
  };
  return { ranked, me, entry };
}

function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : fallback;
}

export const leaderboardEndpoints: EndpointTable = {
  getLeaderBoardList: {
    method: 'POST',
    run: (state, uid, body) => {
      const board = leaderboardOf(state, uid, body);
      if ('status' in board) return board;
      const start = Math.max(1, whole(body.start, 1));
      const end = Math.max(start, whole(body.end, 10));
      const leaders = board.ranked.slice(start - 1, end).map(board.entry);
      return ok({ leaders, totalCount: board.ranked.length });
    },
  },
  getIndividualLeaderBoardList: {
    method: 'POST',
    run: (state, uid, body) => {
      const board = leaderboardOf(state, uid, body);
      if ('status' in board) return board;
      const leaders = board.me && board.ranked.includes(board.me) ? [board.entry(board.me, 0)] : [];
      return ok({ leaders });
    },
  },
  getIndividualScoreDetail: {
    method: 'POST',
    run: forOwnVehicle((state, chassisNo) =>
      ok({ data: [{ chassisNo, badges: state.world.badges.get(chassisNo) ?? [] }] }),
    ),
  },
};
