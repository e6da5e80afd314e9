/*
 * Runs the browser's messaging object against fakes of auth, storage, `fetch` and `EventSource`,
 * and in the last test the phone's object against a mocked Firebase. Nothing happens by itself: a
 * test sets a fake stream's `readyState` and calls its handlers, signs the driver in or out
 * through `report`, and lets time pass with `settle` or Jest's fake timers. The web module is
 * imported once, so its pending registration outlives a test; each test has to bring any
 * registration it starts to an end.
 */
import { messaging } from './index.web';

import type { AuthUser } from '@/platform/auth/types';
import { config } from '@/services/config';

type AuthListener = (user: AuthUser | null) => void;
const mockAuthListeners = new Set<AuthListener>();
const mockDriver = { uid: 'u1', phoneNumber: '+919876543210', displayName: null };
let mockSignedIn: AuthUser | null = mockDriver;
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with `mock`. They are read when the functions run, so a test can change
// `mockSignedIn` at any time.
jest.mock('@/platform/auth', () => ({
  auth: {
    getIdToken: jest.fn(async () => (mockSignedIn ? 'ID-1' : null)),
    onAuthStateChanged: jest.fn((listener: AuthListener) => {
      mockAuthListeners.add(listener);
      // The first report comes in a microtask, after `onMessage` has returned, and carries
      // whatever `mockSignedIn` holds by then.
      queueMicrotask(() => listener(mockSignedIn));
      return () => mockAuthListeners.delete(listener);
    }),
  },
}));
function report(user: AuthUser | null) {
  mockSignedIn = user;
  // Goes over a copy, so a listener that unsubscribes or subscribes while being told does not
  // disturb the loop.
  for (const listener of [...mockAuthListeners]) listener(user);
}

// The browser twin, run against fakes of the page's storage, fetch and EventSource (it reaches
// them only when called).
const kept = new Map<string, string>();
const fakeStorage = {
  getItem: (key: string) => kept.get(key) ?? null,
  setItem: (key: string, value: string) => void kept.set(key, value),
  removeItem: (key: string) => void kept.delete(key),
};
/**
 * Keeps every stream in the order it was opened. It never changes `readyState` or fires an event
 * on its own, and `close` only sets a flag.
 */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /** 0 connecting, 1 open, 2 closed (the browser gave up). */
  readyState = 0;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
}

const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => ({
  ok: true,
  status: 200,
  text: async () => JSON.stringify({ token: 'T1' }),
}));
Object.assign(globalThis, {
  localStorage: fakeStorage,
  EventSource: FakeEventSource,
  fetch: fetchMock,
});
Object.assign(window, { localStorage: fakeStorage });

/**
 * Lets waiting promise chains finish, along with a zero-delay retry queued before it. It needs
 * real timers: under fake ones its own timeout would not fire unless the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  kept.clear();
  fetchMock.mockClear();
  FakeEventSource.opened = [];
  mockSignedIn = mockDriver;
});
afterEach(() => {
  jest.useRealTimers();
  // An `onMessage` left subscribed would still hold its auth listener here, so every test has to
  // call its unsubscribe.
  expect(mockAuthListeners.size).toBe(0);
});

it('registers once with the stand-in and keeps the token for later calls', async () => {
  // Both calls find the storage empty and share one pending registration; the third call reads the
  // token that it stored.
  const [a, b] = await Promise.all([messaging.getToken(), messaging.getToken()]);
  const c = await messaging.getToken();

  expect([a, b, c]).toEqual(['T1', 'T1', 'T1']);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock).toHaveBeenCalledWith(
    `${config.firebaseStandInHost}/messaging/v1/register`,
    expect.objectContaining({
      method: 'POST',
      body: '{}',
      headers: expect.objectContaining({ Authorization: 'Bearer ID-1' }),
    }),
  );
});

it('hands each streamed message to the listener and closes the stream on unsubscribe', async () => {
  // The space shows that the token is encoded into the stream's address, as `T%202`.
  kept.set('@webPushToken', 'T 2');
  const listener = jest.fn();

  const unsubscribe = messaging.onMessage(listener);
  await settle();
  const [source] = FakeEventSource.opened;
  expect(source?.url).toBe(`${config.firebaseStandInHost}/messaging/v1/stream?token=T%202`);

  source!.onmessage!({ data: '{"notification":{"title":"Overspeed","body":"60 Kms"},"data":{}}' });
  source!.onmessage!({ data: 'not json' });
  unsubscribe();

  expect(listener.mock.calls).toEqual([
    [{ notification: { title: 'Overspeed', body: '60 Kms' }, data: {} }],
  ]);
  expect(source!.closed).toBe(true);
});

// The unsubscribe runs before the first auth report, which is then ignored.
it('opens no stream when unsubscribed before the token arrived', async () => {
  const unsubscribe = messaging.onMessage(jest.fn());
  unsubscribe();
  await settle();
  expect(FakeEventSource.opened).toHaveLength(0);
});

describe('a stream the stand-in refuses (it was restarted and forgot the kept token)', () => {
  it('registers once more and streams with the new token', async () => {
    kept.set('@webPushToken', 'stale');
    const unsubscribe = messaging.onMessage(jest.fn());
    await settle();
    const [refused] = FakeEventSource.opened;

    // State 2 is what tells a refused stream from a dropped one. The first retry has a delay of 0
    // ms, so `settle` is enough to reach the new stream.
    refused!.readyState = 2;
    refused!.onerror!();
    await settle();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(kept.get('@webPushToken')).toBe('T1');
    expect(FakeEventSource.opened.map((s) => s.url.split('token=')[1])).toEqual(['stale', 'T1']);
    unsubscribe();
    expect(FakeEventSource.opened[1]!.closed).toBe(true);
  });

  it('leaves a dropped stream to the browser, and backs off while it stays refused', async () => {
    kept.set('@webPushToken', 'stale');
    const unsubscribe = messaging.onMessage(jest.fn());
    await settle();
    const [first] = FakeEventSource.opened;

    first!.onerror!(); // still connecting: the browser retries by itself
    await settle();
    expect(FakeEventSource.opened).toHaveLength(1);

    first!.readyState = 2;
    first!.onerror!();
    await settle();
    const second = FakeEventSource.opened[1]!;
    second.readyState = 2;
    // One failure has been counted by now, so the next try waits 1000 ms. `settle` ends long
    // before that, and `unsubscribe` clears the waiting timer.
    second.onerror!(); // refused again without ever opening: no loop
    await settle();
    expect(FakeEventSource.opened).toHaveLength(2);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});

describe('staying connected', () => {
  // Makes the next `fetch` hang until its abort signal fires, so only the deadline can end it.
  const hangingRegistration = () =>
    fetchMock.mockImplementationOnce(
      (_url: string, init?: RequestInit) =>
        new Promise((_, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );

  it('gives up a registration that gets no answer after 15 s', async () => {
    jest.useFakeTimers();
    hangingRegistration();

    const token = messaging.getToken();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const outcome = expect(token).rejects.toThrow(/15000 ms/);
    await jest.advanceTimersByTimeAsync(15_000);

    await outcome;
    expect(fetchMock.mock.calls[0]![1]!.signal!.aborted).toBe(true);
  });

  it('tries a failed registration again, backing off, until a stream opens', async () => {
    jest.useFakeTimers();
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // One-time answers are used in the order queued: the first request fails, the second hangs,
    // and the third gets the default `T1`.
    hangingRegistration();
    const unsubscribe = messaging.onMessage(jest.fn());

    await jest.advanceTimersByTimeAsync(0);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1_000); // second try, which hangs
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // The hanging request is aborted after 15 s. It is the second failure in a row, so the wait
    // doubles from 1 s to 2 s before the third request.
    await jest.advanceTimersByTimeAsync(15_000 + 2_000); // given up, then a third try
    expect(fetchMock).toHaveBeenCalledTimes(3);

    expect(FakeEventSource.opened.map((s) => s.url.split('token=')[1])).toEqual(['T1']);
    unsubscribe();
  });

  it('opens a fresh stream after a dropped one was closed, also after the first retry failed', async () => {
    jest.useFakeTimers();
    kept.set('@webPushToken', 'T0');
    const listener = jest.fn();
    const unsubscribe = messaging.onMessage(listener);
    await jest.advanceTimersByTimeAsync(0);
    const first = FakeEventSource.opened[0]!;
    first.readyState = 1;
    first.onopen!();

    // Only the first stream ever opened, so failures add up over the drops and the waits are 0,
    // 1000 and 2000 ms. Advancing by 30 s, the longest wait there is, covers each of them and
    // gives 1 + 3 = 4 streams.
    for (let drop = 0; drop < 3; drop += 1) {
      const current = FakeEventSource.opened.at(-1)!;
      current.readyState = 2;
      current.onerror!();
      await jest.advanceTimersByTimeAsync(30_000);
    }

    expect(FakeEventSource.opened).toHaveLength(4);
    const last = FakeEventSource.opened.at(-1)!;
    last.onmessage!({ data: '{"notification":{"title":"Back"}}' });
    expect(listener).toHaveBeenCalledWith({ notification: { title: 'Back' } });
    unsubscribe();
    expect(last.closed).toBe(true);
  });

  it('closes the stream when the driver signs out and opens it again at the next sign-in', async () => {
    kept.set('@webPushToken', 'T1');
    const unsubscribe = messaging.onMessage(jest.fn());
    await settle();
    const first = FakeEventSource.opened[0]!;

    report(null);
    expect(first.closed).toBe(true);
    // a closed stream's error event brings no reconnection while signed out
    first.readyState = 2;
    // Closing moved the attempt counter on, so this late error is ignored and the kept token stays
    // for the next sign-in.
    first.onerror?.();
    await settle();
    expect(FakeEventSource.opened).toHaveLength(1);

    report(mockDriver);
    await settle();
    expect(FakeEventSource.opened).toHaveLength(2);
    unsubscribe();
    expect(FakeEventSource.opened[1]!.closed).toBe(true);
  });

  // The listener is told `null` while not signed in, which changes nothing, so no token is asked
  // for either.
  it('opens no stream while nobody is signed in', async () => {
    mockSignedIn = null;
    const unsubscribe = messaging.onMessage(jest.fn());
    await settle();
    expect(FakeEventSource.opened).toHaveLength(0);
    expect(fetchMock).not.toHaveBeenCalled();
    unsubscribe();
  });
});

it('the phone twin gives up on a push token that never comes, after 15 s', async () => {
  jest.useFakeTimers();
  const firebase = jest.requireMock('@react-native-firebase/messaging') as { getToken: jest.Mock };
  // The real phone module still gets the mocked Firebase, whose next token promise never settles;
  // only the deadline can reject.
  firebase.getToken.mockReturnValueOnce(new Promise<never>(() => undefined));
  const { messaging: phone } = jest.requireActual(
    './index.native',
  ) as typeof import('./index.native');

  const outcome = expect(phone.getToken()).rejects.toThrow(/15000 ms/);
  await jest.advanceTimersByTimeAsync(15_000);

  await outcome;
});
