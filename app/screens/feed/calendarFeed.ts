import { isObject, isRecord, memberOf, stringMember } from '../../lib/guards';
// The church calendar view's conversion request and what its reply becomes.
import dayjs from 'dayjs';
import type { AllDayDates, CustomView, ShownEvent } from '../../state';
import { allDayDatesOf, allDayDetails } from './allDayDates';
import { HOUR_MS, type CalendarEntry } from './calendarEntry';

/** One event of the conversion's reply. Times are ISO 8601 instants ("2025-03-09T14:00:00Z"). */
export interface CalendarFeedEvent {
  readonly Summary: string;
  readonly Description: string;
  readonly Location: string;
  readonly StartTime: string;
  readonly EndTime: string;
  /** An all-day event's days (from `StartDate` and `EndDate`): its instants name no day. */
  readonly allDay?: AllDayDates;
}

export interface ConversionWindow {
  readonly Start: string;
  readonly End: string;
}

/**
 * From now to one calendar month later on the device's calendar; a day the next month lacks
 * gives its last day (31 January to the end of February).
 */
export function conversionWindow(nowMs: number): ConversionWindow {
  const start = dayjs(nowMs);
  return { Start: start.toISOString(), End: start.add(1, 'month').toISOString() };
}

export interface ConversionBody extends ConversionWindow {
  /** Absent when the view names no calendar: the endpoint's answer decides what is shown. */
  readonly CalendarUrl?: string;
}

/** The calendar address of the view: `ical_url` of a snapshot view, `icalurl` of a table view. */
export function calendarAddressOf(view: CustomView): string | undefined {
  if (view.view_details !== undefined) return stringMember(view.view_details, 'ical_url');
  const settings = view.viewMetaData;
  return isRecord(settings) ? stringMember(settings, 'icalurl') : undefined;
}

export function conversionBody(view: CustomView, nowMs: number): ConversionBody {
  const address = calendarAddressOf(view);
  return { ...(address === undefined ? {} : { CalendarUrl: address }), ...conversionWindow(nowMs) };
}

/** Milliseconds of a reply time; NaN when it is no date-time text. */
export const instantOf = (time: string): number => (time === '' ? Number.NaN : Date.parse(time));

export class ConversionReplyError extends Error {
  override readonly name = 'ConversionReplyError';
}

/**
 * The events of a reply, in its order. An event without a readable start cannot be placed in the
 * month and is left out; a reply without a `data` list is no answer at all.
 */
export function readConversionReply(reply: unknown): CalendarFeedEvent[] {
  const data = memberOf(reply, 'data');
  if (!Array.isArray(data)) throw new ConversionReplyError('The reply holds no list of events');
  const events: CalendarFeedEvent[] = [];
  for (const item of data) {
    if (!isObject(item)) continue;
    const member = (name: string) => stringMember(item, name) ?? '';
    const event = {
      Summary: member('Summary'),
      Description: member('Description'),
      Location: member('Location'),
      StartTime: member('StartTime'),
      EndTime: member('EndTime'),
    };
    // Without readable days an all-day event is placed by its instants, like a timed one.
    const allDay =
      memberOf(item, 'AllDay') === true
        ? allDayDatesOf(memberOf(item, 'StartDate'), memberOf(item, 'EndDate'))
        : undefined;
    if (!Number.isNaN(instantOf(event.StartTime)))
      events.push(allDay === undefined ? event : { ...event, allDay });
  }
  return events;
}

/** The record the event page opens for a calendar event: its start and place, no end. */
export function shownEventOf(event: CalendarFeedEvent, imageURL: string | null): ShownEvent {
  return {
    title: event.Summary,
    imageURL,
    summary: event.Description,
    zorbed: false,
    ...(event.allDay === undefined ? {} : { allDay: event.allDay }),
    jsonMetaData: {
      EventLocation: event.Location,
      EventDateTime: Math.floor(instantOf(event.StartTime) / 1000),
    },
  };
}

/**
 * What a row's calendar icon saves: the event's own start and end (an hour without an end), or
 * its days when it lasts all day.
 */
export function feedCalendarEntry(event: CalendarFeedEvent): CalendarEntry {
  const start = instantOf(event.StartTime);
  const end = instantOf(event.EndTime);
  return {
    title: event.Summary,
    details: {
      ...(event.Location === '' ? {} : { location: event.Location }),
      ...(event.allDay === undefined
        ? {
            startDate: new Date(start).toISOString(),
            endDate: new Date(end > start ? end : start + HOUR_MS).toISOString(),
          }
        : allDayDetails(event.allDay)),
    },
  };
}
