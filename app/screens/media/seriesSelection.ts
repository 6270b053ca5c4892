import { createSelector } from 'reselect';
import type { MediaBucket, WithAppData } from '../../state';
import {
  offeredOnCampus,
  selectCampusSelection,
  selectIsMultiCampus,
  selectMediaBuckets,
} from '../../state';

/** The series a member sees: all of them, or in a multi-campus church those of the campus. */
export function seriesForCampus(
  series: readonly MediaBucket[],
  isMultiCampus: boolean,
  selection: string,
): readonly MediaBucket[] {
  if (!isMultiCampus) return series;
  return series.filter((one) => offeredOnCampus(one.jsonMetaData.Campuses, true, selection));
}

/** The shown series, rebuilt only when the series or the campus choice change. */
export const selectShownSeries: (state: WithAppData) => readonly MediaBucket[] = createSelector(
  [selectMediaBuckets, selectIsMultiCampus, selectCampusSelection],
  seriesForCampus,
);
