/** The app store runs its fetch tasks whichever store module a screen happens to import first. */
import type { AppStore } from './store';

jest.mock('@/services/http', () => ({
  requestTelematic: jest.fn(async () => ({ leaders: [{ id: 1, rank: 3 }] })),
  requestNonTelematics: jest.fn(),
}));

/**
 * setImmediate fires after the pending promise callbacks have run, so one flush lets the task move
 * past a resolved await.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Each path gets its own module registry, so the path under test really is the first store module
// evaluated.
it.each(['./tasks', './sagas', './tasks/leaderboard', './actions', './store'])(
  'runs the leaderboard task when %s is loaded first',
  async (first) => {
    let store!: AppStore;
    jest.isolateModules(() => {
      require(first);
      store = (require('./store') as typeof import('./store')).appStore;
    });
    store.dispatch({ type: 'FetchAchievements', payload: { day: true, position: 0 } });
    // The mocked reply passes through several promise steps before it is stored.
    for (let i = 0; i < 5; i += 1) await flush();
    expect(store.getState().achievements).toEqual({
      loading: false,
      achievement: [{ id: 1, rank: 3 }],
    });
  },
);
