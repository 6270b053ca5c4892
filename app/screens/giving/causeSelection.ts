import { createSelector } from 'reselect';
import {
  selectCampusSelection,
  selectFeedCauses,
  selectIsMultiCampus,
  type CauseFeedItem,
} from '../../state';

/**
 * Whether a cause is for the chosen campus: one that names no campus is for all of them. Ids
 * stored as texts compare as texts; ids stored as numbers compare with the choice read as one.
 */
export function isForCampus(campuses: unknown, selection: string): boolean {
  if (!Array.isArray(campuses) || campuses.length === 0) return true;
  const ids: readonly unknown[] = campuses;
  if (typeof ids[0] === 'string') return ids.includes(selection);
  const chosen = Number.parseInt(selection, 10);
  return !Number.isNaN(chosen) && ids.includes(chosen);
}

/** The causes to list: all of them, or on a church of several campuses those of the chosen one. */
export function causesForCampus(
  causes: readonly CauseFeedItem[],
  isMultiCampus: boolean,
  selection: string,
): readonly CauseFeedItem[] {
  if (!isMultiCampus) return causes;
  return causes.filter((cause) => isForCampus(cause.jsonMetaData?.Campuses, selection));
}

export const selectListedCauses = createSelector(
  [selectFeedCauses, selectIsMultiCampus, selectCampusSelection],
  causesForCampus,
);
