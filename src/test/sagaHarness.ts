/**
 * Test support for the fetch tasks: runs a task (or a latest-wins watcher) against the real
 * reducer with a plain state record, the way the store's saga middleware does.
 */
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

import { initialStoreState } from '@/store/initialState';
import { counterReducer } from '@/store/reducer';
import type { Action, StoreState } from '@/store/types';

export interface Harness {
  readonly state: StoreState;
  /** Every action the tasks put, in order. */
  readonly puts: Action[];
  /** Runs one task to its end. */
  /** Runs a task to its end; gives what it returned (the read's outcome, if it tells one). */
  run(task: Saga<[Action]>, action: Action): Promise<unknown>;
  /** Registers `task` for `type`, latest wins, as the store's watcher set does. */
  watch(type: string, task: Saga<[Action]>): void;
  /** Dispatches as a screen would: reducer first, then the watchers. */
  dispatch(action: Action): void;
}

export function createHarness(slices: Partial<StoreState> = {}): Harness {
  let state: StoreState = { ...initialStoreState(), ...slices };
  const puts: Action[] = [];
  const channel = stdChannel<Action>();
  const reduce = (action: Action) => {
    state = counterReducer(state, action as never);
  };
  const io = {
    channel,
    getState: () => state,
    dispatch: (action: Action) => {
      puts.push(action);
      reduce(action);
      channel.put(action);
    },
  };
  return {
    get state() {
      return state;
    },
    puts,
    run: (task, action) => runSaga(io, task, action).toPromise(),
    watch: (type, task) => {
      runSaga(io, function* watcher() {
        yield takeLatest(type, task);
      });
    },
    dispatch: (action) => {
      reduce(action);
      channel.put(action);
    },
  };
}

/** A reply that arrives when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets pending promise callbacks and saga steps run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((done) => setImmediate(done));
}

/** What the telematics client gives for a failed send or a reply that is not JSON. */
export const REQUEST_FAILURE = Object.freeze({
  success: false as const,
  response: null,
  message: 'Unknown Error',
});
