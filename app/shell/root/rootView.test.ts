/*
 * Checks the pure functions behind the root screen with plain inputs, no store and no rendering.
 * rootViewOf picks the kind of view, campusMenu the menu behind the tabs, and rootTabsOf with
 * tabRouteName turns a menu into tabs. The tab cases go through the real lookupRoute, so they
 * depend on the route names registered in the table.
 */
import { describe, expect, it } from 'vitest';
import type { TabMenu } from '../../state';
import type { RouteLookup } from '../../navigation';
import { lookupRoute } from '../routes/routeTable';
import { campusMenu, rootTabsOf, rootViewOf, tabRouteName, type RootInputs } from './rootView';

/**
 * The position `i` is repeated in the item's `GUID`, so an expected tab can be traced back to its
 * place in `routes`.
 */
const menu = (campusID: number, routes: string[]): TabMenu => ({
  id: campusID,
  campusID,
  jsonMetaData: routes.map((Route, i) => ({
    id: i,
    app_menu_id: campusID,
    in_menu: '1' as const,
    title: Route,
    icon: 'fa-home',
    order: String(i),
    view_details: { view_name: Route },
    Route,
    Title: `${Route} tab`,
    Icon: 'home',
    ViewParams: { GUID: i },
  })),
});

/**
 * On its own this gives 'tabs'; each case overrides just the inputs it is about.
 */
const loaded: RootInputs = {
  viewsLoaded: true,
  isMultiCampus: false,
  selection: '',
  isContainer: false,
  hasNetworkErrors: false,
  networkMessage: '',
  menus: [menu(1, ['folderList'])],
};

describe('what the root screen shows', () => {
  // The rows that set two conditions at once pin the order of the checks: the container row also
  // has a network error, yet must give the directory.
  it.each<[string, Partial<RootInputs>, string]>([
    [
      'a multi-campus church without a campus: the choice',
      { isMultiCampus: true },
      'campusSelection',
    ],
    ['with a campus: the tabs', { isMultiCampus: true, selection: '1' }, 'tabs'],
    ['one campus: the tabs', {}, 'tabs'],
    ['loaded wins over a failure', { hasNetworkErrors: true }, 'tabs'],
    [
      'not loaded, container build: the directory',
      { viewsLoaded: false, isContainer: true, hasNetworkErrors: true },
      'directory',
    ],
    [
      'not loaded, failed: the error',
      { viewsLoaded: false, hasNetworkErrors: true },
      'serverError',
    ],
    ['not loaded: loading', { viewsLoaded: false }, 'loading'],
  ])('%s', (_case, inputs, kind) => {
    expect(rootViewOf({ ...loaded, ...inputs }).kind).toBe(kind);
  });

  it('tags the campus only in a multi-campus church', () => {
    expect(rootViewOf({ ...loaded, isMultiCampus: true, selection: '1' })).toMatchObject({
      campusTag: '1',
    });
    // A selection left over in a one-campus church must not reach the tag, so the key has to be
    // absent.
    expect(rootViewOf({ ...loaded, selection: '1' })).not.toHaveProperty('campusTag');
  });
});

describe('the campus menu', () => {
  const first = menu(1, ['folderList']);
  const north = menu(2, ['Giving']);
  // With a single menu the campus is not compared at all, which is why `north` (campus 2) is
  // returned for selection '1'.
  it.each<[string, TabMenu[], string, TabMenu | undefined]>([
    ['the chosen campus menu', [first, north], '2', north],
    ['the first menu for a campus without one', [first, north], '3', first],
    ['the first menu when the campus menu has no tabs', [first, menu(2, [])], '2', first],
    ['the only menu, whatever its campus', [north], '1', north],
    ['nothing without menus', [], '1', undefined],
  ])('%s', (_case, menus, selection, chosen) => {
    expect(campusMenu(menus, selection)).toBe(chosen);
  });
});

describe('the tabs of a menu', () => {
  // The table stops at 5, so folderGrid6 falls back to folderGrid. eventsList6 does not, although
  // eventsList is a route, because its base is not a numbered view type. RootFolder7 has no plain
  // route to fall back to.
  it.each<[string, string | null]>([
    ['folderGrid2', 'folderGrid2'],
    ['folderGrid6', 'folderGrid'],
    ['folderList12', 'folderList'],
    ['eventsList', 'eventsList'],
    ['eventsList6', null],
    ['RootFolder7', null],
    ['unheardOf', null],
  ])('%s opens with %s', (route, opened) => {
    expect(tabRouteName(route, lookupRoute)).toBe(opened);
  });

  it('keeps each tab position as its index, leaving out what cannot open', () => {
    const lookup: RouteLookup = (name) => (name === 'nothing' ? undefined : lookupRoute(name));
    const tabs = rootTabsOf(menu(1, ['folderList', 'nothing', 'Giving']), lookup);
    // Giving keeps index 2 although it is the second tab left: the index is the item's place in
    // the menu.
    expect(tabs.map((tab) => [tab.id, tab.routeName, tab.params])).toEqual([
      ['folderList', 'folderList', { tabID: { GUID: 0 }, title: 'folderList tab', tabIndex: 0 }],
      ['Giving', 'Giving', { tabID: { GUID: 2 }, title: 'Giving tab', tabIndex: 2 }],
    ]);
  });
});
