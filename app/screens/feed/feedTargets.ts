import { memberOf } from '../../lib/guards';
import type { AppNavigator, RouteName } from '../../routes';
import type { FeedItem } from '../../state';

/** The page a feed entry opens, by its section; null for a section that has none. */
export function feedRouteOf(item: FeedItem): RouteName | null {
  switch (item.Section) {
    case 'Events':
      return 'EventDetails';
    case 'Causes':
      return 'GivingDetails';
    case 'NewsFeed':
      return 'announcementDetails';
    case 'MediaItem':
      return 'MediaDetails';
    default:
      return null;
  }
}

/** Opens the entry's page on the feed's own stack, handing over the entry itself. */
export function openFeedEntry(navigator: AppNavigator, item: FeedItem): void {
  switch (item.Section) {
    case 'Events':
      navigator.push('EventDetails', { eventItem: item });
      return;
    case 'Causes':
      navigator.push('GivingDetails', { givingItem: item });
      return;
    case 'NewsFeed':
      navigator.push('announcementDetails', { feedItem: item });
      return;
    case 'MediaItem': {
      const series = memberOf(item.jsonMetaData, 'SeriesTitle');
      navigator.push('MediaDetails', {
        mediaItem: item,
        ...(item.imageURL === null ? {} : { imageURL: item.imageURL }),
        ...(typeof series === 'string' ? { bucketTitle: series } : {}),
      });
      return;
    }
  }
}

/**
 * List keys for the feed's entries. Entries have no id of their own across both record forms;
 * section, id and creation time tell them apart, and a repeat gets a counter.
 */
export function feedKeys(feed: readonly FeedItem[]): string[] {
  const seen = new Map<string, number>();
  return feed.map((item) => {
    const id = memberOf(item, 'id');
    const base = `${String(item.Section)}:${typeof id === 'number' ? id : ''}:${item.createdTimeStamp}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}
