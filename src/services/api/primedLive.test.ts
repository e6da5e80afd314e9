/* The live read started at process start for the vehicle chosen last time. */
import { liveRecords, PRIMED_LIVE_MS, primeLiveRecords } from './telematics';

import { requestTelematic } from '@/services/http';

jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());

const request = jest.mocked(requestTelematic);
/**
 * Counts on through all the tests, so each default reply has its own `n` and an equal reply means
 * the same request answered.
 */
let answered = 0;

beforeEach(() => {
  request.mockReset().mockImplementation(async () => ({ result: [{ n: (answered += 1) }] }));
});

describe('a live read primed at process start', () => {
  it('answers the live reads of its vehicle within the moment, even after it has come', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(5_000_000);
    primeLiveRecords('CH-1');
    expect(request).toHaveBeenCalledTimes(1);
    // Lets the primed request settle first. It is then no longer an open request to share, so the
    // reads below can only be answered by the primed reply that was kept.
    await new Promise((resolve) => setImmediate(resolve));
    const gate = await liveRecords('CH-1');
    const dashboard = await liveRecords('CH-1');
    expect(request).toHaveBeenCalledTimes(1);
    expect(dashboard).toBe(gate);
    // The window's end is excluded: at exactly 5,005,000 the primed reply no longer counts, and
    // the read goes out.
    now.mockReturnValue(5_000_000 + PRIMED_LIVE_MS);
    expect(await liveRecords('CH-1')).not.toEqual(gate);
    expect(request).toHaveBeenCalledTimes(2);
    now.mockRestore();
  });

  it.each([
    ['another vehicle is chosen: its own read is sent, the primed reply is dropped', 'CH-2', 0],
    ['the vehicle is confirmed too late: a fresh read is sent', 'CH-1', PRIMED_LIVE_MS],
  ])('%s', async (_name, chosen, later) => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(5_000_000);
    primeLiveRecords('CH-1');
    // the primed read has answered by then
    await new Promise((resolve) => setImmediate(resolve));
    now.mockReturnValue(5_000_000 + later);
    await liveRecords(chosen);
    now.mockRestore();
    expect(request).toHaveBeenCalledTimes(2);
    // Call 0 is the primed read, so call 1 is the one sent for the chosen vehicle; index 2 is its
    // body.
    expect(request.mock.calls[1]?.[2]).toMatchObject({ chassisNo: chosen });
    // the primed read is not kept for a later ask either
    await liveRecords('CH-1');
    expect(request).toHaveBeenCalledTimes(3);
  });
});

it('a primed read that failed answers nobody who asks after it: they send their own', async () => {
  request
    .mockReset()
    .mockResolvedValueOnce({ success: false, response: null, message: 'Unknown Error' });
  request.mockResolvedValue({ result: [{ n: 1 }] });
  primeLiveRecords('CH-1');
  // Gives the check on the primed reply time to see the failure and drop it. The clock is real
  // here and the window still open, so expiry cannot be what makes the next read send its own.
  await new Promise((resolve) => setImmediate(resolve));
  expect(await liveRecords('CH-1')).toEqual({ result: [{ n: 1 }] });
  expect(request).toHaveBeenCalledTimes(2);
});
