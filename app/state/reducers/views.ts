// Screen configurations: `customappviews` and the three view keys that nothing fills.
import * as T from '../actionTypes';
import { snapshotCustomViews, tableCustomViews, tableViewRows } from '../builders/views';
import { makeReducer } from '../makeReducer';
import { appended } from '../read/collections';
import type { CustomView, TableViewRow, ViewParams } from '../records/shapes';
import type { WithAppData } from '../records/state';
import { textOf } from '../read/text';

const noViews: readonly CustomView[] = [];
const noRows: readonly TableViewRow[] = [];

export const customappviews = makeReducer(noViews, {
  // The placeholder picture is added to the action by `withPlaceholder` before dispatch; an action
  // without one hands the builders an empty string.
  [T.SET_VIEWS_PIXELDATA]: (state, action) =>
    appended<CustomView>(
      state,
      action.IsZorbed
        ? snapshotCustomViews(action.ItemsArray, action.PlaceholderImageURL ?? '')
        : tableCustomViews(action.ItemsArray, action.PlaceholderImageURL ?? ''),
    ),
});

export const customappviewsZorb = makeReducer(noViews, {
  // The spread makes a new array even when the load brings no views, so the key's reference
  // changes with every such action.
  [T.SET_APPVIEWS_ZORBDATA]: (state, action) => [
    ...state,
    ...snapshotCustomViews(action.ItemsArray, action.PlaceholderImageURL ?? ''),
  ],
});

export const customappviewsv1 = makeReducer(noRows, {
  // Rows are added after those already held, with no check for repeats: the same load sent twice
  // lists its rows twice.
  [T.SET_VIEWS_DATA]: (state, action) => [...state, ...tableViewRows(action.ItemsArray)],
});

export const folderViews = makeReducer(noRows, {
  [T.SET_FOLDERVIEWS_LOADED]: (state, action) => [...state, ...tableViewRows(action.ItemsArray)],
});

export const selectCustomViews = (state: WithAppData): readonly CustomView[] =>
  state.appData.customappviews;

/**
 * A screen's configuration: the first view of its type whose `GUID` equals the route's
 * `tabID` `GUID`, both as text.
 */
export function selectCustomView(
  state: WithAppData,
  viewName: string,
  tabID: ViewParams | undefined,
): CustomView | undefined {
  // A screen opened without route parameters has no configuration to look for.
  if (tabID === undefined) return undefined;
  const guid = textOf(tabID.GUID);
  // Without the `undefined` check, a route with no readable `GUID` would match the first view of
  // this type that has none either. When several views match, the earliest in the list wins.
  return state.appData.customappviews.find(
    (view) => view.ViewName === viewName && guid !== undefined && textOf(view.GUID) === guid,
  );
}
