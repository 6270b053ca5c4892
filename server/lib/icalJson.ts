import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';
import ICAL from 'ical.js';

dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * One event (or one occurrence of a recurring event) of the conversion's `data` list.
 * `StartTime` and `EndTime` are ISO 8601 instants in UTC ("2025-03-09T15:00:00Z"): readable as a
 * date value and convertible to whole seconds the same way wherever the app reads them.
 */
export interface CalendarEventJson {
  Summary: string;
  Description: string;
  Location: string;
  StartTime: string;
  EndTime: string;
  AllDay: boolean;
}

// A recurrence that produces nothing in range (or a rule gone wild) must not loop for ever.
const MAX_OCCURRENCES = 50_000;

export class CalendarFormatError extends Error {}

type IcalTime = InstanceType<typeof ICAL.Time>;

const pad = (n: number): string => String(n).padStart(2, '0');

/** The instant of a calendar time; floating times and dates are read in the calendar's own zone. */
function instantOf(time: IcalTime, zone: string): number {
  const floating =
    time.isDate ||
    !time.zone ||
    time.zone === ICAL.Timezone.localTimezone ||
    time.zone.tzid === 'floating';
  if (!floating) return time.toUnixTime() * 1000;
  const clock = `${time.year}-${pad(time.month)}-${pad(time.day)} ${pad(time.hour)}:${pad(time.minute)}:${pad(time.second)}`;
  return dayjs.tz(clock, zone).valueOf();
}

function isZoneName(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

// A TZID that names no VTIMEZONE of the calendar leaves ical.js with a floating time; when it is
// a zone name this platform knows, the time is read in that zone rather than the calendar's.
function declaredZone(
  component: InstanceType<typeof ICAL.Component>,
  property: string,
  fallback: string,
): string {
  const tzid: unknown = component.getFirstProperty(property)?.getParameter('tzid');
  return typeof tzid === 'string' && isZoneName(tzid) ? tzid : fallback;
}

const isoOf = (ms: number): string => new Date(ms).toISOString().replace('.000Z', 'Z');

function text(component: InstanceType<typeof ICAL.Component>, name: string): string {
  const value: unknown = component.getFirstPropertyValue(name);
  return typeof value === 'string' ? value : '';
}

/**
 * The events of an iCalendar text that overlap [start, end), recurring events expanded, sorted by
 * start. `zone` is the time zone for floating times (the calendar's X-WR-TIMEZONE, else the church's).
 */
export function icalToJson(ics: string, start: Date, end: Date, zone: string): CalendarEventJson[] {
  let calendar: InstanceType<typeof ICAL.Component>;
  try {
    calendar = new ICAL.Component(ICAL.parse(ics));
  } catch (error) {
    throw new CalendarFormatError(`The calendar cannot be read (${(error as Error).message})`);
  }
  if (calendar.name !== 'vcalendar') throw new CalendarFormatError('The file is not a calendar');
  const calendarZone = text(calendar, 'x-wr-timezone') || zone;
  const from = start.getTime();
  const to = end.getTime();
  const found: { start: number; event: CalendarEventJson }[] = [];

  const add = (
    item: InstanceType<typeof ICAL.Event>,
    startTime: IcalTime,
    endTime: IcalTime,
  ): void => {
    if (text(item.component, 'status').toUpperCase() === 'CANCELLED') return;
    const startZone = declaredZone(item.component, 'dtstart', calendarZone);
    const startsAt = instantOf(startTime, startZone);
    let endsAt = instantOf(endTime, declaredZone(item.component, 'dtend', startZone));
    if (endsAt <= startsAt && startTime.isDate) endsAt = startsAt + 24 * 3600 * 1000;
    if (startsAt >= to || Math.max(endsAt, startsAt + 1) <= from) return;
    found.push({
      start: startsAt,
      event: {
        Summary: item.summary ?? '',
        Description: item.description ?? '',
        Location: item.location ?? '',
        StartTime: isoOf(startsAt),
        EndTime: isoOf(Math.max(endsAt, startsAt)),
        AllDay: startTime.isDate,
      },
    });
  };

  for (const component of calendar.getAllSubcomponents('vevent')) {
    // Changed occurrences are reached through their recurring event.
    if (component.hasProperty('recurrence-id')) continue;
    const event = new ICAL.Event(component);
    if (!event.startDate) continue;
    if (!event.isRecurring()) {
      add(event, event.startDate, event.endDate);
      continue;
    }
    const zone = declaredZone(component, 'dtstart', calendarZone);
    const occurrences = event.iterator();
    for (let count = 0; count < MAX_OCCURRENCES; count += 1) {
      const next = occurrences.next();
      if (!next) break;
      const details = event.getOccurrenceDetails(next);
      if (instantOf(details.startDate, zone) >= to && instantOf(next, zone) >= to) break;
      add(details.item, details.startDate, details.endDate);
    }
  }
  return found.sort((a, b) => a.start - b.start).map(({ event }) => event);
}
