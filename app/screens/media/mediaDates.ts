import { shortDate } from '../shared/dates';

/** The number 1 or the text "1", as the content writes its switches. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** A series' date range, "03/04/18 - 04/29/18", when the series shows dates at all. */
export function seriesDateCaption(meta: {
  ShowDates?: unknown;
  StartDate?: unknown;
  EndDate?: unknown;
}): string | undefined {
  if (!isOne(meta.ShowDates)) return undefined;
  return `${shortDate(meta.StartDate)} - ${shortDate(meta.EndDate)}`;
}
