/**
 * Every fetch task against the replies that go wrong in the field: a token refused again after
 * the client's one renewal (`status` 401), an HTML error page, a reply overtaken by a newer read
 * of the same type, and an empty list. No run may throw, and each slice ends as the task's own
 * failure handling leaves it.
 */
import type { Saga } from 'redux-saga';

import { fetchAchievements, fetchBadges } from './leaderboard';
import {
  clearNotification,
  deleteNotification,
  fetchNotification,
  fetchSmartInspection,
  fetchVehicleLiveData,
} from './liveData';
import { fetchBatterySocData, fetchRideMode, fetchRideScore, fetchVehicleUsage } from './rideStats';
import { fetchServicesHistory, fetchUserLocation, vehicleLocation } from './serviceHistory';
import { createHarness, REQUEST_FAILURE, settle } from '@/test/sagaHarness';

import { geolocation } from '@/platform/geolocation';
import { requestTelematic } from '@/services/http';
import { ActionTypes } from '@/store/actionTypes';
import type { Action, StoreState } from '@/store/types';

// Jest hoists these calls above the imports, so the task modules load with the doubles in place.
// The factories call `require` inside their bodies because imported names are not ready at that
// point.
jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
jest.mock('@/platform/geolocation', () => ({ geolocation: { getCurrentPosition: jest.fn() } }));
jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());
jest.mock('@/store/store', () => require('@/test/mocks').storeModuleMock());

/**
 * Tells apart the replies of two overlapping reads: requests of the first run are answered with
 * STALE, those of the second with FRESH.
 */
type Marker = 'STALE' | 'FRESH';
type Fault = '401' | 'html' | 'empty';
/** The service's answer to one request: a telematics path, a dealer path or "position". */
type Answer = (path: string, body: unknown, marker: Marker) => unknown;

/**
 * One task with its starting state, its replies and the slices expected afterwards. The suite at
 * the end turns a row into one test per listed fault plus one test of two overlapping reads, so a
 * new task is covered by adding a row. A row that lists 'empty' needs both `empty` and
 * `afterEmpty`.
 */
interface Row {
  name: string;
  type: string;
  task: Saga<[Action]>;
  payload?: unknown;
  slices?: Partial<StoreState>;
  /** A good answer, carrying the marker. */
  answer: Answer;
  /** The answer of the empty-list run; absent where the task reads no list. */
  empty?: Answer;
  /** Which faults apply (the position task talks to no server). */
  faults: Fault[];
  /**
   * Picks what the task may change. Where a task also writes `error`, the row returns a pair, so
   * the list and the message are checked together.
   */
  read: (state: StoreState) => unknown;
  /** The slice after a 401 or an HTML run, given the slice before and the client's reply. */
  afterFailure: (held: unknown, reply: unknown) => unknown;
  afterEmpty?: (held: unknown) => unknown;
  /** The task tells its watcher when a read failed (the screen then says so with a retry). */
  reportsFailure?: boolean;
  /** An empty list is a failed read too (a vehicle without a position cannot be drawn). */
  emptyFails?: boolean;
  /** The slice after the FRESH run overtook a STALE one. */
  afterFresh: unknown;
  /**
   * A newer read while the request of the older one is still open shares that request instead
   * of sending its own; the slice then holds what the shared request answered.
   */
  joinsOpenRequest?: unknown;
}

/**
 * The fixed clock of every test. Expected values depend on it: the battery row expects its reading
 * under the key '10:17', the minute of this moment.
 */
const NOW = new Date('2024-07-23T10:17:45+05:30');
const VEHICLE = { id: 1, chassisNo: 'CH-001', loading: false };
const HELD_LIVE = { speed: 4, gpsLocation: '12.9,77.5' };
const HELD_NOTIFICATIONS = {
  data: { '0': { notification_id: 1, isStale: false, date: '07-22-2024', time: '09:00 AM' } },
  isNotification: true,
};
const HELD_POINTS = { vehicleLocations: [{ latitude: 1, longitude: 2 }], loading: false };
const HELD_SOC = { loading: false, batterySocData: [{ key: '09:00', value: '55', isHour: true }] };
/**
 * For slices a failure must leave alone: the expected value is the one read before the run.
 */
const same = (held: unknown) => held;
/**
 * A timestamp on the same day as NOW: '09:15:00' becomes 2024-07-23T09:15:00+05:30, about an hour
 * before the fixed clock.
 */
const minute = (time: string) => `2024-07-23T${time}+05:30`;
const score = (value: number) => ({ label: expect.any(String), value });

/**
 * Slices that a task is expected to keep are filled with held values first; with an empty starting
 * state, keeping the old data and storing nothing would look the same.
 */
const rows: Row[] = [
  {
    name: 'live data',
    type: ActionTypes.ReadVehicleLiveData,
    task: fetchVehicleLiveData,
    slices: { vehicle: VEHICLE, vehiclecurrentstate: HELD_LIVE, isVehicleDataReady: true },
    answer: (_p, _b, marker) => ({ result: [{ speed: 20, marker }] }),
    empty: () => ({ result: [] }),
    faults: ['401', 'html', 'empty'],
    read: (s) => s.vehiclecurrentstate,
    afterFailure: same,
    afterEmpty: same,
    afterFresh: { speed: 20, marker: 'FRESH' },
    joinsOpenRequest: { speed: 20, marker: 'STALE' },
  },
  {
    name: 'diagnostics',
    reportsFailure: true,
    type: ActionTypes.SmartInspection,
    task: fetchSmartInspection,
    payload: { chassisNo: 'CH-001' },
    answer: (_p, _b, marker) => ({ battery: [{ paramName: marker, status: '1' }] }),
    empty: () => ({ battery: [], motor: [], smartServices: [] }),
    faults: ['401', 'html', 'empty'],
    read: (s) => s.smartInspection,
    // the diagnostics report is stored as it comes, failure records included
    afterFailure: (_held, reply) => reply,
    afterEmpty: () => ({ battery: [], motor: [], smartServices: [] }),
    afterFresh: { battery: [{ paramName: 'FRESH', status: '1' }] },
  },
  {
    name: 'notification list',
    reportsFailure: true,
    type: 'ReadNotifications',
    task: fetchNotification,
    slices: { notifications: HELD_NOTIFICATIONS },
    answer: (_p, _b, marker) => ({
      success: true,
      response: { body: [{ notification_id: 2, created_time: minute('09:00:00'), title: marker }] },
    }),
    empty: () => ({ success: true, response: { body: [] } }),
    faults: ['401', 'html', 'empty'],
    read: (s) => [s.notifications, s.error],
    // A failure keeps the old list and sets the message; an empty list is a good answer, so it
    // replaces the old entries and leaves `error` undefined.
    afterFailure: () => [HELD_NOTIFICATIONS, 'Unknown Error'],
    afterEmpty: () => [{ data: {}, isNotification: true }, undefined],
    afterFresh: [
      { data: { '0': expect.objectContaining({ title: 'FRESH' }) }, isNotification: true },
      undefined,
    ],
  },
  {
    name: 'clear notifications',
    type: ActionTypes.ClearNotifications,
    task: clearNotification,
    slices: { notifications: HELD_NOTIFICATIONS },
    answer: () => ({ success: true }),
    faults: ['401', 'html'],
    read: (s) => [s.notifications, s.error],
    afterFailure: () => [HELD_NOTIFICATIONS, 'Unknown Error'],
    afterFresh: [{ data: {}, isNotification: true, isPresent: false }, undefined],
  },
  {
    name: 'delete notification',
    type: ActionTypes.DeleteNotifications,
    task: deleteNotification,
    payload: { notification_id: 1 },
    slices: { notifications: HELD_NOTIFICATIONS },
    answer: () => ({ success: true }),
    faults: ['401', 'html'],
    read: (s) => [s.notifications, s.error],
    // The list is expected to be the same after a failed delete and after a successful one, so
    // `error` is what tells the two results apart.
    afterFailure: () => [HELD_NOTIFICATIONS, 'Unknown Error'],
    afterFresh: [HELD_NOTIFICATIONS, undefined],
  },
  {
    name: 'service history',
    type: ActionTypes.ReadVehicleServiceHistory,
    task: fetchServicesHistory,
    reportsFailure: true,
    payload: 'CH-001',
    slices: { serviceHistory: [{ serive_head: 'Held' }] },
    // This task logs in before it asks for the history, so the answer depends on the path. The
    // login reply carries no marker; only the history record does.
    answer: (path, _b, marker) =>
      path.includes('login')
        ? { Value: [{ accesstoken: 't' }] }
        : { Value: [{ 'Service Head': marker, Status: 'Pending' }] },
    // The login still succeeds here. An empty login reply would test a missing token instead of an
    // empty history.
    empty: (path) => (path.includes('login') ? { Value: [{ accesstoken: 't' }] } : { Value: [] }),
    faults: ['401', 'html', 'empty'],
    read: (s) => s.serviceHistory,
    afterFailure: same,
    afterEmpty: () => [],
    afterFresh: [expect.objectContaining({ serive_head: 'FRESH', status: 'Pending' })],
  },
  {
    name: 'own position',
    type: ActionTypes.ReadUserLocation,
    task: fetchUserLocation,
    // Coordinates have no room for a text marker, so latitude 2 stands for FRESH and 1 for STALE.
    answer: (_p, _b, marker) => ({ latitude: marker === 'FRESH' ? 2 : 1, longitude: 3 }),
    faults: [],
    read: (s) => s.userLocation,
    afterFailure: same,
    afterFresh: { latitude: 2, longitude: 3 },
  },
  {
    name: 'vehicle positions',
    reportsFailure: true,
    emptyFails: true,
    type: ActionTypes.ReadVehicleLocation,
    task: vehicleLocation,
    payload: [VEHICLE, { id: 2, chassisNo: 'CH-002' }],
    slices: { vehicleLocation: HELD_POINTS },
    // The reply ignores which vehicle was asked for, so the two vehicles of the payload end as two
    // equal points. The text '12.97,77.59' is expected back as the numbers 12.97 and 77.59.
    answer: (_p, _b, marker) => ({
      result: [{ gpsLocation: marker === 'FRESH' ? '12.97,77.59' : '0,0' }],
    }),
    empty: () => ({ result: [] }),
    faults: ['401', 'html', 'empty'],
    read: (s) => s.vehicleLocation,
    afterFailure: same,
    afterEmpty: same,
    afterFresh: {
      vehicleLocations: [
        { latitude: 12.97, longitude: 77.59 },
        { latitude: 12.97, longitude: 77.59 },
      ],
      loading: false,
    },
    joinsOpenRequest: {
      vehicleLocations: [
        { latitude: 0, longitude: 0 },
        { latitude: 0, longitude: 0 },
      ],
      loading: false,
    },
  },
  {
    name: 'ride score',
    reportsFailure: true,
    type: ActionTypes.ReadRideScore,
    task: fetchRideScore,
    payload: { range: 7 },
    slices: { vehicle: VEHICLE },
    answer: (_p, _b, marker) => ({ data: [{ driveScore: marker === 'FRESH' ? 9 : 3 }] }),
    empty: () => ({ data: [] }),
    faults: ['401', 'html', 'empty'],
    read: (s) => s.rideScore,
    // Failure and an empty list end differently: a failed read gives an overall score of 0 with
    // sixteen zeros, while an empty one gives 10 with no scores at all.
    afterFailure: () => ({
      loading: false,
      overAllScore: 0,
      individualScore: [score(0), score(0), score(0)],
      rideScore: Array(16).fill(0),
    }),
    afterEmpty: () => ({
      loading: false,
      overAllScore: 10,
      individualScore: [score(0), score(0), score(0)],
      rideScore: [],
      rideScoreDates: [],
    }),
    afterFresh: expect.objectContaining({ overAllScore: 9, rideScore: [9] }),
    joinsOpenRequest: expect.objectContaining({ overAllScore: 3, rideScore: [3] }),
  },
  {
    name: 'ride modes',
    reportsFailure: true,
    type: ActionTypes.ReadRideMode,
    task: fetchRideMode,
    payload: 'CH-001',
    // `data` is JSON text inside the reply, so the task has to parse it a second time. The mode
    // 'ECO' at 09:15 is expected as value 1.
    answer: (_p, _b, marker) => ({
      data: JSON.stringify({
        dyncEco: [{ key: minute('09:15:00'), value: marker === 'FRESH' ? 'ECO' : 'POWER' }],
      }),
    }),
    empty: () => ({ data: JSON.stringify({ dyncEco: [] }) }),
    faults: ['401', 'html', 'empty'],
    read: (s) => s.rideMode,
    afterFailure: same,
    // With no modes the series is still built: the entry for 09:15 is there with value 0, where
    // the FRESH run has 1.
    afterEmpty: () => ({
      loading: false,
      rideModeData: expect.arrayContaining([{ value: 0, duration: '09:15', isHour: false }]),
    }),
    afterFresh: {
      loading: false,
      rideModeData: expect.arrayContaining([{ value: 1, duration: '09:15', isHour: false }]),
    },
  },
  {
    name: 'vehicle usage',
    reportsFailure: true,
    type: ActionTypes.ReadVehicleUsage,
    task: fetchVehicleUsage,
    payload: 'CH-001',
    // The 30 minutes of movement are expected as '0.5' hours and the distance 9 as the text '9'.
    // That one day takes the first of fourteen places, and the other thirteen are filled with
    // '0.0' hours and the number 0.
    answer: (_p, _b, marker) => ({
      data: [
        {
          createdDate: '2024-07-22',
          distanceTraveled: marker === 'FRESH' ? 9 : 1,
          totalMoveMins: 30,
        },
      ],
    }),
    empty: () => ({ data: [] }),
    faults: ['401', 'html', 'empty'],
    read: (s) => s.dailyUsage,
    afterFailure: same,
    afterEmpty: () => ({
      loading: false,
      dailyUsageData: { hrused: Array(14).fill('0.0'), kmused: Array(14).fill(0) },
    }),
    afterFresh: {
      loading: false,
      dailyUsageData: {
        hrused: ['0.5', ...Array(13).fill('0.0')],
        kmused: ['9', ...Array(13).fill(0)],
      },
    },
    joinsOpenRequest: {
      loading: false,
      dailyUsageData: {
        hrused: ['0.5', ...Array(13).fill('0.0')],
        kmused: ['1', ...Array(13).fill(0)],
      },
    },
  },
  {
    name: 'battery charge',
    reportsFailure: true,
    type: ActionTypes.ReadBatterySOC,
    task: fetchBatterySocData,
    payload: 'CH-001',
    slices: { batterySoc: HELD_SOC },
    // The reading is taken at 09:15 but expected at '10:17', so the last known charge is carried
    // forward to the present minute.
    answer: (_p, _b, marker) => ({
      data: [{ key: minute('09:15:00'), value: marker === 'FRESH' ? '99' : '11' }],
    }),
    empty: () => ({ data: [] }),
    faults: ['401', 'html', 'empty'],
    read: (s) => s.batterySoc,
    afterFailure: same,
    // no charge value in the window: the old series stays
    afterEmpty: same,
    afterFresh: {
      loading: false,
      batterySocData: expect.arrayContaining([{ key: '10:17', value: '99', isHour: false }]),
    },
  },
  {
    name: 'leaderboard',
    reportsFailure: true,
    type: ActionTypes.ReadAchievements,
    task: fetchAchievements,
    payload: { month: true, position: 1, chassisNo: 'CH-001' },
    slices: { achievements: { loading: false, achievement: [{ id: 1, userName: 'Held' }] } },
    answer: (_p, _b, marker) => ({ leaders: [{ id: 7, rank: 3, userName: marker }] }),
    empty: () => ({ leaders: [] }),
    faults: ['401', 'html', 'empty'],
    read: (s) => s.achievements,
    // Either way the held leader is gone; `failed` is what separates a failed read from a
    // leaderboard without entries.
    afterFailure: () => ({ loading: false, achievement: [], failed: true }),
    afterEmpty: () => ({ loading: false, achievement: [] }),
    afterFresh: { loading: false, achievement: [{ id: 7, rank: 3, userName: 'FRESH' }] },
    joinsOpenRequest: { loading: false, achievement: [{ id: 7, rank: 3, userName: 'STALE' }] },
  },
  {
    name: 'badges',
    type: ActionTypes.ReadBadges,
    task: fetchBadges,
    payload: 'CH-001',
    slices: { badges: { loading: false, badges: [{ id: 1, badgeName: 'Held' }] } },
    answer: (_p, _b, marker) => ({ data: [{ badges: [{ id: 2, badgeName: marker }] }] }),
    empty: () => ({ data: [] }),
    faults: ['401', 'html', 'empty'],
    read: (s) => s.badges,
    // The outcome returned to the watcher stays undefined for this task, so the `failed` flag in
    // the slice is the only sign of the failure.
    afterFailure: () => ({ loading: false, badges: [], failed: true }),
    afterEmpty: () => ({ loading: false, badges: [] }),
    afterFresh: { loading: false, badges: [{ id: 2, badgeName: 'FRESH' }] },
  },
];

// ---------------------------------------------------------------------------------------------
// One transport behind the three ways out: telematics client, dealer fetch, position service
// ---------------------------------------------------------------------------------------------

const REFUSED = { status: 401, message: 'Unauthorized' };
/**
 * Set by each test and looked up at the moment of each request, so the three doubles below need no
 * setup of their own per test.
 */
let route: (path: string, body: unknown) => Promise<unknown>;

const request = jest.mocked(requestTelematic);
const position = jest.mocked(geolocation.getCurrentPosition);
/**
 * Stands in for `fetch` on dealer calls. A value from `route` becomes a 200 reply with JSON text;
 * a rejection becomes an error reply, not a rejected fetch, because a real fetch also resolves on
 * HTTP error statuses.
 */
const dealerFetch = jest.fn(async (url: string, init: { body: string }) => {
  // Drops scheme and host, leaving a path that starts with '/V1/'. `faulty` recognises dealer
  // calls by that beginning.
  const path = url.replace(/^https?:\/\/[^/]+/, '');
  try {
    const value = await route(path, JSON.parse(init.body));
    return { ok: true, status: 200, text: async () => JSON.stringify(value) };
  } catch (reply) {
    // a rejected route stands for an HTTP error page or status
    const failure = reply as { html?: boolean; json?: unknown };
    return {
      ok: false,
      status: failure.html ? 502 : 401,
      text: async () =>
        failure.html
          ? '<!DOCTYPE html><html><body>502</body></html>'
          : JSON.stringify(failure.json),
    };
  }
});

// Once is enough: `clearAllMocks` forgets recorded calls but keeps the implementation given to
// `jest.fn`.
beforeAll(() => {
  global.fetch = dealerFetch as unknown as typeof fetch;
});
beforeEach(() => {
  jest.clearAllMocks();
  // The date stands still at NOW, while the three functions named here stay real so that pending
  // asynchronous steps can still run without the clock being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The telematics client reports trouble as a value, so a rejected route is turned into its
  // failure record and the task never sees a rejection from it.
  request.mockImplementation((path, _method, body) =>
    route(path, body).catch(() => REQUEST_FAILURE),
  );
  position.mockImplementation(() => route('position', undefined) as never);
});
afterEach(() => jest.useRealTimers());

/** Telematics faults as the client hands them over; dealer faults as HTTP replies. */
function faulty(row: Row, fault: Fault): (path: string, body: unknown) => Promise<unknown> {
  // Being async, a throw in here is a rejected promise. Dealer faults are thrown so that
  // `dealerFetch` builds the 401 or 502 reply; telematics faults are returned as ordinary values.
  return async (path, body) => {
    const dealer = path.startsWith('/V1/');
    if (fault === 'empty') return row.empty?.(path, body, 'FRESH');
    if (fault === '401') {
      if (dealer) throw { json: REFUSED };
      return REFUSED;
    }
    if (dealer) throw { html: true };
    return REQUEST_FAILURE;
  };
}

const action = (row: Row): Action => ({ type: row.type, payload: row.payload });

describe.each(rows)('$name', (row) => {
  const labels: Record<Fault, string> = {
    '401': 'a status 401 reply',
    html: 'an HTML body',
    empty: 'an empty list',
  };
  const faults = row.faults.map((fault) => [labels[fault], fault] as const);

  // Jest refuses `it.each` with an empty table, which the position row would give it.
  if (faults.length > 0) {
    it.each(faults)(
      '%s ends as the failure handling says and throws nothing',
      async (_label, fault) => {
        route = faulty(row, fault);
        const h = createHarness(row.slices);
        // Must be read before the run, since `same` compares the final slice with this value.
        const held = row.read(h.state);
        // Runs the task directly, without a watcher, so its return value can be checked. In the
        // app that value decides whether the watcher marks the read as failed or ready.
        const outcome = await h.run(row.task, action(row));
        // A read whose state a screen shows says it failed; the others end without a word.
        if (row.reportsFailure && (fault !== 'empty' || row.emptyFails)) {
          expect(outcome).toBe('failed');
        } else expect(outcome).toBeUndefined();
        const reply = fault === '401' ? REFUSED : REQUEST_FAILURE;
        // Only the diagnostics row uses the reply, because it stores the failure record itself.
        const expected = fault === 'empty' ? row.afterEmpty?.(held) : row.afterFailure(held, reply);
        expect(row.read(h.state)).toEqual(expected);
      },
    );
  }

  // Rows of this kind take this test in place of the overtaking one: the second read sends
  // nothing, so no FRESH reply would ever be asked for.
  if (row.joinsOpenRequest !== undefined) {
    it('a newer read shares the request still open, and its answer is stored once', async () => {
      const stale: (() => void)[] = [];
      let sent = 0;
      route = (path, body) => {
        sent += 1;
        const value = row.answer(path, body, 'STALE');
        return new Promise((resolve) => stale.push(() => resolve(value)));
      };
      const h = createHarness(row.slices);
      h.watch(row.type, row.task);
      h.dispatch(action(row));
      await settle();
      // One read may send several requests, so the count after the second read is compared with
      // this number and not with 1.
      const first = sent;
      h.dispatch(action(row));
      await settle();
      expect(sent).toBe(first);
      stale.forEach((release) => release());
      await settle();
      expect(row.read(h.state)).toEqual(row.joinsOpenRequest);
    });
    // Leaves the describe callback before the overtaking test is registered.
    return;
  }

  it('a reply overtaken by a newer read is dropped; only the newer run stores', async () => {
    const stale: (() => void)[] = [];
    let marker: Marker = 'STALE';
    // The answer is built when the request is made. Requests already open therefore keep their
    // STALE value after `marker` changes, while later ones are answered at once with FRESH.
    route = (path, body) => {
      const value = row.answer(path, body, marker);
      if (marker === 'FRESH') return Promise.resolve(value);
      return new Promise((resolve) => stale.push(() => resolve(value)));
    };
    const h = createHarness(row.slices);
    h.watch(row.type, row.task);
    h.dispatch(action(row));
    await settle();
    // Without an open request there would be nothing to overtake, and the checks below would pass
    // without proving anything.
    expect(stale.length).toBeGreaterThan(0);

    marker = 'FRESH';
    h.dispatch(action(row));
    await settle();
    // Counted before the old replies are released, so any put caused by them shows up as a higher
    // number.
    const freshPuts = h.puts.length;
    stale.forEach((release) => release());
    await settle();

    expect(h.puts).toHaveLength(freshPuts);
    // Catches rows with a text marker. Where the marker is a number, or the reply has none, the
    // put count and the final slice carry the proof.
    expect(JSON.stringify(h.puts)).not.toContain('STALE');
    expect(row.read(h.state)).toEqual(row.afterFresh);
  });
});
