/*
 * Turns the chosen menu into the tab bar and gives each tab a stack navigator that starts on the
 * tab's own route. The menu and the route table decide which tabs exist, while the church colours
 * and the drawer offer shape the bar and the stacks.
 */
import { useMemo } from 'react';
import type { TabMenu } from '../../state';
import { useChurchColors } from '../../ui';
import { StackNavigation, TabNavigation, type RouteLookup, type TabSpec } from '../../navigation';
import { useDrawerOffered } from '../bar/useDrawerOffered';
import { NoTabsView } from './NoTabsView';
import { rootTabsOf } from './rootView';
import { renderTabIcon, tabBarLook, tabStackConfig } from './tabLook';

export const ROOT_TABS_ID = 'rootTabs';

/** The stack navigator of a tab; its id follows the tab's identity. */
export const tabStackId = (tabId: string) => `tab-${tabId}`;

/** One tab per item of the menu, each with a stack of its own. */
export function RootTabs({ menu, lookup }: { menu: TabMenu | undefined; lookup: RouteLookup }) {
  const theme = useChurchColors();
  const drawer = useDrawerOffered();
  const stackConfig = useMemo(() => tabStackConfig(theme, drawer), [theme, drawer]);
  const tabs = useMemo(() => rootTabsOf(menu, lookup), [menu, lookup]);
  // This return has to stay below the hooks, which must run in the same order on each render, even
  // when the menu goes from empty to filled.
  if (tabs.length === 0) return <NoTabsView />;
  const specs: TabSpec[] = tabs.map((tab) => ({
    id: tab.id,
    label: tab.label,
    disabled: !tab.built,
    renderIcon: renderTabIcon(tab.icon, theme),
    render: ({ id }) => (
      <StackNavigation
        id={tabStackId(id)}
        initialRoute={{ routeName: tab.routeName, params: tab.params }}
        lookup={lookup}
        defaultRouteConfig={stackConfig}
      />
    ),
  }));
  return <TabNavigation id={ROOT_TABS_ID} tabs={specs} tabBar={tabBarLook(theme)} />;
}
