import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';

dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * Content files write their dates relative to the day the server started, so that the sample
 * churches never age out: `{{today}}`, `{{today-4 09:30}}`, `{{today+12 18:30}}`. Days count in
 * the church's time zone; the clock time is the church's wall clock.
 */
export interface DateBase {
  /** The server's start day in the church's time zone, YYYY-MM-DD. */
  today: string;
  timeZone: string;
}

export interface WallClock {
  date: string;
  hour: number;
  minute: number;
  dateOnly: boolean;
}

/** How a resolved date is written where it lands. */
export type DateForm =
  /** Snapshot date-time texts: the wall clock written as UTC, as the snapshot's readers expect. */
  | 'snapshotText'
  /** Six numbers read as a local date-time ("2025-03-04 18:30:00"). */
  | 'localText'
  /** Whole seconds since the epoch of the wall clock in the church's zone (table rows). */
  | 'seconds'
  /** iCalendar local form, to stand after a TZID parameter (or a bare date). */
  | 'icsLocal'
  /** RSS pubDate. */
  | 'rfc1123'
  /** Atom timestamps. */
  | 'iso';

const TOKEN_SOURCE = String.raw`\{\{today(?:([+-])(\d{1,4}))?(?: (\d{1,2}):(\d{2}))?\}\}`;
const WHOLE_TOKEN = new RegExp(`^${TOKEN_SOURCE}$`);
const ANY_TOKEN = new RegExp(TOKEN_SOURCE, 'g');
const LOOSE_TOKEN = /\{\{[^}]*\}\}/;

export function dateBase(now: Date, timeZone: string): DateBase {
  return { today: dayjs(now).tz(timeZone).format('YYYY-MM-DD'), timeZone };
}

function clockOf(match: RegExpMatchArray, base: DateBase): WallClock {
  const [token, sign, days, hour, minute] = match;
  const offset = days === undefined ? 0 : Number(days) * (sign === '-' ? -1 : 1);
  const h = hour === undefined ? 0 : Number(hour);
  const m = minute === undefined ? 0 : Number(minute);
  if (h > 23 || m > 59) throw new Error(`${token}: no such time of day`);
  return {
    date: dayjs.utc(base.today).add(offset, 'day').format('YYYY-MM-DD'),
    hour: h,
    minute: m,
    dateOnly: hour === undefined,
  };
}

/** The clock of a text that is exactly one date token, or null for any other text. */
export function parseDateToken(text: string, base: DateBase): WallClock | null {
  const match = WHOLE_TOKEN.exec(text);
  return match ? clockOf(match, base) : null;
}

/** Whether a text holds something that looks like a token but is not one the loader knows. */
export function hasMalformedToken(text: string): boolean {
  return LOOSE_TOKEN.test(text.replace(ANY_TOKEN, ''));
}

const pad = (n: number): string => String(n).padStart(2, '0');

function secondsOf(clock: WallClock, base: DateBase): number {
  return dayjs.tz(`${clock.date} ${pad(clock.hour)}:${pad(clock.minute)}`, base.timeZone).unix();
}

export function formatClock(clock: WallClock, form: DateForm, base: DateBase): string | number {
  const time = `${pad(clock.hour)}:${pad(clock.minute)}:00`;
  switch (form) {
    case 'snapshotText':
      return `${clock.date}T${time}Z`;
    case 'localText':
      return `${clock.date} ${time}`;
    case 'seconds':
      return secondsOf(clock, base);
    case 'icsLocal':
      return clock.dateOnly
        ? clock.date.replaceAll('-', '')
        : `${clock.date.replaceAll('-', '')}T${time.replaceAll(':', '')}`;
    case 'rfc1123':
      return new Date(secondsOf(clock, base) * 1000).toUTCString();
    case 'iso':
      return new Date(secondsOf(clock, base) * 1000).toISOString().replace('.000Z', 'Z');
  }
}

/** Replaces every date token inside a text file (calendars, feeds) with the given form. */
export function resolveTokensInText(text: string, form: DateForm, base: DateBase): string {
  return text.replace(ANY_TOKEN, (token) => {
    const clock = parseDateToken(token, base);
    if (!clock) throw new Error(`${token}: not a date`);
    return String(formatClock(clock, form, base));
  });
}
