import type {
  CauseFeedItem,
  EventFeedItem,
  FolderEntry,
  MediaBucket,
  MediaItem,
  NewsFeedItem,
  PushNotification,
} from '../../state';

/** The kinds of result, in the order the groups show when they match equally well. */
export const SEARCH_KINDS = [
  'series',
  'sermon',
  'event',
  'news',
  'cause',
  'page',
  'notification',
] as const;

export type SearchKind = (typeof SEARCH_KINDS)[number];

/** What a result opens, with the records the opened screen is handed. */
export type SearchTarget =
  | { readonly kind: 'series'; readonly series: MediaBucket }
  | { readonly kind: 'sermon'; readonly item: MediaItem; readonly series: MediaBucket }
  | { readonly kind: 'event'; readonly event: EventFeedItem }
  | { readonly kind: 'news'; readonly post: NewsFeedItem }
  | { readonly kind: 'cause'; readonly cause: CauseFeedItem }
  | { readonly kind: 'page'; readonly entry: FolderEntry }
  | { readonly kind: 'notification'; readonly notification: PushNotification };

/** One thing the search can find, its texts already plain. */
export interface SearchDocument {
  /** The kind and the record's id: stable across content loads. */
  readonly id: string;
  readonly kind: SearchKind;
  readonly title: string;
  /** Who, where, which series and when: weighed between the title and the body. */
  readonly detail: string;
  readonly body: string;
  /** Seconds since the epoch that order the group (newest first); NaN when there is none. */
  readonly date: number;
  readonly picture: string | undefined;
  readonly target: SearchTarget;
}

/** The searched fields, strongest first. */
export const SEARCH_FIELDS = ['title', 'detail', 'body'] as const;
export type SearchField = (typeof SEARCH_FIELDS)[number];
