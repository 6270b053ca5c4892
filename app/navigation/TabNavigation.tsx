import { useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { navigationActions, type PopAction } from './actions';
import { MountNavigator, useNavigationRuntime, useNavigatorState } from './NavigationProvider';
import { NavigatorPlaceContext } from './navigatorContext';
import { TabBar, type TabBarItem, type TabBarStyle } from './TabBar';
import type { NavigationState } from './types';

export interface TabSpec extends TabBarItem {
  /**
   * The tab's content, drawn the first time the tab is shown and kept while tabs live. `id` is
   * the tab's identity, which a navigator drawn in it should be named after.
   */
  render: (tab: { readonly id: string }) => ReactNode;
}

export interface TabNavigationProps {
  /** The navigator's id in the store. */
  id: string;
  tabs: readonly TabSpec[];
  /** The first tab unless this names another. */
  initialTab?: string;
  tabBar?: TabBarStyle;
  style?: StyleProp<ViewStyle>;
}

/** Tabs kept in the store, with a tab bar at the bottom. No tabs draw nothing. */
export function TabNavigation(props: TabNavigationProps) {
  const tabs = distinctTabs(props.tabs);
  if (tabs.length === 0) return null;
  // Another set of tabs is another navigator: the old one unmounts, the new one mounts.
  return <MountedTabs key={tabs.map((tab) => tab.id).join('\u0000')} {...props} tabs={tabs} />;
}

/**
 * Every tab given is a tab of its own: its identity is its position and its id. An id given
 * again becomes id:position, so the first keeps the plain id that names it elsewhere.
 */
function distinctTabs(tabs: readonly TabSpec[]): TabSpec[] {
  const taken = new Set(tabs.map((tab) => tab.id));
  const seen = new Set<string>();
  return tabs.map((tab, position) => {
    if (!seen.has(tab.id)) {
      seen.add(tab.id);
      return tab;
    }
    let id = `${tab.id}:${position}`;
    while (taken.has(id)) id = `${id}'`;
    taken.add(id);
    return { ...tab, id };
  });
}

function MountedTabs({ id, tabs, initialTab, tabBar, style }: TabNavigationProps) {
  const { dispatch, getNavigation } = useNavigationRuntime();
  const place = useContext(NavigatorPlaceContext);
  const [mountAction] = useState(() =>
    navigationActions.mountTabs(
      id,
      tabs.map((tab) => tab.id),
      initialTab,
      place ?? undefined,
    ),
  );
  const state = useNavigatorState(id, mountAction.navigator);

  const current = state.kind === 'tabs' ? state.current : undefined;
  // Tabs once shown stay mounted, so each keeps its own stack while another is in front.
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  if (current !== undefined && !visited.has(current)) setVisited(new Set([...visited, current]));

  if (current === undefined) return null;
  return (
    <View style={[styles.container, style]}>
      <MountNavigator action={mountAction} />
      <View style={styles.content}>
        {tabs.map((tab) =>
          visited.has(tab.id) || tab.id === current ? (
            <View
              key={tab.id}
              role="tabpanel"
              accessibilityLabel={tab.label}
              aria-hidden={tab.id === current ? undefined : true}
              style={[StyleSheet.absoluteFill, tab.id === current ? null : styles.hidden]}
            >
              <TabPlace navigatorId={id} tabId={tab.id}>
                {tab.render({ id: tab.id })}
              </TabPlace>
            </View>
          ) : null,
        )}
      </View>
      <TabBar
        items={tabs}
        current={current}
        onSelect={(tabId) => {
          if (tabId !== current) {
            dispatch(navigationActions.jumpTo(id, tabId));
            return;
          }
          // The tab already shown, chosen again, goes back to its first screen.
          for (const action of popsToFirstScreen(getNavigation(), id, tabId)) dispatch(action);
        }}
        barStyle={tabBar}
      />
    </View>
  );
}

/** Pops that bring every stack drawn in the tab back to its first route. */
export function popsToFirstScreen(
  navigation: NavigationState,
  tabsId: string,
  tabId: string,
): PopAction[] {
  return Object.entries(navigation.navigators).flatMap(([stackId, navigator]) => {
    const { place } = navigator;
    const second = navigator.kind === 'stack' ? navigator.routes[1] : undefined;
    if (second === undefined || place === undefined || !('tabId' in place)) return [];
    if (place.navigatorId !== tabsId || place.tabId !== tabId) return [];
    return [navigationActions.pop(stackId, second.key)];
  });
}

/** Navigators drawn in a tab are in front only while their tab is. */
function TabPlace({
  navigatorId,
  tabId,
  children,
}: {
  navigatorId: string;
  tabId: string;
  children: ReactNode;
}) {
  const place = useMemo(() => ({ navigatorId, tabId }), [navigatorId, tabId]);
  return <NavigatorPlaceContext.Provider value={place}>{children}</NavigatorPlaceContext.Provider>;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1 },
  hidden: { display: 'none' },
});
