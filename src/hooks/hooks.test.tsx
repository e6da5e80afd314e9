/** The lifecycle hooks under fake timers: everything they start ends with the component. */
import { act, renderHook } from '@testing-library/react-native';

import { useAsyncValue, useCountdown, useDownloadUrl, useInterval } from '@/hooks';
import { getDownloadURL } from '@/services/storageLinks';
import { deferred } from '@/test/sagaHarness';

// Replaces the lookup so that each test decides when, and in what order, the answers arrive.
jest.mock('@/services/storageLinks', () => ({ getDownloadURL: jest.fn() }));

// The countdown measures time with Date.now(), so the faked clock has to move together with the
// timers.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-31T09:00:00+05:30') }));
afterEach(() => jest.useRealTimers());

describe('useInterval', () => {
  it('ticks every period, at once too when asked, and not after the component closed', () => {
    const tick = jest.fn();
    const view = renderHook(() => useInterval(tick, 1000, { immediate: true }));
    expect(tick).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(3000));
    // One immediate call plus ticks at 1000, 2000 and 3000 ms make 4.
    expect(tick).toHaveBeenCalledTimes(4);
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(tick).toHaveBeenCalledTimes(4);
    // No timer may be left at all; a silent callback alone would not show that the interval was
    // cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes a new callback without restarting, pauses on null and restarts on a new key', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = renderHook(
      ({ tick, ms, key }: { tick: () => void; ms: number | null; key: number }) =>
        useInterval(tick, ms, { restartKey: key }),
      { initialProps: { tick: first, ms: 1000 as number | null, key: 1 } },
    );
    act(() => jest.advanceTimersByTime(600));
    view.rerender({ tick: second, ms: 1000, key: 1 });
    act(() => jest.advanceTimersByTime(400)); // the period that began before the redraw ends
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    // A null period clears the interval, so five seconds pass without a tick.
    view.rerender({ tick: second, ms: null, key: 1 });
    act(() => jest.advanceTimersByTime(5000));
    expect(second).toHaveBeenCalledTimes(1);

    view.rerender({ tick: second, ms: 1000, key: 2 });
    // The new timer starts a full period of its own: nothing at 999 ms, then the tick at 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(second).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(second).toHaveBeenCalledTimes(2);
  });
});

describe('useCountdown', () => {
  it('runs out once, whatever the redraws, and reports its progress', () => {
    const onDone = jest.fn();
    const view = renderHook(
      ({ done }: { done: () => void }) => useCountdown(9000, { onDone: done }),
      {
        initialProps: { done: onDone },
      },
    );
    act(() => jest.advanceTimersByTime(4500));
    expect(view.result.current.progress).toBeCloseTo(0.5, 1);
    // Redrawn halfway through. Had a redraw restarted the countdown, 4500 ms would still be left
    // after the next advance instead of 0.
    for (let i = 0; i < 5; i += 1) view.rerender({ done: onDone });
    act(() => jest.advanceTimersByTime(4500));
    expect(view.result.current).toMatchObject({ remaining: 0, done: true, running: false });
    // The extra time shows that onDone does not fire again once the countdown has run out.
    act(() => jest.advanceTimersByTime(20_000));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The cases run from before the first step (0) to one 100 ms step before the end (8900), the
  // last moment a pending finish could slip through.
  it.each([0, 100, 4000, 8900])('cancelled after %i ms it never calls back', (at) => {
    const onDone = jest.fn();
    const view = renderHook(() => useCountdown(9000, { onDone }));
    act(() => jest.advanceTimersByTime(at));
    // Cancelling sets state, and the effect's cleanup then clears the interval; act makes sure
    // that has happened before time moves on.
    act(() => view.result.current.cancel());
    act(() => jest.advanceTimersByTime(20_000));
    expect(onDone).not.toHaveBeenCalled();
    expect(view.result.current.running).toBe(false);
  });

  it('waits for its start and ends with the component', () => {
    const onDone = jest.fn();
    const view = renderHook(
      ({ start }: { start: boolean }) => useCountdown(1000, { start, onDone }),
      {
        initialProps: { start: false },
      },
    );
    // Time spent waiting does not count. The full 1000 ms begin when start turns true, so the
    // unmount at 500 ms comes midway.
    act(() => jest.advanceTimersByTime(5000));
    expect(onDone).not.toHaveBeenCalled();
    view.rerender({ start: true });
    act(() => jest.advanceTimersByTime(500));
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('useAsyncValue and useDownloadUrl', () => {
  it('drops a result that arrives after the component closed', async () => {
    const late = deferred<string>();
    const view = renderHook(() => useAsyncValue(() => late.promise, [], 'initial'));
    view.unmount();
    // The promise does resolve, but the effect's cleanup has already marked that run as no longer
    // live, so its result is ignored.
    await act(async () => late.resolve('late'));
    expect(view.result.current).toBe('initial');
  });

  it('a newer link wins over an older lookup that answers later; a failure keeps the value', async () => {
    const older = deferred<string>();
    const newer = deferred<string>();
    jest
      .mocked(getDownloadURL)
      .mockImplementation((link) => (link === 'gs://old' ? older.promise : newer.promise));
    const view = renderHook(({ link }: { link: string | null }) => useDownloadUrl(link), {
      initialProps: { link: 'gs://old' as string | null },
    });
    // Changing the link ends the first run before either lookup answers. The old answer, though it
    // comes last, therefore cannot overwrite the new one.
    view.rerender({ link: 'gs://new' });
    await act(async () => newer.resolve('https://pictures/new.png'));
    await act(async () => older.resolve('https://pictures/old.png'));
    expect(view.result.current).toBe('https://pictures/new.png');

    // The one-time rejection takes precedence over the implementation set above for the next call
    // only, so it must be queued before the redraw that triggers the lookup.
    jest.mocked(getDownloadURL).mockRejectedValueOnce(new Error('offline'));
    view.rerender({ link: 'gs://broken' });
    // An empty async act gives the rejected promise time to reach its handler; checking straight
    // away would prove nothing.
    await act(async () => undefined);
    expect(view.result.current).toBe('https://pictures/new.png');

    // Without a link the hook resolves to '' itself and does not call the lookup, so the address
    // is cleared, unlike after a failure.
    view.rerender({ link: null });
    await act(async () => undefined);
    expect(view.result.current).toBe('');
  });
});
