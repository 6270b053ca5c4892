import type { CampusList } from '../records/snapshot';
import { inIdOrder } from './collections';
import { wholeNumber } from './numbers';

/** The `campus_id` values of a campus list as whole numbers, in collection order. */
export function campusIdsOf(list: CampusList | undefined): number[] {
  return inIdOrder(list).map((ref) => wholeNumber(ref.campus_id));
}
