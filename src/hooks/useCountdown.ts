import { useCallback, useEffect, useRef, useState } from 'react';

export interface Countdown {
  /** Milliseconds left; 0 once it has run out. */
  remaining: number;
  /** 0 at the start, 1 when it has run out. */
  progress: number;
  running: boolean;
  done: boolean;
  /** Stops it for good: `onDone` is never called after this. */
  cancel: () => void;
}

/**
 * A countdown of `totalMs` in steps of `stepMs` that starts when the component opens (or when
 * `start` turns true) and calls `onDone` once when it runs out. Redraws never restart it; it
 * ends with the component.
 */
export function useCountdown(
  totalMs: number,
  {
    stepMs = 100,
    start = true,
    onDone,
  }: { stepMs?: number; start?: boolean; onDone?: () => void } = {},
): Countdown {
  const [remaining, setRemaining] = useState(totalMs);
  const [cancelled, setCancelled] = useState(false);
  const doneCallback = useRef(onDone);
  useEffect(() => {
    doneCallback.current = onDone;
  }, [onDone]);

  const started = start && !cancelled;
  useEffect(() => {
    if (!started) return undefined;
    const endsAt = Date.now() + totalMs;
    let finished = false;
    const id = setInterval(() => {
      const left = Math.max(0, endsAt - Date.now());
      setRemaining(left);
      if (left === 0 && !finished) {
        finished = true;
        clearInterval(id);
        doneCallback.current?.();
      }
    }, stepMs);
    return () => clearInterval(id);
  }, [started, totalMs, stepMs]);

  const cancel = useCallback(() => setCancelled(true), []);
  const done = remaining === 0;
  return {
    remaining,
    progress: totalMs > 0 ? 1 - remaining / totalMs : 1,
    running: started && !done,
    done,
    cancel,
  };
}
