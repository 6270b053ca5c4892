import { setViewsPixelData, type CustomView, type ViewDetails } from '../../../state';
import { appView, collection, tableRow } from '../../../state/testing/fixtures';
import { reduce, rootOf } from '../../../state/testing/store';

const PLACEHOLDER = 'https://img.example/placeholder.svg';

/** A snapshot view as the reducers complete it. */
export function snapshotView(details: ViewDetails): CustomView {
  const state = rootOf(reduce([setViewsPixelData(collection(appView(1, details)), true)]));
  const view = state.appData.customappviews[0];
  if (view === undefined) throw new Error('The view was not kept');
  return view;
}

/** A table view as the reducers complete it, with the row's own fields. */
export function tableView(
  viewProps: Record<string, unknown>,
  fields: Record<string, string> = {},
): CustomView {
  const row = tableRow('CustomViews', { metaData: { guid: '1' }, viewProps, ...fields });
  const state = rootOf(reduce([setViewsPixelData([row], false)]));
  const view = state.appData.customappviews[0];
  if (view === undefined) throw new Error('The view was not kept');
  return view;
}

export { PLACEHOLDER };
