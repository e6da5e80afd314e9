/*
 * Runs the leaderboard and badge tasks through a saga harness, with the HTTP call replaced by a
 * mock, and checks the requests sent, the actions put and the state left behind. A test first
 * decides what `requestTelematic` answers, then runs a task with an action, then reads `h.puts`
 * and `h.state`. The mock's call log has a second use: several reply functions count its entries
 * to tell the own-entry request from the rank requests after it. The log therefore has to be empty
 * when a test begins. The clock is fixed too, since the expected date ranges follow from it.
 */
import { fetchAchievements, fetchBadges, leaderboardBody } from './leaderboard';
import { createHarness, deferred, REQUEST_FAILURE, settle } from '@/test/sagaHarness';

import { requestTelematic } from '@/services/http';
import { ActionTypes, OWN_ENTRY_READ } from '@/store/actionTypes';

// Jest hoists these calls above the imports, so the factory loads its helper with `require`
// instead of using an imported name that would not be set yet.
jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
jest.mock('@/store/store', () => require('@/test/mocks').storeModuleMock());

const request = jest.mocked(requestTelematic);

// 02:00 on 24 July 2024 in India is still 23 July in UTC.
const NOW = new Date('2024-07-23T20:30:00Z');

beforeEach(() => {
  // Clears the recorded calls, on which `serve` bases its answers, but keeps implementations: a
  // reply set by one test stays until another replaces it.
  jest.clearAllMocks();
  // The clock stands still at NOW, while the three queue functions stay real so that asynchronous
  // steps can still advance.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const readBoard = (payload: object) => ({ type: ActionTypes.ReadAchievements, payload });
/**
 * `index` counts from zero and `rank` from one: `entry(14, 'Me')` has index 13.
 */
const entry = (rank: number, name: string) => ({ id: rank, index: rank - 1, rank, userName: name });

type Body = { location: string };
/** Answers the leaderboard paths; the rank requests by their location. */
function serve(replies: { list?: unknown; own?: unknown; country?: unknown; city?: unknown }) {
  request.mockImplementation(async (path, _method, body) => {
    if (path === 'getLeaderBoardList') return replies.list;
    const { location } = body as Body;
    // Jest records a call before it runs the implementation, so the request being answered is
    // already counted and the first one sees a length of 1.
    const calls = request.mock.calls.filter(([p]) => p === 'getIndividualLeaderBoardList');
    // The own entry is recognised by order, not by location, because its location may equal that
    // of a rank request: '' or 'city'.
    if (calls.length === 1) return replies.own;
    return location === '' ? replies.country : replies.city;
  });
}

describe('leaderboard request body', () => {
  // Columns: name, choice, then the expected range, location, start and end. With neither `day`
  // nor `month` set the range is the year, and a position other than 0 or 1 gives 'city', so 7
  // acts like 2. The day row proves that local time counts: NOW is 20:30 UTC on the 23rd, and 5:30
  // hours later it is the 24th.
  it.each([
    [
      'Month, state tab',
      { month: true, position: 1 },
      'month',
      'state',
      '2024-07-01 00:00:00',
      '2024-07-31 23:59:59',
    ],
    [
      'Day, whole country',
      { day: true, position: 0 },
      'day',
      '',
      '2024-07-24 00:00:00',
      '2024-07-24 23:59:59',
    ],
    [
      'Year, city tab',
      { position: 2 },
      'year',
      'city',
      '2024-01-01 00:00:00',
      '2024-12-31 23:59:59',
    ],
    [
      'any other position',
      { month: true, position: 7 },
      'month',
      'city',
      '2024-07-01 00:00:00',
      '2024-07-31 23:59:59',
    ],
  ])('%s', (_name, choice, range, location, startDate, endDate) => {
    expect(leaderboardBody({ ...choice, chassisNo: 'CH-001' })).toEqual({
      startDate,
      endDate,
      chassisNo: 'CH-001',
      range,
      location,
      start: 1,
      end: 10,
    });
  });
});

describe('fetchAchievements', () => {
  // On the state tab the own reply gives neither the country nor the city rank, so both are asked
  // for and the task sends four requests.
  it('stores the list, the own entry, then the own entry with both ranks', async () => {
    const leaders = [entry(1, 'Asha'), entry(2, 'Ravi')];
    const own = { ...entry(14, 'Me'), cityName: 'Pune', driverScore: 8.1 };
    serve({
      list: { leaders },
      own: { leaders: [own] },
      country: { leaders: [{ rank: 301 }] },
      city: { leaders: [{ rank: 9 }] },
    });
    const h = createHarness();
    await h.run(fetchAchievements, readBoard({ month: true, position: 1, chassisNo: 'CH-001' }));

    // Path and location together show the order: the list and the own entry use the location of
    // the tab, then the ranks follow with '' and 'city'.
    const locations = request.mock.calls.map(([path, , body]) => [path, (body as Body).location]);
    expect(locations).toEqual([
      ['getLeaderBoardList', 'state'],
      ['getIndividualLeaderBoardList', 'state'],
      ['getIndividualLeaderBoardList', ''],
      ['getIndividualLeaderBoardList', 'city'],
    ]);
    // The status puts are left out here, so the order of the data stores can be compared alone.
    const stores = h.puts.filter((a) => a.type !== ActionTypes.Store_ReadStatus);
    expect(stores.map((a) => a.type)).toEqual([
      ActionTypes.Store_Achievements,
      ActionTypes.Store_CurrentUser,
      ActionTypes.Store_CurrentUser,
    ]);
    // The first store of the own entry is the record as it came, before ranks and period are
    // added.
    expect(stores[1]?.payload).toEqual(own);
    expect(h.state.reads?.[OWN_ENTRY_READ]).toBe('ready');
    expect(h.state.achievements).toEqual({ loading: false, achievement: leaders });
    // The rank of 14 within the state stays beside the two added ones: 301 comes from the country
    // reply and 9 from the city reply.
    expect(h.state.currentUser).toEqual({ ...own, airRank: 301, cityRank: 9, range: 'month' });
  });

  // Columns: tab, position, locations asked in order, resulting ranks. On the country tab the own
  // reply's 12 becomes `airRank` and the city request adds 2; on the city tab 12 becomes
  // `cityRank` and the country request adds 40.
  it.each([
    ['the country', 0, ['', 'city'], { airRank: 12, cityRank: 2 }],
    ['the city', 2, ['city', ''], { airRank: 40, cityRank: 12 }],
  ])(
    'on %s tab the own reply gives that rank: only the other one is asked for',
    async (_name, position, locationsAsked, ranks) => {
      request.mockImplementation(async (path, _method, body) => {
        if (path === 'getLeaderBoardList') return { leaders: [] };
        const calls = request.mock.calls.filter(([p]) => p === path).length;
        if (calls === 1) return { leaders: [{ ...entry(12, 'Me'), rank: 12 }] };
        // Reached from the second own-entry request on. The values 40 and 2 differ from the own
        // rank of 12, so a rank taken from the wrong reply would show.
        return { leaders: [{ rank: (body as Body).location === '' ? 40 : 2 }] };
      });
      const h = createHarness();
      await h.run(fetchAchievements, readBoard({ day: true, position }));
      const asked = request.mock.calls
        .filter(([p]) => p === 'getIndividualLeaderBoardList')
        .map(([, , body]) => (body as Body).location);
      expect(asked).toEqual(locationsAsked);
      expect(h.state.currentUser).toMatchObject(ranks);
    },
  );

  // The rank replies are held back by hand, which makes the state between sending and answering
  // visible.
  it('sends the two rank requests at the same time and waits for both', async () => {
    const country = deferred<unknown>();
    const city = deferred<unknown>();
    request.mockImplementation(async (path, _method, body) => {
      if (path === 'getLeaderBoardList') return { leaders: [] };
      const { location } = body as Body;
      const own = request.mock.calls.filter(([p]) => p === path).length === 1;
      if (own) return { leaders: [entry(3, 'Me')] };
      return location === '' ? country.promise : city.promise;
    });
    const h = createHarness();
    const run = h.run(fetchAchievements, readBoard({ day: true, position: 1 }));
    await settle();
    // List, own entry and both ranks. Had the ranks been asked for one after the other, the count
    // would stand at 3 here, as neither has been answered.
    expect(request).toHaveBeenCalledTimes(4);
    // The city answers first although it was asked for second; one rank alone must not reach the
    // store.
    city.resolve({ leaders: [{ rank: 2 }] });
    await settle();
    expect(h.state.currentUser).toEqual(entry(3, 'Me'));
    // the entry is not answered for this choice until it has its ranks and its period
    expect(h.state.reads?.[OWN_ENTRY_READ]).toBe('loading');
    country.resolve({ leaders: [{ rank: 40 }] });
    await run;
    expect(h.state.currentUser).toMatchObject({ airRank: 40, cityRank: 2, range: 'day' });
  });

  // One bad element spoils the whole list: the readable entry beside 'Ravi' is not kept. An object
  // with numbered keys does not count as a list either.
  it.each([
    ['a list holding null', [null]],
    ['a list with a text among the entries', [entry(1, 'Asha'), 'Ravi']],
    ['an object', { 1: entry(1, 'Asha') }],
  ])('a leaders reply that is %s is a failed list', async (_name, leaders) => {
    serve({ list: { leaders }, own: { leaders: [] }, country: {}, city: {} });
    // The old entry in the starting state shows that a failed read replaces the previous board
    // instead of leaving it on display.
    const h = createHarness({ achievements: { loading: true, achievement: [entry(1, 'Old')] } });
    await h.run(fetchAchievements, readBoard({ position: 0 }));
    expect(h.state.achievements).toEqual({ loading: false, achievement: [], failed: true });
  });

  it('an empty board is a board, not a failure', async () => {
    serve({ list: { leaders: [] }, own: { leaders: [] }, country: {}, city: {} });
    // Starts from a board marked failed, so the test also shows that a readable reply removes the
    // mark.
    const h = createHarness({ achievements: { loading: true, achievement: [], failed: true } });
    await h.run(fetchAchievements, readBoard({ position: 0 }));
    expect(h.state.achievements).toEqual({ loading: false, achievement: [] });
  });

  // The task stops after the failed list, so the own and rank replies given here are not asked
  // for.
  it('a failed list stores an empty list marked failed, never an absent one', async () => {
    serve({
      list: REQUEST_FAILURE,
      own: REQUEST_FAILURE,
      country: REQUEST_FAILURE,
      city: REQUEST_FAILURE,
    });
    const h = createHarness({ achievements: { loading: true, achievement: [entry(1, 'Old')] } });
    await h.run(fetchAchievements, readBoard({ position: 0 }));
    expect(h.state.achievements).toEqual({ loading: false, achievement: [], failed: true });
  });

  // An empty list has no first element, which gives undefined and not null, so the task goes on
  // with an empty record and still asks for the ranks.
  it('an empty own list leaves currentUser a record holding only the ranks', async () => {
    serve({
      list: { leaders: [entry(1, 'Asha')] },
      own: { leaders: [] },
      country: { leaders: [{ rank: 5 }] },
      city: { leaders: [] },
    });
    const h = createHarness();
    await h.run(fetchAchievements, readBoard({ position: 1 }));
    const stored = h.puts
      .filter((a) => a.type === ActionTypes.Store_CurrentUser)
      .map((a) => a.payload);
    // The country reply gives 5, the empty city list gives undefined, and the range is 'year'
    // because the choice names neither day nor month.
    expect(stored).toEqual([{}, { airRank: 5, cityRank: undefined, range: 'year' }]);
    expect(h.state.achievements.achievement).toEqual([entry(1, 'Asha')]);
    expect(h.state.reads?.[OWN_ENTRY_READ]).toBe('ready');
  });

  // A null first entry counts as unreadable, unlike an empty list, which means there is no own
  // entry.
  it.each([
    ['a failed own request', REQUEST_FAILURE],
    ['a null own entry', { leaders: [null] }],
  ])('%s keeps currentUser as it was and marks the own entry failed', async (_name, own) => {
    serve({ list: { leaders: [entry(1, 'Asha')] }, own });
    const held = { ...entry(14, 'Me'), airRank: 1, cityRank: 1, range: 'day' };
    const h = createHarness({ currentUser: held });
    await h.run(fetchAchievements, readBoard({ position: 0 }));
    // List and own entry only: without a readable own entry no rank is asked for, which is why
    // `serve` gets no country or city reply.
    expect(request).toHaveBeenCalledTimes(2);
    // `toBe` demands the same object, so storing an equal copy would fail as well.
    expect(h.state.currentUser).toBe(held);
    expect(h.state.reads?.[OWN_ENTRY_READ]).toBe('failed');
    // the board itself was read
    expect(h.state.achievements).toEqual({ loading: false, achievement: [entry(1, 'Asha')] });
  });

  // Here the request rejects, whereas the tests above answer with a failure record; both ways have
  // to end in the same stored board.
  it('an exception stores an empty list marked failed', async () => {
    request.mockRejectedValue(new Error('boom'));
    const h = createHarness({ achievements: { loading: true, achievement: [entry(1, 'Old')] } });
    await h.run(fetchAchievements, readBoard({ position: 0 }));
    expect(h.state.achievements).toEqual({ loading: false, achievement: [], failed: true });
  });
});

describe('fetchBadges', () => {
  // The payload is the chassis number itself, not an object holding it.
  const readBadges = { type: ActionTypes.ReadBadges, payload: 'CH-001' };
  const badge = { id: 1, badgeName: 'Eco Star', badgeCount: 2, badgeacquiredDates: ['2024-07-01'] };

  it('asks from the fixed start date and stores the badges of the first data record', async () => {
    // The second record has an empty list, so reading the last record or a later one would lose
    // the badge.
    request.mockResolvedValue({ data: [{ badges: [badge] }, { badges: [] }] });
    const h = createHarness();
    await h.run(fetchBadges, readBadges);
    // The month window covers 30 days with both ends included: 8 days from 23 to 30 June and 22
    // days from 1 to 22 July. Its end also serves as `endDate`.
    expect(request).toHaveBeenCalledWith('getIndividualScoreDetail', 'POST', {
      startDate: '2024-07-23 00:00:00',
      endDate: '2024-07-22 23:59:59',
      chassisNo: 'CH-001',
      monthStartDate: '2024-06-23 00:00:00',
      monthEndDate: '2024-07-22 23:59:59',
    });
    expect(h.state.badges).toEqual({ loading: false, badges: [badge] });
  });

  // The last column tells whether the empty list is marked failed. A `data` array whose first
  // record is absent or has no badges means there are none; a missing or wrongly shaped `data`, or
  // a badge that is not a record, means the reply could not be read.
  it.each([
    ['empty data', { data: [] }, false],
    ['a record without badges', { data: [{}] }, false],
    ['no data', { status: 401 }, true],
    ['a failure record', REQUEST_FAILURE, true],
    ['data that is no list', { data: { badges: [badge] } }, true],
    ['badges holding null', { data: [{ badges: [null] }] }, true],
    ['badges that are texts', { data: [{ badges: ['Eco Star'] }] }, true],
  ])('%s stores an empty list (failed: %s)', async (_name, reply, failed) => {
    request.mockResolvedValue(reply);
    // The badge held at the start shows that both outcomes empty the list.
    const h = createHarness({ badges: { loading: true, badges: [badge] } });
    await h.run(fetchBadges, readBadges);
    expect(h.state.badges).toEqual(
      failed ? { loading: false, badges: [], failed: true } : { loading: false, badges: [] },
    );
  });

  // The empty store is still needed: it ends the loading state and removes the badge held before.
  it('asks nothing without a vehicle, and that is no failure', async () => {
    const h = createHarness({ badges: { loading: true, badges: [badge] } });
    await h.run(fetchBadges, { type: ActionTypes.ReadBadges, payload: undefined });
    expect(request).not.toHaveBeenCalled();
    expect(h.state.badges).toEqual({ loading: false, badges: [] });
  });
});
