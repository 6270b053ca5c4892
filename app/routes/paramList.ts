import type {
  CauseFeedItem,
  MediaBucket,
  MediaFeedItem,
  MediaItem,
  NewsFeedItem,
  ShownEvent,
  TableMediaItem,
  ViewParams,
} from '../state';
import type { Numbered, WithNumbered } from './routeNames';

/** A notification record as the notification page opens it: at least its id. */
export interface NotificationRef {
  id: number | string;
  [field: string]: unknown;
}

/**
 * What a route opened from a tab item or a folder entry carries. The values come from the
 * content, so a screen still checks what it reads (see `viewParamsOf`).
 */
export type ViewRouteParams = {
  /** The view to show: the tab item's or entry's `ViewParams`. */
  readonly tabID?: ViewParams;
  readonly title?: string;
  /** The tab's position from 0; only a tab's first route has it. */
  readonly tabIndex?: number;
};

/** Routes the shell opens over the tabs; `isChanging` when a person asked for them again. */
export type ChangingParams = {
  readonly isChanging?: boolean;
};

/**
 * What the player starts when it opens: a sermon or a podcast episode, with the picture and
 * series name to show. Opened without an item, it shows whatever is loaded.
 */
export type PlayerParams = ChangingParams & {
  readonly mediaItem?: object;
  readonly rssItem?: object;
  readonly imageURL?: string;
  readonly bucketname?: string;
  /** A podcast episode's feed address, which its list and its speed are kept by. */
  readonly podcastURL?: string;
};

/** Routes the menus and folder entries name, each opened with a view. */
export type ViewRouteName =
  | 'activity'
  | 'activityFeed'
  | 'activityFeedLargePanel'
  | 'activityFeedLargeList'
  | 'activityFeedLargePortrait'
  | 'activityFeedDetails'
  | 'eventsList'
  | WithNumbered<'iCalView'>
  | 'folder'
  | 'FolderView'
  | WithNumbered<'folderList'>
  | Numbered<'RootFolder'>
  | 'FolderRowView'
  | WithNumbered<'folderListFeatured'>
  | 'folderFeatured'
  | Numbered<'RootFolderFeatured'>
  | WithNumbered<'folderGrid'>
  | Numbered<'RootGridFolderNew'>
  | 'GridFolderView'
  | WithNumbered<'folderGridFeatured'>
  | Numbered<'RootGridFolder'>
  | WithNumbered<'folderSquare'>
  | WithNumbered<'folderWideImage'>
  | WithNumbered<'folderFullScreen'>
  | WithNumbered<'DetailsView'>
  | 'infoView'
  | 'About'
  | WithNumbered<'folderListData'>
  | WithNumbered<'rawHTMLView'>
  | 'MoreView'
  | 'mediaBucket'
  | 'mediaGrid'
  | 'mediaBucketListView'
  | 'mediaList'
  | 'mediaBucketSmallList'
  | 'mediaListSixteenNine'
  | WithNumbered<'rssFeedListView'>
  | WithNumbered<'RssSmallListView'>
  | WithNumbered<'PodcastView'>
  | 'Giving'
  | 'ExternalGiving'
  | 'externalGivingWithImage'
  | 'UserRegistration';

/**
 * Every route of the app and what it is opened with. Pushing a name that is not here, or
 * parameters of the wrong shape, is a type error wherever the name is written out.
 */
export type AppParamList = { readonly [R in ViewRouteName]: ViewRouteParams } & {
  /** `url` when a page opens an address; `tabID` when a tab or entry opens a web view. */
  readonly [R in WithNumbered<'WebView'>]: ViewRouteParams & { readonly url?: string };
} & {
  readonly rootNavigation: Readonly<Record<never, never>>;
  readonly announcementDetails: { readonly feedItem: NewsFeedItem };
  /** A feed event, or one built from a church calendar's entry. */
  readonly EventDetails: {
    readonly eventItem: ShownEvent | null;
    /** A church calendar's entry: its calendar view, which finds it again by start and title. */
    readonly calendarView?: ViewParams;
    /** Opened from an address, the calendar entry to find; then `eventItem` is null. */
    readonly calendarEvent?: { readonly start: number; readonly title: string };
  };
  readonly customDetailsDataView: { readonly viewDetail: object; readonly title?: string };
  readonly mediaBucketDetails: { readonly mediaBucket: MediaBucket };
  readonly MediaDetails: {
    /** A series item, or a media entry of the activity feed (its fields in `jsonMetaData`). */
    readonly mediaItem: MediaItem | TableMediaItem | MediaFeedItem;
    readonly imageURL?: string;
    readonly bucketTitle?: string;
  };
  readonly mediaPlayer: PlayerParams;
  /**
   * `feedView`: the podcast's view, which with the episode's link finds it again. Opened from an
   * address there is only `link` until the page has found the episode in its feed. `podcastURL`:
   * the feed whose list the episodes that follow come from.
   */
  readonly PodCastDetails: {
    readonly rssItem: object | null;
    readonly feedView?: ViewParams;
    readonly link?: string;
    readonly podcastURL?: string;
  };
  readonly GivingDetails: { readonly givingItem: CauseFeedItem; readonly profile?: string };
  readonly GivingAmount: { readonly givingItem: CauseFeedItem; readonly profile?: string };
  readonly CampusSelect: ChangingParams;
  readonly PushGroupsSelectorView: ChangingParams;
  readonly PushNotificationsView: ChangingParams;
  /** The sermons and episodes kept on the device. */
  readonly Downloads: ChangingParams;
  readonly notificationView: { readonly notification: NotificationRef };
  readonly search: Readonly<Record<never, never>>;
  /** What an address shows when the content no longer has, or no campus offers, what it names. */
  readonly unavailablePage: {
    readonly reason: 'missing' | 'notOffered';
    readonly firstTab: string;
    /** The address that led here, shown again for it. */
    readonly path?: string;
  };
};

export type RouteName = keyof AppParamList & string;
