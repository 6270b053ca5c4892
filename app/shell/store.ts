import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { fork } from 'redux-saga/effects';
import { thunk } from 'redux-thunk';
import { appData } from '../state';
import { getInitialData } from '../sync/getInitialData';
import type { SyncServices } from '../sync/services';
import { navigationReducer } from '../navigation';

export const rootReducer = combineReducers({ appData, navigation: navigationReducer });

export type RootState = ReturnType<typeof rootReducer>;
export type { AppDispatch } from '../state';

/** The root start-up task: the content load runs on its own, before any screen draws. */
export function* rootSaga(services: SyncServices) {
  yield fork(getInitialData, services);
}

/**
 * The one store of the run: both slices, deferred actions before the task runner, and the
 * start-up task already running when it returns.
 */
export function createAppStore(services: SyncServices) {
  const tasks = createSagaMiddleware();
  const store = legacy_createStore(rootReducer, {}, applyMiddleware(thunk, tasks));
  tasks.run(rootSaga, services);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
