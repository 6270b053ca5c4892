import { isOne } from '../../lib/guards';
import { shortDate } from '../shared/dates';

/** A series' date range, "03/04/18 - 04/29/18", when the series shows dates at all. */
export function seriesDateCaption(meta: {
  ShowDates?: unknown;
  StartDate?: unknown;
  EndDate?: unknown;
}): string | undefined {
  if (!isOne(meta.ShowDates)) return undefined;
  return `${shortDate(meta.StartDate)} - ${shortDate(meta.EndDate)}`;
}
