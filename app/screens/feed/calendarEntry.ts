import type { CalendarEventDetails } from '../../native/calendar/types';
import type { ShownEvent } from '../../state';
import { optionalText } from '../shared';
import { allDayDetails, spansDays } from './allDayDates';
import { eventInstantMs } from '../shared/dates';

/** What the calendar saves: a title and the event's place, start and end. */
export interface CalendarEntry {
  readonly title: string;
  readonly details: CalendarEventDetails;
}

/** How long a saved event lasts when it has no end of its own. */
export const HOUR_MS = 3_600_000;

const readable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Whether the event's page shows an end: one that comes after the start. */
export function hasEnd(event: ShownEvent): boolean {
  if (event.allDay !== undefined) return spansDays(event.allDay);
  const { EventDateTime, EventEndDateTime } = event.jsonMetaData;
  return readable(EventEndDateTime) && readable(EventDateTime) && EventEndDateTime > EventDateTime;
}

/**
 * The calendar entry of an event, or null when its start cannot be read. The place is the one
 * the page shows unless the record carries a `location` of its own.
 */
export function calendarEntryOf(event: ShownEvent): CalendarEntry | null {
  const { EventDateTime, EventEndDateTime } = event.jsonMetaData;
  if (!readable(EventDateTime)) return null;
  let start: number;
  let end: number;
  if (event.zorbed) {
    start = eventInstantMs(EventDateTime, 'utc');
    end =
      hasEnd(event) && readable(EventEndDateTime)
        ? eventInstantMs(EventEndDateTime, 'utc')
        : start + HOUR_MS;
  } else {
    // A table event's end is not saved: its calendar entry lasts an hour.
    start = EventDateTime * 1000;
    end = start + HOUR_MS;
  }
  const location =
    optionalText(event, 'location') ?? optionalText(event.jsonMetaData, 'EventLocation');
  return {
    title: typeof event.title === 'string' ? event.title : '',
    details: {
      ...(location === undefined ? {} : { location }),
      ...(event.allDay === undefined
        ? { startDate: new Date(start).toISOString(), endDate: new Date(end).toISOString() }
        : allDayDetails(event.allDay)),
    },
  };
}
