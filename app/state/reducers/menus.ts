// Tab bars: `appViewsData` and the older `appViewsDataZorb`, which nothing fills.
import * as T from '../actionTypes';
import {
  NUMBERED_VIEW_TYPES,
  NUMBERED_VIEW_TYPES_WITHOUT_HTML,
  snapshotTabMenus,
  tableTabMenus,
} from '../builders/menus';
import { makeReducer } from '../makeReducer';
import type { TabMenu } from '../records/shapes';
import type { AppViewsDataState, WithAppData } from '../records/state';

/**
 * Both reducers start from this one object, so handlers must copy it and not write to it.
 */
const notLoaded: AppViewsDataState = { viewsLoaded: false, appViewsArray: [] };

export const appViewsData = makeReducer(notLoaded, {
  // Menus are added to those already held, so loading the same views twice lists them twice.
  // viewsLoaded is left alone here and changes through its own action.
  [T.SET_APPVIEWS_DATA]: (state, action) => ({
    ...state,
    appViewsArray: [
      ...state.appViewsArray,
      ...(action.IsZorbed
        ? snapshotTabMenus(action.ItemsArray, action.ZorbAppMenus, NUMBERED_VIEW_TYPES)
        : tableTabMenus(action.ItemsArray)),
    ],
  }),
  [T.SET_APPVIEWS_LOADED]: (state, action) => ({ ...state, viewsLoaded: action.viewsLoaded }),
});

export const appViewsDataZorb = makeReducer(notLoaded, {
  // Uses the same builder as the current load but a smaller set of numbered types: a rawHTMLView
  // with order 2 keeps its plain route here and becomes rawHTMLView2 there.
  [T.SET_APPMENUS_ZORBDATA]: (state, action) => ({
    ...state,
    appViewsArray: [
      ...state.appViewsArray,
      ...snapshotTabMenus(action.ItemsArray, action.ZorbAppMenus, NUMBERED_VIEW_TYPES_WITHOUT_HTML),
    ],
  }),
  [T.SET_ZORBAPVIEWS_LOADED]: (state, action) => ({ ...state, viewsLoaded: action.viewsLoaded }),
});

export const selectViewsLoaded = (state: WithAppData): boolean =>
  state.appData.appViewsData.viewsLoaded;

/**
 * Returns the stored array itself, so its reference changes only when a load replaces it.
 */
export const selectTabMenus = (state: WithAppData): readonly TabMenu[] =>
  state.appData.appViewsData.appViewsArray;
