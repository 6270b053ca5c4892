import { isObject } from '../../lib/guards';
import type { CustomView, FolderEntry, ViewParams, WithAppData } from '../../state';
import { selectCustomView } from '../../state';
import type { RouteParams } from '../../navigation';

/** The `tabID` a route was opened with, when it names a view at all. */
export function viewParamsOf(params: RouteParams): ViewParams | undefined {
  const { tabID } = params;
  if (typeof tabID !== 'object' || tabID === null || !('GUID' in tabID)) return undefined;
  const { GUID } = tabID;
  return typeof GUID === 'number' || typeof GUID === 'string' ? { GUID } : undefined;
}

/**
 * A screen's own view record: the first of its kind, in store order, whose `GUID` reads the same
 * as the route's, so a number and its text find each other.
 */
export function findViewRecord(
  state: WithAppData,
  viewKind: string,
  params: RouteParams,
): CustomView | undefined {
  return selectCustomView(state, viewKind, viewParamsOf(params));
}

/** A folder's entries in their configured order; anything that is no record is left out. */
export function folderEntriesOf(view: CustomView | undefined): readonly FolderEntry[] {
  const entries = view?.viewMetaData;
  if (!Array.isArray(entries)) return [];
  return entries.filter((entry): entry is FolderEntry => isObject(entry));
}
