/** @jest-environment node */
import { DEMO_CHASSIS, SECOND_CHASSIS, SECOND_UID } from './seed';
import type { RunningServer } from './server';
import { backend, call, signIn, startTestServer, telematics, type Driver } from './testClient';

/**
 * One server serves the whole file. `ravi` is signed in anew for each test, so its tokens are
 * fresh even after a test has signed him out.
 */
let server: RunningServer;
let base: string;
let ravi: Driver;

beforeAll(async () => {
  server = await startTestServer();
  base = server.url;
});
afterAll(() => server.close());
// The reset comes first, so that faults, live overrides and records changed by one test do not
// reach the next, and the sign-in then runs against the seeded state.
beforeEach(async () => {
  await call(base, '/__control/reset', { method: 'POST' });
  ravi = await signIn(base, '+919876543210');
});

/**
 * Asks for the live state of one vehicle. It needs just an access token, so a renewed token can be
 * passed without a whole driver.
 */
const live = (driver: Pick<Driver, 'accessToken'>, chassisNo: string = DEMO_CHASSIS[0]) =>
  telematics(base, driver, 'locationlistVehicleV1', { chassisNo, limit: '100', start: '0' });

describe('sign-in stand-in', () => {
  it('signs the demo driver in with the fixed code and refuses a wrong one', async () => {
    const sent = await call(base, '/identity/v1/sendCode', {
      body: { phoneNumber: '+919876543210' },
    });
    // The wrong code must not use up the verification: the same verificationId is confirmed with
    // the right code next.
    const wrong = await call(base, '/identity/v1/confirm', {
      body: { verificationId: sent.json.verificationId, code: '000000' },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.json.error.code).toBe('auth/invalid-verification-code');

    const right = await call(base, '/identity/v1/confirm', {
      body: { verificationId: sent.json.verificationId, code: '123456' },
    });
    expect(right.json.user).toEqual({
      uid: ravi.uid,
      phoneNumber: '+919876543210',
      displayName: 'Ravi Kumar',
    });
    // The number belongs to a seeded identity; the unknown number in the next test gives true.
    expect(right.json.isNewUser).toBe(false);
    // The middle piece of a JWT is its payload. It is decoded here without checking the signature,
    // since the claims alone are compared.
    const claims = JSON.parse(
      Buffer.from(right.json.idToken.split('.')[1], 'base64url').toString(),
    );
    expect(claims).toMatchObject({
      uid: ravi.uid,
      sub: ravi.uid,
      phone_number: '+919876543210',
      name: 'Ravi Kumar',
    });
    // JWT times are in seconds, so the ID token lives for one hour.
    expect(claims.exp - claims.iat).toBe(3600);

    // A code works once.
    const again = await call(base, '/identity/v1/confirm', {
      body: { verificationId: sent.json.verificationId, code: '123456' },
    });
    expect(again.status).toBe(400);
  });

  it('lets an unknown number in as a new driver with a random code and no vehicles', async () => {
    const lines: string[] = [];
    // A server of its own lets the test collect the log lines; the `finally` closes it even when
    // an expectation fails.
    const own = await startTestServer({ log: (line) => lines.push(line) });
    try {
      // The spaces and the hyphen are dropped on the way: the code is listed under '+919000011111'
      // below.
      const driver = await signIn(own.url, '+91 90000-11111');
      expect(driver.isNewUser).toBe(true);
      const codes = (await call(own.url, '/__control/codes')).json;
      expect(codes['+919000011111']).toEqual([expect.stringMatching(/^\d{6}$/)]);
      // The random code has to be in the log, in contrast to the tokens checked next. Joining the
      // lines makes the check independent of which line holds it.
      expect(lines.join('\n')).toContain(codes['+919000011111'][0]);
      // Tokens never reach the log.
      expect(lines.join('\n')).not.toContain(driver.idToken);
      expect(lines.join('\n')).not.toContain(driver.accessToken);
      const vehicles = await backend(own.url, driver.idToken, `user/vehicles/${driver.uid}`);
      // Having no vehicles is a success with an empty list, not an error.
      expect(vehicles.json).toEqual({ status: true, data: { response: [], message: 'Success' } });
    } finally {
      await own.close();
    }
  });

  it('refreshes a session until it is signed out', async () => {
    const refreshed = await call(base, '/identity/v1/refresh', {
      body: { refreshToken: ravi.refreshToken },
    });
    expect(refreshed.json.user.uid).toBe(ravi.uid);
    // The new ID token is used on the back end, which shows that it works and not merely that one
    // was returned.
    expect((await backend(base, refreshed.json.idToken, `user/${ravi.uid}`)).json.status).toBe(
      true,
    );

    // Signs out the same refresh token that worked a moment ago, so the refusal below comes from
    // the sign-out.
    await call(base, '/identity/v1/signOut', { body: { refreshToken: ravi.refreshToken } });
    const after = await call(base, '/identity/v1/refresh', {
      body: { refreshToken: ravi.refreshToken },
    });
    expect(after.status).toBe(400);
    expect(after.json.error.code).toBe('auth/invalid-refresh-token');
  });
});

describe('telematics token exchange', () => {
  it('answers status 401 once the access token has expired, and again after a new exchange', async () => {
    // Set before the sign-in so that the access token issued there gets the one-second life.
    await call(base, '/__control/tokenLife', { body: { seconds: 1 } });
    const short = await signIn(base, '+919876543210');
    expect((await live(short)).json.result).toHaveLength(1);

    // 100 ms more than the token's life.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const expired = await live(short);
    // The status is read from the JSON body, where this service reports the expiry.
    expect(expired.json.status).toBe(401);
    expect(expired.json.result).toBeUndefined();

    // The ID token outlives the access token, so it can be exchanged again without a new sign-in.
    const renewed = await call(base, '/googleKeyAuthentication', { body: { token: ravi.idToken } });
    expect((await live({ accessToken: renewed.json.accessToken })).json.result).toHaveLength(1);
  });

  it.each([
    ['no token', {}],
    ['a token that is not a JWT', { token: 'abc' }],
  ])('refuses an exchange with %s and gives no access token', async (_name, body) => {
    const reply = await call(base, '/googleKeyAuthentication', { body });
    expect(reply.json.status).toBe(401);
    expect(reply.json.accessToken).toBeUndefined();
  });

  it.each([
    ['no Authorization header', {}],
    ['an empty bearer token', { Authorization: 'Bearer ' }],
    ['an ID token in place of the access token', undefined],
  ])('answers status 401 to a request with %s', async (_name, headers) => {
    // The table is built before any `beforeEach` has run, when `ravi` has no value yet. The ID
    // token case therefore holds undefined, and its header is made here; the empty object is not
    // replaced and sends no Authorization header.
    const reply = await call(base, '/mobileService/locationlistVehicleV1', {
      body: { chassisNo: DEMO_CHASSIS[0] },
      headers: headers ?? { Authorization: `Bearer ${ravi.idToken}` },
    });
    expect(reply.json.status).toBe(401);
  });
});

describe('uid checks', () => {
  it('answers the back end only for the ID token own uid', async () => {
    const own = await backend(base, ravi.idToken, `user/${ravi.uid}`);
    expect(own.json.status).toBe(true);
    expect(own.json.data.response.userName).toBe('Ravi Kumar');

    // The second driver is seeded with a profile, vehicles, documents and contacts, so the refusal
    // is about the uid and not about missing records. Each path ends in a slash for the uid to
    // follow.
    for (const path of ['user/', 'user/vehicles/', 'user/documents/', 'user/emergency/contacts/']) {
      const other = await backend(base, ravi.idToken, path + SECOND_UID);
      expect(other.json).toEqual({
        status: false,
        data: { response: null, message: expect.any(String) },
      });
    }
  });

  it('refuses a missing, forged or tampered ID token', async () => {
    const [header, payload, signature] = ravi.idToken.split('.') as [string, string, string];
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    const forgedPayload = Buffer.from(JSON.stringify({ ...claims, uid: SECOND_UID })).toString(
      'base64url',
    );
    // In order: no token, a payload naming the second driver under the signature made for the
    // first, and the genuine payload with a changed signature.
    for (const token of [
      '',
      `${header}.${forgedPayload}.${signature}`,
      `${header}.${payload}.x${signature}`,
    ]) {
      const reply = await backend(base, token, `user/${SECOND_UID}`);
      expect(reply.json.status).toBe(false);
      expect(reply.status).toBe(401);
    }
  });

  it("gives no telematics data for another driver's vehicle", async () => {
    const reply = await live(ravi, SECOND_CHASSIS);
    expect(reply.json.result).toBeUndefined();
    // 403 and not 401: the token is accepted, but the vehicle belongs to someone else.
    expect(reply.json.status).toBe(403);
    // The owner gets one result for the same chassis number, so the refusal above was not for want
    // of data.
    const meena = await signIn(base, '+919123456789');
    expect((await live(meena, SECOND_CHASSIS)).json.result).toHaveLength(1);
  });
});

describe('fault switch', () => {
  const path = '/mobileService/locationlistVehicleV1';
  // Sets a fault on the path that `live` calls, so the tests below can trigger it with
  // `live(ravi)`.
  const fault = (body: Record<string, unknown>) =>
    call(base, '/__control/faults', { body: { path, ...body } });

  // The columns are the mode, its extra settings, then the status, content type and JSON expected.
  // The html reply has no JSON, hence undefined.
  it.each([
    [
      'http-error',
      { status: 503, body: { message: 'down' } },
      503,
      'application/json',
      { message: 'down' },
    ],
    ['html', {}, 502, 'text/html', undefined],
    ['status401', {}, 401, 'application/json', { status: 401, message: 'Unauthorized' }],
  ])('mode %s answers in place of the service', async (mode, extra, status, type, json) => {
    await fault({ mode, ...extra });
    const reply = await live(ravi);
    expect(reply.status).toBe(status);
    expect(reply.contentType).toContain(type);
    expect(reply.json).toEqual(json);
    // Other paths are untouched.
    expect((await telematics(base, ravi, 'getAllNotification')).json.success).toBe(true);
  });

  it('mode delay holds the reply back and then answers normally', async () => {
    await fault({ mode: 'delay', delayMs: 300 });
    const started = Date.now();
    const reply = await live(ravi);
    // Ten milliseconds below the delay, to allow for the coarseness of timers and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.json.result).toHaveLength(1);
  });

  it('mode drop closes the connection without a reply', async () => {
    await fault({ mode: 'drop' });
    // With the connection closed there is no reply to return, so the call itself rejects.
    await expect(live(ravi)).rejects.toThrow();
  });

  it('hits only as many requests as times says, and DELETE switches faults off', async () => {
    await fault({ mode: 'http-error', times: 2 });
    const statuses = [];
    // The requests go one after another, so the two faults fall on the first two and the third
    // reaches the service. With no status given, http-error answers 500.
    for (let i = 0; i < 3; i += 1) statuses.push((await live(ravi)).status);
    expect(statuses).toEqual([500, 500, 200]);

    // This fault has no `times`, so it is the DELETE that brings the 200 back.
    await fault({ mode: 'html' });
    await call(base, '/__control/faults', { method: 'DELETE' });
    expect((await live(ravi)).status).toBe(200);
  });

  it('refuses a fault it cannot apply', async () => {
    // Two reasons for a refusal: a mode that does not exist, and a known mode without a path to
    // apply it to.
    expect((await fault({ mode: 'explode' })).status).toBe(400);
    expect((await call(base, '/__control/faults', { body: { mode: 'html' } })).status).toBe(400);
  });
});

describe('reset', () => {
  it('puts records, faults, codes, screen views and the request log back to the seed', async () => {
    // The steps before the reset each change a different kind of state: records, screen views,
    // live overrides and faults.
    await telematics(base, ravi, 'clearAllNotification');
    expect((await telematics(base, ravi, 'getAllNotification')).json.response.body).toEqual([]);
    await call(base, '/analytics/v1/screenView', { body: { screenName: 'VehicleScreen' } });
    await call(base, '/__control/live', { body: { chassisNo: DEMO_CHASSIS[0], stateOfCharge: 3 } });
    await call(base, '/__control/faults', { body: { path: '/tavrin/', mode: 'html' } });
    // Shows that the screen view was recorded; without this the empty list after the reset would
    // prove nothing.
    expect((await call(base, '/__control/screenViews')).json).toHaveLength(1);

    await call(base, '/__control/reset', { method: 'POST' });

    expect((await call(base, '/__control/faults')).json.faults).toEqual([]);
    expect((await call(base, '/__control/codes')).json).toEqual({});
    expect((await call(base, '/__control/screenViews')).json).toEqual([]);
    // Read before any service is called again. The control calls just made are not in the log, so
    // it is still empty.
    expect((await call(base, '/__control/requests')).json).toEqual([]);
    // The ID token was issued before the reset and is still accepted after it.
    expect((await backend(base, ravi.idToken, `user/${ravi.uid}`)).json.status).toBe(true);
    expect((await telematics(base, ravi, 'getAllNotification')).json.response.body).toHaveLength(
      12,
    );
    // The charge comes from the simulation again and has no fixed value to compare with, so the
    // test checks that the override of 3 is gone.
    expect((await live(ravi)).json.result[0].stateOfCharge).not.toBe(3);
  });
});

describe('control of the live state and the request log', () => {
  it('freezes a parked vehicle, keeps it driving, overrides fields, and lets it go', async () => {
    await call(base, '/__control/live', {
      body: { chassisNo: DEMO_CHASSIS[0], moving: false, stateOfCharge: 18 },
    });
    const first = (await live(ravi)).json.result[0];
    await new Promise((resolve) => setTimeout(resolve, 50));
    const second = (await live(ravi)).json.result[0];
    expect(first).toMatchObject({ speed: 0, stateOfCharge: 18 });
    // The whole record is compared, so nothing in it may move on during the 50 ms while the
    // vehicle is held parked.
    expect(second).toEqual(first);

    // Overrides add up: this call sets just `moving`, and the charge of 18 from the earlier call
    // still holds below.
    await call(base, '/__control/live', { body: { chassisNo: DEMO_CHASSIS[0], moving: true } });
    const driving = (await live(ravi)).json.result[0];
    expect(driving.speed).toBeGreaterThan(0);
    expect(driving.ignition).toBe('On');
    expect(['ECO', 'REGULAR', 'POWER']).toContain(driving.rideMode);
    expect(driving.stateOfCharge).toBe(18);

    await call(base, '/__control/live', { body: { chassisNo: DEMO_CHASSIS[0], clear: true } });
    expect((await live(ravi)).json.result[0].stateOfCharge).not.toBe(18);
  });

  it('logs method and path of each request until the log is cleared', async () => {
    // The sign-in in `beforeEach` follows the reset, so the log is emptied once more to leave just
    // the two calls made here.
    await call(base, '/__control/requests', { method: 'DELETE' });
    await live(ravi);
    await live(ravi);
    const log = (await call(base, '/__control/requests')).json as {
      method: string;
      path: string;
    }[];
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /mobileService/locationlistVehicleV1',
      'POST /mobileService/locationlistVehicleV1',
    ]);
  });

  it('is off when the server is started without it', async () => {
    // Needs a server of its own, because the shared one has to keep its control paths for the
    // reset before each test.
    const quiet = await startTestServer({ control: false });
    try {
      expect((await call(quiet.url, '/__control/reset', { method: 'POST' })).status).toBe(404);
    } finally {
      await quiet.close();
    }
  });
});
