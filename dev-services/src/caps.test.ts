/** @jest-environment node */
/*
 * What one client or one driver may take of the stand-ins: names that would swell every token,
 * geofences without end or out of this world, connections and push streams.
 */
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';

import { MAX_CONNECTIONS, MAX_CONNECTIONS_PER_ADDRESS } from './limits';
import { DEMO_CHASSIS } from './seed';
import { DISPLAY_NAME_MAX } from './services/identity';
import { GEOFENCE_LIMITS } from './services/telematics/geofences';
import {
  call,
  signIn,
  standInsForFile,
  startTestServer,
  telematics,
  type Driver,
} from './testClient';

const standIns = standInsForFile({ resetAfterEach: true });
let base: string;
let ravi: Driver;
// The server's address and the driver exist only once the setup has run, so they are copied here
// and not at load time. `ravi` is copied once, so his tokens have to stay valid across the resets
// between tests.
beforeAll(() => {
  base = standIns.base;
  ravi = standIns.ravi;
});

describe('the display name', () => {
  // Typed `unknown` so that the tests can send a number or an object where a string belongs.
  const update = (displayName: unknown) =>
    call(base, '/identity/v1/updateProfile', {
      body: { displayName },
      headers: { Authorization: `Bearer ${ravi.idToken}` },
    });

  // The row one character over the limit, together with the test that takes a name exactly at the
  // limit, fixes the boundary: `DISPLAY_NAME_MAX` itself is still allowed.
  it.each([
    ['a name of 20,000 characters', 'R'.repeat(20_000)],
    ['one over the limit', 'R'.repeat(DISPLAY_NAME_MAX + 1)],
    ['a number', 42],
    ['an object', { first: 'Ravi' }],
  ])('refuses %s in the sign-in service shape and keeps the name', async (_case, name) => {
    const refused = await update(name);
    expect(refused.status).toBe(400);
    expect(refused.json.error).toMatchObject({ code: 'auth/invalid-display-name' });
    // Later tokens stay small enough for every request.
    const session = await call(base, '/identity/v1/refresh', {
      body: { refreshToken: ravi.refreshToken },
    });
    // A new token is issued from the stored profile. Had the name of 20,000 characters been kept,
    // the token carrying it would be far longer than 2000, so the length shows that nothing was
    // stored.
    expect(session.json.idToken.length).toBeLessThan(2000);
  });

  it('takes a name at the limit', async () => {
    const taken = await update('R'.repeat(DISPLAY_NAME_MAX));
    expect(taken.status).toBe(200);
    expect(taken.json.user.displayName).toHaveLength(DISPLAY_NAME_MAX);
  });
});

describe('geofences', () => {
  const chassisNo = DEMO_CHASSIS[0];
  // A valid fence to start from: `more` overrides single fields, so a refused case differs from an
  // accepted one only in what it names.
  const circle = (more: Record<string, unknown> = {}) => ({
    flag: 'save',
    zoneType: 'Circles',
    zoneName: 'Depot',
    latLng: '12.97,77.59',
    radius: 300,
    chassisNo,
    isChecked: 1,
    zoneCategory: 'entry',
    ...more,
  });
  // Vertices travel as JSON text in `latLng`, the field that holds "lat,lng" for a circle. The
  // radius from `circle` is still sent along.
  const polygon = (vertices: unknown) =>
    circle({ zoneType: 'Polygons', latLng: JSON.stringify(vertices) });
  const square = [
    { lat: 12.97, lng: 77.59 },
    { lat: 12.98, lng: 77.59 },
    { lat: 12.98, lng: 77.6 },
    { lat: 12.97, lng: 77.6 },
  ];
  const save = (body: unknown) => telematics(base, ravi, 'saveGeoZoneTavrin', body);
  const names = async () =>
    (
      (await telematics(base, ravi, 'getAllgeozoneVehicleTavrin', { chassisNo })).json.data as {
        name: string;
      }[]
    ).map((f) => f.name);

  // The bad vertices are added to the valid `square`, so a check that looks only at the number of
  // points would pass them. The row with too many vertices does the opposite: its points are
  // proper ones, within a hundredth of a degree of 12.9, 77.5, and only their number is wrong.
  // 1e308 is still a finite number, so a test for infinity would not catch it.
  it.each([
    ['a radius of 1e308', circle({ radius: 1e308 })],
    ['a radius over the cap', circle({ radius: GEOFENCE_LIMITS.radiusMaxM + 1 })],
    ['a centre off the earth', circle({ latLng: '1000,2000' })],
    ['a latitude of 500', circle({ latLng: '500,77.59' })],
    ['a centre with three numbers', circle({ latLng: '12.9,77.5,3' })],
    ['vertices that are not numbers', polygon([{ lat: true, lng: null }, ...square])],
    ['a vertex off the earth', polygon([...square, { lat: 91, lng: 77.6 }])],
    ['a vertex that is no object', polygon([...square, 7])],
    [
      'more vertices than the cap',
      polygon(
        Array.from({ length: GEOFENCE_LIMITS.polygonPoints + 1 }, (_v, i) => ({
          lat: 12.9 + Math.sin(i) / 100,
          lng: 77.5 + Math.cos(i) / 100,
        })),
      ),
    ],
    ['a category of 60 KB', circle({ zoneCategory: 'x'.repeat(60_000) })],
  ])('refuses %s in the service shape and keeps nothing', async (_case, body) => {
    const before = await names();
    const refused = await save(body);
    expect(refused.status).toBe(400);
    // This service repeats the status inside the body and adds `resultText`, unlike the back end's
    // `status: false` shape.
    expect(refused.json).toMatchObject({ status: 400, resultText: 'Failed' });
    expect(await names()).toEqual(before);
  });

  it('keeps a polygon as numbers and caps the fences of a vehicle', async () => {
    // Latitudes are sent as strings and longitudes as numbers. Both are accepted, but the stored
    // text must hold numbers, so "12.97" comes back as 12.97 and equals the original `square`.
    expect(
      (await save(polygon(square.map((v) => ({ lat: String(v.lat), lng: v.lng }))))).status,
    ).toBe(200);
    const stored = (
      await telematics(base, ravi, 'getAllgeozoneVehicleTavrin', { chassisNo })
    ).json.data.find((f: { name: string }) => f.name === 'Depot');
    expect(JSON.parse(stored.cordinates)).toEqual(square);

    // The count starts from what the vehicle already holds, seeded fences and the polygon just
    // saved, so the loop adds only as many as still fit. Each must succeed, which shows that the
    // cap does not strike early.
    const held = (await names()).length;
    for (let i = held; i < GEOFENCE_LIMITS.perVehicle; i += 1) {
      expect((await save(circle({ zoneName: `Fence ${i}` }))).status).toBe(200);
    }
    const over = await save(circle({ zoneName: 'One too many' }));
    expect(over.status).toBe(409);
    expect(over.json).toMatchObject({ resultText: 'Failed' });
    expect(await names()).toHaveLength(GEOFENCE_LIMITS.perVehicle);
  });
});

describe('connections', () => {
  const openFrom = (localAddress: string) =>
    new Promise<Socket>((resolve) => {
      const socket = connect({ port: standIns.server.port, host: '127.0.0.1', localAddress });
      // The server cuts many of these sockets off. A socket error without a listener would be
      // thrown and end the test run, so errors are swallowed and the result is read from the
      // socket state instead.
      socket.on('error', () => undefined);
      socket.on('connect', () => {
        // A body that trickles in: declared, never sent.
        socket.write(
          'POST /identity/v1/sendCode HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
        );
        resolve(socket);
      });
    });

  it('keeps answering others while one address tries to hold every connection with stalled bodies', async () => {
    // Eight more than the server's total limit, so without a cap per address this one client could
    // take every slot.
    const stalled = await Promise.all(
      Array.from({ length: MAX_CONNECTIONS + 8 }, () => openFrom('127.0.0.2')),
    );
    try {
      // The sockets count as connected before the server's refusal reaches them, so the closing
      // needs a moment to arrive.
      await new Promise((resolve) => setTimeout(resolve, 200));
      const closed = stalled.filter((s) => s.destroyed || s.readyState !== 'open').length;
      // At most `MAX_CONNECTIONS_PER_ADDRESS` may stay open. With invented limits of 100 in total
      // and 20 per address, 108 sockets are opened and at least 88 must be closed.
      expect(closed).toBeGreaterThanOrEqual(MAX_CONNECTIONS + 8 - MAX_CONNECTIONS_PER_ADDRESS);
      const started = Date.now();
      const reply = await call(base, '/', { method: 'GET' });
      // What `/` answers does not matter, so a 404 would do. The point is that a reply comes, and
      // within two seconds.
      expect(reply.status).toBeLessThan(500);
      expect(Date.now() - started).toBeLessThan(2000);
    } finally {
      // Runs even when an expectation fails, so that stalled sockets do not take slots from the
      // tests that follow.
      for (const socket of stalled) socket.destroy();
    }
  });
});

describe('push streams', () => {
  const register = (headers: Record<string, string>) =>
    call(base, '/messaging/v1/register', { body: {}, headers });

  // An accepted stream does not end by itself, so the promise resolves as soon as the headers
  // arrive. `resume` discards the body, and the caller has to call `close`, or the connection
  // stays open.
  const openStream = (token: string) =>
    new Promise<{ status: number; close: () => void }>((resolve, reject) => {
      const req = request(`${base}/messaging/v1/stream?token=${token}`, (res) => {
        res.resume();
        resolve({ status: res.statusCode ?? 0, close: () => req.destroy() });
      });
      req.on('error', reject);
      req.end();
    });

  it('gives push tokens to signed-in drivers only', async () => {
    expect((await register({})).status).toBe(401);
    expect((await register({ Authorization: 'Bearer not-a-token' })).status).toBe(401);
  });

  it('lets one driver hold a few streams, not all of them', async () => {
    const { token } = (await register({ Authorization: `Bearer ${ravi.idToken}` })).json;
    const streams = [];
    // Opened one after another, so each stream is counted before the next asks. The test does not
    // fix the exact cap: some of the eight must be accepted, some refused, and every refusal must
    // be 429.
    for (let i = 0; i < 8; i += 1) streams.push(await openStream(token));
    try {
      const statuses = streams.map((s) => s.status);
      expect(statuses.filter((s) => s === 200).length).toBeLessThan(8);
      expect(statuses.filter((s) => s === 200).length).toBeGreaterThan(0);
      expect(statuses.filter((s) => s !== 200).every((s) => s === 429)).toBe(true);

      // Another driver can still open one.
      const meena = await signIn(base, '+919123456789');
      const other = (await register({ Authorization: `Bearer ${meena.idToken}` })).json.token;
      // Tried while the first driver's streams are still open; closing them earlier would prove
      // nothing about the cap being per driver.
      const theirs = await openStream(other);
      expect(theirs.status).toBe(200);
      theirs.close();
    } finally {
      for (const stream of streams) stream.close();
    }
  });
});

describe('a broken body', () => {
  it('is logged as one line naming the request, not as a failure of the stand-in', async () => {
    const lines: string[] = [];
    // A server of its own, because the test needs a `log` function that gathers the lines and no
    // other requests among them.
    const quiet = await startTestServer({ log: (line) => lines.push(line) });
    try {
      await new Promise<void>((resolve) => {
        const socket = connect(quiet.port, '127.0.0.1');
        socket.on('error', () => undefined);
        // The first chunk is sound: size 5 and the five characters `{"a":`. The next size line,
        // `zz`, is not a hexadecimal number, so the HTTP parser fails in the middle of the body,
        // after the request has already been routed by its headers.
        socket.write(
          'POST /identity/v1/sendCode HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n5\r\n{"a":\r\nzz\r\n',
        );
        // Normally the server closes the connection. The two-second timer closes it from this side
        // otherwise, so the promise settles in either case.
        socket.on('close', () => resolve());
        setTimeout(() => socket.destroy(), 2000);
      });
      // The log line may be written after the socket closes, so the test waits briefly before it
      // counts.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(lines.filter((line) => line.startsWith('error:'))).toEqual([]);
      expect(lines.filter((line) => line.includes('/identity/v1/sendCode'))).toHaveLength(1);
      expect(lines.every((line) => !line.includes('\n'))).toBe(true);
    } finally {
      await quiet.close();
    }
  });
});
