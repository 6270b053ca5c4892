// The `appData` slice: every action goes to each of the 23 key reducers.
import { combineReducers, type Action, type Reducer } from 'redux';
import type { KeyReducer } from './makeReducer';
import { prebuiltOf } from './prebuilt';
import type { AppDataState } from './records/state';
import { multicampusoptions, multicampusselection } from './reducers/campus';
import { activityFeedData } from './reducers/feed';
import { givingAmount, givingProfile } from './reducers/giving';
import { mediaBuckets, zorbMediaItems } from './reducers/media';
import { appViewsData, appViewsDataZorb } from './reducers/menus';
import { moreViewData } from './reducers/moreView';
import { appNetworkData } from './reducers/network';
import { playbackitem, playbackstate, playerstate } from './reducers/player';
import { openNotification, pushGroups, pushNotifications } from './reducers/push';
import { realtimeKeys } from './reducers/realtimeKeys';
import { themeAttributes } from './reducers/theme';
import {
  customappviews,
  customappviewsv1,
  customappviewsZorb,
  folderViews,
} from './reducers/views';

/**
 * The mapped type ties each key of the state to a reducer of that key's own type, so a key added
 * to `AppDataState` without an entry here fails to compile. The property names also become the
 * keys of the combined state.
 */
export const appDataReducers: { readonly [K in keyof AppDataState]: KeyReducer<AppDataState[K]> } =
  {
    activityFeedData,
    mediaBuckets,
    appViewsData,
    folderViews,
    playerstate,
    playbackstate,
    playbackitem,
    themeAttributes,
    moreViewData,
    customappviewsv1,
    multicampusoptions,
    multicampusselection,
    customappviews,
    realtimeKeys,
    givingProfile,
    givingAmount,
    appViewsDataZorb,
    customappviewsZorb,
    zorbMediaItems,
    pushGroups,
    pushNotifications,
    openNotification,
    appNetworkData,
  };

/**
 * The incoming state may be partial: for a missing key, `combineReducers` calls that key's reducer
 * with undefined, which must answer its initial value.
 */
const reduceKeys: Reducer<AppDataState, Action<string>, Partial<AppDataState>> = combineReducers(
  appDataReducers,
);

export const appData: Reducer<AppDataState, Action<string>, Partial<AppDataState>> = (
  state,
  action,
) => {
  const prebuilt = prebuiltOf(action);
  if (!prebuilt) return reduceKeys(state, action);
  // The key reducers never see the prebuilt action itself. They run on a neutral type, which keeps
  // the present values or fills in initial ones, and the prebuilt keys then replace theirs. The
  // spread order matters: reversed, the old values would win.
  return { ...reduceKeys(state, { type: PREBUILT_BASE }), ...prebuilt };
};

// Answers the current state, untouched: no key reducer handles it.
const PREBUILT_BASE = 'appData/prebuilt';
