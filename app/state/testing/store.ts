// The real appData reducer behind a minimal root, as the app's store holds it.
import { applyMiddleware, combineReducers, legacy_createStore, type Action } from 'redux';
import { thunk } from 'redux-thunk';
import { appData } from '../appData';
import type { AppDataState, WithAppData } from '../records/state';

/** Runs actions through the real reducer from its initial state (or a given one). */
export function reduce(actions: readonly Action<string>[], from?: AppDataState): AppDataState {
  return actions.reduce<AppDataState>(
    (state, action) => appData(state, action),
    from ?? appData(undefined, { type: '@@init' }),
  );
}

export function rootOf(appDataState: AppDataState): WithAppData {
  return { appData: appDataState };
}

/** A real store with the deferred-action middleware, holding the slice under `appData`. */
export function createTestStore() {
  return legacy_createStore(combineReducers({ appData }), applyMiddleware(thunk));
}
