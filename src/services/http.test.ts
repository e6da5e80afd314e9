import { config } from './config';
import { endTokenSession, resetTokenSessions } from './tokens';
import {
  fetchTelematicAccessToken,
  isRequestFailure,
  requestNonTelematics,
  requestTelematic,
  type RequestOptions,
} from './http';

import { auth } from '@/platform/auth';
import { secureStorage } from '@/platform/secureStorage';

jest.mock('@/platform/auth', () => ({ auth: { getIdToken: jest.fn() } }));
jest.mock('@/platform/secureStorage', () => ({
  secureStorage: { getItem: jest.fn(), setItem: jest.fn() },
}));

const ID_TOKEN = 'id-token-1';
const FAILURE = { success: false, response: null, message: 'Unknown Error' };
const EXCHANGE_URL = config.telematicTokenUrl;
const LIVE_URL = `${config.telematicBaseUrl}locationlistVehicleV1`;
const USER_URL = `${config.nontelematicBaseUrl}user/u1`;

/** The secure store's contents, by store name and key. */
let vault: Map<string, string>;
const slot = (store: string, key: string) => `${store}|${key}`;
const storedBearer = () => vault.get(slot('accessToken', '@BearerToken'));

interface Sent {
  url: string;
  method?: string;
  headers: Record<string, string>;
  body: unknown;
}
let sent: Sent[];
/** Replies in order for each address; the last one repeats. */
let replies: Map<string, { status: number; text: string }[]>;

function answer(url: string, ...list: (object | string)[]) {
  replies.set(
    url,
    list.map((r) =>
      typeof r === 'string' ? { status: 500, text: r } : { status: 200, text: JSON.stringify(r) },
    ),
  );
}

function answerStatus(url: string, status: number, body: object) {
  replies.set(url, [{ status, text: JSON.stringify(body) }]);
}

const defaultFetch = async (url: string, init: RequestInit = {}) => {
  sent.push({
    url,
    method: init.method,
    headers: { ...(init.headers as Record<string, string>) },
    body: init.body,
  });
  const queue = replies.get(url);
  if (!queue) throw new TypeError('Network request failed');
  const reply = (queue.length > 1 ? queue.shift() : queue[0])!;
  return { status: reply.status, ok: reply.status < 400, text: async () => reply.text };
};
const fetchMock = jest.fn(defaultFetch);

const sentTo = (url: string) => sent.filter((s) => s.url === url);
const mockedAuth = jest.mocked(auth);
const mockedStorage = jest.mocked(secureStorage);
const consoleSpies: jest.SpyInstance[] = [];

beforeEach(() => {
  resetTokenSessions();
  vault = new Map();
  sent = [];
  replies = new Map();
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockClear();
  mockedAuth.getIdToken.mockReset().mockResolvedValue(ID_TOKEN);
  mockedStorage.getItem.mockReset().mockImplementation(async (key, store) => {
    return vault.get(slot(store, key)) ?? null;
  });
  mockedStorage.setItem.mockReset().mockImplementation(async (key, value, store) => {
    vault.set(slot(store, key), value);
  });
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    consoleSpies.push(jest.spyOn(console, method));
  }
});

afterEach(() => {
  // Nothing is logged: no token ever reaches the console.
  for (const spy of consoleSpies.splice(0)) {
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  }
});

describe('requestTelematic', () => {
  it('with no stored token makes exactly one exchange, then one send with the new token', async () => {
    answer(EXCHANGE_URL, { accessToken: 'bearer-A', expiresIn: 3600 });
    answer(LIVE_URL, { result: [{ speed: 12 }] });

    const reply = await requestTelematic('locationlistVehicleV1', 'POST', {
      chassisNo: 'CH1',
      limit: '100',
      vehicleId: undefined,
    });

    expect(reply).toEqual({ result: [{ speed: 12 }] });
    expect(sent.map((s) => s.url)).toEqual([EXCHANGE_URL, LIVE_URL]);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'Data-Type': 'json',
      },
      body: JSON.stringify({ token: ID_TOKEN }),
    });
    expect(sent[0]!.headers).not.toHaveProperty('Authorization');
    expect(sent[1]).toMatchObject({
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'Data-Type': 'json',
        Authorization: 'Bearer bearer-A',
      },
      // absent fields are left out of the JSON text
      body: '{"chassisNo":"CH1","limit":"100"}',
    });
    // the whole exchange reply is kept, as JSON text, in secure storage
    expect(JSON.parse(storedBearer()!)).toEqual({ accessToken: 'bearer-A', expiresIn: 3600 });
  });

  it('sends a GET without a body and with the stored token, making no exchange', async () => {
    vault.set(slot('accessToken', '@BearerToken'), JSON.stringify({ accessToken: 'kept' }));
    const url = `${config.telematicBaseUrl}getAllNotification`;
    answer(url, { success: true });

    await requestTelematic('getAllNotification', 'GET');

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url, method: 'GET', body: undefined });
    expect(sent[0]!.headers.Authorization).toBe('Bearer kept');
  });

  it.each([
    ['the resend succeeds', { result: ['fresh'] }],
    ['the resend is refused again', { status: 401, message: 'still refused' }],
  ])('on a status 401 renews once and resends once; %s', async (_, secondReply) => {
    vault.set(slot('accessToken', '@BearerToken'), JSON.stringify({ accessToken: 'old' }));
    answer(EXCHANGE_URL, { accessToken: 'new' });
    answer(LIVE_URL, { status: 401 }, secondReply, { result: ['never sent'] });

    const reply = await requestTelematic('locationlistVehicleV1', 'POST', { chassisNo: 'CH1' });

    expect(reply).toEqual(secondReply);
    expect(sentTo(EXCHANGE_URL)).toHaveLength(1);
    expect(sentTo(LIVE_URL).map((s) => s.headers.Authorization)).toEqual([
      'Bearer old',
      'Bearer new',
    ]);
  });

  it('treats only the number 401 in `status` as a refusal', async () => {
    vault.set(slot('accessToken', '@BearerToken'), JSON.stringify({ accessToken: 'old' }));
    answer(LIVE_URL, { status: '401', statusCode: 401 });

    expect(await requestTelematic('locationlistVehicleV1', 'POST', {})).toEqual({
      status: '401',
      statusCode: 401,
    });
    expect(sentTo(EXCHANGE_URL)).toHaveLength(0);
  });

  it.each([
    ['nothing was stored before', undefined],
    ['an error reply was stored by an older version', { status: 401, message: 'refused' }],
  ])(
    'never stores a refused exchange as a token, and sends no empty bearer; %s',
    async (_, before) => {
      if (before) vault.set(slot('accessToken', '@BearerToken'), JSON.stringify(before));
      answer(EXCHANGE_URL, { status: 401, message: 'refused' }, { accessToken: 'good' });
      answer(LIVE_URL, { result: ['ok'] });

      expect(await requestTelematic('locationlistVehicleV1', 'POST', {})).toEqual(FAILURE);
      expect(sentTo(LIVE_URL)).toHaveLength(0);
      expect(storedBearer()).toBe(before && JSON.stringify(before));

      // the next request exchanges again and goes with the token it gets
      expect(await requestTelematic('locationlistVehicleV1', 'POST', {})).toEqual({
        result: ['ok'],
      });
      expect(sentTo(LIVE_URL).map((s) => s.headers.Authorization)).toEqual(['Bearer good']);
      expect(JSON.parse(storedBearer()!)).toEqual({ accessToken: 'good' });
    },
  );

  it('keeps the refused token when the renewal is refused too, and hands the refusal back', async () => {
    vault.set(slot('accessToken', '@BearerToken'), JSON.stringify({ accessToken: 'old' }));
    answer(EXCHANGE_URL, { status: 401, message: 'refused' });
    answer(LIVE_URL, { status: 401, message: 'expired' });

    const reply = await requestTelematic('locationlistVehicleV1', 'POST', {});

    expect(reply).toEqual({ status: 401, message: 'expired' });
    expect(JSON.parse(storedBearer()!)).toEqual({ accessToken: 'old' });
    expect(sentTo(EXCHANGE_URL)).toHaveLength(1);
  });

  it('gives RequestFailure and sends nothing when the stored token cannot be read', async () => {
    mockedStorage.getItem.mockRejectedValue(new Error('locked'));
    answer(LIVE_URL, { result: [] });

    expect(await requestTelematic('locationlistVehicleV1', 'POST', {})).toEqual(FAILURE);
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['an empty text', ''],
    ['a stored null', 'null'],
    ['a stored empty text', '""'],
    ['a text that is not JSON', '{bad'],
  ])('counts %s as no token, exchanges first and stores the new one', async (_, stored) => {
    vault.set(slot('accessToken', '@BearerToken'), stored);
    answer(EXCHANGE_URL, { accessToken: 'A' });
    answer(LIVE_URL, { result: [] });

    expect(await requestTelematic('locationlistVehicleV1', 'POST', {})).toEqual({ result: [] });

    expect(sent.map((s) => s.url)).toEqual([EXCHANGE_URL, LIVE_URL]);
    expect(sentTo(LIVE_URL)[0]!.headers.Authorization).toBe('Bearer A');
    expect(JSON.parse(storedBearer()!)).toMatchObject({ accessToken: 'A' });
  });
});

describe('fetchTelematicAccessToken', () => {
  it('sends an empty JSON object when there is no ID token at all', async () => {
    mockedAuth.getIdToken.mockResolvedValue(null);
    answer(EXCHANGE_URL, { accessToken: 'A' });

    await fetchTelematicAccessToken();

    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toBe('{}');
  });

  it.each([
    ['the reply is not JSON', () => answer(EXCHANGE_URL, '<html>502</html>')],
    ['the send fails', () => undefined],
  ])('keeps the token stored before when %s', async (_, arrange) => {
    vault.set(slot('accessToken', '@BearerToken'), JSON.stringify({ accessToken: 'before' }));
    arrange();

    await expect(fetchTelematicAccessToken()).resolves.toBeUndefined();

    expect(JSON.parse(storedBearer()!)).toEqual({ accessToken: 'before' });
  });
});

describe('the Firebase ID token used by both clients', () => {
  it("takes the signed-in user's current token and stores it, instead of a stale stored one", async () => {
    vault.set(slot('idToken', '@idToken'), JSON.stringify('expired-token'));
    mockedAuth.getIdToken.mockResolvedValue('current-token');
    answer(USER_URL, { status: true });
    answer(EXCHANGE_URL, { accessToken: 'A' });

    await requestNonTelematics('user/u1', 'GET');
    await fetchTelematicAccessToken();

    expect(sentTo(USER_URL)[0]!.headers.Authorization).toBe('current-token');
    expect(sentTo(EXCHANGE_URL)[0]!.body).toBe(JSON.stringify({ token: 'current-token' }));
    expect(vault.get(slot('idToken', '@idToken'))).toBe('"current-token"');
  });

  it('falls back to the stored token when nobody is signed in', async () => {
    vault.set(slot('idToken', '@idToken'), JSON.stringify('stored-token'));
    mockedAuth.getIdToken.mockResolvedValue(null);
    answer(USER_URL, { status: true });
    answer(EXCHANGE_URL, { accessToken: 'A' });

    await requestNonTelematics('user/u1', 'GET');
    await fetchTelematicAccessToken();

    expect(sentTo(USER_URL)[0]!.headers.Authorization).toBe('stored-token');
    expect(sentTo(EXCHANGE_URL)[0]!.body).toBe(JSON.stringify({ token: 'stored-token' }));
  });

  it('sends nothing when the signed-in user has no token to give', async () => {
    vault.set(slot('idToken', '@idToken'), JSON.stringify('expired-token'));
    mockedAuth.getIdToken.mockRejectedValue(new Error('auth/network-request-failed'));
    answer(USER_URL, { status: true });
    answer(EXCHANGE_URL, { accessToken: 'A' });

    expect(await requestNonTelematics('user/u1', 'GET')).toEqual(FAILURE);
    await fetchTelematicAccessToken();

    expect(sent).toHaveLength(0);
  });
});

describe('requestNonTelematics', () => {
  it.each([
    ['nothing is stored', undefined],
    ['an empty text is stored', '""'],
    ['the stored text is not JSON', 'not-json'],
  ])('gives RequestFailure without sending when no user is signed in and %s', async (_, stored) => {
    mockedAuth.getIdToken.mockResolvedValue(null);
    if (stored !== undefined) vault.set(slot('idToken', '@idToken'), stored);
    answer(USER_URL, { status: true });

    expect(await requestNonTelematics('user/u1', 'GET')).toEqual(FAILURE);
    expect(sent).toHaveLength(0);
  });

  it.each<[string, Record<string, string> | undefined, Record<string, string>]>([
    ['no caller headers: Accept */* only', undefined, { Accept: '*/*', Authorization: ID_TOKEN }],
    [
      "the caller's Content-Type without Accept",
      { 'Content-Type': 'application/json' },
      { 'Content-Type': 'application/json', Authorization: ID_TOKEN },
    ],
    [
      "the caller's own Authorization is replaced, whatever its case",
      { Accept: 'application/json', authorization: 'Bearer forged', Authorization: 'x' },
      { Accept: 'application/json', Authorization: ID_TOKEN },
    ],
  ])('headers: %s', async (_, headers, expected) => {
    answer(USER_URL, { status: true });

    await requestNonTelematics('user/u1', 'PUT', '{"name":"A"}', headers);

    expect(sent[0]!.headers).toEqual(expected);
  });

  it('passes a multipart form on unchanged and never renews the token', async () => {
    const form = new FormData();
    form.append('name', 'Asha');
    answerStatus(USER_URL, 401, { status: false, data: { response: null, message: 'expired' } });

    const reply = await requestNonTelematics('user/u1', 'POST', form);

    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toBe(form);
    expect(reply).toEqual({ status: false, data: { response: null, message: 'expired' } });
  });
});

describe('replies of both clients', () => {
  beforeEach(() => {
    vault.set(slot('accessToken', '@BearerToken'), JSON.stringify({ accessToken: 'A' }));
  });

  const clients = [
    ['requestTelematic', LIVE_URL, () => requestTelematic('locationlistVehicleV1', 'POST', {})],
    ['requestNonTelematics', USER_URL, () => requestNonTelematics('user/u1', 'GET')],
  ] as const;

  describe.each(clients)('%s', (_, url, call) => {
    it('hands over the JSON body of an HTTP error status as the reply', async () => {
      answerStatus(url, 500, { success: false, message: 'Server exploded' });
      expect(await call()).toEqual({ success: false, message: 'Server exploded' });
    });

    it('hands over a reply that says it failed unchanged', async () => {
      answer(url, { status: false, data: { response: [], message: 'No data' } });
      expect(await call()).toEqual({ status: false, data: { response: [], message: 'No data' } });
    });

    it.each([
      ['an HTML error page', () => answer(url, '<html><body>Bad Gateway</body></html>')],
      ['a failed send', () => undefined],
      ['a JSON null', () => answer(url, 'null')],
      ['a JSON false', () => answer(url, 'false')],
      ['a JSON 0', () => answer(url, '0')],
      ['a JSON empty text', () => answer(url, '""')],
    ])('gives RequestFailure "Unknown Error" for %s', async (__, arrange) => {
      arrange();
      const reply = await call();
      expect(reply).toEqual(FAILURE);
      expect(isRequestFailure(reply)).toBe(true);
    });
  });
});

describe('deadlines', () => {
  /** Sends to `url` never get an answer; like a real fetch, an abort rejects them. */
  const hung: { url: string; signal: AbortSignal }[] = [];
  function hang(url: string) {
    fetchMock.mockImplementation(async (target: string, init: RequestInit = {}) => {
      if (target !== url) {
        const queue = replies.get(target);
        if (!queue) throw new TypeError('Network request failed');
        const reply = queue[0]!;
        sent.push({ url: target, method: init.method, headers: {}, body: init.body });
        return { status: reply.status, ok: true, text: async () => reply.text };
      }
      sent.push({ url: target, method: init.method, headers: {}, body: init.body });
      const signal = init.signal!;
      hung.push({ url: target, signal });
      return new Promise<never>((_, reject) => {
        signal.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    });
  }

  /** Tracks whether a call has settled, without awaiting it. */
  function watch<T>(promise: Promise<T>) {
    const seen: { done: boolean; value?: T } = { done: false };
    void promise.then((value) => Object.assign(seen, { done: true, value }));
    return seen;
  }

  beforeEach(() => {
    hung.length = 0;
    jest.useFakeTimers();
    vault.set(slot('accessToken', '@BearerToken'), JSON.stringify({ accessToken: 'A' }));
  });
  afterEach(() => {
    jest.useRealTimers();
    fetchMock.mockImplementation(defaultFetch);
  });

  const calls = [
    [
      'a telematics request',
      LIVE_URL,
      (options?: RequestOptions) => requestTelematic('locationlistVehicleV1', 'POST', {}, options),
    ],
    [
      'a back-end request',
      USER_URL,
      (options?: RequestOptions) =>
        requestNonTelematics('user/u1', 'GET', undefined, undefined, options),
    ],
  ] as const;

  describe.each(calls)('%s to a hung service', (_, url, call) => {
    it.each([
      ['the default 15 s', undefined, 15_000],
      ["the caller's own 8 s", { timeoutMs: 8_000 }, 8_000],
    ])('gives RequestFailure after %s and aborts the send', async (__, options, ms) => {
      hang(url);
      const seen = watch(call(options));

      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(seen.done).toBe(false);
      expect(hung[0]!.signal.aborted).toBe(false);

      await jest.advanceTimersByTimeAsync(1);
      expect(seen).toEqual({ done: true, value: FAILURE });
      expect(hung[0]!.signal.aborted).toBe(true);
    });

    it("gives RequestFailure at once when the caller's signal aborts", async () => {
      hang(url);
      const controller = new AbortController();
      const seen = watch(call({ signal: controller.signal }));
      await jest.advanceTimersByTimeAsync(100);

      controller.abort();
      await jest.advanceTimersByTimeAsync(0);

      expect(seen).toEqual({ done: true, value: FAILURE });
      expect(hung[0]!.signal.aborted).toBe(true);
    });

    it('gives up on a fetch that ignores the abort, too', async () => {
      fetchMock.mockImplementation(() => new Promise<never>(() => undefined));
      const seen = watch(call({ timeoutMs: 5_000 }));

      await jest.advanceTimersByTimeAsync(5_000);

      expect(seen).toEqual({ done: true, value: FAILURE });
    });
  });

  it("holds the caller's deadline across the token exchange: a hung exchange ends the call", async () => {
    vault.clear();
    hang(EXCHANGE_URL);
    const poll = watch(requestTelematic('locationlistVehicleV1', 'POST', {}, { timeoutMs: 8_000 }));

    await jest.advanceTimersByTimeAsync(8_000);
    expect(poll).toEqual({ done: true, value: FAILURE });

    // the exchange itself is given up at its own deadline, and a later request tries anew
    await jest.advanceTimersByTimeAsync(7_000);
    expect(hung[0]!.signal.aborted).toBe(true);
    expect(sentTo(LIVE_URL)).toHaveLength(0);
  });

  it('gives RequestFailure when the sign-in layer never hands over the ID token', async () => {
    mockedAuth.getIdToken.mockImplementation(() => new Promise<never>(() => undefined));
    answer(USER_URL, { status: true });
    const seen = watch(requestNonTelematics('user/u1', 'GET'));

    await jest.advanceTimersByTimeAsync(15_000);

    expect(seen).toEqual({ done: true, value: FAILURE });
    expect(sent).toHaveLength(0);
  });
});

describe('one renewal for many callers', () => {
  /** The telematics service accepts only `valid`; the exchange hands out `issued`. */
  function service(valid: string, issued = valid) {
    fetchMock.mockImplementation(async (url: string, init: RequestInit = {}) => {
      const headers = { ...(init.headers as Record<string, string>) };
      sent.push({ url, method: init.method, headers, body: init.body });
      const body =
        url === EXCHANGE_URL
          ? { status: 200, accessToken: issued }
          : headers.Authorization === `Bearer ${valid}`
            ? { result: [url.split('/').pop()] }
            : { status: 401, message: 'Unauthorized' };
      return { status: 200, ok: true, text: async () => JSON.stringify(body) };
    });
  }
  const fifty = () =>
    Promise.all(
      Array.from({ length: 50 }, () =>
        requestTelematic('locationlistVehicleV1', 'POST', { chassisNo: 'CH1' }),
      ),
    );

  afterEach(() => fetchMock.mockImplementation(defaultFetch));

  it('50 requests refused together share one exchange and are all sent again with its token', async () => {
    vault.set(slot('accessToken', '@BearerToken'), JSON.stringify({ accessToken: 'old' }));
    service('new');

    const replies50 = await fifty();

    expect(sentTo(EXCHANGE_URL)).toHaveLength(1);
    expect(
      replies50.every((r) => JSON.stringify(r) === '{"result":["locationlistVehicleV1"]}'),
    ).toBe(true);
    const bearers = sentTo(LIVE_URL).map((s) => s.headers.Authorization);
    expect(bearers.filter((b) => b === 'Bearer old')).toHaveLength(50);
    expect(bearers.filter((b) => b === 'Bearer new')).toHaveLength(50);
  });

  it('50 first requests with no token stored share one exchange', async () => {
    service('first');

    await fifty();

    expect(sentTo(EXCHANGE_URL)).toHaveLength(1);
    expect(sentTo(LIVE_URL).map((s) => s.headers.Authorization)).toEqual(
      Array(50).fill('Bearer first'),
    );
  });

  it('a refusal that arrives after the renewal is over uses the renewed token, with no new exchange', async () => {
    vault.set(slot('accessToken', '@BearerToken'), JSON.stringify({ accessToken: 'old' }));
    service('new');
    let release: () => void = () => undefined;
    const slow = new Promise<void>((done) => (release = done));
    const serve = fetchMock.getMockImplementation()!;
    let answeredLate = false;
    fetchMock.mockImplementation(async (url: string, init?: RequestInit) => {
      const reply = await serve(url, init);
      // the first notifications send answers late, after the others have renewed
      if (url.endsWith('getAllNotification') && !answeredLate) {
        answeredLate = true;
        await slow;
      }
      return reply;
    });

    const late = requestTelematic('getAllNotification', 'GET');
    await fifty();
    release();

    expect(await late).toEqual({ result: ['getAllNotification'] });
    expect(sentTo(EXCHANGE_URL)).toHaveLength(1);
  });
});

describe('after a sign-out', () => {
  it('both clients give RequestFailure without sending anything', async () => {
    vault.set(slot('accessToken', '@BearerToken'), JSON.stringify({ accessToken: 'A' }));
    vault.set(slot('idToken', '@idToken'), JSON.stringify('stored-id'));
    mockedAuth.getIdToken.mockResolvedValue(null);
    answer(LIVE_URL, { result: [] });
    answer(USER_URL, { status: true });
    answer(EXCHANGE_URL, { accessToken: 'B' });
    endTokenSession();

    expect(await requestTelematic('locationlistVehicleV1', 'POST', {})).toEqual(FAILURE);
    expect(await requestNonTelematics('user/u1', 'GET')).toEqual(FAILURE);
    await fetchTelematicAccessToken();
    expect(sent).toHaveLength(0);
  });

  it('requests still under way are aborted and give RequestFailure', async () => {
    vault.set(slot('accessToken', '@BearerToken'), JSON.stringify({ accessToken: 'A' }));
    const signals: AbortSignal[] = [];
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit = {}) =>
        new Promise((_, reject) => {
          signals.push(init.signal!);
          init.signal!.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    const pending = [
      requestTelematic('locationlistVehicleV1', 'POST', {}),
      requestNonTelematics('user/u1', 'GET'),
    ];
    await new Promise((done) => setTimeout(done, 0));
    expect(signals).toHaveLength(2);

    endTokenSession();

    expect(await Promise.all(pending)).toEqual([FAILURE, FAILURE]);
    expect(signals.every((s) => s.aborted)).toBe(true);
    fetchMock.mockImplementation(defaultFetch);
  });
});
