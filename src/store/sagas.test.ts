/*
 * Tests how the store runs its fetch tasks, using real stores whose tasks are replaced by small
 * generators. Most tasks wait on a promise that the test resolves itself, so the order of replies
 * is fully under its control. The first group covers starting, replacing, cancelling and failing
 * tasks; the second covers the status that is kept for tracked reads. A test usually dispatches,
 * releases a reply, flushes, and then reads the state.
 */
import { call, cancelled, put, select } from 'redux-saga/effects';

import { ActionTypes, READ_ACTION_TYPES, type ReadActionType } from './actionTypes';
import { storeRideScoreAction } from './actions';
import { createAppStore } from './store';
import { fetchTasks, type FetchTask, type FetchTaskMap } from './tasks';
import type { Action, StoreState } from './types';

/** A reply the test hands out by hand. */
function deferred<T>() {
  // A Promise runs its executor at once, so resolve is assigned before the function returns; the
  // exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Waits until the promise callbacks queued so far have run, including the saga steps that follow a
 * resolved reply.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Ends immediately and does nothing, so read types a test does not care about start no work.
 */
function* idle(_action: Action) {}

function taskMap(overrides: Partial<FetchTaskMap>): FetchTaskMap {
  const tasks = {} as FetchTaskMap;
  // Fills in every read type, because the store expects a complete map; a test names only the
  // tasks it is about.
  for (const type of READ_ACTION_TYPES) tasks[type] = overrides[type] ?? idle;
  return tasks;
}

describe('actionWatcher', () => {
  // Looks at the real task map, unlike the tests below. A read type without a task, or a task
  // without a read type, makes the two key lists differ.
  it('has one task for each of the 19 read types', () => {
    expect(Object.keys(fetchTasks).sort()).toEqual([...READ_ACTION_TYPES].sort());
    expect(READ_ACTION_TYPES).toHaveLength(19);
    expect(READ_ACTION_TYPES).toEqual(
      expect.arrayContaining(['FetchAchievements', 'FetchBadges', 'SmartInspection']),
    );
  });

  it('starts the task of each read type with the whole action, and none for store types', () => {
    const started: Action[] = [];
    const overrides: Partial<FetchTaskMap> = {};
    for (const type of READ_ACTION_TYPES) {
      overrides[type] = function* (action: Action) {
        started.push(action);
      };
    }
    // The overrides cover every read type, so idle is not used in this store.
    const store = createAppStore(taskMap(overrides));

    for (const type of Object.values(ActionTypes)) {
      // The reset is skipped because it cancels tasks, which has its own tests.
      if (type !== ActionTypes.Store_Reset) store.dispatch({ type, payload: { sent: type } });
    }
    const readTypes: readonly string[] = READ_ACTION_TYPES;
    const expected = Object.values(ActionTypes)
      .filter((type) => readTypes.includes(type))
      .map((type) => ({ type, payload: { sent: type } }));
    // Checked without a flush: a task runs up to its first wait inside dispatch itself, so the
    // started list has the order of the dispatches. The whole action is compared, payload
    // included.
    expect(started).toEqual(expected);
    expect(started).toHaveLength(19);
  });

  it('applies the action before its task starts', () => {
    let seen: unknown;
    const store = createAppStore(
      taskMap({
        [ActionTypes.ReadVehicle]: function* () {
          // select reads the state at the moment the task starts. The loading placeholder is
          // written by the reducer for this same action, so seeing it proves that the reducer ran
          // first.
          seen = yield select((state: StoreState) => state.vehicle);
        },
      }),
    );
    store.dispatch({ type: ActionTypes.ReadVehicle, payload: {} });
    expect(seen).toEqual({ loading: true });
  });

  describe('latest wins', () => {
    /** A ride-score task whose reply for each range the test releases. */
    function rideScoreStore() {
      // Keyed by range, so a test can release the replies in a different order from the one in
      // which they were asked for.
      const replies = new Map<number, ReturnType<typeof deferred<number>>>();
      const wasCancelled: number[] = [];
      const fetchRideScore: FetchTask = function* (action: Action) {
        const { range } = action.payload as { range: number };
        const reply = deferred<number>();
        replies.set(range, reply);
        try {
          const score: number = yield call(() => reply.promise);
          // The creator returns a put effect, so yielding it dispatches the store action. The list
          // is as long as the range, which shows later whose reply was stored.
          yield storeRideScoreAction(score, undefined, Array(range).fill(score));
        } finally {
          // finally runs on normal completion too; cancelled() is true only if the task was
          // stopped from outside.
          if ((yield cancelled()) as boolean) wasCancelled.push(range);
        }
      };
      const store = createAppStore(taskMap({ [ActionTypes.ReadRideScore]: fetchRideScore }));
      return { store, replies, wasCancelled };
    }

    it('cancels the 7-day task when the 14-day one is asked for and drops its reply', async () => {
      const { store, replies, wasCancelled } = rideScoreStore();
      store.dispatch({ type: ActionTypes.ReadRideScore, payload: { range: 7 } });
      store.dispatch({ type: ActionTypes.ReadRideScore, payload: { range: 14 } });
      // No flush is needed: the second dispatch cancels the first task before it returns.
      expect(wasCancelled).toEqual([7]);

      replies.get(14)?.resolve(6);
      await flush();
      // The older reply arrives last. Had its task still been running, the score would become 9
      // and the list would shrink to 7 entries.
      replies.get(7)?.resolve(9);
      await flush();

      const { rideScore } = store.getState();
      expect(rideScore.overAllScore).toBe(6);
      expect(rideScore.rideScore).toHaveLength(14);
      expect(rideScore.loading).toBe(false);
    });

    // The live read is still waiting when two other read types are dispatched; its record must
    // arrive all the same, since only a newer action of the same type replaces a task.
    it('never lets one type cancel another', async () => {
      const liveReply = deferred<{ speed: number }>();
      const store = createAppStore(
        taskMap({
          [ActionTypes.ReadVehicleLiveData]: function* () {
            const record: { speed: number } = yield call(() => liveReply.promise);
            yield put({ type: ActionTypes.Store_VehicleLivedata, payload: record });
          },
        }),
      );
      store.dispatch({ type: ActionTypes.ReadVehicleLiveData, payload: {} });
      store.dispatch({ type: ActionTypes.ReadRideScore, payload: { range: 7 } });
      store.dispatch({ type: ActionTypes.ReadNotifications, payload: {} });
      liveReply.resolve({ speed: 22 });
      await flush();
      expect(store.getState().vehiclecurrentstate).toEqual({ speed: 22 });
    });
  });

  describe('sign-out reset', () => {
    it('cancels running fetches so that their replies never reach the fresh store', async () => {
      // One entry per started user read, so the replies for the first and the second driver can be
      // released separately.
      const userReplies: ReturnType<typeof deferred<string>>[] = [];
      const liveReply = deferred<{ speed: number }>();
      const store = createAppStore(
        taskMap({
          [ActionTypes.ReadUser]: function* (action: Action) {
            const reply = deferred<string>();
            userReplies.push(reply);
            const name: string = yield call(() => reply.promise);
            yield put({
              type: ActionTypes.Store_User,
              payload: { ...(action.payload as object), name },
            });
          },
          [ActionTypes.ReadVehicleLiveData]: function* () {
            const record: { speed: number } = yield call(() => liveReply.promise);
            yield put({ type: ActionTypes.Store_VehicleLivedata, payload: record });
          },
        }),
      );
      store.dispatch({ type: ActionTypes.ReadUser, payload: { uid: 'first-driver' } });
      store.dispatch({ type: ActionTypes.ReadVehicleLiveData, payload: {} });
      // Both reads are waiting at this point. The reset has to stop them as well as clear the
      // state, or a late reply would put the first driver's data into the fresh store.
      store.dispatch({ type: ActionTypes.Store_Reset, payload: {} });

      userReplies[0]?.resolve('First');
      liveReply.resolve({ speed: 40 });
      await flush();
      expect(store.getState().user).toBeUndefined();
      expect(store.getState().vehiclecurrentstate).toBeUndefined();
      expect(store.getState().isVehicleDataReady).toBeUndefined();

      // The watchers stay: the next driver's read starts a fresh task that stores.
      store.dispatch({ type: ActionTypes.ReadUser, payload: { uid: 'second-driver' } });
      // Index 1 is the read started after the reset; its reply is stored under the second uid.
      userReplies[1]?.resolve('Second');
      await flush();
      expect(store.getState().user).toEqual({ uid: 'second-driver', name: 'Second' });
    });
  });

  it('keeps every watcher after a task fails', async () => {
    const runs: ReadActionType[] = [];
    const store = createAppStore(
      taskMap({
        [ActionTypes.ReadDocuments]: function* () {
          runs.push(ActionTypes.ReadDocuments);
          // An error that leaves a forked saga aborts its parent and siblings, so unless it is
          // contained, one failed fetch would end all the watchers.
          yield call(() => Promise.reject(new Error('offline')));
        },
        [ActionTypes.ReadBadges]: function* () {
          runs.push(ActionTypes.ReadBadges);
        },
      }),
    );
    store.dispatch({ type: ActionTypes.ReadDocuments, payload: 'u1' });
    await flush();
    // The same type is dispatched again to show that its own watcher lives on, and ReadBadges to
    // show that its neighbour does too.
    store.dispatch({ type: ActionTypes.ReadDocuments, payload: 'u1' });
    store.dispatch({ type: ActionTypes.ReadBadges, payload: 'CH1' });
    await flush();
    expect(runs).toEqual([
      ActionTypes.ReadDocuments,
      ActionTypes.ReadDocuments,
      ActionTypes.ReadBadges,
    ]);
  });
});

describe('the state of a tracked read', () => {
  // The documents task returns whatever the test resolves, so the return value of the task is what
  // decides the status.
  function documentsStore() {
    const replies: ReturnType<typeof deferred<'failed' | 'waiting' | undefined>>[] = [];
    const store = createAppStore(
      taskMap({
        [ActionTypes.ReadDocuments]: function* () {
          const reply = deferred<'failed' | 'waiting' | undefined>();
          replies.push(reply);
          return yield call(() => reply.promise);
        },
        [ActionTypes.ReadVehicleLiveData]: function* () {
          // A failing result from a read without a status, used to show that nothing is recorded
          // for it.
          return 'failed';
        },
      }),
    );
    const read = () => store.getState().reads?.[ActionTypes.ReadDocuments];
    return { store, replies, read };
  }

  // The columns are the case name, the task's return value and the status afterwards. 'waiting'
  // leaves the status at loading, because the task had nothing to ask for yet and so has no result
  // to report.
  it.each([
    ['an answer', undefined, 'ready'],
    ['a failure', 'failed', 'failed'],
    ['nothing to ask yet', 'waiting', 'loading'],
  ] as const)('is under way from the start; %s ends it %s', async (_case, outcome, after) => {
    const { store, replies, read } = documentsStore();
    store.dispatch({ type: ActionTypes.ReadDocuments, payload: 'u1' });
    // Set during dispatch, before any reply, so a screen never sees a started read without a
    // status.
    expect(read()).toBe('loading');
    replies[0]?.resolve(outcome);
    await flush();
    expect(read()).toBe(after);
  });

  it('stays under way while a newer read runs, and only the newer one ends it', async () => {
    const { store, replies, read } = documentsStore();
    store.dispatch({ type: ActionTypes.ReadDocuments, payload: 'u1' });
    await flush();
    // The reply is resolved, but the task can take it up only after this synchronous stretch. The
    // dispatch on the next line cancels it first, so its 'failed' is never recorded.
    replies[0]?.resolve('failed');
    store.dispatch({ type: ActionTypes.ReadDocuments, payload: 'u1' });
    await flush();
    expect(read()).toBe('loading');
    replies[1]?.resolve(undefined);
    await flush();
    expect(read()).toBe('ready');
  });

  it('is kept for no untracked read (the live poll), and is cleared by a sign-out', async () => {
    const { store, replies } = documentsStore();
    store.dispatch({ type: ActionTypes.ReadVehicleLiveData, payload: {} });
    await flush();
    // Not even an empty record is created: the slice stays absent until a tracked read begins.
    expect(store.getState().reads).toBeUndefined();
    store.dispatch({ type: ActionTypes.ReadDocuments, payload: 'u1' });
    replies[0]?.resolve('failed');
    await flush();
    // By now the documents read has ended as failed; the reset drops the whole slice, so the next
    // user does not start with that status.
    store.dispatch({ type: ActionTypes.Store_Reset, payload: {} });
    expect(store.getState().reads).toBeUndefined();
  });
});
