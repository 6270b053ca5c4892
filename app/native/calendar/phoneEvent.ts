import type { CalendarEventDetails } from './types';

/** The event as the phone's calendar takes it. */
export interface PhoneCalendarEvent {
  title: string;
  location?: string;
  startDate: Date;
  endDate: Date;
  allDay: boolean;
  /** Android keeps all-day events as whole UTC days. */
  timeZone?: string;
}

function instant(text: string, name: string): Date {
  const time = Date.parse(text);
  if (Number.isNaN(time)) throw new RangeError(`The event's ${name} "${text}" is no date`);
  return new Date(time);
}

function dayParts(text: string, name: string): [number, number, number] {
  const found = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text);
  if (!found) throw new RangeError(`The event's ${name} "${text}" is no day`);
  return [Number(found[1]), Number(found[2]) - 1, Number(found[3])];
}

function day(text: string, name: string): Date {
  return new Date(Date.UTC(...dayParts(text, name)));
}

// iOS reads an all-day event's days in the phone's own zone: a UTC midnight west of Greenwich
// is the day before there. Its all-day events end within their last day.
function localDay(text: string, name: string): Date {
  return new Date(...dayParts(text, name));
}

/**
 * The same title, place, start and end as the calendar file of the web: timed events at their
 * instants, all-day events as whole days. Throws before anything is written when a date is bad.
 */
export function phoneCalendarEvent(
  title: string,
  details: CalendarEventDetails,
  os: 'ios' | 'android' = 'android',
): PhoneCalendarEvent {
  const allDay = details.allDay === true;
  const place = details.location ? { location: details.location } : {};
  if (allDay && os === 'ios') {
    return {
      title,
      ...place,
      startDate: localDay(details.startDate, 'start'),
      endDate: new Date(localDay(details.endDate, 'end').getTime() - 1000),
      allDay,
    };
  }
  const read = allDay ? day : instant;
  return {
    title,
    ...place,
    startDate: read(details.startDate, 'start'),
    endDate: read(details.endDate, 'end'),
    allDay,
    ...(allDay ? { timeZone: 'UTC' } : {}),
  };
}
