// Push groups a user can follow, the inbox, and the notification that opened the app.
import * as T from '../actionTypes';
import {
  compareNotifications,
  dueNotifications,
  snapshotPushGroups,
  tablePushGroups,
} from '../builders/push';
import { makeReducer } from '../makeReducer';
import { appended } from '../read/collections';
import type { PushGroup, PushNotification } from '../records/shapes';
import type { OpenNotificationState, WithAppData } from '../records/state';

const noGroups: readonly PushGroup[] = [];
const noNotifications: readonly PushNotification[] = [];
const noneOpened: OpenNotificationState = {};

export const pushGroups = makeReducer(noGroups, {
  // The flag names the format of `ItemsArray`, snapshot records or table rows, and picks the
  // builder that reads it. The new groups are joined to those already held.
  [T.SET_PUSH_GROUPS]: (state, action) =>
    appended(
      state,
      action.IsZorbed ? snapshotPushGroups(action.ItemsArray) : tablePushGroups(action.ItemsArray),
    ),
});

export const pushNotifications = makeReducer(noNotifications, {
  // The time comes in with the action, so replaying it judges the same notifications due. Old and
  // new entries are sorted together, since a new one may belong anywhere in the order. The sort
  // works in place on what `appended` returns, so that list must not be the stored one.
  [T.SET_PUSH_NOTIFICATIONS]: (state, action) =>
    appended(state, dueNotifications(action.ItemsArray, action.Now)).sort(compareNotifications),
});

export const openNotification = makeReducer(noneOpened, {
  // A shallow merge: a detail that the new notification lacks keeps its earlier value.
  [T.SET_OPEN_NOTIFICATION]: (state, action) => ({ ...state, ...action.notificationDetails }),
});

export const selectPushGroups = (state: WithAppData): readonly PushGroup[] =>
  state.appData.pushGroups;

export const selectPushNotifications = (state: WithAppData): readonly PushNotification[] =>
  state.appData.pushNotifications;
