import type { NavigationState } from '../navigation';
import { SEARCH_ROUTE } from './bar/SearchButton';
import { ROOT_TABS_ID, tabStackId } from './root/RootTabs';

/**
 * The tab stack the "/" key opens the search on: the shown tab's, while the tabs are what the
 * member sees (nothing covers them on the root stack) and the search is not already on top.
 */
export function searchStackOf(navigation: NavigationState, rootId: string): string | null {
  const root = navigation.navigators[rootId];
  if (root?.kind !== 'stack' || root.routes.length !== 1) return null;
  const tabs = navigation.navigators[ROOT_TABS_ID];
  if (tabs?.kind !== 'tabs') return null;
  const id = tabStackId(tabs.current);
  const stack = navigation.navigators[id];
  if (stack?.kind !== 'stack' || stack.routes.at(-1)?.routeName === SEARCH_ROUTE) return null;
  return id;
}
