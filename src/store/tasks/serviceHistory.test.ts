/*
 * Tests the tasks for service history, nearby stations, the phone's position and the vehicles'
 * positions, each run through the saga harness with its outside calls replaced. The dealer client
 * is left real and answered through the global `fetch`, so logins, tokens and retries are
 * exercised as a sequence of requests. Stations, geolocation and telematics are mocked one level
 * higher, at their own functions. The dealer token outlives a single run, so it has to be
 * forgotten before each test. Many cases compare by reference, to show that a failed read leaves
 * the held slice untouched.
 */
import {
  fetchNearByServices,
  fetchServicesHistory,
  fetchUserLocation,
  parseGpsLocation,
  vehicleLocation,
} from './serviceHistory';
import { createHarness, deferred, REQUEST_FAILURE, settle } from '@/test/sagaHarness';

import { geolocation } from '@/platform/geolocation';
import { config } from '@/services/config';
import { DEALER_TOKEN_MARGIN_MS, forgetDealerSession } from '@/services/api/dealer';
import { nearbyStations } from '@/services/api/stations';
import { requestTelematic } from '@/services/http';
import { ActionTypes, NEARBY_POSITION_READ } from '@/store/actionTypes';

jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
jest.mock('@/platform/geolocation', () => ({
  geolocation: { getCurrentPosition: jest.fn() },
}));
jest.mock('@/store/store', () => require('@/test/mocks').storeModuleMock());
// With the directory call replaced, a test hands its reply straight to the task; the sorting and
// distance code behind it stays real.
jest.mock('@/services/api/stations', () => ({ nearbyStations: jest.fn() }));

const request = jest.mocked(requestTelematic);
const getCurrentPosition = jest.mocked(geolocation.getCurrentPosition);
const fetchMock = jest.fn();

/**
 * Only `ok`, `status` and `text()` are offered, so the body reaches the client as text that it has
 * to parse itself.
 */
const jsonReply = (body: unknown, status = 200) => ({
  ok: status < 400,
  status,
  text: () => Promise.resolve(JSON.stringify(body)),
});
/**
 * A gateway's error page: the body is not JSON, so parsing it fails whatever the status says.
 */
const htmlReply = () => ({
  ok: false,
  status: 502,
  text: () => Promise.resolve('<!DOCTYPE html><html><body>502 Bad Gateway</body></html>'),
});

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
beforeEach(() => {
  // This empties the recorded calls but keeps implementations and queued replies. A test that
  // leaves a general `fetch` implementation behind passes it on to the next one.
  jest.clearAllMocks();
  // A token kept from an earlier test would let the next one skip its login, and the queued
  // replies would then go to the wrong requests.
  forgetDealerSession();
});

const LOGIN_OK = { Value: [{ accesstoken: 'dealer-token-1' }] };
/**
 * The sequence number is taken from the length of the title, so 'Second Service' gets 14. `Extra`
 * stands for a column the store must not receive.
 */
const row = (head: string, status: string, due: string) => ({
  'Service Head': head,
  'Service Seq': head.length,
  'Due Date': due,
  Status: status,
  Dealer_Name: 'City Motors',
  Service_Date: '',
  Extra: 'ignored',
});

describe('fetchServicesHistory', () => {
  const readHistory = (chassisNo?: string) => ({
    type: ActionTypes.ReadVehicleServiceHistory,
    payload: chassisNo,
  });

  it('logs in, then queries the history with the token, keeping the dealer order', async () => {
    // The queued replies are used in call order: the first answers the login, the second the
    // history query.
    fetchMock.mockResolvedValueOnce(jsonReply(LOGIN_OK)).mockResolvedValueOnce(
      jsonReply({
        Value: [
          row('Second Service', 'Pending', '10-09-2024'),
          row('Third Service', 'Pending', '10-12-2024'),
          row('First Service', 'Done', '10-06-2024'),
        ],
      }),
    );
    const h = createHarness();
    await h.run(fetchServicesHistory, readHistory('CH-001'));

    const [loginUrl, login] = fetchMock.mock.calls[0];
    expect(loginUrl).toBe(`${config.dealerHost}/V1/login/loginemail?Ver=1.1`);
    expect(login.method).toBe('POST');
    // The login goes out without headers of its own, unlike the history query, which names its
    // content type and carries the token.
    expect(login.headers).toBeUndefined();
    expect(JSON.parse(login.body)).toEqual({
      username: config.dealerUser,
      password: config.dealerPassword,
    });

    const [historyUrl, history] = fetchMock.mock.calls[1];
    expect(historyUrl).toBe(`${config.dealerHost}/V1/service/history?Ver=1.1`);
    expect(history.headers).toEqual({
      Authorization: 'Bearer dealer-token-1',
      'Content-Type': 'application/json',
    });
    expect(JSON.parse(history.body)).toEqual({
      chassisno: 'CH-001',
      status: 2,
      vendorid: config.dealerVendorId,
      subvendorcode: config.dealerSubvendorCode,
    });

    // The dealer's order is kept although the due dates are not ascending: the service of June
    // stays last. The first row is compared in full, which also shows that the titles with spaces
    // are renamed and that `Extra` is gone.
    expect(h.state.serviceHistory).toEqual([
      {
        serive_head: 'Second Service',
        service_seq: 14,
        due_date: '10-09-2024',
        status: 'Pending',
        dealer_name: 'City Motors',
        service_date: '',
      },
      expect.objectContaining({ serive_head: 'Third Service', status: 'Pending' }),
      expect.objectContaining({ serive_head: 'First Service', status: 'Done' }),
    ]);
  });

  describe('one login per dealer token', () => {
    // Reduces the calls to a readable sequence, such as login, history, history. The history
    // address does not contain the word 'login', so one test on the text is enough.
    const sentPaths = () =>
      fetchMock.mock.calls.map(([url]) => (String(url).includes('login') ? 'login' : 'history'));
    const tokensUsed = () =>
      fetchMock.mock.calls
        .filter(([url]) => String(url).includes('history'))
        .map(([, init]) => (init as { headers: Record<string, string> }).headers.Authorization);

    it('later runs reuse the token; runs at the same moment share one login', async () => {
      let logins = 0;
      fetchMock.mockImplementation((url: string) => {
        if (!url.includes('login')) return Promise.resolve(jsonReply({ Value: [] }));
        // Numbering the tokens makes a second login visible in the headers of later queries, not
        // just in the count of calls.
        logins += 1;
        return Promise.resolve(
          jsonReply({ Value: [{ accesstoken: `dealer-token-${logins}`, expiresin: 3600 }] }),
        );
      });
      const h = createHarness();
      // Both runs start before the login has answered, so the second must wait for the login under
      // way and not send its own. The third run starts after both are done and covers plain reuse.
      await Promise.all([
        h.run(fetchServicesHistory, readHistory('CH-001')),
        h.run(fetchServicesHistory, readHistory('CH-002')),
      ]);
      await h.run(fetchServicesHistory, readHistory('CH-001'));
      expect(sentPaths()).toEqual(['login', 'history', 'history', 'history']);
      expect(new Set(tokensUsed())).toEqual(new Set(['Bearer dealer-token-1']));
    });

    // In the first row the clock stands still, so only the refusal can cause the new login. In the
    // second the clock moves to exactly one margin before the hour is over, which already counts
    // as expired, and the old token is never sent again.
    it.each([
      ['a kept token the dealer refuses', 3600, 0, true],
      ['a token past its life (less the margin)', 3600, 3600_000 - DEALER_TOKEN_MARGIN_MS, false],
    ])('%s: one new login, then the query with the new token', async (_, life, later, refused) => {
      const now = jest.spyOn(Date, 'now');
      now.mockReturnValue(1_000_000);
      let logins = 0;
      let refusals = refused ? 1 : 0;
      fetchMock.mockImplementation((url: string) => {
        if (url.includes('login')) {
          logins += 1;
          return Promise.resolve(
            jsonReply({ Value: [{ accesstoken: `dealer-token-${logins}`, expiresin: life }] }),
          );
        }
        // The call being answered is already in the list, so the first run's query sees two calls
        // and passes. The second run's query is the third call and gets the 401. After the second
        // login `logins` is 2, and the repeated query passes.
        if (logins > 1 || refusals === 0 || fetchMock.mock.calls.length < 3)
          return Promise.resolve(jsonReply({ Value: [row('First Service', 'Done', '10-06-2024')] }));
        refusals -= 1;
        return Promise.resolve(jsonReply({ Status: false, Message: 'Unauthorized' }, 401));
      });
      const h = createHarness();
      await h.run(fetchServicesHistory, readHistory('CH-001'));
      now.mockReturnValue(1_000_000 + later);
      await h.run(fetchServicesHistory, readHistory('CH-001'));
      now.mockRestore();
      expect(sentPaths()).toEqual(
        refused
          ? ['login', 'history', 'history', 'login', 'history']
          : ['login', 'history', 'login', 'history'],
      );
      expect(tokensUsed().at(-1)).toBe('Bearer dealer-token-2');
      // One store action per run: the refusal and the repeated query inside the second run leave
      // no trace in the store.
      expect(h.puts).toHaveLength(2);
    });

    // If the failed attempt were remembered like a token, the second run would never reach the
    // history query.
    it('a failed login is not kept: the next run logs in again', async () => {
      fetchMock
        .mockResolvedValueOnce(jsonReply({ message: 'bad login' }, 401))
        .mockResolvedValueOnce(jsonReply(LOGIN_OK))
        .mockResolvedValueOnce(jsonReply({ Value: [] }));
      const h = createHarness();
      await h.run(fetchServicesHistory, readHistory('CH-001'));
      await h.run(fetchServicesHistory, readHistory('CH-001'));
      expect(sentPaths()).toEqual(['login', 'login', 'history']);
    });
  });

  // A good answer without `Value` is taken as the dealer's word, so the old list is replaced by
  // undefined. The failures in the table below store nothing.
  it('a history reply without Value stores an absent list', async () => {
    fetchMock.mockResolvedValueOnce(jsonReply(LOGIN_OK)).mockResolvedValueOnce(jsonReply({}));
    const h = createHarness({ serviceHistory: [{ serive_head: 'Old' }] });
    await h.run(fetchServicesHistory, readHistory('CH-001'));
    expect(h.puts).toEqual([
      { type: ActionTypes.Store_ReadVehicleServiceHistory, payload: undefined },
    ]);
    expect(h.state.serviceHistory).toBeUndefined();
  });

  // Each row carries a function and not a prepared reply, because the table is built while the
  // tests are being collected. Replies queued at that moment would be used up by whichever test
  // ran first.
  it.each<[string, () => unknown]>([
    [
      'a login reply without Value',
      () => fetchMock.mockResolvedValueOnce(jsonReply({ message: 'bad login' }, 401)),
    ],
    ['no network', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'))],
    ['an HTML login page', () => fetchMock.mockResolvedValueOnce(htmlReply())],
    [
      'an HTML history page',
      () => fetchMock.mockResolvedValueOnce(jsonReply(LOGIN_OK)).mockResolvedValueOnce(htmlReply()),
    ],
    // after a good login, a refused or failing query is no word on the vehicle's history
    ...(
      [
        ['a 401 history reply', { Status: false, Message: 'Unauthorized' }, 401],
        ['a 500 history reply with a JSON body', { message: 'Internal Server Error' }, 500],
        ['a 403 history reply carrying Value', { Status: false, Value: [] }, 403],
        ['a 200 history reply that says Status false', { Status: false, Message: 'No data' }, 200],
        ['history rows that are not records', { Status: true, Value: [null, 'x'] }, 200],
        ['a Value that is not a list', { Status: true, Value: 'none' }, 200],
      ] as const
    ).map(
      ([name, body, status]) =>
        [
          name,
          () =>
            fetchMock
              .mockResolvedValueOnce(jsonReply(LOGIN_OK))
              .mockResolvedValueOnce(jsonReply(body, status)),
        ] as [string, () => unknown],
    ),
  ])('%s stores nothing', async (_name, arrange) => {
    arrange();
    const held = [{ serive_head: 'Old' }];
    const h = createHarness({ serviceHistory: held });
    await h.run(fetchServicesHistory, readHistory('CH-001'));
    expect(h.puts).toEqual([]);
    // `toBe` asks for the very same array, so a copy with equal content, put there by a needless
    // store action, would fail as well.
    expect(h.state.serviceHistory).toBe(held);
  });

  it('a login reply with an empty Value sends no query and stores nothing', async () => {
    // Answering by address, for as many calls as come, lets an unwanted history query succeed and
    // appear in the list of sent requests.
    fetchMock.mockImplementation((url: string) =>
      Promise.resolve(jsonReply(url.includes('login') ? { Value: [] } : {})),
    );
    const held = [{ serive_head: 'Old' }];
    const h = createHarness({ serviceHistory: held });
    await h.run(fetchServicesHistory, readHistory('CH-001'));
    const sent = fetchMock.mock.calls.map(([url]) => String(url));
    // The per-test clearing does not remove an implementation, so this one is dropped here. The
    // addresses are copied first, since the reset also empties the recorded calls.
    fetchMock.mockReset();
    expect(sent).toEqual([`${config.dealerHost}/V1/login/loginemail?Ver=1.1`]);
    expect(h.puts).toEqual([]);
    expect(h.state.serviceHistory).toBe(held);
  });
});

describe('fetchNearByServices', () => {
  const readStations = { type: ActionTypes.ReadNearByService, payload: {} };
  const stationsAsked = jest.mocked(nearbyStations);
  const here = { latitude: 12.9716, longitude: 77.5946 };
  // A fix has more fields than the directory is asked with: the expected argument is `here`, so
  // accuracy, altitude, heading and speed must be left out.
  const fix = { ...here, accuracy: 5, altitude: null, heading: null, speed: 0 };
  const station = (stationName: string, lat: number, lon: number) => ({
    stationName,
    phoneNo: '+918041230001',
    lat,
    lon,
  });

  it('asks the directory around the phone and stores the stations nearest first', async () => {
    getCurrentPosition.mockResolvedValue(fix);
    stationsAsked.mockResolvedValue({
      stations: [
        station('Jayanagar', 12.925, 77.5938),
        station('Shivajinagar', 12.9857, 77.6057),
        station('Indiranagar', 12.9784, 77.6408),
      ],
    });
    const h = createHarness();
    await h.run(fetchNearByServices, readStations);
    expect(stationsAsked).toHaveBeenCalledWith(here);
    const stored = h.state.nearbyServices!;
    // The distances are about 2.0 km, 5.1 km and 5.2 km. The last two are close, so the order
    // depends on a real measurement and not on latitude or longitude alone.
    expect(stored.map((s) => s.stationName)).toEqual(['Shivajinagar', 'Indiranagar', 'Jayanagar']);
    // Status actions about the position read are set aside. What remains is the station list
    // alone, so the new fix is not written to the user's location by this task.
    const stores = h.puts.filter((a) => a.type !== ActionTypes.Store_ReadStatus);
    expect(stores.map((a) => a.type)).toEqual([ActionTypes.Store_SetNearByServices]);
    expect(h.state.reads?.[NEARBY_POSITION_READ]).toBe('ready');
  });

  // With `sameFix` the phone is not asked at all; the stored position goes to the directory as it
  // is.
  it('asks again around the position already known when told to keep the fix', async () => {
    stationsAsked.mockResolvedValue({ stations: [station('Hebbal', 13.0358, 77.597)] });
    const h = createHarness({ userLocation: { latitude: 13, longitude: 77.6 } });
    await h.run(fetchNearByServices, { ...readStations, payload: { sameFix: true } });
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(stationsAsked).toHaveBeenCalledWith({ latitude: 13, longitude: 77.6 });
    expect(h.state.nearbyServices).toHaveLength(1);
  });

  // A failed fix is not the end of the read as long as the store still holds a position.
  it('takes the last known position when no fix comes', async () => {
    getCurrentPosition.mockRejectedValue(new Error('timeout'));
    stationsAsked.mockResolvedValue({ stations: [station('Hebbal', 13.0358, 77.597)] });
    const h = createHarness({ userLocation: { latitude: 13, longitude: 77.6 } });
    await h.run(fetchNearByServices, readStations);
    expect(stationsAsked).toHaveBeenCalledWith({ latitude: 13, longitude: 77.6 });
    expect(h.state.nearbyServices).toHaveLength(1);
  });

  // The two cases differ in what the store holds. Without a refusal there is no position to fall
  // back on; after a refusal there is one, and it must still not be used.
  it.each([
    ['without any position', { refused: false }],
    ['when the driver refused the location', { refused: true }],
  ])('asks nothing %s, and says the position failed', async (_case, payload) => {
    getCurrentPosition.mockRejectedValue(new Error('denied'));
    const h = createHarness({
      userLocation: payload.refused ? { latitude: 13, longitude: 77 } : {},
    });
    const outcome = await h.run(fetchNearByServices, { ...readStations, payload });
    expect(stationsAsked).not.toHaveBeenCalled();
    expect(h.puts.filter((a) => a.type !== ActionTypes.Store_ReadStatus)).toEqual([]);
    expect(h.state.reads?.[NEARBY_POSITION_READ]).toBe('failed');
    expect(outcome).toBe('failed');
    // A refusal is settled before the phone is asked, so the rejection prepared above is never
    // reached in that case.
    if (payload.refused) expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  // The position is found here and only the directory fails. A reply without a list counts as a
  // failure too, not as an area with no stations, so the old list stays on screen.
  it.each([
    ['a failed request', REQUEST_FAILURE],
    ['a reply without a station list', { error: { code: 400, message: 'lat and lng' } }],
  ])('keeps the stations shown before after %s', async (_name, reply) => {
    getCurrentPosition.mockResolvedValue(fix);
    stationsAsked.mockResolvedValue(reply);
    const before = [{ ...station('Old', 12.9, 77.6), dist: 100 }];
    const h = createHarness({ nearbyServices: before });
    expect(await h.run(fetchNearByServices, readStations)).toBe('failed');
    expect(h.state.nearbyServices).toBe(before);
    expect(h.puts.filter((a) => a.type !== ActionTypes.Store_ReadStatus)).toEqual([]);
  });
});

describe('fetchUserLocation', () => {
  const readLocation = { type: ActionTypes.ReadUserLocation, payload: {} };

  it('asks for one precise fix without the dialog and merges it into the slice', async () => {
    getCurrentPosition.mockResolvedValue({
      latitude: 12.97,
      longitude: 77.59,
      accuracy: 4,
      altitude: null,
      heading: null,
      speed: 0,
    });
    const h = createHarness({ userLocation: { latitude: 1, longitude: 2, altitude: 900 } });
    await h.run(fetchUserLocation, readLocation);
    expect(getCurrentPosition).toHaveBeenCalledWith({
      highAccuracy: true,
      showLocationDialog: false,
    });
    // The null altitude of the new fix replaces the held 900: a field the phone reports as null is
    // taken over, not skipped.
    expect(h.state.userLocation).toEqual({
      latitude: 12.97,
      longitude: 77.59,
      accuracy: 4,
      altitude: null,
      heading: null,
      speed: 0,
    });
  });

  it.each([
    ['refused permission', new Error('Location permission not granted')],
    ['location services off', new Error('Location services are disabled')],
  ])('%s keeps the position and records "Error in updating GPS"', async (_name, error) => {
    getCurrentPosition.mockRejectedValue(error);
    // Both starting points matter: a position that was never known must stay undefined, and a
    // known one must remain the same object. Each gets its own harness, so the error text of the
    // first round cannot satisfy the second.
    for (const userLocation of [undefined, { latitude: 1, longitude: 2 }]) {
      const h = createHarness({ userLocation });
      await h.run(fetchUserLocation, readLocation);
      expect(h.state.userLocation).toBe(userLocation);
      expect(h.state.error).toBe('Error in updating GPS');
    }
  });
});

describe('vehicleLocation', () => {
  const vehicles = [
    { id: 1, chassisNo: 'CH-A' },
    { id: 2, chassisNo: 'CH-B' },
  ];
  const readPositions = (payload: unknown) => ({ type: ActionTypes.ReadVehicleLocation, payload });
  const OLD_POINTS = [{ latitude: 1, longitude: 1 }];
  // The second entry is there to be ignored: only the first one's text counts, and reading the
  // other would give the point 0,0.
  const gps = (text: string) => ({ result: [{ gpsLocation: text }, { gpsLocation: '0,0' }] });

  // The space after the comma in the second text is accepted. Its 151.2 could not be a latitude,
  // so swapped fields would be plain to see.
  it.each([
    ['12.97,77.59', { latitude: 12.97, longitude: 77.59 }],
    ['-33.86, 151.2', { latitude: -33.86, longitude: 151.2 }],
  ])('reads "%s" as latitude first', (text, point) => {
    expect(parseGpsLocation(text)).toEqual(point);
  });

  it('asks for every vehicle at once and stores the points in list order', async () => {
    const a = deferred<unknown>();
    const b = deferred<unknown>();
    request.mockImplementation((_path, _method, body) =>
      (body as { chassisNo: string }).chassisNo === 'CH-A' ? a.promise : b.promise,
    );
    const h = createHarness();
    h.dispatch(readPositions(vehicles));
    const run = h.run(vehicleLocation, readPositions(vehicles));
    // Gives the task time to send whatever it can before any answer. If it asked for one vehicle
    // after the other, only CH-A would be in the list checked next.
    await settle();
    // both requests are out before either answers
    expect(request.mock.calls.map(([path, , body]) => [path, body])).toEqual([
      ['locationlistVehicleV1', { chassisNo: 'CH-A', limit: '100', start: '0' }],
      ['locationlistVehicleV1', { chassisNo: 'CH-B', limit: '100', start: '0' }],
    ]);
    // The second vehicle answers first on purpose: the points must follow the vehicle list, not
    // the order of arrival.
    b.resolve(gps('13.1,80.2'));
    a.resolve(gps('12.97,77.59'));
    await run;
    expect(h.state.vehicleLocation).toEqual({
      vehicleLocations: [
        { latitude: 12.97, longitude: 77.59 },
        { latitude: 13.1, longitude: 80.2 },
      ],
      loading: false,
    });
  });

  // Having no vehicles is a valid answer, so the old points are cleared without a request; a
  // failed read would have kept them.
  it('an empty vehicle list stores no points', async () => {
    const h = createHarness({ vehicleLocation: { vehicleLocations: OLD_POINTS, loading: true } });
    await h.run(vehicleLocation, readPositions([]));
    expect(request).not.toHaveBeenCalled();
    expect(h.state.vehicleLocation).toEqual({ vehicleLocations: [], loading: false });
  });

  // CH-A answers well each time, yet its new point is not stored. The list is replaced as a whole
  // or not at all, and the loading flag goes down either way.
  it.each([
    ['a failed request', REQUEST_FAILURE],
    ['an empty result', { result: [] }],
    ['no gpsLocation', { result: [{ speed: 0 }] }],
    ['a gpsLocation that is not two numbers', gps('NA')],
  ])('one vehicle with %s keeps the old points for the whole list', async (_name, reply) => {
    request.mockImplementation((_path, _method, body) =>
      Promise.resolve(
        (body as { chassisNo: string }).chassisNo === 'CH-B' ? reply : gps('12.97,77.59'),
      ),
    );
    const h = createHarness({ vehicleLocation: { vehicleLocations: OLD_POINTS, loading: true } });
    await h.run(vehicleLocation, readPositions(vehicles));
    expect(h.state.vehicleLocation).toEqual({ vehicleLocations: OLD_POINTS, loading: false });
  });
});
