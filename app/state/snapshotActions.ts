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
} from './creators';
import type { AppAction } from './actions';
import type { SnapshotCollections } from './records/snapshot';
import { withPlaceholder } from './withPlaceholder';

// The snapshot path's dispatches, in their fixed order, around the one step between them that
// waits: the stored-campus lookup. The start-up task and the load benchmark both send these.

/** Before the lookup: the theme, and the campus options that the lookup checks against. */
export function campusOptionsActions(
  data: Pick<SnapshotCollections, 'themes' | 'campuses'>,
): AppAction[] {
  return [setThemeAttributes(data.themes, true), setMultiCampusOptions(data.campuses, true)];
}

/** After it: the chosen campus (or "" for none), then the content, the feed last. */
export function snapshotContentActions(
  data: SnapshotCollections,
  campus: string,
  placeholder: string,
): AppAction[] {
  return [
    applyCampusSelection(campus),
    withPlaceholder(setViewsPixelData(data.app_views, true), placeholder),
    withPlaceholder(setMediaBucketsData(data.media_buckets, true), placeholder),
    setZorbMediaItemsData(data.media_items),
    setPushGroups(data.push_groups, true),
    setPushNotifications(data.push_notifications, true),
    setAppViewsData(data.app_views, data.app_menus, true),
    setAppViewsLoaded(true),
    ...(
      [
        [data.events, 'Events'],
        [data.news_feed_items, 'NewsFeed'],
        [data.causes, 'Causes'],
      ] as const
    ).map(([items, section]) =>
      withPlaceholder(setActivityFeedData(items, true, section, campus), placeholder),
    ),
  ];
}
