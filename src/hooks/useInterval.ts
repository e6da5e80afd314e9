import { useEffect, useRef } from 'react';

/**
 * Calls `tick` every `ms` while the component is open; `null` pauses. With `immediate` it also
 * ticks at once each time the timer (re)starts. The timer restarts when `ms` or `restartKey`
 * changes and ends when the component closes; a new `tick` is taken without restarting it.
 */
export function useInterval(
  tick: () => void,
  ms: number | null,
  { immediate = false, restartKey }: { immediate?: boolean; restartKey?: unknown } = {},
): void {
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  }, [tick]);

  useEffect(() => {
    if (ms === null) return undefined;
    if (immediate) latest.current();
    const id = setInterval(() => latest.current(), ms);
    return () => clearInterval(id);
  }, [ms, immediate, restartKey]);
}
