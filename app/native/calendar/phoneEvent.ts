import type { CalendarEventDetails } from './types';

/** The event as the phone's calendar takes it. */
export interface PhoneCalendarEvent {
  title: string;
  location?: string;
  startDate: Date;
  endDate: Date;
  allDay: boolean;
  /** All-day events are whole UTC days, which both phone calendars show on the same dates. */
  timeZone?: string;
}

function instant(text: string, name: string): Date {
  const time = Date.parse(text);
  if (Number.isNaN(time)) throw new RangeError(`The event's ${name} "${text}" is no date`);
  return new Date(time);
}

function day(text: string, name: string): Date {
  const found = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text);
  if (!found) throw new RangeError(`The event's ${name} "${text}" is no day`);
  return new Date(Date.UTC(Number(found[1]), Number(found[2]) - 1, Number(found[3])));
}

/**
 * The same title, place, start and end as the calendar file of the web: timed events at their
 * instants, all-day events as whole days. Throws before anything is written when a date is bad.
 */
export function phoneCalendarEvent(
  title: string,
  details: CalendarEventDetails,
): PhoneCalendarEvent {
  const allDay = details.allDay === true;
  const read = allDay ? day : instant;
  return {
    title,
    ...(details.location ? { location: details.location } : {}),
    startDate: read(details.startDate, 'start'),
    endDate: read(details.endDate, 'end'),
    allDay,
    ...(allDay ? { timeZone: 'UTC' } : {}),
  };
}
