// The selectors, each kept beside the reducer of the key it reads.
export { selectCampusOptions, selectCampusSelection, selectIsMultiCampus } from './reducers/campus';
export { selectActivityFeed, selectFeedCauses, selectFeedEvents } from './reducers/feed';
export { selectGivingAmount, selectGivingProfile, selectHasGivingProfile } from './reducers/giving';
export { selectMediaBuckets, selectZorbMediaItems } from './reducers/media';
export { selectTabMenus, selectViewsLoaded } from './reducers/menus';
export { selectMoreViewData } from './reducers/moreView';
export { selectNetworkError, selectOfflineSavedAt } from './reducers/network';
export {
  selectIsPlaybackActive,
  selectPlaybackCode,
  selectPlaybackItem,
  selectPlayerProgress,
} from './reducers/player';
export { selectPushGroups, selectPushNotifications } from './reducers/push';
export { selectThemeColors } from './reducers/theme';
export { selectCustomView, selectCustomViews } from './reducers/views';
