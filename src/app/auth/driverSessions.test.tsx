/*
 * The gate with the real clients and token storage, against a scripted network: whose tokens
 * the requests carry when drivers sign in and out on one phone, and how many token exchanges a
 * sign-in costs.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { Authhenticator } from './Authhenticator';

import { auth } from '@/platform/auth';
import type { AuthUser } from '@/platform/auth/types';
import { config } from '@/services/config';
import { requestNonTelematics, requestTelematic } from '@/services/http';
import { resetTokenSessions } from '@/services/tokens';

type Listener = (user: AuthUser | null) => void;
/**
 * The `mock` prefix lets the hoisted `jest.mock` factories refer to these variables.
 */
const mockListeners = new Set<Listener>();
const mockCurrent: { user: AuthUser | null } = { user: null };

// ID tokens are named after the current user, such as `id-ravi`, and are null when nobody is
// signed in. Refresh listeners are accepted but never called.
jest.mock('@/platform/auth', () => ({
  auth: {
    onAuthStateChanged: jest.fn((listener: Listener) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    }),
    onIdTokenChanged: jest.fn(() => () => undefined),
    getIdToken: jest.fn(async () => (mockCurrent.user ? `id-${mockCurrent.user.uid}` : null)),
  },
}));
const mockVault = new Map<string, string>();
jest.mock('@/platform/secureStorage', () => ({
  secureStorage: {
    getItem: jest.fn(
      async (key: string, store: string) => mockVault.get(`${store}|${key}`) ?? null,
    ),
    setItem: jest.fn(async (key: string, value: string, store: string) => {
      mockVault.set(`${store}|${key}`, value);
    }),
  },
}));
jest.mock('@/store/actions', () => ({ fetchUserAction: jest.fn() }));
jest.mock('@/navigation/MainNavigator', () => ({ MainNavigator: () => null }));
jest.mock('./singIn', () => ({ SingIn: () => null }));
jest.mock('@/components', () => ({ AppLoader: () => null }));

const EXCHANGE_URL = config.telematicTokenUrl;
const driver = (uid: string): AuthUser => ({
  uid,
  phoneNumber: '+91 ' + uid,
  displayName: null,
  providerId: 'firebase',
});
const RAVI = driver('ravi');
const MEENA = driver('meena');

interface Sent {
  url: string;
  authorization: string;
  body: string;
}
let sent: Sent[];
/** Exchanges held back until released, by the ID token they were made with. */
let held: Map<string, () => void>;
let holdExchanges: boolean;

// Credentials can be traced by name: the exchange turns `id-ravi` into `bearer-of-id-ravi`, and
// the other services echo the authorization they received. A call is recorded in `sent` before it
// can be held back, so an exchange still waiting is counted too.
global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
  const headers = (init.headers ?? {}) as Record<string, string>;
  const body = String(init.body ?? '');
  sent.push({ url, authorization: headers.Authorization ?? '', body });
  let reply: unknown;
  if (url === EXCHANGE_URL) {
    const idToken = (JSON.parse(body) as { token?: string }).token ?? '';
    // Waits until the test calls the stored release function. The flag is read once per exchange,
    // so setting it to false later does not free one that is already held.
    if (holdExchanges) await new Promise<void>((release) => held.set(idToken, release));
    reply = { status: 200, accessToken: `bearer-of-${idToken}` };
  } else {
    // every service names the credentials it was asked with
    reply = { status: true, result: [{ askedWith: headers.Authorization }] };
  }
  return { status: 200, ok: true, text: async () => JSON.stringify(reply) } as Response;
}) as unknown as typeof fetch;

const exchanges = () => sent.filter((s) => s.url === EXCHANGE_URL);
/**
 * A zero timer fires after the pending promise callbacks have run, so chains that need no further
 * timer have advanced by then.
 */
const flush = () => act(async () => new Promise<void>((done) => setTimeout(done, 0)));

async function report(user: AuthUser | null) {
  // Set before the listeners run, because the gate asks for the ID token as soon as it hears of a
  // user.
  mockCurrent.user = user;
  await act(async () => {
    for (const listener of [...mockListeners]) listener(user);
  });
}

/** What the first screens ask right after a sign-in: live data, notifications and the profile. */
function firstRequests(uid: string) {
  // The order matters to the first test, which compares the credentials in sequence: three
  // telematics requests with a bearer token, then the profile request with the bare ID token.
  return Promise.all([
    requestTelematic('locationlistVehicleV1', 'POST', { chassisNo: 'CH1' }),
    requestTelematic('getAllNotification', 'GET'),
    requestTelematic('getPocketMechanicsReport', 'POST', { chassisNo: 'CH1' }),
    requestNonTelematics(`user/${uid}`, 'GET'),
  ]);
}

/**
 * Both a missing slot and an emptied one fall back to the text `null`, so the result can be null
 * despite its type; callers use `?.`.
 */
const storedBearer = () =>
  JSON.parse(mockVault.get('accessToken|@BearerToken') || 'null') as { accessToken?: string };

beforeEach(() => {
  // Clears the session kept in memory. A driver reported straight after this counts as signed in
  // across a restart, whereas reporting null first makes the next sign-in a new one.
  resetTokenSessions();
  mockVault.clear();
  mockListeners.clear();
  mockCurrent.user = null;
  sent = [];
  held = new Map();
  holdExchanges = false;
});

describe('two drivers on one phone', () => {
  it("the second driver's requests never carry the first driver's token", async () => {
    render(<Authhenticator />);
    await report(null);

    // Ravi signs in; his token exchange is slow, and he signs out before it answers
    holdExchanges = true;
    await report(RAVI);
    const ravisRequest = requestTelematic('getAllNotification', 'GET');
    await flush();
    expect([...held.keys()]).toEqual(['id-ravi']);
    // Ravi signs out while his exchange is still held, and the release comes after. The late
    // answer must then neither reach the emptied slot nor complete the request that was waiting
    // for it.
    await report(null);
    held.get('id-ravi')!();
    await flush();

    expect(await ravisRequest).toMatchObject({ success: false, message: 'Unknown Error' });
    expect(storedBearer()?.accessToken).toBeUndefined();

    // Meena signs in on the same phone
    holdExchanges = false;
    // Forgets Ravi's traffic, so the counts and credentials below are Meena's alone.
    sent = [];
    await report(MEENA);
    const replies = await firstRequests('meena');
    await flush();

    expect(exchanges().map((s) => s.body)).toEqual([JSON.stringify({ token: 'id-meena' })]);
    const asked = sent.filter((s) => s.url !== EXCHANGE_URL).map((s) => s.authorization);
    expect(asked).toEqual([
      'Bearer bearer-of-id-meena',
      'Bearer bearer-of-id-meena',
      'Bearer bearer-of-id-meena',
      'id-meena',
    ]);
    // The replies echo the authorization they were asked with, so a driver's name in a reply shows
    // whose token went out.
    for (const reply of replies) {
      expect(JSON.stringify(reply)).toContain('meena');
      expect(JSON.stringify(reply)).not.toContain('ravi');
    }
    expect(storedBearer()?.accessToken).toBe('bearer-of-id-meena');
  });

  it('a request of a driver who signed out meanwhile is dropped, not handed over', async () => {
    render(<Authhenticator />);
    await report(null);
    await report(RAVI);
    await flush();

    // The promise executor runs at once, so `answer` is already the real resolver when the test
    // calls it.
    let answer: () => void = () => undefined;
    const slow = new Promise<void>((done) => (answer = done));
    const serve = jest.mocked(global.fetch).getMockImplementation()!;
    // Delays a single call and then hands it to the usual script. The flush above has let the
    // sign-in finish, so that call is Ravi's request and not his token exchange.
    jest.mocked(global.fetch).mockImplementationOnce(async (url, init) => {
      await slow;
      return serve(url, init);
    });
    const ravisRequest = requestTelematic('getAllNotification', 'GET');
    await flush();
    await report(null);
    answer();

    expect(await ravisRequest).toMatchObject({ success: false, message: 'Unknown Error' });
    jest.mocked(global.fetch).mockImplementation(serve);
  });

  it('a driver signing in again gets a fresh exchange, even with a token left behind', async () => {
    render(<Authhenticator />);
    await report(null);
    // Written after the signed-out report, because that report empties the slot. The token even
    // carries Ravi's own uid, so it is the new sign-in, not the owner check, that keeps it from
    // being used.
    mockVault.set(
      'accessToken|@BearerToken',
      JSON.stringify({ accessToken: 'left-behind', ownerUid: 'ravi' }),
    );

    await report(RAVI);
    await firstRequests('ravi');

    expect(exchanges()).toHaveLength(1);
    expect(sent.some((s) => s.authorization === 'Bearer left-behind')).toBe(false);
  });
});

describe('token exchanges of a sign-in', () => {
  it('from sign-in to the first values there is exactly one exchange, shared by the gate and the first requests', async () => {
    render(<Authhenticator />);
    await report(null);

    holdExchanges = true;
    await report(RAVI);
    const first = firstRequests('ravi');
    // Lets the gate and the first requests all reach the held exchange before it is released;
    // otherwise the test would not show them sharing it.
    await flush();
    for (const release of held.values()) release();
    holdExchanges = false;
    await first;
    // A second round after the exchange has answered must manage with the token already obtained.
    await firstRequests('ravi');

    expect(exchanges()).toHaveLength(1);
  });

  it('a first request that beats the gate to the exchange makes the one exchange the gate then shares', async () => {
    render(<Authhenticator />);
    await report(null);
    // the gate waits long for the ID token, so the screens' first requests exchange first
    let handOver: () => void = () => undefined;
    const slowIdToken = new Promise<string>((done) => (handOver = () => done('id-ravi')));
    // Applies to the next call only, which is the gate's own, made during the report below. Later
    // calls get the ID token at once.
    jest.mocked(auth.getIdToken).mockImplementationOnce(() => slowIdToken);

    await report(RAVI);
    await firstRequests('ravi');
    expect(exchanges()).toHaveLength(1);
    // The gate now goes on, finds that the session already has a telematics token and starts no
    // exchange of its own.
    handOver();
    await flush();

    expect(exchanges()).toHaveLength(1);
  });

  // Columns are the case, the stored owner and the expected exchanges. The owner is compared with
  // `ravi`: an equal uid keeps the token, while `meena` or a missing owner differs and costs one
  // exchange.
  it.each([
    ['his own token is stored: no exchange', 'ravi', 0],
    ["another driver's token is stored: one exchange", 'meena', 1],
    ['an older version stored a token without its owner: one exchange', undefined, 1],
  ])('at a restart with a driver signed in, when %s', async (_, owner, count) => {
    mockVault.set(
      'accessToken|@BearerToken',
      JSON.stringify({ accessToken: 'kept', ...(owner ? { ownerUid: owner } : {}) }),
    );
    // No signed-out report comes first, which is what makes this a restart and lets a stored token
    // count.
    render(<Authhenticator />);
    await report(RAVI);
    await firstRequests('ravi');

    expect(exchanges()).toHaveLength(count);
    const bearers = sent.filter((s) => s.authorization.startsWith('Bearer '));
    // The set folds the telematics requests into one entry, so a single request with a different
    // bearer would show up as a second.
    expect(new Set(bearers.map((s) => s.authorization))).toEqual(
      new Set([count === 0 ? 'Bearer kept' : 'Bearer bearer-of-id-ravi']),
    );
  });
});
