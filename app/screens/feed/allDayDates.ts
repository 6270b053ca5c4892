// The days of an all-day calendar event. They are calendar dates, not instants: read, shown and
// saved on the UTC clock so that no device's zone moves them to another day.
import type { CalendarEventDetails } from '../../native/calendar/types';
import type { AllDayDates } from '../../state';
import { DATE_FORMATS, formatDay } from '../shared/dates';

export const ALL_DAY = 'All day';

const DAY_MS = 86_400_000;
const dayMs = (day: string): number => Date.parse(`${day}T00:00:00Z`);
const dayText = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

/** A calendar date "2025-03-20", or undefined for any other value (31 February included). */
export function readDay(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d\d-\d\d$/.test(value)) return undefined;
  const ms = dayMs(value);
  return Number.isNaN(ms) || dayText(ms) !== value ? undefined : value;
}

/** The days from `start` up to, not including, `end`; one day when `end` is unreadable or early. */
export function allDayDatesOf(start: unknown, end: unknown): AllDayDates | undefined {
  const first = readDay(start);
  if (first === undefined) return undefined;
  const after = readDay(end);
  return {
    first,
    end: after !== undefined && after > first ? after : dayText(dayMs(first) + DAY_MS),
  };
}

export const lastDayOf = (days: AllDayDates): string => dayText(dayMs(days.end) - DAY_MS);

export const spansDays = (days: AllDayDates): boolean => lastDayOf(days) > days.first;

/** The row's when: "Thu, Mar 20 – Sat, Mar 22 · All day". */
export function allDayListText(days: AllDayDates): string {
  const first = formatDay(days.first, DATE_FORMATS.listDay);
  const last = formatDay(lastDayOf(days), DATE_FORMATS.listDay);
  return `${spansDays(days) ? `${first} – ${last}` : first} · ${ALL_DAY}`;
}

/** What the calendar saves for the days: whole days, the end day not included. */
export const allDayDetails = (days: AllDayDates): CalendarEventDetails => ({
  startDate: days.first,
  endDate: days.end,
  allDay: true,
});
