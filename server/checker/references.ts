// How records point at each other: tabs at menus, folder entries at views, views at the screens
// that draw them, campuses at their menus.
import { textOf } from '../../app/state/read/text';
import { isRecord } from '../../app/lib/guards';
import { jsonPath, type Finding } from './findings';
import { pathOf, titleOf, type Entry } from './records';
import { DRAWN_ROUTES } from './viewNames';

const ofCollection = (entries: readonly Entry[], name: Entry['collection']) =>
  entries.filter((entry) => entry.collection === name);

/**
 * Ids are compared as trimmed text on both sides of a lookup, so stray spaces around an id do not
 * break a match.
 */
const idText = (value: unknown): string | undefined => textOf(value)?.trim();

/**
 * Builds its lookups first, because a view may point at one that comes later in the document. Then
 * it walks the views once, checking name, menu and entries in that order, and the campuses last.
 * Findings come out in that order, and one view can yield several.
 */
export function referenceFindings(entries: readonly Entry[]): Finding[] {
  const findings: Finding[] = [];
  const views = ofCollection(entries, 'app_views');
  // When two views carry the same id, the later one replaces the earlier, so entries are checked
  // against the last.
  const viewsById = new Map(views.map((view) => [idText(view.record.id), view] as const));
  const menuIds = new Set(ofCollection(entries, 'app_menus').map((menu) => idText(menu.record.id)));

  for (const view of views) {
    const details = view.record.view_details;
    // A view without details gets no finding of its own here; the entries that point at it are
    // reported further down.
    if (!isRecord(details)) continue;
    const title = titleOf(view.record);
    const name = details.view_name;
    if (typeof name !== 'string' || name === '') {
      findings.push({
        kind: 'unknown-view-name',
        severity: 'error',
        path: jsonPath(...pathOf(view), 'view_details', 'view_name'),
        title,
        problem:
          'The view has no "view_name": no screen draws it, and what leads to it opens nothing.',
        fix: 'Set "view_name" to the screen type, e.g. "folderList" or "WebView".',
      });
      // Ends the checks for this view, so its menu and its entries are looked at only once it has
      // a name.
      continue;
    }
    // Chooses the wording of the next finding and decides whether the menu is checked at all.
    const isTab = textOf(view.record.in_menu) === '1';
    // A numbered type at an order the app has no name for opens its plain screen.
    if (!DRAWN_ROUTES.has(name))
      findings.push({
        kind: 'unknown-view-name',
        severity: 'error',
        path: jsonPath(...pathOf(view), 'view_details', 'view_name'),
        title,
        problem: `No screen of the app draws "${name}": ${isTab ? 'the tab is left out' : 'what leads to it opens nothing'}.`,
        fix: "Use one of the app's screen types (names are case-sensitive).",
      });
    // An unknown screen name does not stop this check, so one tab can be reported for both its
    // name and its menu.
    if (isTab && !menuIds.has(idText(view.record.app_menu_id)))
      findings.push({
        kind: 'missing-view',
        severity: 'warning',
        path: jsonPath(...pathOf(view), 'app_menu_id'),
        title,
        problem: `The view is a tab of menu ${String(view.record.app_menu_id)}, which the document does not hold: no tab bar shows it.`,
        fix: 'Point "app_menu_id" at a menu of "app_menus", or set "in_menu" to "0".',
      });
    const items = details.items;
    if (!Array.isArray(items)) continue;
    // Entries that are not records are passed over but still count in the index: with [null,
    // {...}], a bad second entry is reported at index 1, its real place in the document.
    items.forEach((item: unknown, index) => {
      if (!isRecord(item)) return;
      const target = viewsById.get(idText(item.app_view_id));
      // An entry is good only when its view exists and has details; the found view then tells the
      // two failures apart in the message.
      if (target && isRecord(target.record.view_details)) return;
      findings.push({
        kind: 'missing-view',
        severity: 'error',
        path: jsonPath(...pathOf(view), 'view_details', 'items', index, 'app_view_id'),
        title: titleOf(item) ?? title,
        problem: target
          ? `The entry opens view ${String(item.app_view_id)}, whose "view_details" is null: a tap opens nothing.`
          : `The entry opens view ${String(item.app_view_id)}, which the document does not hold: a tap opens nothing.`,
        fix: 'Point "app_view_id" at a view of "app_views" that has its details, or remove the entry.',
      });
    });
  }

  const menuCampuses = new Set(
    ofCollection(entries, 'app_menus').map((menu) => idText(menu.record.campus_id)),
  );
  const campuses = ofCollection(entries, 'campuses');
  // A church of one campus shows its one menu whatever the menu names.
  if (campuses.length > 1)
    for (const campus of campuses) {
      // One menu naming the campus is enough; the check does not ask which tabs that menu holds.
      if (menuCampuses.has(idText(campus.record.id))) continue;
      findings.push({
        kind: 'campus-without-menu',
        severity: 'warning',
        path: jsonPath(...pathOf(campus)),
        title: titleOf(campus.record),
        problem: `No menu of "app_menus" has "campus_id" ${String(campus.record.id)}: members who choose this campus see the first menu's tabs instead of their own.`,
        fix: 'Add a menu for the campus, or take the campus out of the choice.',
      });
    }
  return findings;
}
