// What the reducers make of the records: the shapes the screens read. Each entry is the payload
// record itself with derived fields added, so the raw fields stay readable beside them.
import type {
  AppMenuSnapshotRecord,
  AppViewSnapshotRecord,
  CampusSnapshotRecord,
  CauseSnapshotRecord,
  EventSnapshotRecord,
  FolderItemRecord,
  MediaBucketSnapshotRecord,
  MediaItemSnapshotRecord,
  NewsFeedSnapshotRecord,
  PushGroupSnapshotRecord,
  PushNotificationRecord,
  ViewDetails,
} from './snapshot';
import type {
  AppMenuTableRow,
  CampusTableMetaData,
  CampusTableRow,
  CauseTableMetaData,
  CustomViewTableRow,
  EventTableMetaData,
  ItemsTableRow,
  MediaSeriesTableMetaData,
  NewsFeedTableMetaData,
  PushGroupTableMetaData,
  PushGroupTableRow,
  TableCampusIds,
  TableTabItem,
  TableViewProps,
  ThemeTableMetaData,
} from './table';

/** Campus ids of a record; empty means every campus. Snapshot records hold numbers only. */
export type CampusIds = TableCampusIds;

/** Identifies the view a route opens; compared as text with a view's `GUID`. */
export interface ViewParams {
  GUID: number | string;
}

// ---------------------------------------------------------------- menus and views

export interface TabItem {
  /** Route name of the tab's first screen; also the tab's identity in the tab bar. */
  Route: string;
  Title: string;
  Icon: string;
  ViewParams: ViewParams;
}

export type SnapshotTabItem = AppViewSnapshotRecord & TabItem & { ViewParams: { GUID: number } };

export type SnapshotTabMenu = AppMenuSnapshotRecord & {
  /** `campus_id` as a whole number; NaN when absent, so it matches no campus. */
  campusID: number;
  jsonMetaData: readonly SnapshotTabItem[];
};

export type TableTabMenu = AppMenuTableRow & {
  campusID?: number | string;
  jsonMetaData: readonly TableTabItem[];
};

export type TabMenu = SnapshotTabMenu | TableTabMenu;

export interface InfoButton {
  ButtonTitle: string;
  ButtonURL?: string;
  IsExternal?: string;
}

export interface FolderEntry extends Partial<FolderItemRecord> {
  /** Screen type of the target view; absent when that view is missing or has no details. */
  RouteID?: string;
  Title?: string;
  imageURL?: string | null;
  subTitle?: string;
  SubTitle?: string;
  icon?: string;
  ViewParams: ViewParams;
}

export interface ExternalGivingSettings {
  givingLabel?: string;
  givingURL?: string;
  action1Label?: string;
  action1URL?: string;
  action2Label?: string;
  action2URL?: string;
  title?: string;
  subtitle?: string;
}

export interface InfoViewSettings {
  buttonLayouts: readonly InfoButton[];
}

export interface DetailsViewSettings {
  headerTitle?: string;
  actionURL?: string;
  actionTitle?: string;
}

/** Other screen types read their `view_details` directly. */
export type NoSettings = { readonly [key: string]: never };

export type SnapshotViewSettings =
  | readonly FolderEntry[]
  | ExternalGivingSettings
  | InfoViewSettings
  | DetailsViewSettings
  | NoSettings;

export type SnapshotCustomView = AppViewSnapshotRecord & {
  view_details: ViewDetails;
  GUID: number;
  ViewName: string;
  /** The details' `image_url` when that member exists (even null), else the placeholder. */
  imageURL: string | null;
  viewMetaData: SnapshotViewSettings;
  /** "DetailsView" only. */
  Summary?: string;
};

export type TableCustomView = CustomViewTableRow & {
  view_details?: undefined;
  GUID: number | string;
  ViewName: string;
  viewMetaData: readonly FolderEntry[] | TableViewProps;
};

/** Screens tell the forms apart by `view_details`: present on snapshot views only. */
export type CustomView = SnapshotCustomView | TableCustomView;

/** A row of the keys that nothing fills: the row with its parsed `viewProps`. */
export type TableViewRow = CustomViewTableRow & { viewMetaData: TableViewProps };

// ---------------------------------------------------------------- theme and More page

export type ThemeColors = ThemeTableMetaData;

/** Changed theme record; its `metaData` is already a record (a text is parsed too). */
export interface RealtimeThemeRecord extends Omit<ItemsTableRow<'ThemeAttributes'>, 'metaData'> {
  metaData?: ThemeColors | string;
}

// ---------------------------------------------------------------- feed

export type FeedSection = 'Events' | 'NewsFeed' | 'Causes' | 'MediaItem';
export type FriendlyName = 'Event' | 'Cause' | 'Announcement' | 'Media' | '';

export interface EventMetaData extends EventTableMetaData {
  Campuses?: CampusIds;
}

export interface NewsMetaData extends NewsFeedTableMetaData {
  Campuses?: CampusIds;
}

export interface CauseMetaData extends CauseTableMetaData {
  Campuses?: CampusIds;
}

export interface MediaItemFields {
  MediaTitle: string;
  MediaDescription: string;
  MediaSpeakerName: string;
  MediaAudioLink?: string;
  MediaVideoLink?: string;
  ShowDates: number;
  ShowSpeaker: number;
  /** Seconds of the item's local date-time; NaN when its date text is unreadable. */
  MediaDate: number;
  sort: number;
  imageURL?: string;
}

export type MediaFeedMetaData = Omit<MediaItemFields, 'imageURL'> & { Campuses: CampusIds };

interface FeedFields<S extends FeedSection, M> {
  Section: S;
  /** True for snapshot records, whose event times are shown in UTC. */
  zorbed: boolean;
  imageURL: string | null;
  /** Creation time in seconds. */
  createdTimeStamp: number;
  jsonMetaData: M;
  activityFeedData: { friendlyName: FriendlyName };
  /** Table events only: their start, which takes the place of the creation time in the order. */
  altDate?: number;
}

/** A changed feed record in table form; its `metaData` may arrive as text or as a record. */
export interface RealtimeFeedRecord extends Omit<
  ItemsTableRow<'Events' | 'NewsFeed' | 'Causes'>,
  'metaData'
> {
  metaData?: string | EventTableMetaData | NewsFeedTableMetaData | CauseTableMetaData;
}

type TableFeedSource<S extends 'Events' | 'NewsFeed' | 'Causes'> = Omit<
  RealtimeFeedRecord,
  'Section'
> & { Section: S };

export type EventFeedItem = (EventSnapshotRecord | TableFeedSource<'Events'>) &
  FeedFields<'Events', EventMetaData>;
export type NewsFeedItem = (NewsFeedSnapshotRecord | TableFeedSource<'NewsFeed'>) &
  FeedFields<'NewsFeed', NewsMetaData>;
export type CauseFeedItem = (CauseSnapshotRecord | TableFeedSource<'Causes'>) &
  FeedFields<'Causes', CauseMetaData>;
export type MediaFeedItem = MediaItemSnapshotRecord & FeedFields<'MediaItem', MediaFeedMetaData>;

/** One entry of the activity feed; `Section` tells what `jsonMetaData` holds. */
export type FeedItem = EventFeedItem | NewsFeedItem | CauseFeedItem | MediaFeedItem;

// ---------------------------------------------------------------- media

export interface MediaBucketMetaData {
  Campuses?: CampusIds;
  /** Seconds; NaN (snapshot) or null (table) when unreadable. */
  StartDate: number | null;
  EndDate: number | null;
  ShowDates: number;
  /** Present when positive (snapshot); as the table holds it otherwise. */
  sort?: number | string;
  /** "zorb" marks a snapshot series, whose items come from `zorbMediaItems`. */
  UUID?: 'zorb';
}

export type SnapshotMediaBucket = MediaBucketSnapshotRecord & {
  createdTimeStamp: number;
  imageURL: string;
  jsonMetaData: MediaBucketMetaData & { UUID: 'zorb'; Campuses: CampusIds };
};

/** A series row, or a changed series whose `metaData` arrived as a record. */
export interface RealtimeSeriesRecord extends Omit<ItemsTableRow<'MediaSeries'>, 'metaData'> {
  metaData?: string | MediaSeriesTableMetaData;
}

export type TableMediaBucket = RealtimeSeriesRecord & { jsonMetaData: MediaBucketMetaData };

export type MediaBucket = SnapshotMediaBucket | TableMediaBucket;

export type MediaItem = MediaItemSnapshotRecord & MediaItemFields;

/** A sermon of a series read from the table "MediaItems", in the fields screens read. */
export type TableMediaItem = MediaItemFields & { SeriesName: string; sermon_notes?: string };

/** An item of the series page, from either source. */
export type SeriesItem = MediaItem | TableMediaItem;

// ---------------------------------------------------------------- campus and push

export type CampusOption =
  | (CampusSnapshotRecord & { jsonMetaData: { ImageUrl: string | null; id: number } })
  | (CampusTableRow & { jsonMetaData: CampusTableMetaData });

export type PushGroup =
  | (PushGroupSnapshotRecord & { pushTagKey: string; jsonMetaData: { Campuses: CampusIds } })
  | (PushGroupTableRow & { pushTagKey: string; jsonMetaData: PushGroupTableMetaData });

export type PushNotification = PushNotificationRecord & {
  /** `tags` with blanks for "_": the group label, shown as "Everyone" when empty. */
  normaltags: string;
};

/**
 * An event as its page and the calendar read it: a feed event, or one built from a church
 * calendar's entry (which has no end, no action and no campus).
 */
export interface ShownEvent {
  title?: string;
  /** Rich text (HTML). */
  summary?: string;
  imageURL?: string | null;
  zorbed: boolean;
  /** A place for the calendar; snapshot events carry theirs as `EventLocation` only. */
  location?: string;
  /** Set for a church calendar's all-day event: its days, shown and saved without a time. */
  allDay?: AllDayDates;
  jsonMetaData: EventMetaData;
}

/** The days of an all-day event as its calendar names them ("2025-03-20"). */
export interface AllDayDates {
  readonly first: string;
  /** The day after its last day. */
  readonly end: string;
}
