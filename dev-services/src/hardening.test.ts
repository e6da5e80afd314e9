/** @jest-environment node */
/*
 * Hostile input: odd request targets, oversized bodies, piles of small posts, silent sockets, and
 * requests without the credentials they need.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { connect } from 'node:net';
import path from 'node:path';

import { DEMO_CHASSIS, SECOND_CHASSIS } from './seed';
import type { RunningServer } from './server';
import { backend, call, signIn, startTestServer, telematics, type Driver } from './testClient';

/**
 * The two drivers are signed in anew before each test, while one server started here lasts for the
 * whole run. The odd-target tests and the socket test talk to servers of their own, but these
 * hooks run around them too.
 */
let server: RunningServer;
let base: string;
let ravi: Driver;
let meena: Driver;

beforeAll(async () => {
  // The access tests expect 401 when a stored object is looked up without a credential, so lookups
  // must not be left open on this server.
  server = await startTestServer({ openStorageLookups: false });
  base = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset goes before the sign-ins, so that both drivers hold tokens issued in the state the
  // test runs on. Tests that expect an empty log also depend on it.
  await call(base, '/__control/reset', { method: 'POST' });
  ravi = await signIn(base, '+919876543210');
  meena = await signIn(base, '+919123456789');
});

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** A request with a target exactly as given (node:http does not check it is a URL). */
function raw(
  port: number,
  method: string,
  target: string,
  headers: Record<string, string> = {},
  body?: Buffer | string,
): Promise<RawReply> {
  // A reply of any status resolves, 4xx and 5xx included, and the caller asserts on it. Only a
  // failing connection or stream rejects.
  return new Promise((resolve, reject) => {
    // With `agent: false` each request gets a connection of its own, so one left in an odd state
    // by a target is not reused for the next.
    const req = request(
      { host: '127.0.0.1', port, method, path: target, headers, agent: false },
      (res) => {
        // The chunks are joined as bytes before decoding, since a multi-byte character may be
        // split between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        res.on('error', reject);
      },
    );
    // Once the reply has ended the promise is settled, so a later socket error has no effect;
    // without a listener it would be thrown as an uncaught error.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * These break URL parsing or percent-decoding in different places: `//[` opens a bracketed host
 * and never closes it, `//:99999/x` has a port above 65535, `/%zz` lacks hex digits, and `/%E0%A4`
 * is a cut-off UTF-8 sequence on which `decodeURIComponent` throws. The longer ones carry such
 * pieces past the route prefixes.
 */
const ODD_TARGETS = [
  '//',
  '/\\',
  '//[',
  '//%',
  '//:99999/x',
  '/%',
  '/%zz',
  '/%E0%A4',
  '*',
  'http://[',
  'x',
  '//?%',
  '/?a=%',
  '/storage/v0/b/%/o/%',
  '/storage/v0/media/b/%ZZ/o/%E0',
  '/tavrin/fleetSphere/3wnt/user/%E0%A4',
  '/tavrin/fleetSphere/3wnt/document/%/%',
  '/static/%2e%2e/%2e%2e/etc/passwd',
  '/mobileService/%00',
  '/identity/v1/%',
  '/__control/%',
];

describe('odd request targets', () => {
  let child: ChildProcess;
  let port: number;

  beforeAll(async () => {
    const root = path.resolve(__dirname, '..', '..');
    // A separate process makes a crash visible, because an uncaught error would end it and set its
    // exit code. Port 0 lets the system choose a free port, which must then be read from the
    // output.
    child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['dev-services/src/main.ts'], {
      cwd: root,
      env: { ...process.env, DEV_SERVICES_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    port = await new Promise<number>((resolve, reject) => {
      let out = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const m = /on http:\/\/localhost:(\d+)/.exec(out);
        if (m) resolve(Number(m[1]));
      });
      // If the child ends before it reports a port, this fails the hook at once with the output so
      // far, instead of leaving it to the 30 s timeout. After the port is known the rejection has
      // no effect.
      child.on('exit', (code) => reject(new Error(`the stand-ins exited (${code}): ${out}`)));
    });
  }, 30000);
  afterAll(() => {
    child.kill();
  });

  it('answers every one and the process keeps serving', async () => {
    // Keyed by method and target, so that a failure names the request. The 21 targets with three
    // methods make 63 requests, sent one at a time; one dropped without a reply makes `raw` reject
    // and ends the test there.
    const statuses: Record<string, number> = {};
    for (const target of ODD_TARGETS) {
      for (const method of ['GET', 'POST', 'DELETE']) {
        statuses[`${method} ${target}`] = (await raw(port, method, target)).status;
      }
    }
    // Which status a target gets is left open. Comparing the filtered entries with an empty list
    // prints the offending requests on failure.
    expect(Object.entries(statuses).filter(([, status]) => status < 200 || status > 599)).toEqual(
      [],
    );
    // `exitCode` stays null while the process runs; the plain request after it shows that the
    // process also still answers.
    expect(child.exitCode).toBeNull();
    expect((await raw(port, 'GET', '/')).status).toBe(200);
  }, 30000);
});

describe('body limits', () => {
  it('refuses an oversized JSON body with 413 and the service own refusal shape', async () => {
    // 300 KB of text against the 64 KB of `BODY_LIMITS.json`.
    const big = 'x'.repeat(300 * 1024);
    const sos = await call(base, '/tavrin/fleetSphere/3wnt/notification-sos', {
      body: { mobileNumber: [{ countryCode: '+91', mobile: '9845012345' }], details: { big } },
      headers: { Authorization: ravi.idToken },
    });
    expect(sos.status).toBe(413);
    expect(sos.json).toEqual({
      status: false,
      data: { response: null, message: expect.stringMatching(/larger than/) },
    });
    const view = await call(base, '/analytics/v1/screenView', { body: { screenName: big } });
    expect(view.status).toBe(413);
    // The logs were emptied before the test, so empty lists here mean that neither refused body
    // was recorded.
    expect((await call(base, '/__control/screenViews')).json).toEqual([]);
    expect((await call(base, '/__control/sos')).json).toEqual([]);
  });

  it('refuses a declared length over the limit before reading the body', async () => {
    // 3 MB against the 2 MB of `BODY_LIMITS.form`. The bytes are one repeated letter without any
    // boundary, so they hold no form part, and the refusal rests on size.
    const body = Buffer.alloc(3 * 1024 * 1024, 0x61);
    const reply = await raw(
      server.port,
      'PUT',
      '/tavrin/fleetSphere/3wnt/user',
      {
        Authorization: ravi.idToken,
        'Content-Type': 'multipart/form-data; boundary=xyz',
        'Content-Length': String(body.length),
      },
      body,
    );
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.text)).toMatchObject({ status: false, data: { response: null } });
    expect((await call(base, '/')).status).toBe(200);
  });
});

describe('bounded logs', () => {
  // Sends in batches of 50 and waits for each batch, which stays below the 128 connections of
  // `MAX_CONNECTIONS_PER_ADDRESS`. A count of 250 gives five batches; `Math.min` shortens the last
  // one when the count is no multiple of 50.
  const many = async (count: number, send: (i: number) => Promise<unknown>) => {
    for (let i = 0; i < count; i += 50) {
      await Promise.all(Array.from({ length: Math.min(50, count - i) }, (_, k) => send(i + k)));
    }
  };

  it('keeps only the newest screen views, SOS alerts and device keys', async () => {
    await many(1100, (i) =>
      call(base, '/analytics/v1/screenView', { body: { screenName: `S${i}` } }),
    );
    const views = (await call(base, '/__control/screenViews')).json as { screenName: string }[];
    // 1100 views were sent and `KEEP.screenViews` is 1000, so 100 have been dropped.
    expect(views).toHaveLength(1000);
    expect(views.at(-1)!.screenName).toBe('S1099');

    await many(250, (i) =>
      call(base, '/tavrin/fleetSphere/3wnt/notification-sos', {
        body: { mobileNumber: [{ countryCode: '+91', mobile: '9845012345' }], details: { i } },
        headers: { Authorization: ravi.idToken },
      }),
    );
    expect(((await call(base, '/__control/sos')).json as unknown[]).length).toBe(200);

    // Every post has a different device id, so the 300 posts cannot merge into fewer entries
    // before the limit of 200 applies.
    await many(300, (i) =>
      telematics(base, ravi, 'addDeviceId', {
        deviceId: `device-${i}`,
        chassisNo: DEMO_CHASSIS[0],
        key: 'add',
        pushStatus: 1,
      }),
    );
    expect(((await call(base, '/__control/devices')).json as unknown[]).length).toBe(200);
  }, 30000);
});

describe('sockets', () => {
  const closedWithin = (port: number, ms: number, send?: string) =>
    new Promise<boolean>((resolve) => {
      const socket = connect(port, '127.0.0.1');
      if (send) socket.write(send);
      // Destroying the socket also leads to a `close` event, but the promise has already resolved
      // to false by then.
      const timer = setTimeout(() => {
        socket.destroy();
        resolve(false);
      }, ms);
      socket.on('close', () => {
        clearTimeout(timer);
        resolve(true);
      });
      // A reset connection emits `error` before `close`. The listener keeps it from being thrown,
      // and `close` still decides the result.
      socket.on('error', () => undefined);
    });

  it('closes connections that send nothing or stall in their headers', async () => {
    // With the defaults in `TIMEOUTS`, 10 s for headers and 60 s idle, a probe of 3 s would give
    // up first, hence a server with short limits.
    const quick = await startTestServer({ timeouts: { headersMs: 300, idleMs: 300 } });
    try {
      // Generous windows: the server checks its timeouts on an interval, and a loaded machine
      // (the whole suite in parallel) may be slow to get round to it.
      // Under Jest a probe now and then sees no close at all (never outside Jest, where the server
      // closes both kinds within the 300 ms every time): each kind gets three probes.
      const closes = async (send?: string) => {
        // One observed close is enough. Three probes of 3 s take at most 9 s for each kind, which
        // keeps both kinds within the 30 s of the test.
        for (let probe = 0; probe < 3; probe += 1) {
          if (await closedWithin(quick.port, 3000, send)) return true;
        }
        return false;
      };
      expect(await closes()).toBe(true);
      // The blank line that ends the headers is left out, so the request remains incomplete and
      // the server goes on waiting for it.
      expect(await closes('GET / HTTP/1.1\r\nHost: x\r\n')).toBe(true);
      expect((await call(quick.url, '/')).status).toBe(200);
    } finally {
      await quick.close();
    }
  }, 30_000);
});

describe('access', () => {
  // Turns a download link into the lookup path of the same object. Split at the slashes, a link
  // gives scheme, empty text, host, `storage`, `v0`, `media`, `b`, bucket (7), `o`, object (9).
  // The names stay percent-encoded, so an encoded slash does not shift the positions.
  const objectPath = (link: string) => {
    const pieces = link.split('/');
    return `/storage/v0/b/${pieces[7]}/o/${pieces[9]!.split('?')[0]}`;
  };
  const raviPicture = async () =>
    (await backend(base, ravi.idToken, `user/${ravi.uid}`)).json.data.response.imageUrl as string;

  it('lets only the owner look up, read and delete a stored picture', async () => {
    const link = await raviPicture();
    const object = objectPath(link);
    const as = (driver?: Driver) =>
      driver ? { headers: { Authorization: `Firebase ${driver.idToken}` } } : {};

    // No credential gives 401, while a valid one of another driver gives 403.
    expect((await call(base, object)).status).toBe(401);
    expect((await call(base, object, as(meena))).status).toBe(403);
    const meta = await call(base, object, as(ravi));
    expect(meta.status).toBe(200);

    // The links handed out carry a download token of their own, so an image view needs no header.
    expect((await call('', link)).contentType).toBe('image/png');
    expect((await call('', meta.json.downloadUrl)).contentType).toBe('image/png');
    // The download token follows the same split: 401 when it is absent, 403 when it is wrong.
    expect((await call('', link.split('&token=')[0]!)).status).toBe(401);
    expect((await call('', `${link.split('&token=')[0]}&token=guess`)).status).toBe(403);
    expect((await call(base, `${object}?alt=media`)).status).toBe(401);

    // The lookup after the two refused deletions shows that the picture is still there. The
    // owner's deletion has to come last, since the checks above need the object.
    expect((await call(base, object, { method: 'DELETE' })).status).toBe(401);
    expect((await call(base, object, { method: 'DELETE', ...as(meena) })).status).toBe(403);
    expect((await call(base, object, as(ravi))).status).toBe(200);
    expect((await call(base, object, { method: 'DELETE', ...as(ravi) })).status).toBe(200);
    expect((await call(base, object, as(ravi))).status).toBe(404);
  });

  it('takes the storage cookie of a browser session in place of the header', async () => {
    const object = objectPath(await raviPicture());
    const sent = await call(base, '/identity/v1/sendCode', {
      body: { phoneNumber: '+919876543210' },
    });
    const confirmed = await call(base, '/identity/v1/confirm', {
      body: { verificationId: sent.json.verificationId, code: '123456' },
    });
    const cookie = String(confirmed.headers['set-cookie']);
    expect(cookie).toMatch(/^standin_id_token=[\w-]+\.[\w-]+\.[\w-]+;/);
    // The path makes a browser send the cookie with storage requests only, and `HttpOnly` hides it
    // from page scripts.
    expect(cookie).toContain('Path=/storage/');
    expect(cookie).toContain('HttpOnly');
    expect(cookie).toContain('SameSite=Strict');
    // Another cookie stands first, so the server has to pick its own out of the list.
    const asCookie = (token: string) => ({
      headers: { Cookie: `other=1; standin_id_token=${token}` },
    });
    expect((await call(base, object, asCookie(confirmed.json.idToken))).status).toBe(200);
    expect((await call(base, object, asCookie(meena.idToken))).status).toBe(403);
    expect((await call(base, object, asCookie('forged'))).status).toBe(401);

    const out = await call(base, '/identity/v1/signOut', {
      body: { refreshToken: confirmed.json.refreshToken },
    });
    // `Max-Age=0` makes the browser drop the cookie at once.
    expect(String(out.headers['set-cookie'])).toMatch(/^standin_id_token=; .*Max-Age=0/);
  });

  it("refuses to register a push token for another driver's vehicle", async () => {
    // Called without an argument, `chassisNo` is undefined and JSON leaves it out, which gives the
    // 400 case. The status checked is the one inside the reply body.
    const register = (chassisNo?: string) =>
      telematics(base, ravi, 'addDeviceId', {
        deviceId: 'd1',
        chassisNo,
        key: 'add',
        pushStatus: 1,
      });
    expect((await register(SECOND_CHASSIS)).json.status).toBe(403);
    expect((await register()).json.status).toBe(400);
    // Looked up before the accepted registration, so the empty list covers both refusals.
    expect((await call(base, '/__control/devices')).json).toEqual([]);
    expect((await register(DEMO_CHASSIS[1])).json.status).toBe(200);
  });

  it('keeps the control endpoint from other origins', async () => {
    const foreign = { Origin: 'http://evil.example' };
    const read = await raw(server.port, 'GET', '/__control/codes', foreign);
    expect(read.status).toBe(403);
    // Without this header a browser does not let the foreign page read the reply.
    expect(read.headers['access-control-allow-origin']).toBeUndefined();
    const preflight = await raw(server.port, 'OPTIONS', '/__control/reset', {
      ...foreign,
      'Access-Control-Request-Method': 'POST',
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    // A `text/plain` POST is sent by browsers without a preflight, so the missing preflight
    // permission would not stop it; the server has to refuse the request itself.
    const reset = await raw(server.port, 'POST', '/__control/reset', {
      ...foreign,
      'Content-Type': 'text/plain',
    });
    expect(reset.status).toBe(403);

    const own = await raw(server.port, 'GET', '/__control/codes', {
      Origin: `http://localhost:${server.port}`,
    });
    expect(own.status).toBe(200);
    // The services themselves stay open to the browser build on another port.
    const service = await raw(server.port, 'OPTIONS', '/identity/v1/sendCode', {
      ...foreign,
      'Access-Control-Request-Method': 'POST',
    });
    expect(service.headers['access-control-allow-origin']).toBe('*');
  });

  it('locks a verification after five wrong codes', async () => {
    const sent = await call(base, '/identity/v1/sendCode', {
      body: { phoneNumber: '+919876543210' },
    });
    const confirm = (code: string) =>
      call(base, '/identity/v1/confirm', {
        body: { verificationId: sent.json.verificationId, code },
      });
    // The codes run from 100000 to 100004 and never meet the right one. All attempts use the same
    // verification id, and after five even the right code gets 429.
    for (let i = 0; i < 5; i += 1) {
      const wrong = await confirm(String(100000 + i));
      expect(wrong.json.error.code).toBe('auth/invalid-verification-code');
    }
    const locked = await confirm('123456');
    expect(locked.status).toBe(429);
    expect(locked.json).toEqual({
      error: { code: 'auth/too-many-requests', message: expect.any(String) },
    });
    expect(locked.json.idToken).toBeUndefined();
  });
});
