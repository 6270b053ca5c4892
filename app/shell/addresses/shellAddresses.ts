import { stringOf } from '../../lib/guards';
import type { NavigationProviderProps, NavigationState } from '../../navigation';
import { addressOfRoute, pathOf } from '../../routes/addresses';
import { ROOT_TABS_ID } from '../root/RootTabs';
import { UNAVAILABLE_ROUTE } from '../rootIds';

type Addresses = NonNullable<NavigationProviderProps<unknown>['addresses']>;

/** The path of the tab in front: "/" for the first, which the app opens on anyway. */
export function restingAddress(navigation: NavigationState): string | undefined {
  const tabBar = navigation.navigators[ROOT_TABS_ID];
  if (tabBar?.kind !== 'tabs') return undefined;
  return pathOf({
    kind: 'tab',
    tabId: tabBar.tabs.indexOf(tabBar.current) === 0 ? null : tabBar.current,
  });
}

/** The paths the app's history entries show. */
export const shellAddresses: Addresses = {
  addressOf({ route }) {
    // The address that led nowhere stays in view, so it can be checked or sent back.
    if (route.routeName === UNAVAILABLE_ROUTE) return stringOf(route.params.path);
    const address = addressOfRoute(route.routeName, route.params);
    return address === null ? undefined : pathOf(address);
  },
  restingAddress,
};
