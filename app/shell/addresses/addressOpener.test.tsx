/*
 * Checks what opening an address does to the navigation state, using a rendered root and a real
 * store. Each test calls `open`, loads church content before or after it, lets pending work finish
 * with `settle`, and then reads the stacks from the harness. The harness and the list of stop
 * functions are shared variables, renewed around each test.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetRouteKeys } from '../../navigation';
import { applyCampusSelection, setActivityFeedData } from '../../state';
import {
  appMenu,
  appView,
  campus,
  collection,
  folderItem,
  isoAt,
  news,
  viewDetails,
} from '../../state/testing/fixtures';
import { ROOT_TABS_ID } from '../root/RootTabs';
import { lookupRoute } from '../routes';
import type { ChurchContent } from '../testing/churchContent';
import { createRootHarness, type RootHarness } from '../testing/rootHarness';
import { startAddressOpener } from './addressOpener';

/**
 * Makes a view that is listed in the menu and so becomes a tab, placed by `order`: Home with '0'
 * comes first, About with '1' second. Views 21 and 22 use `appView` directly, without a menu
 * entry, and are reached through folders.
 */
const tabView = (id: number, kind: string, title: string, order: string, fields = {}) =>
  appView(id, viewDetails(kind, fields), { title, in_menu: '1', order });

// Home lists Serve, which lists Kids; About is a tab of its own.
const CHURCH: ChurchContent = {
  views: [
    tabView(10, 'folderList', 'Home', '0', { items: [folderItem(21, { foldertitle: 'Serve' })] }),
    tabView(11, 'About', 'About', '1'),
    appView(21, viewDetails('folderList', { items: [folderItem(22, { foldertitle: 'Kids' })] }), {
      title: 'Serve',
    }),
    appView(22, viewDetails('DetailsView'), { title: 'Kids' }),
  ],
  menus: [appMenu(1, '1')],
};

let harness: RootHarness;
let stops: (() => void)[] = [];
beforeEach(() => {
  resetRouteKeys();
  harness = createRootHarness();
});
afterEach(() => {
  // Stops openers that are still waiting, so they do not outlive their test.
  for (const stop of stops) stop();
  stops = [];
});

/**
 * By default the content load counts as already ended; a test that cares about its end passes its
 * own promise.
 */
function open(path: string, contentLoad: Promise<unknown> = Promise.resolve()) {
  const stop = startAddressOpener({
    store: harness.store,
    path,
    contentLoad,
    lookup: lookupRoute,
    isContainer: false,
    seriesItems: () => Promise.resolve([]),
    chooseCampus: (key) => harness.store.dispatch(applyCampusSelection(key)),
    // Rethrown so that an unexpected failure is not quietly swallowed.
    onFailure: (error) => {
      throw error;
    },
    later: (run) => setTimeout(run, 0),
  });
  stops.push(stop);
}

/** Lets the look-up's promise and what it dispatched draw. */
const settle = async () => {
  // A zero timer lets promise callbacks already queued run first, and `act` flushes the React
  // updates they cause.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  harness.settle();
};

const currentTab = () => {
  const tabs = harness.store.getState().navigation.navigators[ROOT_TABS_ID];
  // Undefined when the tabs are not in the navigation state yet, or when that navigator is of
  // another kind.
  return tabs?.kind === 'tabs' ? tabs.current : undefined;
};

describe('opening an address on a fresh load', () => {
  it('waits for the content, then pushes the folders in between and the page on its tab', async () => {
    harness.render();
    open('/view/DetailsView/22');
    await settle();
    // Without content there are no tabs, so the address must still be pending here.
    expect(harness.routeNamesOf('tab-folderList')).toEqual([]);

    harness.load(CHURCH);
    await settle();
    // Page 22 is listed by folder 21, which is listed by tab 10, so the stack reads Home, Serve,
    // Kids. Only the tab's own first route carries a `tabIndex`.
    expect(
      harness.routesOf('tab-folderList').map((route) => [route.routeName, route.params]),
    ).toEqual([
      ['folderList', { tabID: { GUID: 10 }, title: 'Home', tabIndex: 0 }],
      ['folderList', { tabID: { GUID: 21 }, title: 'Serve' }],
      ['DetailsView', { tabID: { GUID: 22 }, title: 'Kids' }],
    ]);
  });

  it('looks a feed entry up only once the load has ended, the feed coming after the tabs', async () => {
    let endLoad = () => undefined as void;
    // The executor runs at once, so `endLoad` already holds the real resolver when it is called
    // below.
    const contentLoad = new Promise<void>((resolve) => (endLoad = resolve));
    harness.render();
    open('/news/7', contentLoad);
    harness.load(CHURCH);
    await settle();
    // The tabs are there but the load has not ended, so entry 7 must not be reported as missing
    // yet.
    expect(harness.routeNamesOf('root')).toEqual(['rootNavigation']);

    act(() => {
      harness.store.dispatch(
        setActivityFeedData(collection(news(7, isoAt(Date.now() - 60_000))), true, 'NewsFeed'),
      );
    });
    // The feed is stored before the load ends, so the look-up that follows finds the entry.
    endLoad();
    await settle();
    expect(harness.routeNamesOf('tab-folderList').at(-1)).toBe('announcementDetails');
    expect(harness.routeNamesOf('root')).toEqual(['rootNavigation']);
  });

  it('selects another tab for that tab’s address, pushing nothing', async () => {
    harness.render();
    harness.load(CHURCH);
    open('/tab/About');
    await settle();
    // Tabs are identified by the view's kind, which is why Home shows up as `folderList`
    // elsewhere.
    expect(currentTab()).toBe('About');
    expect(harness.routeNamesOf('tab-About')).toEqual(['About']);
    expect(harness.routeNamesOf('root')).toEqual(['rootNavigation']);
  });

  it('shows the no-longer-available page over the tabs for what the content lacks', async () => {
    harness.render();
    harness.load(CHURCH);
    open('/event/404');
    await settle();
    // No view or entry has the id 404, so the page goes on the root stack and the selected tab
    // underneath stays as it was.
    expect(harness.routesOf('root').at(-1)).toMatchObject({
      routeName: 'unavailablePage',
      params: { reason: 'missing', firstTab: 'Home', path: '/event/404' },
    });
    expect(currentTab()).toBe('folderList');
  });

  it('in a church of several campuses, waits for the campus choice', async () => {
    harness.render();
    harness.load({ ...CHURCH, campuses: [campus(1), campus(2)], selection: '' });
    open('/view/DetailsView/22');
    await settle();
    // With two campuses and none chosen the tabs are not created, so there is no stack to push
    // onto.
    expect(harness.store.getState().navigation.navigators[ROOT_TABS_ID]).toBeUndefined();

    act(() => {
      harness.store.dispatch(applyCampusSelection('1'));
    });
    await settle();
    // The address outlasted the wait: the same Home, Serve, Kids path appears as in the first
    // test.
    expect(harness.routeNamesOf('tab-folderList')).toEqual([
      'folderList',
      'folderList',
      'DetailsView',
    ]);
  });
});
