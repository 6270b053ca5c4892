import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { appData } from '../../state';
import { getInitialData } from '../getInitialData';
import type { SyncServices } from '../services';
import { createTaskMiddleware, runTask } from '../startupTask';

/** A store with the real reducers, as the app composes it, after the whole start-up load. */
export async function loadIntoStore(services: SyncServices) {
  const tasks = createTaskMiddleware();
  const store = legacy_createStore(
    combineReducers({ appData }),
    applyMiddleware(thunk, tasks.middleware),
  );
  await runTask(
    getInitialData,
    { dispatch: store.dispatch, nextAction: tasks.nextAction },
    services,
  );
  return store;
}
