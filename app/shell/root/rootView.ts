import {
  campusMenu,
  NUMBERED_VIEW_TYPES,
  selectCampusSelection,
  selectIsMultiCampus,
  selectNetworkError,
  selectTabMenus,
  selectViewsLoaded,
  type TabItem,
  type TabMenu,
  type WithAppData,
} from '../../state';
import { isBuiltRoute, type RouteLookup } from '../../navigation';

export { campusMenu };

export interface RootInputs {
  viewsLoaded: boolean;
  isMultiCampus: boolean;
  /** The chosen campus key; "" when none is chosen. */
  selection: string;
  isContainer: boolean;
  hasNetworkErrors: boolean;
  networkMessage: string;
  menus: readonly TabMenu[];
}

/** The store's side of the inputs; each member keeps its identity while the store's does. */
export function rootInputsOf(state: WithAppData, isContainer: boolean): RootInputs {
  const { hasNetworkErrors, networkMessage } = selectNetworkError(state);
  return {
    viewsLoaded: selectViewsLoaded(state),
    isMultiCampus: selectIsMultiCampus(state),
    selection: selectCampusSelection(state),
    isContainer,
    hasNetworkErrors,
    networkMessage,
    menus: selectTabMenus(state),
  };
}

/** What the root screen shows; the first case that applies wins. */
export type RootView =
  | { readonly kind: 'campusSelection' }
  /** `campusTag`: the campus the device's push tag names, in a multi-campus church. */
  | { readonly kind: 'tabs'; readonly menu: TabMenu | undefined; readonly campusTag?: string }
  | { readonly kind: 'directory' }
  | { readonly kind: 'serverError'; readonly message: string }
  | { readonly kind: 'loading' };

export function rootViewOf(inputs: RootInputs): RootView {
  if (inputs.viewsLoaded) {
    if (inputs.isMultiCampus) {
      if (inputs.selection === '') return { kind: 'campusSelection' };
      return {
        kind: 'tabs',
        menu: campusMenu(inputs.menus, inputs.selection),
        campusTag: inputs.selection,
      };
    }
    // One campus: menus are not told apart by campus.
    return { kind: 'tabs', menu: inputs.menus[0] };
  }
  if (inputs.isContainer) return { kind: 'directory' };
  if (inputs.hasNetworkErrors) return { kind: 'serverError', message: inputs.networkMessage };
  return { kind: 'loading' };
}

export interface RootTab {
  /** Its item's `Route`; the tabs tell a repeated one apart by its position. */
  id: string;
  label: string;
  icon: string;
  /** The route its stack opens with; the item's own unless the table lacks it. */
  routeName: string;
  params: { tabID: TabItem['ViewParams']; title: string; tabIndex: number };
  /** False while the tab's screen is still to be built: the tab is then no button. */
  built: boolean;
}

const NUMBERED_ROUTE = /^(.*?)(\d+)$/;

/**
 * The route a tab opens with. A numbered type at an order the table has no name for (6 and up)
 * opens its plain screen; a route the app has no screen for gives no tab.
 */
export function tabRouteName(route: string, lookup: RouteLookup): string | null {
  if (lookup(route) !== undefined) return route;
  const match = NUMBERED_ROUTE.exec(route);
  const base = match?.[1];
  if (base === undefined || !NUMBERED_VIEW_TYPES.has(base)) return null;
  return lookup(base) === undefined ? null : base;
}

/** One tab per item of the menu, in its order; items the app cannot open are left out. */
export function rootTabsOf(menu: TabMenu | undefined, lookup: RouteLookup): RootTab[] {
  const tabs: RootTab[] = [];
  const items: readonly unknown[] = menu?.jsonMetaData ?? [];
  items.forEach((item, tabIndex) => {
    if (!isTabItem(item)) return;
    const routeName = tabRouteName(item.Route, lookup);
    if (routeName === null) return;
    const title = typeof item.Title === 'string' ? item.Title : '';
    tabs.push({
      id: item.Route,
      label: title,
      icon: typeof item.Icon === 'string' ? item.Icon : '',
      routeName,
      params: { tabID: item.ViewParams, title, tabIndex },
      built: isBuiltRoute(lookup, routeName),
    });
  });
  return tabs;
}

function isTabItem(item: unknown): item is TabItem {
  return (
    typeof item === 'object' &&
    item !== null &&
    'Route' in item &&
    typeof item.Route === 'string' &&
    item.Route !== ''
  );
}
