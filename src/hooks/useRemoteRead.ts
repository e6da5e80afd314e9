import { useCallback, useEffect, useState, type DependencyList } from 'react';

import { useAppSelector } from '@/store/selectors';
import type { ReadKey, ReadStatus } from '@/store/types';

/** Where a tracked store read stands (absent until it is first asked). */
export function useReadStatus(key: ReadKey): ReadStatus | undefined {
  return useAppSelector((state) => state.reads?.[key]);
}

export interface RemoteRead<T> {
  status: ReadStatus;
  /** The last answer; undefined until there is one. */
  value: T | undefined;
  /** Asks again (the loader shows until the new answer). */
  retry: () => void;
}

/**
 * A read that one screen alone holds: `load` runs at opening, whenever `deps` change and at each
 * retry. It resolves to the value, or rejects when nothing readable came back. An answer that
 * arrives after the screen closed or after a newer run started is dropped.
 */
export function useRemoteRead<T>(load: () => Promise<T>, deps: DependencyList): RemoteRead<T> {
  const [attempt, setAttempt] = useState(0);
  const keys = [...deps, attempt];
  // The answer of each run is held with the keys it was asked for: an answer for other keys (the
  // choice changed, or a retry started) is not the current one, so the read shows as under way.
  const [held, setHeld] = useState<{ keys: unknown[]; status: ReadStatus; value: T | undefined }>({
    keys: [],
    status: 'loading',
    value: undefined,
  });
  useEffect(() => {
    let live = true;
    const asked = keys;
    load().then(
      (value) => {
        if (live) setHeld({ keys: asked, status: 'ready', value });
      },
      () => {
        if (live) setHeld((now) => ({ keys: asked, status: 'failed', value: now.value }));
      },
    );
    return () => {
      live = false;
    };
    // The caller's list (and a retry) decides when to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const current =
    held.keys.length === keys.length && held.keys.every((key, i) => Object.is(key, keys[i]));
  return { status: current ? held.status : 'loading', value: held.value, retry };
}
