import { createSelector } from 'reselect';
import type { MediaBucket, WithAppData } from '../../state';
import { selectCampusSelection, selectIsMultiCampus, selectMediaBuckets } from '../../state';

/**
 * Whether a record of campus ids belongs to the chosen campus: no ids means every campus; ids
 * kept as text compare as text, ids kept as numbers with the choice read as a whole number.
 */
export function inCampus(campuses: unknown, selection: string): boolean {
  if (!Array.isArray(campuses) || campuses.length === 0) return true;
  const list: readonly unknown[] = campuses;
  if (typeof list[0] === 'string') return list.includes(selection);
  const chosen = Number.parseInt(selection, 10);
  return list.includes(chosen);
}

/** The series a member sees: all of them, or in a multi-campus church those of the campus. */
export function seriesForCampus(
  series: readonly MediaBucket[],
  isMultiCampus: boolean,
  selection: string,
): readonly MediaBucket[] {
  if (!isMultiCampus) return series;
  return series.filter((one) => inCampus(one.jsonMetaData.Campuses, selection));
}

/** The shown series, rebuilt only when the series or the campus choice change. */
export const selectShownSeries: (state: WithAppData) => readonly MediaBucket[] = createSelector(
  [selectMediaBuckets, selectIsMultiCampus, selectCampusSelection],
  seriesForCampus,
);
