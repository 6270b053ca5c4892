// The start-up load's fixed sequence of dispatches on the snapshot path, without its network
// and storage steps. Kept in one function so the real start-up task can take its place.
import {
  applyCampusSelection,
  setActivityFeedData,
  setAppViewsData,
  setAppViewsLoaded,
  setMediaBucketsData,
  setMultiCampusOptions,
  setPushGroups,
  setPushNotifications,
  setThemeAttributes,
  setViewsPixelData,
  setZorbMediaItemsData,
  type AppAction,
  type SnapshotDocument,
} from '../app/state';

export function replaySnapshotLoad(
  document: SnapshotDocument,
  dispatch: (action: AppAction) => unknown,
  storedCampus: string,
): void {
  const data = document.data;
  dispatch(setThemeAttributes(data.themes, true));
  dispatch(setMultiCampusOptions(data.campuses, true));
  dispatch(applyCampusSelection(storedCampus));
  dispatch(setViewsPixelData(data.app_views, true));
  dispatch(setMediaBucketsData(data.media_buckets, true));
  dispatch(setZorbMediaItemsData(data.media_items));
  dispatch(setPushGroups(data.push_groups, true));
  dispatch(setPushNotifications(data.push_notifications, true));
  dispatch(setAppViewsData(data.app_views, data.app_menus, true));
  dispatch(setAppViewsLoaded(true));
  dispatch(setActivityFeedData(data.events, true, 'Events', storedCampus));
  dispatch(setActivityFeedData(data.news_feed_items, true, 'NewsFeed', storedCampus));
  dispatch(setActivityFeedData(data.causes, true, 'Causes', storedCampus));
}
