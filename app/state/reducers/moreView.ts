/*
 * Merges the first row of a More page load over the fields held before and reads no later row;
 * without a usable first row the state stays the same object.
 */
import * as T from '../actionTypes';
import { isObject } from '../read/collections';
import { makeReducer } from '../makeReducer';
import type { MoreViewDataState, WithAppData } from '../records/state';

const none: MoreViewDataState = {};

export const moreViewData = makeReducer(none, {
  [T.SET_MORE_VIEW_DATA]: (state, action) => {
    const first = action.MoreViewData?.[0];
    return isObject(first) ? { ...state, ...first } : state;
  },
});

export const selectMoreViewData = (state: WithAppData): MoreViewDataState =>
  state.appData.moreViewData;
