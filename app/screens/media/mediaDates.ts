import dayjs from 'dayjs';

// Stored times are instants (seconds since the epoch); members read them in their own zone.

function localOf(seconds: unknown): dayjs.Dayjs | undefined {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return undefined;
  return dayjs.unix(seconds);
}

/** "03/04/18"; "" for a time that cannot be read. */
export function shortDate(seconds: unknown): string {
  return localOf(seconds)?.format('MM/DD/YY') ?? '';
}

/** "Mar. 04 2018"; "" for a time that cannot be read. */
export function listDate(seconds: unknown): string {
  return localOf(seconds)?.format('MMM. DD YYYY') ?? '';
}

/** A feed's publication time read as local time, as "Mar. 04 2018"; "" when unreadable. */
export function feedDate(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const date = dayjs(text);
  return date.isValid() ? date.format('MMM. DD YYYY') : '';
}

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
