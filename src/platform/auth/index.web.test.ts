/* The browser twin of the sign-in service, against a scripted sign-in stand-in. */
import type { AuthService, AuthUser } from './types';

import { config } from '@/services/config';

/**
 * The session is looked up under this key, and a null entry means that nobody is signed in.
 */
const SESSION_KEY = 'firebase:authUser:standin:[DEFAULT]';
const HOUR_S = 3600;

/**
 * Replaces the browser's localStorage. A missing key gives null, as in the real one, so the tests
 * can tell a removed session from an empty one.
 */
class MemoryStorage {
  private items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

/**
 * 'hang' is a request that gets no answer until its caller aborts it.
 */
type Reply = { status: number; body: unknown } | 'hang';
/**
 * Replies wait in one queue per path and are used up in order. A path with nothing queued fails
 * like a dropped connection, and several tests rely on that instead of setting up a failure.
 */
const replies: Record<string, Reply[]> = {};
/**
 * Holds every request in order, including those that then fail or hang.
 */
const sent: { path: string; body: unknown; headers: Record<string, string> }[] = [];

/**
 * Adds to the end of the path's queue, so a later call never replaces a reply that is still
 * waiting.
 */
function answer(path: string, ...queued: Reply[]) {
  replies[path] = [...(replies[path] ?? []), ...queued];
}

/**
 * Plays the sign-in service: it cuts the URL down to its last part ('refresh', 'confirm'), logs
 * the request and gives the next queued reply. The body must be JSON text, since anything else
 * makes the parse throw.
 */
const fetchMock = jest.fn(async (url: string, init: RequestInit) => {
  const path = url.replace(`${config.firebaseStandInHost}/identity/v1/`, '');
  sent.push({
    path,
    body: JSON.parse(String(init.body)),
    headers: init.headers as Record<string, string>,
  });
  const reply = replies[path]?.shift();
  // A real fetch rejects with a TypeError when the network fails; it does not resolve with an
  // error status.
  if (!reply) throw new TypeError('Failed to fetch');
  if (reply === 'hang') {
    // like a real fetch, an aborted request rejects
    return new Promise<Response>((_, reject) => {
      // The abort is the only way out, so a caller that passes no signal would wait for ever.
      init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
    });
  }
  return {
    ok: reply.status >= 200 && reply.status < 300,
    status: reply.status,
    json: async () => reply.body,
    text: async () => JSON.stringify(reply.body),
  } as Response;
});

/**
 * The reply to both a confirmed code and a refresh. `expiresIn` is in seconds, by default as the
 * text '3600'; tests that pass a number, such as 240, cover the other form.
 */
const tokens = (
  idToken: string,
  refreshToken = 'refresh-1',
  expiresIn: unknown = String(HOUR_S),
) => ({
  status: 200,
  body: {
    idToken,
    refreshToken,
    expiresIn,
    user: { uid: 'u1', phoneNumber: '+919876543210', displayName: null },
  },
});

let storage: MemoryStorage;

/** A fresh copy of the module, as after a page load. */
function loadAuth(): AuthService {
  // Each load has its own module state, while localStorage and fetch are globals that all loads
  // share. A second load in one test can therefore know the driver only from storage.
  let loaded: AuthService | undefined;
  jest.isolateModules(() => {
    // a fresh module instance is what a page load gives

    loaded = (require('./index.web') as { auth: AuthService }).auth;
  });
  // The callback has already run by now, but TypeScript cannot see the assignment made inside it.
  return loaded as AuthService;
}

/**
 * Leaves the service signed in as u1 with the tokens id-1 and refresh-1, and two requests in
 * `sent`. When `expiresIn` is undefined, the default of `tokens` applies and the ID token lasts an
 * hour.
 */
async function signIn(service: AuthService, expiresIn?: unknown) {
  answer('sendCode', { status: 200, body: { verificationId: 'v1' } });
  answer('confirm', tokens('id-1', 'refresh-1', expiresIn));
  const confirmation = await service.signInWithPhoneNumber('+919876543210');
  return confirmation.confirm('123456');
}

/**
 * Lets promises already under way finish, so that listeners have been told. It needs the real
 * clock: fake timers replace setImmediate too, and those tests advance the clock instead.
 */
const flush = () => new Promise((done) => setImmediate(done));

beforeEach(() => {
  storage = new MemoryStorage();
  Object.assign(globalThis, { fetch: fetchMock });
  Object.assign(window, { localStorage: storage });
  // A reply left over from one test would otherwise answer a request of the next.
  for (const key of Object.keys(replies)) delete replies[key];
  // Emptied in place, because fetchMock keeps pushing to this same array.
  sent.length = 0;
  // Clears the recorded calls only; mockReset would also remove the scripted service.
  fetchMock.mockClear();
  jest.useRealTimers();
});

describe('web sign-in', () => {
  it('signs in with the code, keeps the session, and tells the listeners', async () => {
    const service = loadAuth();
    const states: (AuthUser | null)[] = [];
    service.onAuthStateChanged((user) => states.push(user));
    // Lets the listener hear the signed-out state first, which is the null at the head of
    // `states`.
    await flush();

    const result = await signIn(service);

    expect(sent.map((s) => [s.path, s.body])).toEqual([
      ['sendCode', { phoneNumber: '+919876543210' }],
      ['confirm', { verificationId: 'v1', code: '123456' }],
    ]);
    expect(result).toMatchObject({ uid: 'u1', phoneNumber: '+919876543210', isNewUser: false });
    expect(result.providerData?.[0]).toMatchObject({
      providerId: 'phone',
      phoneNumber: '+919876543210',
    });
    expect(states.map((user) => user?.uid ?? null)).toEqual([null, 'u1']);
    expect(JSON.parse(storage.getItem(SESSION_KEY) ?? '{}')).toMatchObject({
      user: { uid: 'u1' },
      stsTokenManager: { refreshToken: 'refresh-1', accessToken: 'id-1' },
    });
    // The token has an hour left, so it comes from memory and the request count stays at two.
    await expect(service.getIdToken()).resolves.toBe('id-1');
    expect(sent).toHaveLength(2);
  });

  it('a wrong code fails with the service error and signs nobody in', async () => {
    const service = loadAuth();
    answer('sendCode', { status: 200, body: { verificationId: 'v1' } });
    answer('confirm', {
      status: 400,
      body: { error: { code: 'auth/invalid-verification-code', message: 'Wrong code' } },
    });
    const confirmation = await service.signInWithPhoneNumber('+919876543210');

    await expect(confirmation.confirm('000000')).rejects.toMatchObject({
      code: 'auth/invalid-verification-code',
      message: 'Wrong code',
    });
    // A refused code must leave no trace, neither a user in memory nor a session that a reload
    // would pick up.
    expect(service.currentUser()).toBeNull();
    expect(storage.getItem(SESSION_KEY)).toBeNull();
  });

  it('a page reload finds the driver still signed in', async () => {
    await signIn(loadAuth());

    const reloaded = loadAuth();
    // The user is there straight after loading, before anything is awaited.
    expect(reloaded.currentUser()?.uid).toBe('u1');
    const states: (string | null)[] = [];
    reloaded.onAuthStateChanged((user) => states.push(user?.uid ?? null));
    await flush();
    // The first state told is already the driver; a null before it would look like a sign-out.
    expect(states).toEqual(['u1']);
  });

  it('refreshes the ID token once, in the background, when it is within five minutes of expiry', async () => {
    const service = loadAuth();
    await signIn(service, 4 * 60); // expires in four minutes
    const tokenChanges: (string | null)[] = [];
    const stateChanges: (string | null)[] = [];
    // Both kinds of listener are told the current user on subscribing. Only the token listener is
    // told again after the refresh, because the user stays the same.
    service.onIdTokenChanged((user) => tokenChanges.push(user?.uid ?? null));
    service.onAuthStateChanged((user) => stateChanges.push(user?.uid ?? null));
    await flush();
    answer('refresh', tokens('id-2', 'refresh-2'));

    // the held token is still good for minutes: nobody waits for the refresh
    const both = await Promise.all([service.getIdToken(), service.getIdToken()]);
    expect(both).toEqual(['id-1', 'id-1']);
    await flush();
    expect(sent.filter((s) => s.path === 'refresh').map((s) => s.body)).toEqual([
      { refreshToken: 'refresh-1' },
    ]);
    expect(tokenChanges).toEqual(['u1', 'u1']);
    expect(stateChanges).toEqual(['u1']);
    // The new refresh token must reach storage too, or a reload would go on with the old one.
    expect(JSON.parse(storage.getItem(SESSION_KEY) ?? '{}').stsTokenManager.refreshToken).toBe(
      'refresh-2',
    );
    // the fresh token lasts an hour: no further refresh
    await expect(service.getIdToken()).resolves.toBe('id-2');
    expect(sent.filter((s) => s.path === 'refresh')).toHaveLength(1);
  });

  it('a refused refresh token ends the session; a network failure keeps it', async () => {
    const service = loadAuth();
    await signIn(service);
    const states: (string | null)[] = [];
    service.onAuthStateChanged((user) => states.push(user?.uid ?? null));
    await flush();

    // no reply queued: the request fails like a dropped connection
    await expect(service.getIdToken(true)).rejects.toMatchObject({
      code: 'auth/network-request-failed',
    });
    expect(service.currentUser()?.uid).toBe('u1');

    // A forced call straight after a failure still reaches the service and is not held back by the
    // wait that follows a failed refresh.
    answer('refresh', { status: 400, body: { error: { code: 'auth/invalid-refresh-token' } } });
    await expect(service.getIdToken(true)).rejects.toMatchObject({
      code: 'auth/invalid-refresh-token',
    });
    expect(service.currentUser()).toBeNull();
    expect(states).toEqual(['u1', null]);
    expect(storage.getItem(SESSION_KEY)).toBeNull();
    // With nobody signed in the answer is null, not an error.
    await expect(service.getIdToken()).resolves.toBeNull();
  });

  it('signs out with the service and forgets the session even when the service is away', async () => {
    const service = loadAuth();
    await signIn(service);
    const states: (string | null)[] = [];
    service.onAuthStateChanged((user) => states.push(user?.uid ?? null));
    await flush();

    // No reply is queued, so the request fails, yet the call resolves. The attempt is still in
    // `sent`, since requests are logged before they fail.
    await service.signOut();

    expect(sent.at(-1)).toMatchObject({ path: 'signOut', body: { refreshToken: 'refresh-1' } });
    expect(states).toEqual(['u1', null]);
    expect(service.currentUser()).toBeNull();
    expect(storage.getItem(SESSION_KEY)).toBeNull();
  });

  it('updates the display name with the ID token as authorisation', async () => {
    const service = loadAuth();
    await signIn(service);
    answer('updateProfile', { status: 200, body: { user: { uid: 'u1', displayName: 'Ravi' } } });

    await service.updateDisplayName('Ravi');

    expect(sent.at(-1)).toMatchObject({
      path: 'updateProfile',
      body: { displayName: 'Ravi' },
      headers: expect.objectContaining({ Authorization: 'id-1' }),
    });
    expect(service.currentUser()?.displayName).toBe('Ravi');
    // A fresh load reads only storage, so this shows that the new name was saved as well.
    expect(loadAuth().currentUser()?.displayName).toBe('Ravi');
  });
});

describe('a sign-in service that does not answer', () => {
  // Runs after the outer beforeEach, which puts the real clock back, so the fake one stays in
  // force for the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a hung refresh ends at its deadline and every caller gets the token it still has', async () => {
    const service = loadAuth();
    await signIn(service, 4 * 60); // still valid for four minutes: due for a refresh
    answer('refresh', 'hang');

    // Not awaited here, so that the clock can move on while the calls are pending. After 15 s the
    // token still has 225 of its 240 s left.
    const callers = Promise.all([service.getIdToken(), service.getIdToken()]);
    await jest.advanceTimersByTimeAsync(15_000);

    await expect(callers).resolves.toEqual(['id-1', 'id-1']);
    expect(sent.filter((s) => s.path === 'refresh')).toHaveLength(1);
    expect(service.currentUser()?.uid).toBe('u1');
  });

  it('a hung refresh of an expired token fails at its deadline, keeping the session', async () => {
    const service = loadAuth();
    await signIn(service, 60);
    // Moves the date without firing timers. A token of 60 s is now a minute past its expiry, so
    // the caller has nothing to fall back on.
    jest.setSystemTime(Date.now() + 2 * 60 * 1000); // the token has expired
    answer('refresh', 'hang');

    const caller = service.getIdToken();
    const outcome = expect(caller).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    await jest.advanceTimersByTimeAsync(15_000);

    await outcome;
    // No answer is not a refusal, so the driver stays signed in and can try again later.
    expect(service.currentUser()?.uid).toBe('u1');
  });

  it('a hung code request fails at its deadline, so the sign-in screen can stop waiting', async () => {
    const service = loadAuth();
    answer('sendCode', 'hang');

    const request = service.signInWithPhoneNumber('+919876543210');
    const outcome = expect(request).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    // The browser gives up after 15 s, where the phone allows a minute for its own verification.
    await jest.advanceTimersByTimeAsync(15_000);

    await outcome;
  });
});

describe('a sign-in service in trouble', () => {
  // Gives the live list of what the listener has heard, so it keeps filling after it is returned.
  const states = (service: AuthService) => {
    const seen: (string | null)[] = [];
    service.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
    return seen;
  };

  // The session ends only on a 4xx answer with a known refusal code, as in isRefreshRefusal.
  // TOKEN_EXPIRED counts because it is compared as 'token-expired'. The 429 is a 4xx too, but its
  // code is no refusal, and the 5xx rows fall out by status whatever their body.
  it.each<[string, Reply, boolean]>([
    ['a 500', { status: 500, body: { error: { message: 'boom' } } }, false],
    ['a 502 page', { status: 502, body: '<html>Bad gateway</html>' }, false],
    ['a 503', { status: 503, body: null }, false],
    ['a rate limit', { status: 429, body: { error: { code: 'auth/too-many-requests' } } }, false],
    ['a 400 of no known refusal', { status: 400, body: { error: { code: 'auth/odd' } } }, false],
    ['a refused refresh token', { status: 400, body: { error: { code: 'auth/invalid-refresh-token' } } }, true],
    ['an expired refresh token', { status: 400, body: { error: { code: 'TOKEN_EXPIRED' } } }, true],
    ['a disabled user', { status: 400, body: { error: { code: 'USER_DISABLED' } } }, true],
  ])('a refresh answered with %s: the session ends: %p', async (_, reply, ends) => {
    const service = loadAuth();
    await signIn(service);
    const seen = states(service);
    await flush();
    answer('refresh', reply);

    // Rejects in every row, so the rows differ only in what remains of the session.
    await expect(service.getIdToken(true)).rejects.toBeInstanceOf(Error);

    // Memory, storage and listeners must agree: a session gone from one but left in another would
    // come back on reload or leave the screens out of step.
    expect(service.currentUser()?.uid ?? null).toBe(ends ? null : 'u1');
    expect(storage.getItem(SESSION_KEY) === null).toBe(ends);
    expect(seen).toEqual(ends ? ['u1', null] : ['u1']);
  });

  describe('with a clock', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.useRealTimers();
      // Puts Math.random back, which some of these tests pin.
      jest.restoreAllMocks();
    });

    it('a request gets the held token at once while a refresh hangs', async () => {
      const service = loadAuth();
      await signIn(service, 4 * 60);
      answer('refresh', 'hang');

      // Stays undefined until an answer comes, which tells "no answer yet" from the null of a
      // signed-out driver.
      let got: string | null | undefined;
      void service.getIdToken().then((token) => (got = token));
      // The clock does not move, so the token cannot have come from the refresh reaching its
      // deadline.
      await jest.advanceTimersByTimeAsync(0);

      expect(got).toBe('id-1');
      expect(sent.filter((s) => s.path === 'refresh')).toHaveLength(1);
    });

    it('failed refreshes are retried with growing waits, one at a time, and never hammer', async () => {
      // The waits have a random part; at 1 they take their full lengths of 1, 2 and 4 s.
      jest.spyOn(Math, 'random').mockReturnValue(1);
      const service = loadAuth();
      await signIn(service, 4 * 60);
      const start = Date.now();
      const refreshedAt: number[] = [];
      // The wrapper below notes the time of each refresh and passes the request on. The scripted
      // service is put back afterwards, because fetchMock is shared and clearing it between tests
      // keeps its implementation.
      const answerAsQueued = fetchMock.getMockImplementation()!;
      // no reply queued: every refresh fails like a dropped connection
      fetchMock.mockImplementation(async (url: string, init: RequestInit) => {
        if (url.endsWith('/refresh')) refreshedAt.push(Date.now() - start);
        return answerAsQueued(url, init);
      });

      // a request every 400 ms for eight seconds, each with the held token
      for (let tick = 0; tick < 20; tick += 1) {
        await expect(service.getIdToken()).resolves.toBe('id-1');
        await jest.advanceTimersByTimeAsync(400);
      }

      // waits of 1, 2 and 4 s after the failures
      fetchMock.mockImplementation(answerAsQueued);
      // Tries can only fall on the 400 ms ticks: the 1 s wait ends at 1000, so the next is at
      // 1200, then 1200 + 2000 = 3200 and 3200 + 4000 = 7200. The last tick, at 7600, is still
      // inside the following wait.
      expect(refreshedAt).toEqual([0, 1200, 3200, 7200]);
      expect(service.currentUser()?.uid).toBe('u1');
    });

    it('an expired token fails at once while the next try waits, and a success clears the wait', async () => {
      // The shortest wait the random part allows, which is over once 500 ms have passed.
      jest.spyOn(Math, 'random').mockReturnValue(0);
      const service = loadAuth();
      await signIn(service, 60);
      jest.setSystemTime(Date.now() + 2 * 60 * 1000); // the token has expired

      await expect(service.getIdToken()).rejects.toMatchObject({
        code: 'auth/network-request-failed',
      });
      const tries = () => sent.filter((s) => s.path === 'refresh').length;
      // The clock has not moved since the first failure, so this one comes from the wait, and the
      // count below shows that no second request was sent.
      await expect(service.getIdToken()).rejects.toMatchObject({
        code: 'auth/network-request-failed',
      });
      expect(tries()).toBe(1);

      await jest.advanceTimersByTimeAsync(500);
      answer('refresh', tokens('id-2'));
      await expect(service.getIdToken()).resolves.toBe('id-2');
      expect(tries()).toBe(2);
    });
  });
});

// The service's own code and message must reach the caller unchanged, so the sign-in screen can
// tell a locked verification from a single wrong code. Nobody is signed in.
it('a locked verification fails with the too-many-requests code and its message', async () => {
  const service = loadAuth();
  answer('sendCode', { status: 200, body: { verificationId: 'v1' } });
  answer('confirm', {
    status: 429,
    body: { error: { code: 'auth/too-many-requests', message: 'Too many wrong codes.' } },
  });
  const confirmation = await service.signInWithPhoneNumber('+919876543210');

  await expect(confirmation.confirm('000000')).rejects.toMatchObject({
    code: 'auth/too-many-requests',
    message: 'Too many wrong codes.',
  });
  expect(service.currentUser()).toBeNull();
});
