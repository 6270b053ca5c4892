/*
 * Exercises the real store with both reducers: its initial state, the separation of its slices,
 * deferred actions and the record of a failed load. Creating the store starts the load, which
 * every test aims at a port where nothing answers. A network failure is reported asynchronously,
 * so the synchronous tests read the state before it is recorded.
 */
import { describe, expect, it } from 'vitest';
import { applyCampusSelection, setCampusSelection } from '../state';
import { makeServices } from '../sync/testing/syncServices';
import { navigationActions } from '../navigation';
import { createAppStore } from './store';

// Nothing answers on port 9: the load fails at once and the store is left to the test.
const offlineStore = () => createAppStore(makeServices('http://127.0.0.1:9'));

describe('the app store', () => {
  it('starts with both slices at their initial values and the load already running', () => {
    const store = offlineStore();
    const { appData, navigation } = store.getState();
    expect(Object.keys(store.getState())).toEqual(['appData', 'navigation']);
    expect(appData.themeAttributes.jsonMetaData.navBarColor).toBe('#fff');
    expect(appData.givingProfile.profile).toBe('NAN');
    expect(navigation.navigators).toEqual({});
  });

  it('keeps navigation actions to the navigation slice and app actions to appData', () => {
    const store = offlineStore();
    store.dispatch(navigationActions.mountStack('root', 'rootNavigation'));
    const before = store.getState();
    store.dispatch(navigationActions.push('root', 'mediaPlayer', { isChanging: true }));
    // Compares by identity: combineReducers keeps a slice's own object when its reducer returns it
    // unchanged, so toBe shows that the slice was left alone.
    expect(store.getState().appData).toBe(before.appData);
    expect(store.getState().navigation).not.toBe(before.navigation);

    const pushed = store.getState();
    store.dispatch(applyCampusSelection('12'));
    expect(store.getState().navigation).toBe(pushed.navigation);
    expect(store.getState().appData.multicampusselection.selection).toBe('12');
  });

  it('runs deferred actions with the same effect as plain ones', () => {
    const store = offlineStore();
    // The thunk middleware runs the deferred function during dispatch, so the new selection can be
    // read on the next line.
    store.dispatch(setCampusSelection('15'));
    expect(store.getState().appData.multicampusselection.selection).toBe('15');
  });

  it('records a failed load as a network error', async () => {
    const store = offlineStore();
    await new Promise<void>((resolve) => {
      // Subscribed in the same turn that creates the store, so a failure arriving later is not
      // missed; if the flag were never set, the test would time out.
      const stop = store.subscribe(() => {
        if (store.getState().appData.appNetworkData.hasNetworkErrors) {
          stop();
          resolve();
        }
      });
    });
    expect(store.getState().appData.appNetworkData.networkMessage).not.toBe('');
  });
});
