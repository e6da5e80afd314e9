/* Helpers for the stand-in tests: a server on a free port and a signed-in driver. */
import { request } from 'node:http';

import { startServer, type RunningServer, type ServerOptions } from './server';

/**
 * A server on a free port, quiet, with the control endpoint. Storage lookups need the owner's ID
 * token, as the app's browser storage twin sends it ("Authorization: Firebase <idToken>").
 */
export async function startTestServer(options: ServerOptions = {}): Promise<RunningServer> {
  return startServer({
    port: 0,
    log: () => undefined,
    control: true,
    openStorageLookups: false,
    ...options,
  });
}

export interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  contentType: string;
  text: string;
  json: any;
}

/**
 * One request through node:http (the test setup replaces the global fetch with a mock). A request
 * the server drops rejects.
 */
export function call(
  base: string,
  path: string,
  init: {
    method?: string;
    body?: unknown;
    headers?: Record<string, string>;
    /** A body sent as it is (a form from `multipart`), in place of `body`. */
    raw?: Buffer;
  } = {},
): Promise<Reply> {
  const payload = init.raw ?? (init.body === undefined ? undefined : JSON.stringify(init.body));
  return new Promise((resolve, reject) => {
    const req = request(
      base + path,
      {
        method: init.method ?? (payload === undefined ? 'GET' : 'POST'),
        headers: { 'Content-Type': 'application/json', ...init.headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown = undefined;
          try {
            json = JSON.parse(text);
          } catch {
            // not JSON
          }
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            contentType: String(res.headers['content-type'] ?? ''),
            text,
            json,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export interface Driver {
  uid: string;
  idToken: string;
  refreshToken: string;
  accessToken: string;
  isNewUser: boolean;
}

/** Signs in with the code the stand-in sent and exchanges the ID token for an access token. */
export async function signIn(base: string, phoneNumber: string): Promise<Driver> {
  const sent = await call(base, '/identity/v1/sendCode', { body: { phoneNumber } });
  const codes = (await call(base, '/__control/codes')).json as Record<string, string[]>;
  const normalised = Object.keys(codes).find((p) =>
    phoneNumber.replace(/\D/g, '').endsWith(p.slice(3)),
  );
  const code = (normalised && codes[normalised]?.at(-1)) ?? '';
  const confirmed = await call(base, '/identity/v1/confirm', {
    body: { verificationId: sent.json.verificationId, code },
  });
  const exchanged = await call(base, '/googleKeyAuthentication', {
    body: { token: confirmed.json.idToken },
  });
  return {
    uid: confirmed.json.user.uid,
    idToken: confirmed.json.idToken,
    refreshToken: confirmed.json.refreshToken,
    accessToken: exchanged.json.accessToken,
    isNewUser: confirmed.json.isNewUser,
  };
}

export function telematics(
  base: string,
  driver: Pick<Driver, 'accessToken'>,
  name: string,
  body?: unknown,
) {
  return call(base, `/mobileService/${name}`, {
    method: body === undefined && name === 'getAllNotification' ? 'GET' : 'POST',
    body,
    headers: { Authorization: `Bearer ${driver.accessToken}` },
  });
}

export function backend(base: string, idToken: string, path: string) {
  return call(base, `/tavrin/fleetSphere/3wnt/${path}`, { headers: { Authorization: idToken } });
}

/** A file part of a form: its bytes, file name and content type. */
export interface FilePart {
  filename: string;
  contentType: string;
  data: Buffer;
}

/** A multipart form body with its content type, the parts in the order given. */
export function multipart(parts: [name: string, value: string | FilePart][]): {
  body: Buffer;
  headers: Record<string, string>;
} {
  const boundary = `----standin${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if (typeof value === 'string') {
      chunks.push(
        Buffer.from(`Content-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
      );
    } else {
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\n` +
            `Content-Type: ${value.contentType}\r\n\r\n`,
        ),
        value.data,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    body: Buffer.concat(chunks),
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** A back-end write: a multipart form with the driver's ID token. */
export function backendForm(
  base: string,
  idToken: string,
  method: 'POST' | 'PUT',
  path: string,
  parts: [name: string, value: string | FilePart][],
) {
  const form = multipart(parts);
  return call(base, `/tavrin/fleetSphere/3wnt/${path}`, {
    method,
    raw: form.body,
    headers: { ...form.headers, Authorization: idToken },
  });
}

/** The server of one test file and the demo driver signed in on it, filled in before the tests. */
export interface StandInsForFile {
  server: RunningServer;
  base: string;
  ravi: Driver;
}

/**
 * Starts one server for the test file and signs the demo driver in; with `resetAfterEach` the
 * seeded data is put back after every test. Read the fields inside the tests, not at load.
 */
export function standInsForFile({ resetAfterEach = false } = {}): StandInsForFile {
  const standIns = {} as StandInsForFile;
  beforeAll(async () => {
    standIns.server = await startTestServer();
    standIns.base = standIns.server.url;
    standIns.ravi = await signIn(standIns.base, '+919876543210');
  });
  afterAll(() => standIns.server.close());
  if (resetAfterEach) afterEach(() => call(standIns.base, '/__control/reset', { method: 'POST' }));
  return standIns;
}
