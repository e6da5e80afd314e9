import { all, call, put, takeLatest } from 'redux-saga/effects';

import { ActionTypes, READ_ACTION_TYPES, TRACKED_READS, type ReadActionType } from './actionTypes';
import { fetchTasks, type FetchTask, type FetchTaskMap } from './tasks';
import type { Action, ReadOutcome, ReadStatus } from './types';

// The put of `storeReadStatusAction`, written here: the action creators load the store, which
// loads these watchers, so importing them here would close that circle.
function status(key: string, value: ReadStatus) {
  return put({ type: ActionTypes.Store_ReadStatus, payload: { key, status: value } });
}

/**
 * Runs the task for a read action. A sign-out reset also comes through here and ends at once: as
 * the newest action of the watcher it cancels the task still under way, so no reply requested for
 * the previous driver can fill the fresh store.
 */
function runner(type: ReadActionType, taskOf: () => FetchTask) {
  const tracked = TRACKED_READS.includes(type);
  return function* latest(action: Action) {
    if (action.type === ActionTypes.Store_Reset) return;
    try {
      // A tracked read is marked under way as it starts and failed or answered as it ends; a
      // task overtaken by a newer read of its type ends without a word (the newer one speaks).
      if (tracked) yield status(type, 'loading');
      const outcome: ReadOutcome = yield call(taskOf(), action);
      if (tracked && outcome !== 'waiting') {
        yield status(type, outcome === 'failed' ? 'failed' : 'ready');
      }
    } catch {
      // A failing task ends alone; its watcher and all the others stay registered.
      if (tracked) yield status(type, 'failed');
    }
  };
}

function watches(type: ReadActionType) {
  return (action: Action) => action.type === type || action.type === ActionTypes.Store_Reset;
}

/**
 * The watcher set of the given task map: one latest-wins watcher per read type, in registration
 * order. A newer action of a type cancels the running task of that type; types never cancel each
 * other.
 */
export function createActionWatcher(tasks: FetchTaskMap | (() => FetchTaskMap)) {
  const taskMap = typeof tasks === 'function' ? tasks : () => tasks;
  return function* actionWatcher() {
    // The task is looked up when its action arrives, so a task module that is still loading when
    // the store is created is found all the same.
    yield all(
      READ_ACTION_TYPES.map((type) =>
        takeLatest(
          watches(type),
          runner(type, () => taskMap()[type]),
        ),
      ),
    );
  };
}

/**
 * The app's watcher set, started when the store is created. The task map is read only when an
 * action arrives: the store may be created while the task modules are still loading (when one of
 * them is the first store module imported), and the map is complete by then.
 */
export function* actionWatcher() {
  yield* createActionWatcher(() => fetchTasks)();
}
