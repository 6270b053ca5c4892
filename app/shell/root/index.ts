export { RootNavigation, type RootNavigationProps } from './RootNavigation';
export { ROOT_TABS_ID, tabStackId } from './RootTabs';
export {
  campusMenu,
  rootTabsOf,
  rootViewOf,
  tabRouteName,
  type RootInputs,
  type RootTab,
  type RootView,
} from './rootView';
export { askCacheReset, CACHED_SNAPSHOT_KEY } from './cacheReset';
export { launchNotification, NOTIFICATION_DELAY_MS } from './useRootLifecycle';
