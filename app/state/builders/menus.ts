// Tab bars from view and menu records.
import { completed, inIdOrder, isObject } from '../read/collections';
import { MALFORMED, readList } from '../read/json';
import type { SnapshotTabItem, SnapshotTabMenu, TableTabMenu } from '../records/shapes';
import type { AppMenuSnapshotRecord, AppViewSnapshotRecord, Collection } from '../records/snapshot';
import type { AppMenuTableRow, TableTabItem } from '../records/table';
import { textOf } from '../read/text';

/** Screen types whose route name takes the view's `order`, so one bar can hold two of them. */
export const NUMBERED_VIEW_TYPES: ReadonlySet<string> = new Set([
  'folderGrid',
  'folderGridFeatured',
  'folderList',
  'folderListFeatured',
  'rssFeedListView',
  'WebView',
  'folderWideImage',
  'folderFullScreen',
  'iCalView',
  'PodcastView',
  'folderSquare',
  'rawHTMLView',
]);

/** The older menu load predates numbered HTML pages. */
export const NUMBERED_VIEW_TYPES_WITHOUT_HTML: ReadonlySet<string> = new Set(
  [...NUMBERED_VIEW_TYPES].filter((name) => name !== 'rawHTMLView'),
);

export function tabRoute(viewName: string, order: string, numbered: ReadonlySet<string>): string {
  if (!numbered.has(viewName) || order === '0') return viewName;
  return `${viewName}${order}`;
}

/** The icon name without its first "fa-". */
export function tabIcon(icon: unknown): string {
  return typeof icon === 'string' ? icon.replace('fa-', '') : '';
}

// The order is a whole number written as text; anything else ("first", a record) is no order.
const WHOLE_NUMBER = /^\d+$/;
function orderText(order: unknown): string | undefined {
  const text = textOf(order);
  return text !== undefined && WHOLE_NUMBER.test(text) ? text : undefined;
}

function byOrderText(a: SnapshotTabItem, b: SnapshotTabItem): number {
  const x = orderText(a.order);
  const y = orderText(b.order);
  // A tab without a readable order goes after those with one.
  if (x === undefined || y === undefined) return Number(x === undefined) - Number(y === undefined);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Snapshot menus in id order, each with its views of `in_menu` "1" as tabs in `order`. */
export function snapshotTabMenus(
  views: Collection<AppViewSnapshotRecord> | undefined,
  menus: Collection<AppMenuSnapshotRecord> | undefined,
  numbered: ReadonlySet<string>,
): SnapshotTabMenu[] {
  const tabsByMenu = new Map<string, SnapshotTabItem[]>();
  for (const view of inIdOrder(views)) {
    const details = view.view_details;
    if (textOf(view.in_menu) !== '1' || !isObject(details)) continue;
    const tab: SnapshotTabItem = completed(view, {
      Icon: tabIcon(view.icon),
      Title: view.title,
      ViewParams: { GUID: view.id },
      // Without a readable order the tab opens the plain route, which the table always has.
      Route: tabRoute(details.view_name, orderText(view.order) ?? '0', numbered),
    });
    // Menu ids and `app_menu_id` meet as text: 7 and "7" are the same menu.
    const menuId = textOf(view.app_menu_id) ?? '';
    const tabs = tabsByMenu.get(menuId);
    if (tabs) tabs.push(tab);
    else tabsByMenu.set(menuId, [tab]);
  }
  return inIdOrder(menus).map((menu) =>
    completed(menu, {
      campusID: Number.parseInt(textOf(menu.campus_id) ?? '', 10),
      jsonMetaData: [...(tabsByMenu.get(textOf(menu.id) ?? '') ?? [])].sort(byOrderText),
    }),
  );
}

function isEmptyOrZero(value: unknown): boolean {
  const text = textOf(value);
  return text === undefined || text.trim() === '' || Number(text) === 0;
}

/** Menu rows whose `viewProps` list holds tabs; a menu for campus "" or 0 is left out. */
export function tableTabMenus(rows: readonly AppMenuTableRow[] | undefined): TableTabMenu[] {
  const menus: TableTabMenu[] = [];
  for (const row of rows ?? []) {
    if (!isObject(row)) continue;
    const tabs = readList<TableTabItem>(row.viewProps);
    if (tabs === undefined || tabs === MALFORMED || tabs.length === 0) continue;
    const menu: TableTabMenu = completed(row, { jsonMetaData: tabs });
    const first = tabs[0];
    if (isObject(first) && Object.hasOwn(first, 'CampusId')) {
      if (isEmptyOrZero(first.CampusId)) continue;
      menu.campusID = first.CampusId ?? undefined;
    }
    menus.push(menu);
  }
  return menus;
}
