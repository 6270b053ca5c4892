import type { CampusList } from '../records/snapshot';
import { inIdOrder, isRecord } from './collections';
import { wholeNumber } from './numbers';

/** The `campus_id` values of a campus list as whole numbers, in collection order. */
export function campusIdsOf(list: CampusList | undefined): number[] {
  const ids: number[] = [];
  // Most lists are plain lists: read in place, without a copy of the records first.
  const refs: readonly unknown[] = Array.isArray(list) ? list : inIdOrder(list);
  for (const ref of refs) {
    if (isRecord(ref)) ids.push(wholeNumber(ref.campus_id));
  }
  return ids;
}

/**
 * Whether a record of some campuses (a series, a cause) is offered on the chosen campus: always
 * in a single-campus church, and in a multi-campus one when it names no campus or names the
 * chosen one. Ids stored as texts are compared as texts; otherwise the selection is read as a
 * whole number.
 */
export function offeredOnCampus(
  campuses: unknown,
  isMultiCampus: boolean,
  selection: string,
): boolean {
  if (!isMultiCampus || !Array.isArray(campuses) || campuses.length === 0) return true;
  if (typeof campuses[0] === 'string') return campuses.includes(selection);
  const chosen = wholeNumber(selection);
  return campuses.some((id) => id === chosen);
}
