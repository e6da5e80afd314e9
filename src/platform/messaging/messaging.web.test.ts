import { messaging } from './index.web';

import { config } from '@/services/config';

// The browser twin, run against fakes of the page's storage, fetch and EventSource (it reaches
// them only when called).
const kept = new Map<string, string>();
const fakeStorage = {
  getItem: (key: string) => kept.get(key) ?? null,
  setItem: (key: string, value: string) => void kept.set(key, value),
  removeItem: (key: string) => void kept.delete(key),
};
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

const fetchMock = jest.fn(async () => ({
  ok: true,
  status: 200,
  json: async () => ({ token: 'T1' }),
}));
Object.assign(globalThis, {
  localStorage: fakeStorage,
  EventSource: FakeEventSource,
  fetch: fetchMock,
});
Object.assign(window, { localStorage: fakeStorage });

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  kept.clear();
  fetchMock.mockClear();
  FakeEventSource.opened = [];
});

it('registers once with the stand-in and keeps the token for later calls', async () => {
  const [a, b] = await Promise.all([messaging.getToken(), messaging.getToken()]);
  const c = await messaging.getToken();

  expect([a, b, c]).toEqual(['T1', 'T1', 'T1']);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock).toHaveBeenCalledWith(
    `${config.firebaseStandInHost}/messaging/v1/register`,
    expect.objectContaining({ method: 'POST', body: '{}' }),
  );
});

it('hands each streamed message to the listener and closes the stream on unsubscribe', async () => {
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

    refused!.readyState = 2;
    refused!.onerror!();
    await settle();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(kept.get('@webPushToken')).toBe('T1');
    expect(FakeEventSource.opened.map((s) => s.url.split('token=')[1])).toEqual(['stale', 'T1']);
    unsubscribe();
    expect(FakeEventSource.opened[1]!.closed).toBe(true);
  });

  it('leaves a dropped stream to the browser, and registers again only after a stream opened', async () => {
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
    second.onerror!(); // refused again without ever opening: no loop
    await settle();
    expect(FakeEventSource.opened).toHaveLength(2);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});
