import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { appData } from '../state';
import { getInitialData } from '../sync/getInitialData';
import type { SyncServices } from '../sync/services';
import { createTaskMiddleware, runTask } from '../sync/startupTask';
import { navigationReducer } from '../navigation';

export const rootReducer = combineReducers({ appData, navigation: navigationReducer });

export type RootState = ReturnType<typeof rootReducer>;
export type { AppDispatch } from '../state';

/**
 * The one store of the run: both slices, deferred actions before the start-up task's
 * middleware, and the content load already running on its own when it returns, before any
 * screen draws. `contentLoad` settles when that load has ended.
 */
export function createAppStore(services: SyncServices) {
  const tasks = createTaskMiddleware();
  const store = legacy_createStore(rootReducer, {}, applyMiddleware(thunk, tasks.middleware));
  const contentLoad = runTask(
    getInitialData,
    { dispatch: store.dispatch, nextAction: tasks.nextAction },
    services,
  );
  // Whoever waits on it handles a failure; the task reports its own.
  contentLoad.catch(() => undefined);
  return Object.assign(store, { contentLoad });
}

export type AppStore = ReturnType<typeof createAppStore>;
