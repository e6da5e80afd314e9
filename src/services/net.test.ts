/*
 * Checks the request deadline on a fake clock, with `fetch` replaced, so nothing touches the
 * network or really waits. The fake reply records the signal its request was given, which shows
 * whether an abandoned request was also aborted. Expected rejections are mostly caught into plain
 * values first, then sorted with the two error checks.
 */
import { fetchText, isRequestAborted, isRequestTimeout, withDeadline } from './net';

/**
 * Stays pending for good, so only a deadline or an abort can end a wait on it.
 */
const never = <T>() => new Promise<T>(() => undefined);
let signals: AbortSignal[];

beforeEach(() => {
  jest.useFakeTimers();
  signals = [];
});
afterEach(() => jest.useRealTimers());

function fetchReplying(text: () => Promise<string>) {
  global.fetch = jest.fn(async (_url: string, init: RequestInit = {}) => {
    signals.push(init.signal!);
    return { status: 200, ok: true, text } as unknown as Response;
  }) as unknown as typeof fetch;
}

describe('fetchText', () => {
  it('gives up on a reply whose body never ends, at the deadline, and aborts it', async () => {
    fetchReplying(never);
    const reply = fetchText('http://svc/slow', { timeoutMs: 3_000 });
    // Attached before the clock moves, so the rejection at 3,000 ms already has a handler when it
    // comes.
    const outcome = reply.catch((error: unknown) => error);

    await jest.advanceTimersByTimeAsync(3_000);

    expect(isRequestTimeout(await outcome)).toBe(true);
    expect(signals[0]!.aborted).toBe(true);
  });

  it("tells the caller's own abort apart from the deadline", async () => {
    fetchReplying(never);
    const controller = new AbortController();
    const outcome = fetchText('http://svc/slow', { signal: controller.signal }).catch(
      (error: unknown) => error,
    );

    // No timer is advanced here: the abort listener in `withDeadline` rejects at once, long before
    // the default 15,000 ms.
    controller.abort();

    const error = await outcome;
    expect(isRequestAborted(error)).toBe(true);
    expect(isRequestTimeout(error)).toBe(false);
    expect(signals[0]!.aborted).toBe(true);
  });

  it('hands over any HTTP status as a reply, and clears its timer', async () => {
    global.fetch = jest.fn(async () => ({
      status: 503,
      ok: false,
      text: async () => 'busy',
    })) as unknown as typeof fetch;

    await expect(fetchText('http://svc/busy')).resolves.toEqual({
      status: 503,
      ok: false,
      text: 'busy',
    });
    // Without the `clearTimeout` in `withDeadline`, the 15,000 ms timer would still be counted
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('withDeadline', () => {
  it('passes a result or failure in time through, and rejects late work', async () => {
    await expect(withDeadline(Promise.resolve(1), 10, 'quick')).resolves.toBe(1);
    await expect(withDeadline(Promise.reject(new Error('no')), 10, 'quick')).rejects.toThrow('no');

    const late = withDeadline(never(), 1_000, 'The push token').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(1_000);
    const error = await late;
    expect(isRequestTimeout(error)).toBe(true);
    expect((error as Error).message).toBe('No reply from The push token within 1000 ms');
  });
});
