import * as T from '../actionTypes';
import { makeReducer } from '../makeReducer';
import type { AppNetworkDataState, WithAppData } from '../records/state';

const noErrors: AppNetworkDataState = { hasNetworkErrors: false, networkMessage: '' };

export const appNetworkData = makeReducer(noErrors, {
  [T.SET_NETWORK_ERRORS]: (state, action) => ({
    ...state,
    hasNetworkErrors: action.hasErrors,
    networkMessage: action.Message,
  }),
});

export const selectNetworkError = (state: WithAppData): AppNetworkDataState =>
  state.appData.appNetworkData;
