import type { RouteParams } from '../../core/navigation';
import type { FeedItem } from '../../state';

export interface FeedTarget {
  readonly routeName: string;
  readonly params: RouteParams;
}

/** The page a feed entry opens, by its section. */
export function feedTarget(item: FeedItem): FeedTarget | null {
  switch (item.Section) {
    case 'Events':
      return { routeName: 'EventDetails', params: { eventItem: item } };
    case 'Causes':
      return { routeName: 'GivingDetails', params: { givingItem: item } };
    case 'NewsFeed':
      return { routeName: 'announcementDetails', params: { feedItem: item } };
    case 'MediaItem': {
      const series: unknown = (item.jsonMetaData as { SeriesTitle?: unknown }).SeriesTitle;
      return {
        routeName: 'MediaDetails',
        params: {
          mediaItem: item,
          imageURL: item.imageURL,
          bucketTitle: typeof series === 'string' ? series : undefined,
        },
      };
    }
    default:
      return null;
  }
}

/**
 * List keys for the feed's entries. Entries have no id of their own across both record forms;
 * section, id and creation time tell them apart, and a repeat gets a counter.
 */
export function feedKeys(feed: readonly FeedItem[]): string[] {
  const seen = new Map<string, number>();
  return feed.map((item) => {
    const id = (item as { id?: unknown }).id;
    const base = `${String(item.Section)}:${typeof id === 'number' ? id : ''}:${item.createdTimeStamp}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}
