import { createSelector } from 'reselect';
import {
  offeredOnCampus,
  selectCampusSelection,
  selectFeedCauses,
  selectIsMultiCampus,
  type CauseFeedItem,
} from '../../state';

/** The causes to list: all of them, or on a church of several campuses those of the chosen one. */
export function causesForCampus(
  causes: readonly CauseFeedItem[],
  isMultiCampus: boolean,
  selection: string,
): readonly CauseFeedItem[] {
  if (!isMultiCampus) return causes;
  return causes.filter((cause) =>
    offeredOnCampus(cause.jsonMetaData?.Campuses, isMultiCampus, selection),
  );
}

export const selectListedCauses = createSelector(
  [selectFeedCauses, selectIsMultiCampus, selectCampusSelection],
  causesForCampus,
);
