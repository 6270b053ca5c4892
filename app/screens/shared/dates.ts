import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(advancedFormat);

// Every date a screen shows is formatted here: events and the feed, all-day days, media and
// feeds, notifications.

/** Date formats of the feed, the events, the calendar view, the media and the notifications. */
export const DATE_FORMATS = {
  createdDate: 'MM/DD/YYYY',
  portraitCreatedDate: 'MMMM DD, YYYY',
  boxMonth: 'MMM',
  boxDay: 'DD',
  feedTime: 'h:mm A',
  listStart: 'ddd, MMM DD @ h:mma',
  listDay: 'ddd, MMM DD',
  pageDate: 'MMM Do, YYYY',
  pageTime: 'h:mma',
  mediaShort: 'MM/DD/YY',
  mediaList: 'MMM. DD YYYY',
  notification: 'MMM DD, YYYY',
} as const;

export type DateFormat = (typeof DATE_FORMATS)[keyof typeof DATE_FORMATS];

/**
 * Which clock an event's times are read on. Snapshot times are the church's wall clock written
 * as UTC, so they read the same on every device; table times are true instants.
 */
export type EventClock = 'utc' | 'local';

export const clockOf = (event: { readonly zorbed?: boolean }): EventClock =>
  event.zorbed === true ? 'utc' : 'local';

/**
 * When an event time falls on this device, in milliseconds. A snapshot's UTC clock reading is the
 * church's wall clock, so it is taken as the same reading on the device's own clock.
 */
export function eventInstantMs(seconds: number, clock: EventClock): number {
  if (clock === 'local') return seconds * 1000;
  const utc = new Date(seconds * 1000);
  return new Date(
    utc.getUTCFullYear(),
    utc.getUTCMonth(),
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
  ).getTime();
}

/** Seconds since the epoch in a format, on the given clock; "" for a time that cannot be read. */
export function formatSeconds(seconds: unknown, format: DateFormat, clock: EventClock): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const time = clock === 'utc' ? dayjs.utc(seconds * 1000) : dayjs(seconds * 1000);
  return time.format(format);
}

/** A creation time, always shown as the device's own date. */
export const createdDate = (seconds: unknown, format: DateFormat) =>
  formatSeconds(seconds, format, 'local');

/** A calendar date "2025-03-20" in a format, read on the UTC clock so no zone moves its day. */
export const formatDay = (day: string, format: DateFormat): string =>
  dayjs.utc(Date.parse(`${day}T00:00:00Z`)).format(format);

/** A media time (seconds, an instant) as "03/04/18" on the device's clock; "" when unreadable. */
export const shortDate = (seconds: unknown): string =>
  formatSeconds(seconds, DATE_FORMATS.mediaShort, 'local');

/** A media time as "Mar. 04 2018" on the device's clock; "" when unreadable. */
export const listDate = (seconds: unknown): string =>
  formatSeconds(seconds, DATE_FORMATS.mediaList, 'local');

/** A time written as text, read as local time (a feed's publication, a notification's schedule). */
function formatText(text: unknown, format: DateFormat): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const date = dayjs(text);
  return date.isValid() ? date.format(format) : '';
}

/** A feed's publication time read as local time, as "Mar. 04 2018"; "" when unreadable. */
export const feedDate = (text: unknown): string => formatText(text, DATE_FORMATS.mediaList);

/** A notification's schedule as "Mar 04, 2018" in local time; "" when unreadable. */
export const scheduleDate = (text: unknown): string => formatText(text, DATE_FORMATS.notification);
