// The actions of the catalogue with their payload fields. Loads that come in either form carry
// `IsZorbed`: true for snapshot collections, false for table rows.
import type * as T from './actionTypes';
import type { AppActionType } from './actionTypes';
import type { PlaybackItem, PlaybackStateReport, PlayerProgress } from './records/player';
import type {
  FeedSection,
  RealtimeFeedRecord,
  RealtimeSeriesRecord,
  RealtimeThemeRecord,
} from './records/shapes';
import type {
  AppMenuSnapshotRecord,
  AppViewSnapshotRecord,
  CampusSnapshotRecord,
  CauseSnapshotRecord,
  Collection,
  EventSnapshotRecord,
  IdKeyed,
  MediaBucketSnapshotRecord,
  MediaItemSnapshotRecord,
  NewsFeedSnapshotRecord,
  PushGroupSnapshotRecord,
  PushNotificationRecord,
  ThemeSnapshotRecord,
} from './records/snapshot';
import type { OpenNotificationState, RealtimeKeysState } from './records/state';
import type {
  AppMenuTableRow,
  CampusTableRow,
  CustomViewTableRow,
  FeedTableRow,
  MediaSeriesTableRow,
  MoreViewTableRow,
  PushGroupTableRow,
  ThemeTableRow,
} from './records/table';

/** A load in either form; a failed table query may leave the rows absent. */
type Forms<K extends AppActionType, F extends string, Snapshot, Row, Extra = unknown> =
  | ({ type: K; IsZorbed: true } & { [P in F]: Collection<Snapshot> | undefined } & Extra)
  | ({ type: K; IsZorbed: false } & { [P in F]: readonly Row[] | undefined } & Extra);

export type FeedSnapshotRecord =
  EventSnapshotRecord | NewsFeedSnapshotRecord | CauseSnapshotRecord | MediaItemSnapshotRecord;

/** Series by id, for media items that join the feed. */
export type MediaBucketList = IdKeyed<MediaBucketSnapshotRecord & { imageURL?: string }>;

/**
 * The build's stand-in picture for records that name none. Reducers read no build settings: the
 * task that dispatches a load puts it here (see `withPlaceholder`); without it none is used.
 */
export interface WithPlaceholder {
  PlaceholderImageURL?: string;
}

/** When the action was made, in ms since the epoch; its creator reads the clock. */
export interface WithTime {
  Now: number;
}

export type SetActivityFeedDataAction = Forms<
  typeof T.SET_ACTIVITYFEED_DATA,
  'ItemsArray',
  FeedSnapshotRecord,
  FeedTableRow,
  {
    /** Snapshot loads name their section; table rows carry their own. */
    Section?: FeedSection;
    CurrentCampus?: string;
    MediaBucketList?: MediaBucketList;
  } & WithPlaceholder &
    WithTime
>;

export type SetMediaBucketsDataAction = Forms<
  typeof T.SET_MEDIABUCKETS_DATA,
  'MediaBucketsArray',
  MediaBucketSnapshotRecord,
  MediaSeriesTableRow,
  WithPlaceholder
>;

export type SetAppViewsDataAction = Forms<
  typeof T.SET_APPVIEWS_DATA,
  'ItemsArray',
  AppViewSnapshotRecord,
  AppMenuTableRow,
  { ZorbAppMenus: Collection<AppMenuSnapshotRecord> | undefined }
>;

export interface SetAppViewsLoadedAction {
  type: typeof T.SET_APPVIEWS_LOADED;
  viewsLoaded: boolean;
}

export interface SetFolderViewsLoadedAction {
  type: typeof T.SET_FOLDERVIEWS_LOADED;
  ItemsArray: readonly CustomViewTableRow[] | undefined;
}

export interface SetPlayerStateAction {
  type: typeof T.SET_PLAYER_STATE;
  playerState: PlayerProgress;
}

export interface SetPlaybackStateAction {
  type: typeof T.SET_PLAYBACK_STATE;
  playBackState: PlaybackStateReport;
}

export interface SetPlaybackItemAction {
  type: typeof T.SET_PLAYBACK_ITEM;
  playBackItem: PlaybackItem;
}

export type SetThemeAttributesAction = Forms<
  typeof T.SET_THEME_ATTRIBUTES,
  'ThemeAttributes',
  ThemeSnapshotRecord,
  ThemeTableRow
>;

export interface SetMoreViewDataAction {
  type: typeof T.SET_MORE_VIEW_DATA;
  MoreViewData: readonly MoreViewTableRow[] | undefined;
}

export interface SetGridFolderViewsLoadedAction {
  type: typeof T.SET_GRIDFOLDERVIEWS_LOADED;
  ItemsArray: readonly CustomViewTableRow[] | undefined;
}

export interface SetViewsDataAction {
  type: typeof T.SET_VIEWS_DATA;
  ItemsArray: readonly CustomViewTableRow[] | undefined;
}

export type SetMultiCampusOptionsAction = Forms<
  typeof T.SET_MULTICAMPUS_OPTIONS,
  'ItemsArray',
  CampusSnapshotRecord,
  CampusTableRow
>;

export interface SetCampusSelectionAction {
  type: typeof T.SET_CAMPUS_SELECTION;
  /** Campus id as text, "" for none. */
  campus: string;
}

export type SetViewsPixelDataAction = Forms<
  typeof T.SET_VIEWS_PIXELDATA,
  'ItemsArray',
  AppViewSnapshotRecord,
  CustomViewTableRow,
  WithPlaceholder
>;

export interface RealtimeItemAction<
  K extends
    typeof T.SET_REALTIME_UPDATED | typeof T.SET_REALTIME_ADDED | typeof T.SET_REALTIME_DELETED,
> extends WithPlaceholder {
  type: K;
  /** One changed record, not a list. */
  ItemsArray: RealtimeFeedRecord;
}

export interface RealtimeBucketAction<
  K extends typeof T.SET_REALTIME_MB_ADDED | typeof T.SET_REALTIME_MB_DELETED,
> extends WithPlaceholder {
  type: K;
  BucketItem: RealtimeSeriesRecord;
}

export interface ThemeAttributesUpdatedAction {
  type: typeof T.SET_THEME_ATTRIBUTES_UPDATED;
  themeAttributes: RealtimeThemeRecord;
}

export interface SetRealtimeKeysAction {
  type: typeof T.SET_REALTIME_KEYS;
  keys: RealtimeKeysState;
}

export interface SetGivingProfileAction {
  type: typeof T.SET_GIVING_PROFILE;
  /** Giving profile id, or "NAN" for none. */
  profile: string;
}

export interface SetGivingAmountAction {
  type: typeof T.SET_GIVING_AMOUNT;
  amount: string;
}

export interface SetAppMenusZorbDataAction {
  type: typeof T.SET_APPMENUS_ZORBDATA;
  ItemsArray: Collection<AppViewSnapshotRecord> | undefined;
  ZorbAppMenus: Collection<AppMenuSnapshotRecord> | undefined;
}

export interface SetAppViewsZorbDataAction extends WithPlaceholder {
  type: typeof T.SET_APPVIEWS_ZORBDATA;
  ItemsArray: Collection<AppViewSnapshotRecord> | undefined;
}

export interface SetZorbAppViewsLoadedAction {
  type: typeof T.SET_ZORBAPVIEWS_LOADED;
  viewsLoaded: boolean;
}

export interface SetZorbMediaItemsDataAction {
  type: typeof T.SET_ZORBMEDIAITEMS_DATA;
  ItemsArray: Collection<MediaItemSnapshotRecord> | undefined;
}

export type SetPushGroupsAction = Forms<
  typeof T.SET_PUSH_GROUPS,
  'ItemsArray',
  PushGroupSnapshotRecord,
  PushGroupTableRow
>;

export interface SetPushNotificationsAction extends WithTime {
  type: typeof T.SET_PUSH_NOTIFICATIONS;
  ItemsArray: Collection<PushNotificationRecord> | undefined;
  /** Carried, not consulted: notifications come only in snapshot form. */
  IsZorbed: boolean;
}

export interface SetOpenNotificationAction {
  type: typeof T.SET_OPEN_NOTIFICATION;
  notificationDetails: Required<OpenNotificationState>;
}

export interface SetNetworkErrorsAction {
  type: typeof T.SET_NETWORK_ERRORS;
  hasErrors: boolean;
  Message: string;
}

/** Types kept in the catalogue that nothing sends. */
export type DeclaredOnlyType =
  | typeof T.SET_MEDIA_BUCKET_ITEMS
  | typeof T.UPDATE_ACTIVITY_FEED_DATA
  | typeof T.FETCHING_DATA
  | typeof T.FETCHING_DATA_SUCCESS
  | typeof T.FETCHING_DATA_FAILURE
  | typeof T.SET_VIEWS_ZORBDATA
  | typeof T.SET_APPMENUSRT_DATA;

export interface DeclaredOnlyAction {
  type: DeclaredOnlyType;
}

export type AppAction =
  | SetActivityFeedDataAction
  | SetMediaBucketsDataAction
  | SetAppViewsDataAction
  | SetAppViewsLoadedAction
  | SetFolderViewsLoadedAction
  | SetPlayerStateAction
  | SetPlaybackStateAction
  | SetPlaybackItemAction
  | SetThemeAttributesAction
  | SetMoreViewDataAction
  | SetGridFolderViewsLoadedAction
  | SetViewsDataAction
  | SetMultiCampusOptionsAction
  | SetCampusSelectionAction
  | SetViewsPixelDataAction
  | RealtimeItemAction<typeof T.SET_REALTIME_UPDATED>
  | RealtimeItemAction<typeof T.SET_REALTIME_ADDED>
  | RealtimeItemAction<typeof T.SET_REALTIME_DELETED>
  | RealtimeBucketAction<typeof T.SET_REALTIME_MB_ADDED>
  | RealtimeBucketAction<typeof T.SET_REALTIME_MB_DELETED>
  | ThemeAttributesUpdatedAction
  | SetRealtimeKeysAction
  | SetGivingProfileAction
  | SetGivingAmountAction
  | SetAppMenusZorbDataAction
  | SetAppViewsZorbDataAction
  | SetZorbAppViewsLoadedAction
  | SetZorbMediaItemsDataAction
  | SetPushGroupsAction
  | SetPushNotificationsAction
  | SetOpenNotificationAction
  | SetNetworkErrorsAction
  | DeclaredOnlyAction;

export type ActionOf<K extends AppActionType> = Extract<AppAction, { type: K }>;

/** A function the store calls at once with its dispatch; it dispatches the plain action. */
export type DeferredAction<A extends AppAction> = (dispatch: (action: A) => unknown) => void;
