import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(advancedFormat);

/** Date formats of the feed, the events list, the event page and the calendar view. */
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
