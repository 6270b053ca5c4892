/*
 * Checks that the first tab's screen is fetched ahead exactly when the store first knows the tabs.
 * Each test starts the preload on an empty store, then dispatches content and compares the list of
 * fetched names, which exposes early, repeated and wrong fetches alike.
 */
import { combineReducers, legacy_createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import type { RouteDefinition, RouteLookup } from '../../navigation';
import { createFakeLog } from '../../native/log/fake';
import { appData, applyCampusSelection } from '../../state';
import { campus } from '../../state/testing/fixtures';
import { loadChurch, sampleChurch, type ChurchContent } from '../testing/churchContent';
import { preloadFirstTab } from './firstTabPreload';

/** A route table of lazy screens whose fetches are counted, and can be made to fail. */
function lazyTable(fails: boolean) {
  const fetched: string[] = [];
  const lazy = (name: string): RouteDefinition => ({
    screen: Object.assign(() => null, {
      // The name is recorded before the outcome is decided, so a failing fetch is counted as well.
      resolve: () => {
        fetched.push(name);
        return fails ? Promise.reject(new Error('chunk gone')) : Promise.resolve(() => null);
      },
    }),
  });
  const table = new Map([
    ['folderList', lazy('folderList')],
    ['Giving', lazy('Giving')],
  ]);
  const lookup: RouteLookup = (name) => table.get(name);
  return { lookup, fetched };
}

/**
 * The preload starts before any content exists, so it has to react through its store subscription
 * and not through its first check.
 */
function started(fails = false) {
  const store = legacy_createStore(combineReducers({ appData }));
  const { lookup, fetched } = lazyTable(fails);
  const log = createFakeLog();
  preloadFirstTab(store, lookup, false, log);
  const load = (content: ChurchContent) => loadChurch(store.dispatch, content, 'placeholder.png');
  return { store, fetched, log, load };
}

describe("the first tab's screen family", () => {
  it('is fetched once the tabs are known, once, and only for the first tab', () => {
    const { fetched, load } = started();
    expect(fetched).toEqual([]);
    load(sampleChurch());
    expect(fetched).toEqual(['folderList']);
    load(sampleChurch());
    expect(fetched).toEqual(['folderList']);
  });

  it('waits while a multi-campus church has no campus chosen', () => {
    const { store, fetched, load } = started();
    // Two campuses without a selection lead to the campus choice, so no first tab is known yet.
    load(sampleChurch({ campuses: [campus(1), campus(2)] }));
    expect(fetched).toEqual([]);
    store.dispatch(applyCampusSelection('1'));
    expect(fetched).toEqual(['folderList']);
  });

  it('notes a family that cannot be fetched, and leaves it to the tab', async () => {
    const { fetched, log, load } = started(true);
    load(sampleChurch());
    // The rejection is handled after the load has returned, so the log entry must be waited for.
    await vi.waitFor(() => expect(log.places()).toEqual(['first tab preload']));
    expect(fetched).toEqual(['folderList']);
  });
});
