import { legacy_createStore as createStore, applyMiddleware, type Store } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { counterReducer } from './reducer';
import { actionWatcher, createActionWatcher } from './sagas';
import type { FetchTaskMap } from './tasks';
import type { Action, StoreState } from './types';

export type AppStore = Store<StoreState, Action>;

/** A store with its watcher set running; the app makes one, tests make their own. */
export function createAppStore(tasks?: FetchTaskMap): AppStore {
  const sagaMiddleware = createSagaMiddleware();
  const store: AppStore = createStore(counterReducer, applyMiddleware(sagaMiddleware));
  sagaMiddleware.run(tasks ? createActionWatcher(tasks) : actionWatcher);
  return store;
}

/** The one store of the app process. */
export const appStore: AppStore = createAppStore();

export type AppDispatch = AppStore['dispatch'];
