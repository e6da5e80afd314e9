/** @jest-environment node */
/*
 * The app's own clients and fetch tasks, run against the local stand-in services: every request
 * they send must be answered in the shape they read, or the browser build shows nothing.
 */
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';

import { auth } from '@/platform/auth';
import * as backendApi from '@/services/api/backend';
import * as dealerApi from '@/services/api/dealer';
import { drivingDirections } from '@/services/api/directions';
import * as stationsApi from '@/services/api/stations';
import * as telematicsApi from '@/services/api/telematics';
import { requestNonTelematics, requestTelematic } from '@/services/http';
import { initFCM } from '@/services/notifications';
import { backendResponse } from '@/services/api/reply';
import { getDownloadURL } from '@/services/storageLinks';
import { isSvgText } from '@/services/svgText';
import { playbackLink } from '@/screens/care/video/playbackLink';
import {
  clearNotification,
  deleteNotification,
  fetchNotification,
  fetchSmartInspection,
  fetchVehicleLiveData,
} from '@/store/tasks/liveData';
import { fetchAchievements, fetchBadges } from '@/store/tasks/leaderboard';
import {
  fetchBatterySocData,
  fetchRideMode,
  fetchRideScore,
  fetchVehicleUsage,
} from '@/store/tasks/rideStats';
import {
  fetchNearByServices,
  fetchServicesHistory,
  vehicleLocation,
} from '@/store/tasks/serviceHistory';
import { createHarness } from '@/test/sagaHarness';
import {
  fetchDocuments,
  fetchEmergencyContacts,
  fetchUser,
  fetchUserVehicles,
} from '@/store/tasks/user';
import type { Action, VehicleRecord } from '@/store/types';
import { routeOfReply } from '@/platform/map/directionsReply';
import {
  fencesOfReply,
  serviceMessage,
  serviceSucceeded,
} from '@/screens/vehicle/geofences/fences';

import { discPng } from '../../dev-services/src/pictures';
import { DEMO_CHASSIS, DEMO_UID } from '../../dev-services/src/seed';
import type { RunningServer } from '../../dev-services/src/server';
import { call, signIn, startTestServer, type Driver } from '../../dev-services/src/testClient';

/** The build settings of a local run, as `.env` gives them. */
function dotEnv(): Record<string, string> {
  // The path climbs two folders from src/services to the project root. The read happens while this
  // module loads, because mockEnv is filled at the top level, so an absent .env stops the whole
  // suite before its first test.
  const text = readFileSync(path.join(__dirname, '..', '..', '.env'), 'utf8');
  const values: Record<string, string> = {};
  for (const line of text.split('\n')) {
    // Names may hold capitals and underscores but no digits, so a line such as KEY2=x is passed
    // over, as are blank lines and lines starting with #. The lazy value group leaves trailing
    // spaces and a carriage return to the last \s*, so " KEY = a=b " gives KEY with the value
    // "a=b". Quotes stay part of the value.
    const m = /^\s*([A-Z_]+)\s*=\s*(.*?)\s*$/.exec(line);
    // Both groups take part in any match, which is what the non-null marks rely on. When a name
    // occurs twice, the later line wins.
    if (m) values[m[1]!] = m[2]!;
  }
  return values;
}

/**
 * An object and not a plain text, so that beforeAll can fill in the address once the server has
 * its port while the config mock keeps reading the same holder. Jest lifts jest.mock calls above
 * the other code and lets their factories use outer variables only when the names start with
 * "mock", so that prefix has to stay on mockHost, mockEnv and mockVault.
 */
const mockHost = { base: '' };
const mockEnv = dotEnv();
jest.mock('@/services/config', () => ({
  // A getter, so each access builds the addresses from the base known at that moment. A plain
  // object would be built when the mocked module is first loaded, before beforeAll has set the
  // base, and its addresses would lack the host.
  get config() {
    const base = mockHost.base;
    return {
      telematicBaseUrl: `${base}/mobileService/`,
      nontelematicBaseUrl: `${base}/tavrin/fleetSphere/3wnt/`,
      telematicTokenUrl: `${base}/googleKeyAuthentication`,
      dealerHost: base,
      firebaseStandInHost: base,
      dealerUser: mockEnv.EXPO_PUBLIC_DEALER_USER,
      dealerPassword: mockEnv.EXPO_PUBLIC_DEALER_PASSWORD,
      dealerVendorId: mockEnv.EXPO_PUBLIC_DEALER_VENDOR_ID,
      dealerSubvendorCode: mockEnv.EXPO_PUBLIC_DEALER_SUBVENDOR_CODE,
      defaultAvatar: `${base}/static/avatar.png`,
      stationsUrl: `${base}/stations/v1/nearby`,
    };
  },
}));
// The bare jest.fn gives undefined until beforeEach makes it resolve to the signed-in driver's
// token, so a request sent while modules load would find no token.
jest.mock('@/platform/auth', () => ({ auth: { getIdToken: jest.fn() } }));
/**
 * The storage kept in memory, shared by all tests and emptied before each. Keys join store and
 * key, so the same key in two stores stays two entries: "k" in store "s" is kept as "s|k".
 */
const mockVault = new Map<string, string>();
jest.mock('@/platform/secureStorage', () => ({
  secureStorage: {
    // An absent entry becomes null, while a stored empty text is given back as it is; || in place
    // of ?? would turn that text into null as well.
    getItem: async (key: string, store: string) => mockVault.get(`${store}|${key}`) ?? null,
    setItem: async (key: string, value: string, store: string) => {
      mockVault.set(`${store}|${key}`, value);
    },
  },
}));
// Pictures are looked up the way the browser build does it.
jest.mock('@/platform/cloudStorage', () => jest.requireActual('@/platform/cloudStorage/index.web'));
// Picture parts are built the way the browser build builds them (bytes in the form).
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/index.web'));
// An empty object is enough to import the module; a tested path that called one of its methods
// would fail with a TypeError.
jest.mock('@/platform/localNotifications', () => ({ localNotifications: {} }));
// Pictures go up as the browser build sends them: the bytes as a file part.
jest.mock('@/platform/messaging', () => ({
  messaging: { getToken: async () => 'contract-device-token', onMessage: () => () => undefined },
}));

/** A body as node:http sends it: texts as they are, forms encoded as multipart. */
async function encodedBody(body: RequestInit['body']): Promise<{ data?: Buffer; type?: string }> {
  if (typeof body === 'string') return { data: Buffer.from(body) };
  // Response does the multipart encoding. The boundary it picks is written both into the bytes and
  // into the content type, so both must come from the same Response; two separate encodings would
  // give a boundary the server can't find in the body.
  if (body instanceof FormData) {
    const encoded = new Response(body);
    return {
      data: Buffer.from(await encoded.arrayBuffer()),
      type: encoded.headers.get('content-type') ?? undefined,
    };
  }
  // Reached for an absent body, as in a GET. Other kinds, such as a Blob or URLSearchParams, also
  // end here and would go out without any bytes, so a client that starts to use one needs a branch
  // of its own.
  return {};
}

/** A fetch over node:http (the test setup's fetch has no network under Node). */
async function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const { data, type } = await encodedBody(init.body);
  // Copied so that adding the content type doesn't change the caller's object. The headers must
  // come as a plain record: spreading a Headers instance copies no entries.
  const headers = { ...(init.headers as Record<string, string>) };
  // Set for forms alone; a text body keeps the content type its caller gave. Without the boundary
  // in this header the server could not split the form into its parts.
  if (type) headers['Content-Type'] = type;
  // Settles as fetch does: any complete answer resolves, a 404 included, with ok false. Rejection
  // is left to failures of the connection or of the answer's stream.
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        // The chunks are joined before decoding, because a character of several bytes may be split
        // between two of them and would be damaged if each were decoded alone. Binary answers
        // don't survive this decoding, so the picture and video tests check their status and not
        // their content.
        const text = Buffer.concat(chunks).toString('utf8');
        const status = res.statusCode ?? 0;
        // Just the four members below exist, and the cast hides that from the compiler. A client
        // that starts to read headers, blob or clone needs it added here. The text is held in a
        // variable, so text and json can be read repeatedly, unlike those of a real Response.
        resolve({
          ok: status >= 200 && status < 300,
          status,
          text: async () => text,
          // Parsing inside an async function turns malformed JSON into a rejected promise, as the
          // real json does, and not into a throw at the call.
          json: async () => JSON.parse(text) as unknown,
        } as Response);
      });
    });
    req.on('error', reject);
    // The request is completed here, after the error handler is in place; with data undefined it
    // ends with an empty body.
    req.end(data);
  });
}

/**
 * One server and one driver serve the whole suite, so what a test adds stays there for the later
 * ones. Tests that count seeded records, such as the two contacts and two documents, have to run
 * before the rows at the end that add more.
 */
let server: RunningServer;
let ravi: Driver;
const DATE_DD_MM_YYYY = /^\d{2}-\d{2}-\d{4}$/;

// The order matters: the address is known once the server has started, and signing in needs a
// server that answers.
beforeAll(async () => {
  server = await startTestServer();
  mockHost.base = server.url;
  ravi = await signIn(server.url, '+919876543210');
});
afterAll(() => server.close());

// The vault is emptied so that nothing a test stored through secureStorage reaches the next.
// Values the client modules hold in their own variables are not reset here. Setting the token anew
// keeps it in place even where mocks are reset between tests.
beforeEach(() => {
  global.fetch = nodeFetch as typeof fetch;
  mockVault.clear();
  jest.mocked(auth.getIdToken).mockResolvedValue(ravi.idToken);
});

/**
 * Runs the vehicle task in a harness of its own, so its actions and state don't mix with those of
 * the test that asks for the list. The starting state holds just the uid, and the cast to never
 * lets such a partial record pass the type check. An unset list becomes an empty one.
 */
const ravisVehicles = async (): Promise<VehicleRecord[]> => {
  const harness = createHarness({ user: { uid: DEMO_UID } as never });
  await harness.run(fetchUserVehicles, { type: 'ReadVehicle', payload: {} });
  return harness.state.vehicles ?? [];
};

/**
 * A starting state with this vehicle already chosen and not loading, for tasks whose payload
 * doesn't name the chassis.
 */
const selected = (chassisNo: string) => ({ vehicle: { chassisNo, loading: false } as never });

describe('the two clients', () => {
  it('obtain a telematics token at the first request and renew it once the stand-in expires it', async () => {
    const body = { chassisNo: DEMO_CHASSIS[0], limit: '100', start: '0' };
    const first = await requestTelematic<{ result: unknown[] }>(
      'locationlistVehicleV1',
      'POST',
      body,
    );
    // toMatchObject compares arrays by length too, so exactly one record must come back although
    // the limit is 100; fields beyond chassisNo may be there.
    expect(first).toMatchObject({
      result: [expect.objectContaining({ chassisNo: DEMO_CHASSIS[0] })],
    });

    // The tokens lapse on the server while the client isn't told, so the next request can succeed
    // only if the client notices the refusal or the expiry and obtains a new one by itself.
    await call(server.url, '/__control/expireTokens', { method: 'POST', body: {} });
    const renewed = await requestTelematic('locationlistVehicleV1', 'POST', body);
    expect(renewed).toMatchObject({ result: [expect.anything()] });
  });

  it('reach the back end with the raw ID token and get its envelope', async () => {
    expect(await requestNonTelematics(`user/${DEMO_UID}`, 'GET')).toMatchObject({
      status: true,
      data: { response: { userName: 'Ravi Kumar' }, message: expect.any(String) },
    });
  });

  it('register the push token through addDeviceId', async () => {
    await initFCM(DEMO_CHASSIS[0]);
    // The control route shows what the server kept, so this proves the registration arrived and
    // not merely that initFCM finished. The expected device id is the one the messaging mock
    // gives.
    const devices = (await call(server.url, '/__control/devices')).json as unknown[];
    expect(devices).toContainEqual(
      expect.objectContaining({
        deviceId: 'contract-device-token',
        chassisNo: DEMO_CHASSIS[0],
        key: 'add',
        pushStatus: 1,
      }),
    );
  });
});

describe('driver records', () => {
  it('fill the user record, with the profile picture turned into a loadable link', async () => {
    const harness = createHarness();
    // The name is sent empty on purpose: the "Ravi Kumar" expected below must then come from the
    // reply and not from the payload.
    await harness.run(fetchUser, { type: 'ReadUser', payload: { uid: DEMO_UID, name: '' } });

    const user = harness.state.user!;
    expect(user).toMatchObject({
      uid: DEMO_UID,
      name: 'Ravi Kumar',
      phoneNo: '+919876543210',
      email: 'ravi.kumar@example.com',
      status: expect.any(String),
      address: expect.any(String),
    });
    expect(user.picture).toMatch(/^http:\/\/localhost:\d+\/storage\/v0\/.*alt=media/);
    // The pattern above proves just the form of the link; loading it shows that a picture is
    // really served there.
    const picture = await nodeFetch(user.picture!);
    expect(picture.status).toBe(200);
  });

  it('list contacts, documents and vehicles, and choose the stored active vehicle', async () => {
    // The three tasks share one harness, so their results gather in one state. The vehicle task
    // gets an empty payload, which is why the uid is placed in the starting state.
    const harness = createHarness({ user: { uid: DEMO_UID } as never });
    await harness.run(fetchEmergencyContacts, { type: 'ReadEmergencyContacts', payload: DEMO_UID });
    await harness.run(fetchDocuments, { type: 'ReadDocuments', payload: DEMO_UID });
    await harness.run(fetchUserVehicles, { type: 'ReadVehicle', payload: {} });

    const { emergencyContacts, documents, vehicles, vehicle } = harness.state;
    expect(emergencyContacts).toHaveLength(2);
    for (const contact of emergencyContacts!) {
      // toEqual refuses extra fields, so the record must hold these four. The expected documentUrl
      // is chosen from the contact itself: null is accepted as null, anything else has to be a
      // text.
      expect(contact).toEqual({
        id: expect.any(String),
        name: expect.any(String),
        phoneNo: expect.stringMatching(/^\+91\d{10}$/),
        documentUrl: contact.documentUrl === null ? null : expect.any(String),
      });
    }
    expect(documents).toHaveLength(2);
    for (const doc of documents!) {
      expect(doc).toMatchObject({ id: expect.any(String), title: expect.any(String) });
      expect(doc.expiryDate).toMatch(DATE_DD_MM_YYYY);
      // The record keeps a reference that a screen resolves when it needs it, so the test goes
      // through getDownloadURL as well.
      expect(await getDownloadURL(doc.documentUrl)).toMatch(/alt=media/);
    }
    expect(vehicles!.map((v) => v.chassisNo)).toEqual([...DEMO_CHASSIS]);
    expect(vehicles![0]).toMatchObject({
      id: expect.any(String),
      nickName: 'Lakshmi',
      vehicleName: expect.any(String),
      vechileNumber: expect.any(String),
      label: expect.any(String),
    });
    // The first chassis fits getActiveVehicle in the settings service, which gives index 0 when
    // nothing usable is stored.
    expect(vehicle).toMatchObject({ chassisNo: DEMO_CHASSIS[0], loading: false });
  });
});

describe('telematics tasks', () => {
  it('store the live record with the fields the dashboard reads', async () => {
    const harness = createHarness(selected(DEMO_CHASSIS[0]));
    await harness.run(fetchVehicleLiveData, { type: 'ReadVehicleLiveData', payload: {} });

    expect(harness.state.isVehicleDataReady).toBe(true);
    const live = harness.state.vehiclecurrentstate!;
    expect(live).toMatchObject({
      odometerReading: expect.any(Number),
      stateOfCharge: expect.any(Number),
      speed: expect.any(Number),
      ignition: expect.any(String),
      tripDistance: expect.any(Number),
    });
    // null is a permitted value and has to be in the list, since toContain compares strictly. A
    // mode with another spelling, such as "Eco", would fail.
    expect([null, 'IDLE', 'ECO', 'REGULAR', 'POWER']).toContain(live.rideMode);
    // Latitude and longitude in one text, with a comma and no space: "12.9716,77.5946" passes,
    // while "12,77" fails for want of decimals.
    expect(live.gpsLocation).toMatch(/^\d+\.\d+,\d+\.\d+$/);
  });

  it('store the diagnostics report with its three lists and one battery fault', async () => {
    const harness = createHarness();
    await harness.run(fetchSmartInspection, {
      type: 'SmartInspection',
      payload: { chassisNo: DEMO_CHASSIS[0] },
    });
    const report = harness.state.smartInspection!;
    // Each list must be non-empty before its entries are checked, because a loop over an empty
    // list would pass without testing anything.
    for (const list of [report.battery, report.motor, report.smartServices]) {
      expect(list!.length).toBeGreaterThan(0);
      for (const param of list!) {
        expect(param).toEqual({
          paramName: expect.any(String),
          status: expect.any(String),
          fault_description: expect.any(String),
        });
      }
    }
    // The status is a text, so the comparison is with '0' and not the number 0; exactly one
    // battery entry may carry it.
    expect(report.battery!.filter((p) => p.status === '0')).toHaveLength(1);
  });

  it('list, delete one of and clear the notifications', async () => {
    const harness = createHarness();
    await harness.run(fetchNotification, { type: 'ReadNotifications', payload: {} });
    const items = Object.values(harness.state.notifications!.data);
    expect(items).toHaveLength(12);
    for (const item of items) {
      // Day first and a twelve-hour clock with two-digit hours: "05-03-2031" and "09:15 PM" pass,
      // "9:15 PM" does not.
      expect(item.date).toMatch(/^\d{2}-\d{2}-\d{4}$/);
      expect(item.time).toMatch(/^\d{2}:\d{2} [AP]M$/);
      expect(item).toMatchObject({ title: expect.any(String), message: expect.any(String) });
    }

    const first = items[0]!;
    // The id is taken from the list just read, so the deletion names a notification the server
    // has; the listing must therefore run first.
    await harness.run(deleteNotification, {
      type: 'DeleteNotifications',
      payload: { notification_id: first.notification_id },
    });
    await harness.run(clearNotification, { type: 'ClearNotifications', payload: {} });
    // The harness gathers the actions of all three runs. Comparing the full list shows that each
    // task put exactly one action, in this order; an added loading or error action would fail
    // here.
    expect(harness.puts.map((a) => a.type)).toEqual([
      'Store_UpdateNotification',
      'Store_DeleteNotification',
      'Store_ClearNotification',
    ]);
  });

  it('fill the ride score, ride modes, usage and battery series', async () => {
    const harness = createHarness(selected(DEMO_CHASSIS[0]));
    // A shared base whose empty type is replaced in each run: the type written after the spread
    // wins, while the chassis payload stays.
    const chassis: Action = { type: '', payload: DEMO_CHASSIS[0] };
    // This payload has a range and no chassis, so the harness was started with the vehicle already
    // chosen.
    await harness.run(fetchRideScore, { type: 'ReadRideScore', payload: { range: 7 } });
    await harness.run(fetchRideMode, { ...chassis, type: 'ReadRideMode' });
    await harness.run(fetchVehicleUsage, { ...chassis, type: 'ReadVehicleUsage' });
    await harness.run(fetchBatterySocData, { ...chassis, type: 'ReadBatterySOC' });
    const { rideScore, rideMode, dailyUsage, batterySoc } = harness.state;

    expect(rideScore.rideScore.length).toBeGreaterThan(0);
    expect(rideScore.rideScore.length).toBeLessThanOrEqual(7);
    expect(rideScore.overAllScore).toBeGreaterThan(0);
    expect(rideScore.overAllScore).toBeLessThanOrEqual(10);

    expect(rideMode.rideModeData.length).toBeGreaterThanOrEqual(300);
    // The length alone would also be met by a series of zeros, so at least one slot must hold a
    // real value. The usage checks below do the same for hours and kilometres.
    expect(rideMode.rideModeData.some((slot) => slot.value > 0)).toBe(true);

    expect(dailyUsage.dailyUsageData.hrused).toHaveLength(14);
    expect(dailyUsage.dailyUsageData.hrused.some((h) => Number(h) > 0)).toBe(true);
    expect(dailyUsage.dailyUsageData.kmused.some((k) => Number(k) > 0)).toBe(true);

    expect(batterySoc.batterySocData.length).toBeGreaterThanOrEqual(270);
    // The value must be a text of digits: "87" passes, while "87.5", an empty text and the number
    // 87 all fail.
    for (const slot of batterySoc.batterySocData) expect(slot.value).toMatch(/^\d+$/);
  });

  it('give the vehicle positions of the driver list', async () => {
    const harness = createHarness();
    await harness.run(vehicleLocation, {
      type: 'ReadVehicleLocation',
      payload: await ravisVehicles(),
    });
    const points = harness.state.vehicleLocation.vehicleLocations;
    expect(points).toHaveLength(2);
    for (const point of points) {
      // Loose bounds that still catch swapped coordinates: with 77.6 as latitude and 12.9 as
      // longitude the first check passes and the second fails.
      expect(point.latitude).toBeGreaterThan(12);
      expect(point.longitude).toBeGreaterThan(77);
    }
  });

  it('give the top ten with the own entry and ranks, and the badges', async () => {
    const harness = createHarness();
    await harness.run(fetchAchievements, {
      type: 'FetchAchievements',
      payload: { day: true, month: false, position: 0, chassisNo: DEMO_CHASSIS[0] },
    });
    await harness.run(fetchBadges, { type: 'FetchBadges', payload: DEMO_CHASSIS[0] });

    const board = harness.state.achievements.achievement ?? [];
    expect(board).toHaveLength(10);
    // index counts from 0 and rank from 1, so the leader has index 0 and rank 1.
    expect(board[0]).toMatchObject({
      id: expect.any(String),
      index: 0,
      rank: 1,
      userName: expect.any(String),
      cityName: expect.any(String),
      distanceTravelled: expect.any(Number),
      driverScore: expect.any(Number),
    });
    // The range "day" answers to day: true in the payload above, so the two have to be changed
    // together.
    expect(harness.state.currentUser).toMatchObject({
      userName: 'Ravi Kumar',
      rank: 4,
      airRank: 4,
      cityRank: expect.any(Number),
      range: 'day',
    });
    const badges = harness.state.badges.badges ?? [];
    expect(badges).toHaveLength(6);
    expect(badges[0]).toMatchObject({
      id: expect.any(String),
      badgeURL: expect.stringMatching(/^http:\/\/localhost:\d+\/static\/badges\//),
      badgeName: expect.any(String),
      badgeCount: expect.any(Number),
      badgeacquiredDates: expect.any(Array),
    });
  });
});

describe('dealer service', () => {
  it('logs in with the build settings and gives the history rows', async () => {
    const harness = createHarness();
    await harness.run(fetchServicesHistory, {
      type: 'ReadVehicleServiceHistory',
      payload: DEMO_CHASSIS[0],
    });
    const history = harness.state.serviceHistory!;
    // Both the number of rows and their order are fixed by this comparison.
    expect(history.map((r) => r.status)).toEqual(['Completed', 'Pending', 'Pending']);
    for (const record of history) {
      // The keys must match exactly, including the spelling serive_head that the record uses.
      // due_date has to be a day-first date, while service_date may be any text, an empty one too.
      expect(record).toEqual({
        serive_head: expect.any(String),
        service_seq: expect.any(String),
        due_date: expect.stringMatching(DATE_DD_MM_YYYY),
        status: expect.any(String),
        dealer_name: expect.any(String),
        service_date: expect.any(String),
      });
    }
  });
});

describe('vehicle care', () => {
  it('lists the nearby stations nearest first, with their distances', async () => {
    const harness = createHarness({ userLocation: { latitude: 12.9716, longitude: 77.5946 } });
    await harness.run(fetchNearByServices, { type: 'ReadNearByService', payload: {} });
    const stations = harness.state.nearbyServices!;
    expect(stations).toHaveLength(12);
    expect(stations[0]).toMatchObject({ locName: 'Shivajinagar', phoneNo: expect.any(String) });
    const distances = stations.map((s) => s.dist as number);
    // sort works in place, so it gets a copy; sorting the list itself would compare it with itself
    // and pass in any order. The comparator is needed because the default sort compares texts and
    // would put 10 before 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('gives the content of every topic with pictures to draw and videos to play', async () => {
    const reply = (await backendApi.diyContent('fuse', 'hi')) as {
      getDiy: {
        dosDont: { do: { imageUrl?: string }[] };
        diyVideos: { items: { videoUrl: string }[] };
      };
    };
    // Not each tip has to carry a picture, so the first that does is taken. With none, reading
    // imageUrl of undefined fails the test.
    const picture = reply.getDiy.dosDont.do.find((tip) => tip.imageUrl)!.imageUrl!;
    expect(isSvgText(await (await nodeFetch(picture)).text())).toBe(true);
    // The link goes through playbackLink first, as it may differ from the address in the reply;
    // the fetch then proves that the result can be loaded.
    const clip = await nodeFetch(playbackLink(reply.getDiy.diyVideos.items[0]!.videoUrl)!);
    expect(clip.status).toBe(200);
  });
});

describe('geofences and the map', () => {
  // A valid form the cases below start from. latLng is a text in either shape: a JSON list of
  // vertices for a polygon, "lat,lng" for a circle, so a change of zoneType has to bring its own
  // latLng.
  const form: telematicsApi.GeofenceCreateForm = {
    flag: 'save',
    category: 'parent',
    zoneType: 'Polygons',
    zoneName: 'Yard',
    latLng: JSON.stringify([
      { lat: 12.93, lng: 77.62 },
      { lat: 12.94, lng: 77.62 },
      { lat: 12.94, lng: 77.63 },
    ]),
    radius: 200,
    chassisNo: DEMO_CHASSIS[1],
    isChecked: 1,
    zoneCategory: 'exit',
  };

  it('list the seeded fences in the shape the list page reads', async () => {
    const fences = fencesOfReply(await telematicsApi.geofenceList(DEMO_CHASSIS[0]))!;
    expect(fences.map((f) => [f.id, f.zoneType, f.isChecked])).toEqual([
      [101, 'Circles', 1],
      [102, 'Circles', 0],
      [103, 'Polygons', 1],
    ]);
  });

  it.each([
    [
      'a polygon of two points',
      {
        latLng: JSON.stringify([
          { lat: 12.9, lng: 77.6 },
          { lat: 13, lng: 77.7 },
        ]),
      },
    ],
    ['a circle of radius 0', { zoneType: 'Circles' as const, latLng: '12.9,77.6', radius: 0 }],
    [
      'a circle of radius "wide"',
      { zoneType: 'Circles' as const, latLng: '12.9,77.6', radius: 'wide' as never },
    ],
    ['an empty name', { zoneName: '   ' }],
    ['a name of 51 characters', { zoneName: 'x'.repeat(51) }],
  ])('refuse %s with a message the screens show', async (_n, change) => {
    // The change is spread last and replaces the valid fields. Since the unchanged form is
    // accepted in the next test, a refusal here comes from the changed fields.
    const reply = await telematicsApi.saveGeofence({ ...form, ...change });
    expect(serviceSucceeded(reply)).toBe(false);
    expect(serviceMessage(reply)).toEqual(expect.any(String));
  });

  it('keep a saved polygon with its vertices and the chosen alert', async () => {
    expect(serviceSucceeded(await telematicsApi.saveGeofence(form))).toBe(true);
    const fences = fencesOfReply(await telematicsApi.geofenceList(DEMO_CHASSIS[1]))!;
    // Looked up by name and not by position, since the vehicle may have other fences. If the save
    // had not been kept, yard would be undefined and the next check would fail.
    const yard = fences.find((f) => f.name === 'Yard')!;
    expect(yard).toMatchObject({ zoneType: 'Polygons', zoneCategory: 'exit', isChecked: 1 });
    expect(JSON.parse(yard.cordinates!)).toHaveLength(3);
  });

  it('answer a driving route along the loop from the origin to the destination', async () => {
    const origin = { latitude: 12.9716, longitude: 77.5946 };
    const destination = { latitude: 12.9784, longitude: 77.6408 };
    // The second argument sends the request to the local server in place of the module's own
    // address.
    const reply = await drivingDirections(
      { origin, destination, apikey: '' },
      `${server.url}/maps/api/directions/json`,
    );
    const route = routeOfReply(reply, 'high')!;
    // Four decimals mean a difference below 0.00005 degrees, roughly five metres, so the route has
    // to start and end practically at the points asked for.
    expect(route.coordinates[0]!.latitude).toBeCloseTo(origin.latitude, 4);
    expect(route.coordinates.at(-1)!.longitude).toBeCloseTo(destination.longitude, 4);
    // The two points lie about 5.1 km apart in a straight line, so these bounds fit a road
    // distance in kilometres; the same route in metres, above 5000, would fail.
    expect(route.distance).toBeGreaterThan(4);
    expect(route.distance).toBeLessThan(15);
  });

  it('draw map tiles, dark ones for the dark map', async () => {
    const light = await nodeFetch(`${server.url}/tiles/15/23450/15060.svg`);
    const dark = await nodeFetch(`${server.url}/tiles/15/23450/15060.svg?style=dark`);
    expect(light.status).toBe(200);
    expect(await light.text()).toMatch(/^<svg[^>]*width="256"/);
    expect(await dark.text()).toContain('#2c3035');
    // Zoom 3 has 2^3 = 8 columns, numbered 0 to 7, so column 99 doesn't exist. At zoom 15 there
    // are 32768, and column 23450 begins near longitude 77.63.
    expect((await nodeFetch(`${server.url}/tiles/3/99/1.svg`)).status).toBe(404);
  });
});

describe('endpoint modules', () => {
  // Helpers of the modules that send nothing themselves.
  const NOT_REQUESTS = new Set(['toServiceHistoryRecord', 'forgetDealerSession']);
  // The day in UTC, as toISOString gives it; the first ten characters are YYYY-MM-DD. Near
  // midnight it can differ from the local day.
  const today = new Date().toISOString().slice(0, 10);
  const dayWindow = { startDate: `${today} 00:00:00`, endDate: `${today} 23:59:59` };
  // diffInMinutes repeats the distance between the two times, here 60 for one hour, so the three
  // values must be changed together. The lower-case t in endtime is part of the field name.
  const minuteWindow = {
    startTime: `${today} 00:00:00`,
    endtime: `${today} 01:00:00`,
    diffInMinutes: 60,
  };
  const board = {
    ...dayWindow,
    chassisNo: DEMO_CHASSIS[0],
    range: 'day',
    location: '',
    start: 1,
    end: 10,
  };
  // The name is left empty because each row that spreads this form sets its own, which lets the
  // row find its fence again among those of the other rows.
  const newFence: telematicsApi.GeofenceCreateForm = {
    flag: 'save',
    category: 'parent',
    zoneType: 'Circles',
    zoneName: '',
    latLng: '12.9716,77.5946',
    radius: 200,
    chassisNo: DEMO_CHASSIS[1],
    isChecked: 1,
    zoneCategory: 'entry',
  };
  // The optional access turns a null reply into a failed expectation and not a TypeError. An empty
  // list passes, as the caller can read it.
  const hasList = (reply: unknown, key: string) =>
    expect(Array.isArray((reply as Record<string, unknown>)?.[key])).toBe(true);
  const backendFound = (reply: unknown) => expect(reply).toMatchObject({ status: true });
  /** A small PNG as a picked picture's upload part. */
  const picturePart = () => {
    // The 32 hex digits make 16 bytes; size is taken from the buffer, so it stays right if the
    // bytes change.
    const bytes = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    return {
      uri: 'walk.png',
      type: 'image/png',
      name: 'walk.png',
      size: bytes.length,
      data: new Blob([bytes], { type: 'image/png' }),
    };
  };
  /** Adds a contact of its own for a row and gives its id. */
  const walkContact = async (phoneNo: string): Promise<string> => {
    // Each row passes a phone number of its own, so the contacts of different rows stay apart. A
    // contact added here stays on the server unless the row deletes it.
    const reply = await backendApi.addEmergencyContact({
      name: 'Walk Contact',
      phoneNo,
      userId: DEMO_UID,
      image: picturePart(),
    });
    // The id is made a text, whatever type the reply used, because the rows compare it strictly
    // with the ids of the list.
    return String((backendResponse(reply) as { id: string }).id);
  };

  const png = discPng([250, 250, 250], [20, 120, 200]);
  const picture = {
    uri: 'blob:walk',
    type: 'image/png',
    name: 'walk.png',
    size: png.length,
    data: new Blob([new Uint8Array(png)], { type: 'image/png' }),
  };
  const walkDocument = { expiryDate: '01-01-2050', title: 'Walk permit', userId: DEMO_UID };
  const addWalkDocument = async (): Promise<string> => {
    const reply = await backendApi.addDocument({ ...walkDocument, image: picture });
    // Checked before the id is read, so a refused document fails on its status and not with a
    // TypeError on the missing response.
    backendFound(reply);
    return (reply as { data: { response: { id: string } } }).data.response.id;
  };

  /** One call per request function, checked for the part of the reply its caller reads. */
  const contract: Record<string, () => Promise<void>> = {
    'telematics.liveRecords': async () =>
      hasList(await telematicsApi.liveRecords(DEMO_CHASSIS[0]), 'result'),
    'telematics.primeLiveRecords': async () => {
      // The call isn't awaited, as the row checks what follows: a read right after priming must
      // still give the list.
      telematicsApi.primeLiveRecords(DEMO_CHASSIS[0]);
      hasList(await telematicsApi.liveRecords(DEMO_CHASSIS[0]), 'result');
    },
    'telematics.pocketMechanicsReport': async () =>
      hasList(await telematicsApi.pocketMechanicsReport({ chassisNo: DEMO_CHASSIS[0] }), 'battery'),
    'telematics.allNotifications': async () =>
      expect(await telematicsApi.allNotifications()).toMatchObject({
        success: true,
        response: { body: expect.any(Array) },
      }),
    'telematics.deleteNotification': async () =>
      expect(await telematicsApi.deleteNotification('no-such-id')).toEqual(
        expect.objectContaining({ success: expect.any(Boolean) }),
      ),
    'telematics.clearAllNotifications': async () =>
      expect(await telematicsApi.clearAllNotifications()).toMatchObject({ success: true }),
    'telematics.addDeviceId': async () =>
      expect(
        await telematicsApi.addDeviceId({
          deviceId: 'walk-token',
          chassisNo: DEMO_CHASSIS[0],
          key: 'add',
          pushStatus: 1,
        }),
      ).not.toMatchObject({ success: false, response: null }),
    'telematics.daySummaries': async () =>
      hasList(await telematicsApi.daySummaries(DEMO_CHASSIS[0], dayWindow), 'data'),
    'telematics.rideModeMinutes': async () => {
      const reply = await telematicsApi.rideModeMinutes(DEMO_CHASSIS[0], minuteWindow);
      // The minutes arrive as JSON text inside the JSON reply, so data needs a second parse before
      // its lists can be read.
      hasList(JSON.parse((reply as { data: string }).data), 'dyncEco');
    },
    'telematics.batteryMinutes': async () =>
      hasList(await telematicsApi.batteryMinutes(DEMO_CHASSIS[0], minuteWindow), 'data'),
    'telematics.leaderboardList': async () =>
      hasList(await telematicsApi.leaderboardList(board), 'leaders'),
    'telematics.ownLeaderboardEntry': async () =>
      hasList(await telematicsApi.ownLeaderboardEntry(board), 'leaders'),
    'telematics.individualScoreDetail': async () =>
      hasList(
        await telematicsApi.individualScoreDetail({
          ...dayWindow,
          chassisNo: DEMO_CHASSIS[0],
          monthStartDate: dayWindow.startDate,
          monthEndDate: dayWindow.endDate,
        }),
        'data',
      ),
    'telematics.geofenceList': async () =>
      hasList(await telematicsApi.geofenceList(DEMO_CHASSIS[0]), 'data'),
    'telematics.assignGeofences': async () =>
      expect(await telematicsApi.assignGeofences(DEMO_CHASSIS[1], '')).toMatchObject({
        resultText: 'Success',
      }),
    'telematics.checkGeofenceExists': async () =>
      expect(
        await telematicsApi.checkGeofenceExists({
          ...newFence,
          chassisNo: DEMO_CHASSIS[0],
          zoneName: 'Home - Indiranagar',
        }),
      ).toMatchObject({ resultMessage: 'Already Existed' }),
    'telematics.saveGeofence': async () =>
      expect(
        await telematicsApi.saveGeofence({ ...newFence, zoneName: 'Walk save' }),
      ).toMatchObject({ resultText: 'Success' }),
    'telematics.deleteGeofence': async () => {
      // The row makes the fence it deletes, so it depends neither on the seed nor on another row.
      // The save reply isn't used for the id; the list is read and searched by name.
      await telematicsApi.saveGeofence({ ...newFence, zoneName: 'Walk delete' });
      const fences = fencesOfReply(await telematicsApi.geofenceList(DEMO_CHASSIS[1])) ?? [];
      const id = fences.find((f) => f.name === 'Walk delete')?.id;
      expect(await telematicsApi.deleteGeofence(id, DEMO_CHASSIS[1])).toMatchObject({
        resultText: 'Success',
      });
    },
    'backend.userProfile': async () => backendFound(await backendApi.userProfile(DEMO_UID)),
    'backend.userVehicles': async () => backendFound(await backendApi.userVehicles(DEMO_UID)),
    'backend.userDocuments': async () => backendFound(await backendApi.userDocuments(DEMO_UID)),
    'backend.emergencyContacts': async () =>
      backendFound(await backendApi.emergencyContacts(DEMO_UID)),
    'backend.diyContent': async () =>
      expect(await backendApi.diyContent('tyre', 'en')).toMatchObject({
        getDiy: { dosDont: { do: expect.any(Array) }, diyVideos: { items: expect.any(Array) } },
      }),
    'stations.nearbyStations': async () =>
      hasList(
        await stationsApi.nearbyStations({ latitude: 12.9716, longitude: 77.5946 }),
        'stations',
      ),
    'backend.updateProfile': async () =>
      backendFound(await backendApi.updateProfile({ uuid: DEMO_UID, profilePicture: picture })),
    'backend.addDocument': async () => {
      // The helper already checks the reply. The braces drop the id it returns, as a row has to
      // resolve to nothing.
      await addWalkDocument();
    },
    'backend.updateDocument': async () => {
      const id = await addWalkDocument();
      // No image is sent, so this covers a change of the texts alone. id and title come after the
      // spread, and the new title replaces the one from walkDocument.
      backendFound(
        await backendApi.updateDocument({ ...walkDocument, id, title: 'Walk permit 2' }),
      );
    },
    'backend.deleteDocument': async () => {
      const id = await addWalkDocument();
      backendFound(await backendApi.deleteDocument(DEMO_UID, id));
    },
    'backend.updateVehicle': async () =>
      backendFound(
        await backendApi.updateVehicle({
          id: 'veh-102',
          nickName: 'Chotu',
          userId: DEMO_UID,
          image: picture,
        }),
      ),
    'backend.sosNotification': async () => {
      const request = {
        mobileNumber: [{ countryCode: '+91', mobile: '9900112233' }],
        details: { lat: '12.9716', long: '77.5946', userName: 'Ravi Kumar' },
        businessCode: 'QB05',
        caller: 'C001',
        callerDetails: 'SCV-SOS',
        notificationType: 'wh',
      } as const;
      // as const makes the number list read-only, so a fresh mutable copy is passed. It has equal
      // content, which lets the same request serve as the expected value below.
      backendFound(
        await backendApi.sosNotification({ ...request, mobileNumber: [...request.mobileNumber] }),
      );
      const taken = (await call(server.url, '/__control/sos')).json as { body: unknown }[];
      // The last entry is the one just sent. toEqual compares the whole body, so a field the
      // client added, dropped or renamed on the way would show.
      expect(taken.at(-1)?.body).toEqual(request);
    },
    'backend.addEmergencyContact': async () => {
      const reply = await backendApi.addEmergencyContact({
        name: 'Walk Added',
        phoneNo: '+919000000011',
        userId: DEMO_UID,
        image: picturePart(),
      });
      backendFound(reply);
      // documentUrl must begin with http, so the reply has to give a link to the uploaded picture
      // and not a bare storage path.
      expect(backendResponse(reply)).toMatchObject({
        name: 'Walk Added',
        phoneNo: '+919000000011',
        documentUrl: expect.stringMatching(/^http/),
      });
    },
    'backend.updateEmergencyContact': async () => {
      const id = await walkContact('+919000000012');
      backendFound(
        await backendApi.updateEmergencyContact({
          id,
          name: 'Walk Renamed',
          phoneNo: '+919000000012',
          userId: DEMO_UID,
        }),
      );
      // The list is read again because a good status alone wouldn't prove that the new name was
      // kept.
      const listed = backendResponse(await backendApi.emergencyContacts(DEMO_UID)) as {
        id: string;
        name: string;
      }[];
      expect(listed.find((c) => c.id === id)?.name).toBe('Walk Renamed');
    },
    'backend.deleteEmergencyContact': async () => {
      const id = await walkContact('+919000000013');
      backendFound(await backendApi.deleteEmergencyContact(DEMO_UID, id));
      const listed = backendResponse(await backendApi.emergencyContacts(DEMO_UID)) as {
        id: string;
      }[];
      // This holds only after a successful add: walkContact has put the id on the server, so its
      // absence now is the work of the deletion.
      expect(listed.map((c) => c.id)).not.toContain(id);
    },
    'dealer.dealerLogin': async () => expect(typeof (await dealerApi.dealerLogin())).toBe('string'),
    'dealer.serviceHistory': async () =>
      expect(await dealerApi.serviceHistory(DEMO_CHASSIS[0])).toEqual(expect.any(Array)),
  };

  it('every request function of the endpoint modules has a row in the walk', () => {
    // The keys of this map are the prefixes used in the contract, so both must be spelled alike.
    // Constants are left out by the function check, helpers by NOT_REQUESTS, which holds bare
    // names and so applies to all four modules.
    const sent = Object.entries({
      telematics: telematicsApi,
      backend: backendApi,
      dealer: dealerApi,
      stations: stationsApi,
    })
      .flatMap(([module, exports]) =>
        Object.entries(exports)
          .filter(([name, value]) => typeof value === 'function' && !NOT_REQUESTS.has(name))
          .map(([name]) => `${module}.${name}`),
      )
      .sort();
    // Both lists are sorted, so order plays no part. The comparison works both ways: a new
    // exported function without a row fails, and so does a row whose function was renamed or
    // removed.
    expect(Object.keys(contract).sort()).toEqual(sent);
  });

  // Each row becomes a test of its own, named by its key through %s, so one failing endpoint
  // doesn't hide the others. The rows run in the order written, against the same server.
  it.each(Object.entries(contract))(
    '%s is answered in the shape its caller reads',
    async (_name, check) => {
      await check();
    },
  );
});
