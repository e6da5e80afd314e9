/* Both twins of picture storage give up on a storage service that does not answer. */
import { getDownloadURL as firebaseDownloadURL } from '@react-native-firebase/storage';

import { cloudStorage as phoneStorage } from './index.native';
import { cloudStorage as browserStorage } from './index.web';

import { auth } from '@/platform/auth';
import { config } from '@/services/config';

jest.mock('@/platform/auth', () => ({ auth: { getIdToken: jest.fn() } }));

const object = { bucket: 'gs://tavrin-standin.appspot.com', path: '/users/u1/face.png' };
const OBJECT_URL = `${config.firebaseStandInHost}/storage/v0/b/tavrin-standin.appspot.com/o/users%2Fu1%2Fface.png`;

const signals: AbortSignal[] = [];
/**
 * Never answers by itself: the promise settles only by rejecting once the request's signal aborts.
 * The signals are kept so that a test can check the abort itself and not just the error.
 */
const hungFetch = jest.fn(async (_url: string, init: RequestInit = {}) => {
  signals.push(init.signal!);
  return new Promise<Response>((_, reject) => {
    init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
  });
});

beforeEach(() => {
  jest.useFakeTimers();
  signals.length = 0;
  hungFetch.mockClear();
  // The token comes at once, so under the fake clock the request still has the full 15000 ms of
  // the shared deadline.
  jest.mocked(auth.getIdToken).mockResolvedValue('id-1');
  global.fetch = hungFetch as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

describe('the browser twin', () => {
  it.each([
    ['a download link', () => browserStorage.getDownloadURL(object)],
    ['a deletion', () => browserStorage.deleteObject(object)],
  ])('gives up on %s after 15 s and aborts the request', async (_, call) => {
    // The expectation is attached before the clock moves, because the rejection happens during the
    // advance and would otherwise find no handler.
    const outcome = expect(call()).rejects.toThrow(/within 15000 ms/);
    // The async form lets promise callbacks run between timers; the request's own timer is only
    // set after the token promise has resolved.
    await jest.advanceTimersByTimeAsync(15_000);

    await outcome;
    expect(signals[0]!.aborted).toBe(true);
  });

  it("asks with the driver's ID token, as Firebase storage does", async () => {
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      text: async () => JSON.stringify({ downloadUrl: 'http://x/pic?alt=media&token=t' }),
    })) as unknown as typeof fetch;

    await expect(browserStorage.getDownloadURL(object)).resolves.toBe(
      'http://x/pic?alt=media&token=t',
    );
    expect(global.fetch).toHaveBeenCalledWith(
      OBJECT_URL,
      expect.objectContaining({ headers: { Authorization: 'Firebase id-1' } }),
    );
  });
});

it('the phone twin gives up on a download link after 15 s', async () => {
  // This promise never settles, so only the deadline around the Firebase call can end the wait.
  jest.mocked(firebaseDownloadURL).mockReturnValueOnce(new Promise<string>(() => undefined));

  const outcome = expect(phoneStorage.getDownloadURL(object)).rejects.toThrow(/within 15000 ms/);
  await jest.advanceTimersByTimeAsync(15_000);

  await outcome;
});
