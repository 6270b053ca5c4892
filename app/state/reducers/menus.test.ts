/*
 * Checks how tab menus are built from snapshot views and menus, and from table rows. Snapshot
 * cases make views with tab, send them with their menus through menusOf and read the menus that
 * come back: routes, order, icons and campus. Table cases send rows of ready-made tabs and look at
 * which rows survive and which campus they get. Two cases also cover the older menu load and the
 * separate loaded flag.
 */
import { describe, expect, it } from 'vitest';
import { setAppMenusZorbData, setAppViewsData, setAppViewsLoaded } from '../creators';
import type { AppMenuSnapshotRecord, AppViewSnapshotRecord, Collection } from '../records/snapshot';
import type { AppMenuTableRow } from '../records/table';
import { appMenu, appView, collection, tableRow, viewDetails } from '../testing/fixtures';
import { reduce } from '../testing/store';

/**
 * The extra fields are spread last, so a case can override in_menu or order, or point the view at
 * another menu.
 */
function tab(id: number, viewName: string, order: string, fields = {}) {
  return appView(id, viewDetails(viewName), { in_menu: '1', order, ...fields });
}

/**
 * Unless a case brings its own menus, there is a single one with id 1 and campus '3', which the
 * first case reads back as the number 3.
 */
function menusOf(
  views: Collection<AppViewSnapshotRecord>,
  menus: Collection<AppMenuSnapshotRecord> = collection(appMenu(1, '3')),
) {
  return reduce([setAppViewsData(views, menus, true)]).appViewsData.appViewsArray;
}

describe('tab menus from snapshot views', () => {
  it('numbers routes by order and sorts tabs by order', () => {
    // Order 0 adds no number, so the first folderGrid keeps its plain route and the one with order
    // 2 becomes folderGrid2. eventsList has order 1 but stays plain, since not all view types are
    // numbered.
    const [menu] = menusOf(
      collection(tab(5, 'folderGrid', '0'), tab(6, 'folderGrid', '2'), tab(7, 'eventsList', '1')),
    );
    expect(menu?.jsonMetaData.map((item) => item.Route)).toEqual([
      'folderGrid',
      'eventsList',
      'folderGrid2',
    ]);
    expect(menu?.jsonMetaData[0]).toMatchObject({ Title: 'View 5', ViewParams: { GUID: 5 } });
    expect(menu?.campusID).toBe(3);
  });

  it('sorts a tab whose order is no whole number last, on its plain route', () => {
    // Neither 'first' nor the object is a whole number, so these two tabs follow orders 0 and 1 in
    // the sequence they were given. Converting the object to text would throw, and the load must
    // survive it.
    const [menu] = menusOf(
      collection(
        tab(5, 'folderList', 'first'),
        tab(6, 'eventsList', '1'),
        tab(7, 'folderGrid', { toString: 'x' } as unknown as string),
        tab(8, 'WebView', '0'),
      ),
    );
    expect(menu?.jsonMetaData.map((item) => item.Route)).toEqual([
      'WebView',
      'eventsList',
      'folderList',
      'folderGrid',
    ]);
  });

  // A single leading 'fa-' is taken off, so 'fa-fa-bolt' keeps its second one.
  it.each<[string, string]>([
    ['fa-calendar', 'calendar'],
    ['calendar', 'calendar'],
    ['fa-fa-bolt', 'fa-bolt'],
  ])('turns the icon %s into %s', (icon, expected) => {
    const [menu] = menusOf(collection(tab(1, 'eventsList', '0', { icon })));
    expect(menu?.jsonMetaData[0]?.Icon).toBe(expected);
  });

  it('leaves views out of the bar that are not in a menu or have no details', () => {
    const [menu] = menusOf(
      collection(
        tab(1, 'eventsList', '0', { in_menu: '0' }),
        appView(2, null, { in_menu: '1' }),
        tab(3, 'WebView', '4'),
      ),
    );
    // The number is the view's order, not its position: the tab is alone in the bar and still gets
    // 4.
    expect(menu?.jsonMetaData.map((item) => item.Route)).toEqual(['WebView4']);
  });

  it.each<[number | string, number | string]>([
    [7, '7'],
    ['7', 7],
  ])('matches app_menu_id %j with menu id %j', (menuId, viewMenuId) => {
    const menus = collection(appMenu(Number(menuId)), appMenu(8));
    const [seven, eight] = menusOf(
      collection(tab(1, 'eventsList', '0', { app_menu_id: viewMenuId })),
      menus,
    );
    expect(seven?.jsonMetaData).toHaveLength(1);
    // A menu that no view points to stays in the list with no tabs.
    expect(eight?.jsonMetaData).toEqual([]);
  });

  it('walks ids in numeric order and gives a menu without campus a campusID matching none', () => {
    // JavaScript lists whole-number keys in ascending order however they were written, so 3 comes
    // before 12. Sorted as text, '12' would come first.
    const menus = { '12': appMenu(12, '4'), '3': appMenu(3) };
    const list = menusOf({}, menus);
    expect(list.map((menu) => ('id' in menu ? menu.id : undefined))).toEqual([3, 12]);
    // NaN is equal to nothing, itself included, so comparing with a chosen campus cannot succeed.
    expect(list[0]?.campusID).toBeNaN();
  });

  it('keeps rawHTMLView unnumbered in the older menu load', () => {
    // Both loads get the same view with order 2. They differ in which view types they number, and
    // rawHTMLView is in just one of the two sets.
    const views = () => collection(tab(1, 'rawHTMLView', '2'));
    const current = reduce([setAppViewsData(views(), collection(appMenu(1)), true)]);
    const older = reduce([setAppMenusZorbData(views(), collection(appMenu(1)))]);
    expect(current.appViewsData.appViewsArray[0]?.jsonMetaData[0]?.Route).toBe('rawHTMLView2');
    expect(older.appViewsDataZorb.appViewsArray[0]?.jsonMetaData[0]?.Route).toBe('rawHTMLView');
  });

  it('sets viewsLoaded without touching the menus', () => {
    const loaded = reduce([
      setAppViewsData(collection(tab(1, 'eventsList', '0')), collection(appMenu(1)), true),
      setAppViewsLoaded(true),
    ]);
    expect(loaded.appViewsData.viewsLoaded).toBe(true);
    expect(loaded.appViewsData.appViewsArray).toHaveLength(1);
  });
});

describe('tab menus from table rows', () => {
  // The first tab alone carries CampusId. The second lacks the key entirely, which is why the case
  // without a campus uses it.
  const tabs = (CampusId?: unknown) => [
    { Route: 'folderList', Title: 'Home', Icon: 'home', ViewParams: { GUID: 1 }, CampusId },
    { Route: 'eventsList', Title: 'Events', Icon: 'calendar', ViewParams: { GUID: 2 } },
  ];

  // A missing campus and an empty one differ: without CampusId the menu is kept with campusID
  // undefined, while 0 or empty text drops the whole row.
  it.each<[string, AppMenuTableRow, number | string | undefined | 'dropped']>([
    ['a campus 5 menu', tableRow('AppMenuContents', { viewProps: tabs(5) }), 5],
    ['a menu without campus', tableRow('AppMenuContents', { viewProps: [tabs()[1]] }), undefined],
    ['a campus 0 menu', tableRow('AppMenuContents', { viewProps: tabs(0) }), 'dropped'],
    ['a campus "" menu', tableRow('AppMenuContents', { viewProps: tabs('') }), 'dropped'],
    ['an empty list', tableRow('AppMenuContents', { viewProps: [] }), 'dropped'],
    ['viewProps that are not JSON', tableRow('AppMenuContents', { viewProps: '[{' }), 'dropped'],
  ])('handles %s', (_name, row, campusID) => {
    // A good row follows the one under test, to show that a dropped row does not take its
    // neighbour with it.
    const good = tableRow('AppMenuContents', { viewProps: tabs(9) });
    const list = reduce([setAppViewsData([row, good], [], false)]).appViewsData.appViewsArray;
    if (campusID === 'dropped') {
      expect(list).toEqual([{ ...good, campusID: 9, jsonMetaData: tabs(9) }]);
    } else {
      expect(list).toHaveLength(2);
      expect(list[0]?.campusID).toBe(campusID);
      expect(list[0]?.jsonMetaData[0]?.Route).toMatch(/List$/);
    }
  });
});
