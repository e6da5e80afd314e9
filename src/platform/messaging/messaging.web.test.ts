import { messaging } from './index.web';

import { config } from '@/services/config';

// The browser twin, run against fakes of the page's storage, fetch and EventSource (it reaches
// them only when called).
const kept = new Map<string, string>();
const fakeStorage = {
  getItem: (key: string) => kept.get(key) ?? null,
  setItem: (key: string, value: string) => void kept.set(key, value),
};
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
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
