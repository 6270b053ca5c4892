import ICAL from 'ical.js';
import { readCalendar, type IcalComponent } from './icalRead';
import {
  budgetOf,
  CalendarBudgetError,
  exclusionsOf,
  noExclusions,
  occurrencesOf,
  type Budget,
  type Exclusions,
} from './icalRecurrence';
import {
  dayInZone,
  dayOf,
  declaredZone,
  ianaZone,
  instantOf,
  isFloating,
  type IcalTime,
} from './icalZones';

export { CalendarFormatError } from './icalRead';
export { CalendarBudgetError };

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
  /**
   * An all-day event's days as the calendar names them ("2025-03-20"), `EndDate` not included:
   * its instants are midnight in the calendar's zone, which fall on other days elsewhere.
   */
  StartDate?: string;
  EndDate?: string;
}

/** The most events one answer lists; the earliest are kept. */
export const MAX_EVENTS = 2000;

const DAY_MS = 24 * 3600 * 1000;

const isoOf = (ms: number): string => new Date(ms).toISOString().replace('.000Z', 'Z');

const dayAfter = (day: string): string =>
  new Date(Date.parse(`${day}T00:00:00Z`) + DAY_MS).toISOString().slice(0, 10);

/** The days of an all-day event; one day when its end is missing or not after its start. */
function daysOf(startTime: IcalTime, endTime: IcalTime) {
  const StartDate = dayOf(startTime);
  const last = dayOf(endTime);
  return { StartDate, EndDate: last > StartDate ? last : dayAfter(StartDate) };
}

function text(component: IcalComponent, name: string): string {
  const value: unknown = component.getFirstPropertyValue(name);
  return typeof value === 'string' ? value : '';
}

function timeOf(component: IcalComponent, name: string): IcalTime | null {
  const value: unknown = component.getFirstPropertyValue(name);
  return value instanceof ICAL.Time ? value : null;
}

// Exceptions are matched to their series here, by UID; ical.js would otherwise relate every
// RECURRENCE-ID of the file to each event, whatever its UID, at a cost growing with the file.
const STANDALONE = { strictExceptions: true, exceptions: [] };

interface Found {
  start: number;
  event: CalendarEventJson;
}

/** A moved or cancelled occurrence, with the series it belongs to named by its UID. */
interface Exception {
  component: IcalComponent;
  uid: string;
  recurrenceId: IcalTime;
}

/** The occurrences of a series that its exceptions replace, matched by UID. */
function replacedBy(exceptions: readonly Exception[], seriesStart: IcalTime, zone: string) {
  const replaced = noExclusions();
  for (const { component, recurrenceId } of exceptions) {
    // An all-day series is matched by day, whether the exception names a date or a date-time.
    // A date-time in a zone of its own names its day as written there; only a UTC one is read
    // in the series' zone, as it could not be written in any other.
    if (seriesStart.isDate || recurrenceId.isDate)
      replaced.days.add(
        isFloating(recurrenceId) || recurrenceId.zone !== ICAL.Timezone.utcTimezone
          ? dayOf(recurrenceId)
          : dayInZone(instantOf(recurrenceId, zone), zone),
      );
    else
      replaced.instants.add(
        instantOf(recurrenceId, declaredZone(component, 'recurrence-id', zone)),
      );
  }
  return replaced;
}

function merged(a: Exclusions, b: Exclusions): Exclusions {
  return {
    instants: new Set([...a.instants, ...b.instants]),
    days: new Set([...a.days, ...b.days]),
  };
}

/**
 * The events of an iCalendar text that overlap [start, end), recurring events expanded, sorted by
 * start, at most MAX_EVENTS. `zone` is the time zone for floating times (the calendar's
 * X-WR-TIMEZONE, else the church's). An event that cannot be read is left out; the rest stay.
 */
export function icalToJson(
  ics: string,
  start: Date,
  end: Date,
  zone: string,
  budget: Budget = budgetOf(200_000, 2500),
): CalendarEventJson[] {
  const calendar = readCalendar(ics);
  const calendarZone = ianaZone(text(calendar, 'x-wr-timezone')) ?? zone;
  const from = start.getTime();
  const to = end.getTime();
  const found: Found[] = [];

  const add = (
    component: IcalComponent,
    series: IcalComponent,
    startTime: IcalTime,
    endTime: IcalTime,
    startZone: string,
  ): void => {
    const startsAt = instantOf(startTime, startZone);
    let endsAt = instantOf(endTime, declaredZone(component, 'dtend', startZone));
    if (endsAt <= startsAt && startTime.isDate) endsAt = startsAt + DAY_MS;
    if (startsAt >= to || Math.max(endsAt, startsAt + 1) <= from) return;
    found.push({
      start: startsAt,
      event: {
        Summary: text(component, 'summary') || text(series, 'summary'),
        Description: text(component, 'description') || text(series, 'description'),
        Location: text(component, 'location') || text(series, 'location'),
        StartTime: isoOf(startsAt),
        EndTime: isoOf(Math.max(endsAt, startsAt)),
        AllDay: startTime.isDate,
        ...(startTime.isDate ? daysOf(startTime, endTime) : {}),
      },
    });
  };
  const cancelled = (component: IcalComponent): boolean =>
    text(component, 'status').toUpperCase() === 'CANCELLED';
  // One event that no reader could take is left out; its neighbours are still converted.
  const guarded = (component: IcalComponent, convert: () => void): void => {
    try {
      convert();
    } catch (error) {
      if (error instanceof CalendarBudgetError) throw error;
      console.warn(`Event ${text(component, 'uid') || '(no UID)'} left out: ${String(error)}`);
    }
  };

  const masters: IcalComponent[] = [];
  const exceptions = new Map<string, Exception[]>();
  for (const component of calendar.getAllSubcomponents('vevent')) {
    guarded(component, () => {
      const recurrenceId = timeOf(component, 'recurrence-id');
      if (!recurrenceId) return void masters.push(component);
      const uid = text(component, 'uid');
      exceptions.set(uid, [...(exceptions.get(uid) ?? []), { component, uid, recurrenceId }]);
    });
  }
  const seriesOf = new Map(masters.map((master) => [text(master, 'uid'), master]));
  // Some calendars give a moved occurrence a UID of its own. Such an exception stands for the
  // occurrence it names of a series of the same title, which then gives way to it.
  const summaryKey = (component: IcalComponent): string =>
    text(component, 'summary').trim().toLowerCase();
  const orphans = [...exceptions.entries()]
    .filter(([uid]) => !seriesOf.has(uid))
    .flatMap(([, list]) => list);
  const exceptionsOf = (master: IcalComponent): Exception[] => {
    const own = exceptions.get(text(master, 'uid')) ?? [];
    const title = summaryKey(master);
    if (orphans.length === 0 || title === '') return own;
    return [...own, ...orphans.filter(({ component }) => summaryKey(component) === title)];
  };

  // A moved occurrence is an event of its own, with or without its series in the file.
  for (const list of exceptions.values())
    for (const { component, uid } of list)
      guarded(component, () => {
        const startTime = timeOf(component, 'dtstart');
        if (!startTime || cancelled(component)) return;
        const event = new ICAL.Event(component, STANDALONE);
        add(
          component,
          seriesOf.get(uid) ?? component,
          startTime,
          event.endDate,
          declaredZone(component, 'dtstart', calendarZone),
        );
      });

  for (const master of masters)
    guarded(master, () => {
      const startTime = timeOf(master, 'dtstart');
      if (!startTime || cancelled(master)) return;
      const event = new ICAL.Event(master, STANDALONE);
      const startZone = declaredZone(master, 'dtstart', calendarZone);
      const duration = event.duration;
      const length = Math.max(
        0,
        instantOf(event.endDate, startZone) - instantOf(startTime, startZone),
      );
      const excluded = merged(
        exclusionsOf(master, startZone),
        replacedBy(exceptionsOf(master), startTime, startZone),
      );
      const window = { notBefore: from - Math.max(length, DAY_MS), before: to };
      for (const occurrence of occurrencesOf(
        master,
        startTime,
        startZone,
        window,
        excluded,
        budget,
      )) {
        const endTime = occurrence.end ?? occurrence.start.clone();
        if (!occurrence.end) endTime.addDuration(duration);
        add(master, master, occurrence.start, endTime, startZone);
      }
    });

  return found
    .sort((a, b) => a.start - b.start)
    .slice(0, MAX_EVENTS)
    .map(({ event }) => event);
}
