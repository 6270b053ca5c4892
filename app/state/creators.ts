// Action creators: positional arguments map one to one, in order, onto the payload fields.
// Loads that come in either form are overloaded on `IsZorbed` so the rows match the flag.
import * as T from './actionTypes';
import type {
  DeferredAction,
  FeedSnapshotRecord,
  MediaBucketList,
  RealtimeBucketAction,
  RealtimeItemAction,
  SetActivityFeedDataAction,
  SetAppMenusZorbDataAction,
  SetAppViewsDataAction,
  SetAppViewsLoadedAction,
  SetAppViewsZorbDataAction,
  SetCampusSelectionAction,
  SetFolderViewsLoadedAction,
  SetGivingAmountAction,
  SetGivingProfileAction,
  SetGridFolderViewsLoadedAction,
  SetMediaBucketsDataAction,
  SetMoreViewDataAction,
  SetMultiCampusOptionsAction,
  SetNetworkErrorsAction,
  SetOpenNotificationAction,
  SetPlaybackItemAction,
  SetPlaybackStateAction,
  SetPlayerStateAction,
  SetPushGroupsAction,
  SetPushNotificationsAction,
  SetRealtimeKeysAction,
  SetThemeAttributesAction,
  SetViewsDataAction,
  SetViewsPixelDataAction,
  SetZorbAppViewsLoadedAction,
  SetZorbMediaItemsDataAction,
  ThemeAttributesUpdatedAction,
} from './actions';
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
  Collection,
  MediaBucketSnapshotRecord,
  MediaItemSnapshotRecord,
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

/**
 * The two forms a load arrives in. Both allow undefined, which the creators pass on unchanged for
 * the reducers to deal with.
 */
type Rows<R> = readonly R[] | undefined;
type Snap<R> = Collection<R> | undefined;

/**
 * In snapshot form the caller must name the section; the table form below may leave it out.
 */
export function setActivityFeedData(
  ItemsArray: Snap<FeedSnapshotRecord>,
  IsZorbed: true,
  Section: FeedSection,
  CurrentCampus?: string,
  MediaBucketList?: MediaBucketList,
): SetActivityFeedDataAction;
export function setActivityFeedData(
  ItemsArray: Rows<FeedTableRow>,
  IsZorbed: false,
  Section?: FeedSection,
  CurrentCampus?: string,
  MediaBucketList?: MediaBucketList,
): SetActivityFeedDataAction;
/**
 * Callers see only the two overloads above, not this signature, so a flag typed as plain `boolean`
 * does not compile: branch on it first and pass a literal true or false.
 */
export function setActivityFeedData(
  ItemsArray: Snap<FeedSnapshotRecord> | Rows<FeedTableRow>,
  IsZorbed: boolean,
  Section?: FeedSection,
  CurrentCampus?: string,
  MediaBucketList?: MediaBucketList,
): SetActivityFeedDataAction {
  // The cast is needed because, inside the body, the compiler no longer knows that the flag and
  // the form of the rows belong together. It also weakens the check of the fields, so compare them
  // with the action type when changing one. `Now` is read here so that a reducer can work from the
  // action alone, without the clock.
  return {
    type: T.SET_ACTIVITYFEED_DATA,
    ItemsArray,
    IsZorbed,
    Section,
    CurrentCampus,
    MediaBucketList,
    Now: Date.now(),
  } as SetActivityFeedDataAction;
}

export function setMediaBucketsData(
  MediaBucketsArray: Snap<MediaBucketSnapshotRecord>,
  IsZorbed: true,
): SetMediaBucketsDataAction;
export function setMediaBucketsData(
  MediaBucketsArray: Rows<MediaSeriesTableRow>,
  IsZorbed: false,
): SetMediaBucketsDataAction;
export function setMediaBucketsData(
  MediaBucketsArray: Snap<MediaBucketSnapshotRecord> | Rows<MediaSeriesTableRow>,
  IsZorbed: boolean,
): SetMediaBucketsDataAction {
  return {
    type: T.SET_MEDIABUCKETS_DATA,
    MediaBucketsArray,
    IsZorbed,
  } as SetMediaBucketsDataAction;
}

export function setAppViewsData(
  ItemsArray: Snap<AppViewSnapshotRecord>,
  ZorbAppMenus: Snap<AppMenuSnapshotRecord>,
  IsZorbed: true,
): SetAppViewsDataAction;
/**
 * Only the views change form with the flag. The menus are snapshot records in both overloads, so a
 * table load can pass an empty list for them.
 */
export function setAppViewsData(
  ItemsArray: Rows<AppMenuTableRow>,
  ZorbAppMenus: Snap<AppMenuSnapshotRecord>,
  IsZorbed: false,
): SetAppViewsDataAction;
export function setAppViewsData(
  ItemsArray: Snap<AppViewSnapshotRecord> | Rows<AppMenuTableRow>,
  ZorbAppMenus: Snap<AppMenuSnapshotRecord>,
  IsZorbed: boolean,
): SetAppViewsDataAction {
  return { type: T.SET_APPVIEWS_DATA, ItemsArray, ZorbAppMenus, IsZorbed } as SetAppViewsDataAction;
}

/**
 * A flag apart from the data, so the load decides when to raise it; the table load in the tests
 * dispatches it after the views.
 */
export function setAppViewsLoaded(viewsLoaded: boolean): SetAppViewsLoadedAction {
  return { type: T.SET_APPVIEWS_LOADED, viewsLoaded };
}

/**
 * Takes table rows only, so there is no `IsZorbed` to tell two forms apart.
 */
export function setFolderViewsLoaded(
  ItemsArray: Rows<CustomViewTableRow>,
): SetFolderViewsLoadedAction {
  return { type: T.SET_FOLDERVIEWS_LOADED, ItemsArray };
}

export function setPlayerState(playerState: PlayerProgress): SetPlayerStateAction {
  return { type: T.SET_PLAYER_STATE, playerState };
}

export function setPlaybackState(playBackState: PlaybackStateReport): SetPlaybackStateAction {
  return { type: T.SET_PLAYBACK_STATE, playBackState };
}

/**
 * Returns a function instead of an action, so the store needs middleware that accepts functions.
 * The action goes out as soon as that function runs, and the dispatch result is not handed back.
 */
export function setCurrentPlaybackItem(
  playBackItem: PlaybackItem,
): DeferredAction<SetPlaybackItemAction> {
  return (dispatch) => {
    dispatch({ type: T.SET_PLAYBACK_ITEM, playBackItem });
  };
}

/**
 * Both forms are collections of themes, not a single theme; picking the one to use is left to the
 * reducing side.
 */
export function setThemeAttributes(
  ThemeAttributes: Snap<ThemeSnapshotRecord>,
  IsZorbed: true,
): SetThemeAttributesAction;
export function setThemeAttributes(
  ThemeAttributes: Rows<ThemeTableRow>,
  IsZorbed: false,
): SetThemeAttributesAction;
export function setThemeAttributes(
  ThemeAttributes: Snap<ThemeSnapshotRecord> | Rows<ThemeTableRow>,
  IsZorbed: boolean,
): SetThemeAttributesAction {
  return { type: T.SET_THEME_ATTRIBUTES, ThemeAttributes, IsZorbed } as SetThemeAttributesAction;
}

export function setMoreViewData(MoreViewData: Rows<MoreViewTableRow>): SetMoreViewDataAction {
  return { type: T.SET_MORE_VIEW_DATA, MoreViewData };
}

export function setGridFolderViewsLoaded(
  ItemsArray: Rows<CustomViewTableRow>,
): SetGridFolderViewsLoadedAction {
  return { type: T.SET_GRIDFOLDERVIEWS_LOADED, ItemsArray };
}

/**
 * Table rows only; setViewsPixelData is the creator that takes custom view rows or snapshot views.
 */
export function setViewsData(ItemsArray: Rows<CustomViewTableRow>): SetViewsDataAction {
  return { type: T.SET_VIEWS_DATA, ItemsArray };
}

export function setMultiCampusOptions(
  ItemsArray: Snap<CampusSnapshotRecord>,
  IsZorbed: true,
): SetMultiCampusOptionsAction;
export function setMultiCampusOptions(
  ItemsArray: Rows<CampusTableRow>,
  IsZorbed: false,
): SetMultiCampusOptionsAction;
export function setMultiCampusOptions(
  ItemsArray: Snap<CampusSnapshotRecord> | Rows<CampusTableRow>,
  IsZorbed: boolean,
): SetMultiCampusOptionsAction {
  return { type: T.SET_MULTICAMPUS_OPTIONS, ItemsArray, IsZorbed } as SetMultiCampusOptionsAction;
}

/** The plain form, for the start-up task. */
export function applyCampusSelection(campus: string): SetCampusSelectionAction {
  return { type: T.SET_CAMPUS_SELECTION, campus };
}

/**
 * Wraps applyCampusSelection rather than building the action again, so both ways of choosing a
 * campus send the same payload.
 */
export function setCampusSelection(campus: string): DeferredAction<SetCampusSelectionAction> {
  return (dispatch) => {
    dispatch(applyCampusSelection(campus));
  };
}

/**
 * The snapshot form takes the same view records as setAppViewsData, but the table form takes
 * custom view rows where that one takes menu rows.
 */
export function setViewsPixelData(
  ItemsArray: Snap<AppViewSnapshotRecord>,
  IsZorbed: true,
): SetViewsPixelDataAction;
export function setViewsPixelData(
  ItemsArray: Rows<CustomViewTableRow>,
  IsZorbed: false,
): SetViewsPixelDataAction;
export function setViewsPixelData(
  ItemsArray: Snap<AppViewSnapshotRecord> | Rows<CustomViewTableRow>,
  IsZorbed: boolean,
): SetViewsPixelDataAction {
  return { type: T.SET_VIEWS_PIXELDATA, ItemsArray, IsZorbed } as SetViewsPixelDataAction;
}

/**
 * Despite its name, `ItemsArray` holds one record here. The three feed item creators share this
 * payload, so the action type alone tells an update from an addition or a deletion.
 */
export function realtimeItemUpdated(
  ItemsArray: RealtimeFeedRecord,
): RealtimeItemAction<typeof T.SET_REALTIME_UPDATED> {
  return { type: T.SET_REALTIME_UPDATED, ItemsArray };
}

export function realtimeItemAdded(
  ItemsArray: RealtimeFeedRecord,
): RealtimeItemAction<typeof T.SET_REALTIME_ADDED> {
  return { type: T.SET_REALTIME_ADDED, ItemsArray };
}

/**
 * Deletion carries the whole record too, not just its id.
 */
export function realtimeItemDeleted(
  ItemsArray: RealtimeFeedRecord,
): RealtimeItemAction<typeof T.SET_REALTIME_DELETED> {
  return { type: T.SET_REALTIME_DELETED, ItemsArray };
}

/**
 * One series record under `BucketItem`, a different field from the feed item actions, so their
 * handlers cannot be shared as they are.
 */
export function realtimeMediaBucketAdded(
  BucketItem: RealtimeSeriesRecord,
): RealtimeBucketAction<typeof T.SET_REALTIME_MB_ADDED> {
  return { type: T.SET_REALTIME_MB_ADDED, BucketItem };
}

export function realtimeMediaBucketDeleted(
  BucketItem: RealtimeSeriesRecord,
): RealtimeBucketAction<typeof T.SET_REALTIME_MB_DELETED> {
  return { type: T.SET_REALTIME_MB_DELETED, BucketItem };
}

/**
 * The field starts with a small letter here, while setThemeAttributes uses `ThemeAttributes`. It
 * holds one changed record, which is why no `IsZorbed` goes with it.
 */
export function themeAttributesUpdated(
  themeAttributes: RealtimeThemeRecord,
): ThemeAttributesUpdatedAction {
  return { type: T.SET_THEME_ATTRIBUTES_UPDATED, themeAttributes };
}

/**
 * The object is passed on as it is, without copying or merging.
 */
export function setKeys(keys: RealtimeKeysState): SetRealtimeKeysAction {
  return { type: T.SET_REALTIME_KEYS, keys };
}

export function setGivingProfile(profile: string): DeferredAction<SetGivingProfileAction> {
  return (dispatch) => {
    dispatch({ type: T.SET_GIVING_PROFILE, profile });
  };
}

/**
 * The amount stays text all the way into the action; nothing here parses or checks it.
 */
export function setGivingAmount(amount: string): DeferredAction<SetGivingAmountAction> {
  return (dispatch) => {
    dispatch({ type: T.SET_GIVING_AMOUNT, amount });
  };
}

/**
 * Views and menus travel in one action, so a handler sees both at the same moment. They are
 * snapshot records only, hence no flag.
 */
export function setAppMenusZorbData(
  ItemsArray: Snap<AppViewSnapshotRecord>,
  ZorbAppMenus: Snap<AppMenuSnapshotRecord>,
): SetAppMenusZorbDataAction {
  return { type: T.SET_APPMENUS_ZORBDATA, ItemsArray, ZorbAppMenus };
}

export function setAppViewsZorbData(
  ItemsArray: Snap<AppViewSnapshotRecord>,
): SetAppViewsZorbDataAction {
  return { type: T.SET_APPVIEWS_ZORBDATA, ItemsArray };
}

/**
 * Carries the same `viewsLoaded` field as setAppViewsLoaded, but under its own type, so raising
 * one flag does not raise the other.
 */
export function setZorbAppViewsLoaded(viewsLoaded: boolean): SetZorbAppViewsLoadedAction {
  return { type: T.SET_ZORBAPVIEWS_LOADED, viewsLoaded };
}

export function setZorbMediaItemsData(
  ItemsArray: Snap<MediaItemSnapshotRecord>,
): SetZorbMediaItemsDataAction {
  return { type: T.SET_ZORBMEDIAITEMS_DATA, ItemsArray };
}

export function setPushGroups(
  ItemsArray: Snap<PushGroupSnapshotRecord>,
  IsZorbed: true,
): SetPushGroupsAction;
export function setPushGroups(
  ItemsArray: Rows<PushGroupTableRow>,
  IsZorbed: false,
): SetPushGroupsAction;
/**
 * As with the other overloaded loads, the pairing of flag and rows is checked at the call, and the
 * cast below relies on it.
 */
export function setPushGroups(
  ItemsArray: Snap<PushGroupSnapshotRecord> | Rows<PushGroupTableRow>,
  IsZorbed: boolean,
): SetPushGroupsAction {
  return { type: T.SET_PUSH_GROUPS, ItemsArray, IsZorbed } as SetPushGroupsAction;
}

/**
 * The records have one form whatever the flag says, so neither overloads nor a cast are needed and
 * the compiler checks the payload in full. `Now` is in milliseconds and fixed at the call, so a
 * later moment needs a new action.
 */
export function setPushNotifications(
  ItemsArray: Snap<PushNotificationRecord>,
  IsZorbed: boolean,
): SetPushNotificationsAction {
  return { type: T.SET_PUSH_NOTIFICATIONS, ItemsArray, IsZorbed, Now: Date.now() };
}

/**
 * `Required` makes the caller supply every field, including those the state type lets be absent.
 */
export function setNotificationData(
  notificationDetails: Required<OpenNotificationState>,
): DeferredAction<SetOpenNotificationAction> {
  return (dispatch) => {
    dispatch({ type: T.SET_OPEN_NOTIFICATION, notificationDetails });
  };
}

/**
 * Both arguments are required, so clearing the error state also has to pass a message, such as an
 * empty one.
 */
export function setNetworkErrors(hasErrors: boolean, Message: string): SetNetworkErrorsAction {
  return { type: T.SET_NETWORK_ERRORS, hasErrors, Message };
}

/** What a screen that changes the state is bound with, each member dispatching at once. */
export const ActionCreators = {
  setPlayerState,
  setPlaybackState,
  setCurrentPlaybackItem,
  realtimeItemUpdated,
  realtimeItemDeleted,
  realtimeItemAdded,
  realtimeMediaBucketAdded,
  realtimeMediaBucketDeleted,
  themeAttributesUpdated,
  setKeys,
  setGivingProfile,
  setGivingAmount,
  setCampusSelection,
  setNotificationData,
} as const;

/**
 * Derived from the object, so a creator added there appears here without a second list. Deferred
 * members keep their unbound type, a function that returns a function.
 */
export type ActionCreatorsShape = typeof ActionCreators;
