// The `appData` slice: one field per state key.
import type { Action } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { PlaybackItem, PlaybackStateReport, PlayerProgress } from './player';
import type {
  CampusOption,
  CustomView,
  FeedItem,
  MediaBucket,
  MediaItem,
  PushGroup,
  PushNotification,
  TabMenu,
  TableViewRow,
  ThemeColors,
} from './shapes';
import type { MoreViewTableRow } from './table';

export interface AppViewsDataState {
  viewsLoaded: boolean;
  appViewsArray: readonly TabMenu[];
}

/** The theme record's fields merged over the initial value; screens read `jsonMetaData`. */
export interface ThemeAttributesState {
  jsonMetaData: ThemeColors;
}

export type MoreViewDataState = Partial<MoreViewTableRow>;

export interface MultiCampusOptionsState {
  isMultiCampus: boolean;
  campusOptions: readonly CampusOption[];
}

export interface MultiCampusSelectionState {
  /** Chosen campus id as text; "" when none is chosen. */
  selection: string;
}

export interface GivingProfileState {
  /** "NAN" when there is no giving profile. */
  profile: string;
}

export interface GivingAmountState {
  /** The last gift as typed; "0" before any. */
  amount: string;
}

export interface AppNetworkDataState {
  hasNetworkErrors: boolean;
  networkMessage: string;
  /**
   * Present once the load fell back to the cached content: when that copy was fetched, in
   * seconds since the epoch, or null when that is not known.
   */
  offlineSavedAt?: number | null;
}

/** The additional data of an opened push notification. */
export interface OpenedNotificationData {
  pushid?: number | string;
}

export interface OpenNotificationState {
  data?: OpenedNotificationData;
  processed?: boolean;
}

/** Keys a container build learns from the church directory at run time. */
export interface RuntimeKeysShape {
  RealtimePrivate: string;
  RealtimePublic: string;
  ZorbKey: string;
  isOstra: boolean;
}

export type RealtimeKeysState = Partial<RuntimeKeysShape>;

/** The number 4 until the audio module first reports: a value without `State`. */
export type PlaybackStateValue = PlaybackStateReport | 4;

export interface AppDataState {
  activityFeedData: readonly FeedItem[];
  mediaBuckets: readonly MediaBucket[];
  appViewsData: AppViewsDataState;
  folderViews: readonly TableViewRow[];
  playerstate: Partial<PlayerProgress>;
  playbackstate: PlaybackStateValue;
  playbackitem: PlaybackItem;
  themeAttributes: ThemeAttributesState;
  moreViewData: MoreViewDataState;
  customappviewsv1: readonly TableViewRow[];
  multicampusoptions: MultiCampusOptionsState;
  multicampusselection: MultiCampusSelectionState;
  customappviews: readonly CustomView[];
  realtimeKeys: RealtimeKeysState;
  givingProfile: GivingProfileState;
  givingAmount: GivingAmountState;
  appViewsDataZorb: AppViewsDataState;
  customappviewsZorb: readonly CustomView[];
  zorbMediaItems: readonly MediaItem[];
  pushGroups: readonly PushGroup[];
  pushNotifications: readonly PushNotification[];
  openNotification: OpenNotificationState;
  appNetworkData: AppNetworkDataState;
}

/** Any state that holds the slice under `appData`, as the store's root does. */
export interface WithAppData {
  appData: AppDataState;
}

/** The store's dispatch as screens use it: plain actions, and deferred ones (functions). */
export type AppDispatch = ThunkDispatch<WithAppData, undefined, Action>;
