/*
 * Checks that both analytics twins record a screen view under its route name and reject when
 * recording fails. Firebase's mocked call drives the phone twin and a replaced `fetch` drives the
 * browser one. The deadline tests run on a fake clock, so 15 s pass at once.
 */
import { logScreenView } from '@react-native-firebase/analytics';

import { analytics as browserAnalytics } from './index.web';

import { analytics } from '@/platform/analytics';

const firebaseLog = logScreenView as jest.Mock;

describe('analytics.logScreenView', () => {
  it('names both the screen and its class after the route', async () => {
    await analytics.logScreenView('AddingVechilePage');
    expect(firebaseLog).toHaveBeenCalledWith(expect.anything(), {
      screen_name: 'AddingVechilePage',
      screen_class: 'AddingVechilePage',
    });
  });

  it('rejects when the event is not recorded, so the caller can forget the route', async () => {
    firebaseLog.mockRejectedValueOnce(new Error('no analytics'));
    await expect(analytics.logScreenView('VehicleScreen')).rejects.toThrow('no analytics');
  });
});

describe('a screen view that gets no answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is given up after 15 s on the phone', async () => {
    firebaseLog.mockReturnValueOnce(new Promise<never>(() => undefined));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(analytics.logScreenView('AlertPage')).rejects.toThrow(/15000 ms/);
    await jest.advanceTimersByTimeAsync(15_000);
    await outcome;
  });

  it('is given up after 15 s in the browser, and its request aborted', async () => {
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn(async (_url: string, init: RequestInit = {}) => {
      // Kept so that the test can check afterwards that the request was really cancelled, not just
      // abandoned.
      signal = init.signal ?? undefined;
      return new Promise<Response>((_, reject) => {
        // A real fetch also rejects when its signal is aborted.
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }) as unknown as typeof fetch;

    const outcome = expect(browserAnalytics.logScreenView('AlertPage')).rejects.toThrow(/15000 ms/);
    await jest.advanceTimersByTimeAsync(15_000);

    await outcome;
    expect(signal?.aborted).toBe(true);
  });
});
