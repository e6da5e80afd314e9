/**
 * The timed scan: one timer of 1 s ticks four times per run. At each tick the revealed count
 * takes the tick's number (0, 1, 2, 3), so the three groups come up at 2, 3 and 4 s and the
 * scan is complete four seconds after it started. Stop holds what has been revealed; Re-Scan
 * starts a new run from nothing.
 */
export const SCAN_TICK_MS = 1_000;
export const GROUP_COUNT = 3;
/** Ticks of one run: one more than there are groups. */
export const TICKS_PER_RUN = GROUP_COUNT + 1;

export interface ScanState {
  /** The number the next tick reveals up to. */
  nextTick: number;
  /** How many groups show (0 to 3). */
  revealed: number;
  stopped: boolean;
  /** Counts the runs, so that every Re-Scan starts a fresh timer. */
  run: number;
}

export type ScanEvent = 'tick' | 'stop' | 'rescan';
export type ScanPhase = 'running' | 'stopped' | 'complete';

export const SCAN_START: ScanState = { nextTick: 0, revealed: 0, stopped: false, run: 0 };

/** Whether the run's timer should be going. */
export function timerRunning(state: ScanState): boolean {
  return !state.stopped && state.nextTick < TICKS_PER_RUN;
}

export function scanPhase(state: ScanState): ScanPhase {
  if (state.revealed >= GROUP_COUNT) return 'complete';
  return state.stopped ? 'stopped' : 'running';
}

export function scanReducer(state: ScanState, event: ScanEvent): ScanState {
  switch (event) {
    case 'tick':
      // a tick that arrives after the run ended (or was stopped) changes nothing
      if (!timerRunning(state)) return state;
      return { ...state, revealed: state.nextTick, nextTick: state.nextTick + 1 };
    case 'stop':
      return scanPhase(state) === 'running' ? { ...state, stopped: true } : state;
    case 'rescan':
      return { nextTick: 0, revealed: 0, stopped: false, run: state.run + 1 };
    default:
      return state;
  }
}
