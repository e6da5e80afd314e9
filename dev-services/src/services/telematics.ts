/** Telematics stand-in: the token exchange and the vehicle, statistics and leaderboard requests. */
import { verifyJwt } from '../jwt';
import { DAY_MS, parseWindowTime, utcDay } from '../dates';
import { readJson, sendJson, type Ctx } from '../respond';
import { daySummary, type LeaderboardDriver, type LeaderboardRange } from '../seed';
import type { ServiceState } from '../state';
import {
  assignGeofences,
  checkGeofenceName,
  deleteGeofence,
  listGeofences,
  saveGeofence,
} from './geofences';
import { momentOf } from '../timeline';

const BASE = '/mobileService/';
/**
 * Caps a per-minute series at the latest 24 hours of the window asked for. Both ends are
 * inclusive, so a full window holds 1441 samples.
 */
const MAX_SERIES_MINUTES = 24 * 60;
const MAX_SUMMARY_DAYS = 400;

type Body = Record<string, unknown>;
type Reply = { status: number; body: unknown };

/**
 * The body is spread last, so a caller can replace the default message, as `addDeviceId` does.
 */
const ok = (body: Record<string, unknown>): Reply => ({
  status: 200,
  body: { status: 200, message: 'Success', ...body },
});
/**
 * The status goes both into the HTTP status and into the body. Helpers return this object instead
 * of sending it, so their callers must pass it on.
 */
const refuse = (status: number, message: string): Reply => ({ status, body: { status, message } });

/**
 * Trades a signed ID token for an access token tied to the uid in its claims. `telematicsService`
 * later turns that access token back into the uid on each mobile request, so this step has to come
 * first.
 */
async function exchange(ctx: Ctx): Promise<void> {
  const body = await readJson(ctx.req);
  const check = verifyJwt(body.token, ctx.state.options.jwtSecret, Date.now());
  if (!check.ok) {
    const reply = refuse(401, check.reason === 'expired' ? 'ID token expired' : 'Invalid ID token');
    sendJson(ctx, reply.status, reply.body);
    return;
  }
  const { accessToken, expiresIn } = ctx.state.issueAccessToken(check.claims.uid);
  sendJson(ctx, 200, {
    status: 200,
    message: 'Success',
    accessToken,
    tokenType: 'Bearer',
    expiresIn,
  });
}

/** The vehicle of the request, when it is one of the driver's own. */
function ownChassis(state: ServiceState, uid: string, body: Body): string | Reply {
  // Gives the chassis number as a string, or a Reply to hand back unchanged; callers tell the two
  // apart with `typeof`. A missing number is a 400, a vehicle of someone else a 403.
  if (typeof body.chassisNo !== 'string' || body.chassisNo === '') {
    return refuse(400, 'chassisNo is required');
  }
  if (!state.ownsVehicle(uid, body.chassisNo)) {
    return refuse(403, 'This vehicle is not linked to the signed-in driver');
  }
  return body.chassisNo;
}

/**
 * Gives a window in epoch milliseconds or a refusal, which callers recognise by its `status` key.
 * Equal start and end are accepted.
 */
function minuteWindow(body: Body): { from: number; to: number } | Reply {
  const start = parseWindowTime(body.startDate);
  const end = parseWindowTime(body.endDate);
  if (start === null || end === null || end < start) {
    return refuse(400, 'startDate and endDate must be "YYYY-MM-DD HH:mm:ss" with the start first');
  }
  // An end in the future is cut to now, so no minute is reported before it happens. A start in the
  // future then lies after `to`, and the series comes out empty with status 200.
  const to = Math.min(end, Date.now());
  // The start is rounded up to a full minute, so 10:00:30 becomes 10:01:00. When the window is
  // longer than the cap, its older part is dropped.
  const from = Math.max(Math.ceil(start / 60000) * 60000, to - MAX_SERIES_MINUTES * 60000);
  return { from, to };
}

function rideModeSeries(state: ServiceState, chassisNo: string, from: number, to: number) {
  // The `!` relies on callers having passed `ownChassis` and on each linked vehicle having a
  // profile; without one, `momentOf` would be handed undefined.
  const profile = state.world.profilesOfVehicles.get(chassisNo)!;
  const samples: { key: string; value: string }[] = [];
  for (let t = from; t <= to; t += 60000) {
    const m = momentOf(profile, t);
    // A switched-off vehicle reports nothing for the minute.
    if (m.rideMode !== null) samples.push({ key: new Date(t).toISOString(), value: m.rideMode });
  }
  return samples;
}

function batterySeries(state: ServiceState, chassisNo: string, from: number, to: number) {
  const profile = state.world.profilesOfVehicles.get(chassisNo)!;
  const samples: { key: string; value: string }[] = [];
  for (let t = from; t <= to; t += 60000) {
    const m = momentOf(profile, t);
    // Unlike the ride mode series, this one keeps a sample for every minute: "-" stands for a
    // switched-off vehicle, and a charge of 82.9 is reported as "82", rounded down.
    samples.push({
      key: new Date(t).toISOString(),
      value: m.ignition === 'Off' ? '-' : String(Math.floor(m.stateOfCharge)),
    });
  }
  return samples;
}

function daySummaries(chassisNo: string, body: Body): Reply {
  // Only the date part counts, so a start of "2024-03-05 18:00:00" covers the whole of 5 March in
  // UTC. A date that is missing or no string fails to parse below and is refused with 400.
  const start = typeof body.startDate === 'string' ? body.startDate.slice(0, 10) : '';
  const end = typeof body.endDate === 'string' ? body.endDate.slice(0, 10) : '';
  const startMs = Date.parse(`${start}T00:00:00Z`);
  const endMs = Date.parse(`${end}T00:00:00Z`);
  if (Number.isNaN(startMs) || Number.isNaN(endMs) || endMs < startMs) {
    return refuse(400, 'startDate and endDate must be "YYYY-MM-DD HH:mm:ss" with the start first');
  }
  const today = utcDay(Date.now());
  const data = [];
  // Both end days are included. The day count runs from the start, so a range that is too long
  // keeps its earliest 400 days, whereas the minute window keeps its latest part.
  for (let t = startMs, n = 0; t <= endMs && n < MAX_SUMMARY_DAYS; t += DAY_MS, n += 1) {
    const day = utcDay(t);
    if (day > today) break;
    const summary = daySummary(chassisNo, day);
    // A day without a summary is left out, so the list can be shorter than the range and must be
    // read by its entries, not by position.
    if (summary) data.push(summary);
  }
  return ok({ data });
}

const RANGES: readonly LeaderboardRange[] = ['day', 'month', 'year'];

/**
 * Builds the ranking for one range and area, plus an `entry` function that turns a driver into a
 * row. A bad range gives a refusal instead, which callers detect by its `status` key.
 */
function leaderboardOf(state: ServiceState, uid: string, body: Body) {
  const range = RANGES.includes(body.range as LeaderboardRange)
    ? (body.range as LeaderboardRange)
    : null;
  if (!range) return refuse(400, 'range must be "day", "month" or "year"');
  const all = state.world.leaderboard;
  // Undefined when the driver is not on the leaderboard; the city and state filters then use the
  // fixed names below. A location other than "city" or "state" ranks everyone.
  const me = all.find((d) => d.uid === uid);
  const location = body.location;
  const within = (d: LeaderboardDriver) =>
    location === 'city'
      ? d.cityName === (me?.cityName ?? 'Bengaluru')
      : location === 'state'
        ? d.stateName === (me?.stateName ?? 'Karnataka')
        : true;
  // `filter` makes a new array, so sorting leaves the world's own leaderboard untouched. Equal
  // scores are ordered by id, which keeps ranks the same from one request to the next.
  const ranked = all
    .filter(within)
    .sort(
      (a, b) =>
        b.scores[range].driverScore - a.scores[range].driverScore || a.id.localeCompare(b.id),
    );
  // `rank` is the place in the whole filtered ranking, while `index` is the place in the returned
  // page: the first row of a page starting at 11 has index 0 and rank 11.
  const entry = (d: LeaderboardDriver, index: number) => ({
    id: d.id,
    index,
    rank: ranked.indexOf(d) + 1,
    userName: d.userName,
    profileImg: d.profileImg,
    cityName: d.cityName,
    stateName: d.stateName,
    chassisNo: d.chassisNo,
    distanceTravelled: d.scores[range].distanceTravelled,
    driverScore: d.scores[range].driverScore,
  });
  return { ranked, me, entry };
}

/**
 * Accepts integers as numbers or as text, so 12 and "12" both give 12, while 2.5, "abc" or a
 * missing value give the fallback.
 */
function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : fallback;
}

type Endpoint = (state: ServiceState, uid: string, body: Body) => Reply;

/** An endpoint about one of the driver's own vehicles. */
function forOwnVehicle(
  run: (state: ServiceState, chassisNo: string, body: Body) => Reply,
): Endpoint {
  // Wraps a handler so that it runs only with a chassis number that passed `ownChassis`; otherwise
  // the refusal is the reply.
  return (state, uid, body) => {
    const chassisNo = ownChassis(state, uid, body);
    return typeof chassisNo === 'string' ? run(state, chassisNo, body) : chassisNo;
  };
}

/**
 * Keys are the exact path after `BASE`, so a key may itself contain a slash. Each entry names the
 * one method it accepts, which `telematicsService` checks before `run`.
 */
const ENDPOINTS: Record<string, { method: 'GET' | 'POST'; run: Endpoint }> = {
  getAllgeozoneVehicleTavrin: { method: 'POST', run: forOwnVehicle(listGeofences) },
  assignGeoZoneVehicleMapTavrin: { method: 'POST', run: forOwnVehicle(assignGeofences) },
  'GeoFence/chkIsGeoExist': { method: 'POST', run: forOwnVehicle(checkGeofenceName) },
  saveGeoZoneTavrin: { method: 'POST', run: forOwnVehicle(saveGeofence) },
  deleteGeozoneTavrin: { method: 'POST', run: forOwnVehicle(deleteGeofence) },
  addDeviceId: {
    method: 'POST',
    run: (state, uid, body) => {
      if (typeof body.deviceId !== 'string' || body.deviceId === '')
        return refuse(400, 'deviceId is required');
      // Drops an earlier registration of the same driver and device before adding the new one, so
      // repeated calls do not pile up. Another driver's entry for the same device stays.
      state.devices = state.devices.filter((d) => !(d.uid === uid && d.deviceId === body.deviceId));
      state.devices.push({
        uid,
        deviceId: body.deviceId,
        chassisNo: body.chassisNo,
        key: body.key,
        pushStatus: body.pushStatus,
        time: new Date().toISOString(),
      });
      return ok({ message: 'Device registered' });
    },
  },
  locationlistVehicleV1: {
    method: 'POST',
    run: (state, uid, body) => {
      const chassisNo = ownChassis(state, uid, body);
      if (typeof chassisNo !== 'string') return chassisNo;
      const record = state.liveRecord(chassisNo);
      // A vehicle without a live record gives an empty result with status 200, not an error.
      return ok({ result: record ? [record] : [], totalCount: record ? 1 : 0 });
    },
  },
  getPocketMechanicsReport: {
    method: 'POST',
    run: (state, uid, body) => {
      const chassisNo = ownChassis(state, uid, body);
      if (typeof chassisNo !== 'string') return chassisNo;
      const report = state.world.diagnostics.get(chassisNo);
      // The empty groups come before the spread, so a stored report replaces them and a vehicle
      // without one still answers with all three lists.
      return ok({
        chassisNo,
        scannedAt: new Date().toISOString(),
        battery: [],
        motor: [],
        smartServices: [],
        ...report,
      });
    },
  },
  getAllNotification: {
    method: 'GET',
    run: (state, uid) => {
      // Sorts a copy, newest first, because `sort` works in place and would reorder the stored
      // list.
      const list = [...(state.world.notifications.get(uid) ?? [])].sort((a, b) =>
        b.created_time.localeCompare(a.created_time),
      );
      return {
        status: 200,
        body: {
          success: true,
          message: 'Success',
          response: { body: list, totalCount: list.length },
        },
      };
    },
  },
  clearAllNotification: {
    method: 'POST',
    run: (state, uid) => {
      state.world.notifications.set(uid, []);
      return { status: 200, body: { success: true, message: 'All notifications cleared' } };
    },
  },
  deleteNotification: {
    method: 'POST',
    run: (state, uid, body) => {
      const list = state.world.notifications.get(uid) ?? [];
      // The id is compared as text, so a request may send it as a number or a string.
      const index = list.findIndex((n) => n.notification_id === String(body.notification_id));
      if (index < 0)
        return { status: 404, body: { success: false, message: 'Notification not found' } };
      // Changes the stored list itself, so nothing has to be written back. The fallback empty list
      // cannot get here, since it has no match.
      list.splice(index, 1);
      return { status: 200, body: { success: true, message: 'Notification deleted' } };
    },
  },
  mobileMonthlySummaryDaywiseV1: {
    method: 'POST',
    run: (state, uid, body) => {
      const chassisNo = ownChassis(state, uid, body);
      return typeof chassisNo === 'string' ? daySummaries(chassisNo, body) : chassisNo;
    },
  },
  getRideVehicleDataForTavrin: {
    method: 'POST',
    run: (state, uid, body) => {
      const chassisNo = ownChassis(state, uid, body);
      if (typeof chassisNo !== 'string') return chassisNo;
      const window = minuteWindow(body);
      if ('status' in window) return window;
      const dyncEco = rideModeSeries(state, chassisNo, window.from, window.to);
      // `data` is JSON text here, whereas the battery request returns a plain array.
      return ok({ data: JSON.stringify({ dyncEco }), totalCount: dyncEco.length });
    },
  },
  getBatteryVehicleDataForTavrin: {
    method: 'POST',
    run: (state, uid, body) => {
      const chassisNo = ownChassis(state, uid, body);
      if (typeof chassisNo !== 'string') return chassisNo;
      const window = minuteWindow(body);
      if ('status' in window) return window;
      const data = batterySeries(state, chassisNo, window.from, window.to);
      return ok({ data, totalCount: data.length });
    },
  },
  getLeaderBoardList: {
    method: 'POST',
    run: (state, uid, body) => {
      const board = leaderboardOf(state, uid, body);
      if ('status' in board) return board;
      // Positions are 1-based and inclusive: start 11 and end 20 give `slice(10, 20)`, ranks 11 to
      // 20. An end before the start is raised to it, which gives at most one row.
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
      // A driver who is not on the leaderboard gets an empty list with status 200.
      const leaders = board.me && board.ranked.includes(board.me) ? [board.entry(board.me, 0)] : [];
      return ok({ leaders });
    },
  },
  getIndividualScoreDetail: {
    method: 'POST',
    run: (state, uid, body) => {
      const chassisNo = ownChassis(state, uid, body);
      if (typeof chassisNo !== 'string') return chassisNo;
      const badges = state.world.badges.get(chassisNo) ?? [];
      return ok({ data: [{ chassisNo, badges }] });
    },
  },
};

/**
 * Resolves to true once a reply is sent and to false when the path is not a telematics one,
 * leaving the request to the caller. Checks run in a fixed order: unknown path 404, access token
 * 401, method 405, and only then is the body read.
 */
export async function telematicsService(ctx: Ctx): Promise<boolean> {
  const { url, req, state } = ctx;
  if (url.pathname === '/googleKeyAuthentication') {
    if (req.method !== 'POST') sendJson(ctx, 405, { status: 405, message: 'Use POST' });
    else await exchange(ctx);
    return true;
  }
  if (!url.pathname.startsWith(BASE)) return false;

  const endpoint = ENDPOINTS[url.pathname.slice(BASE.length)];
  if (!endpoint) {
    sendJson(ctx, 404, { status: 404, message: 'Unknown telematics request' });
    return true;
  }
  const header = req.headers.authorization ?? '';
  const uid = header.startsWith('Bearer ') ? state.accessTokenUid(header.slice(7).trim()) : null;
  if (!uid) {
    sendJson(ctx, 401, { status: 401, message: 'Access token missing or expired' });
    return true;
  }
  if (req.method !== endpoint.method) {
    sendJson(ctx, 405, { status: 405, message: `Use ${endpoint.method}` });
    return true;
  }
  const body = req.method === 'POST' ? await readJson(req) : {};
  const reply = endpoint.run(state, uid, body);
  sendJson(ctx, reply.status, reply.body);
  return true;
}
