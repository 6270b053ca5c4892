import type { Action } from 'redux';
import * as T from '../actionTypes';
import { makeReducer, type KeyReducer } from '../makeReducer';
import { OFFLINE_CONTENT, type OfflineContentAction } from '../offline';
import type { AppNetworkDataState, WithAppData } from '../records/state';

const noErrors: AppNetworkDataState = { hasNetworkErrors: false, networkMessage: '' };

const fromCatalogue = makeReducer(noErrors, {
  [T.SET_NETWORK_ERRORS]: (state, action) => ({
    ...state,
    hasNetworkErrors: action.hasErrors,
    networkMessage: action.Message,
  }),
});

const isOfflineContent = (action: Action<string>): action is OfflineContentAction =>
  action.type === OFFLINE_CONTENT;

/** The catalogue's network errors, and the app's own word that cached content is shown. */
export const appNetworkData: KeyReducer<AppNetworkDataState> = Object.assign(
  (state: AppNetworkDataState | undefined, action: Action<string>): AppNetworkDataState =>
    isOfflineContent(action)
      ? { ...(state ?? noErrors), offlineSavedAt: action.savedAt }
      : fromCatalogue(state, action),
  { handledTypes: fromCatalogue.handledTypes },
);

export const selectNetworkError = (state: WithAppData): AppNetworkDataState =>
  state.appData.appNetworkData;

/** When the cached content on show was fetched; undefined while the content is live. */
export const selectOfflineSavedAt = (state: WithAppData): number | null | undefined =>
  state.appData.appNetworkData.offlineSavedAt;
