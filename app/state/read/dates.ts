// Times are whole seconds since the Unix epoch; NaN stands for a text that cannot be read.

const BLANK = 32;
const HYPHEN = 45;
const COLON = 58;
const DIGIT_0 = 48;
const LETTER_T = 84;
const LETTER_Z = 90;
const DOT = 46;
const DAY_MS = 86_400_000;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

/**
 * Milliseconds of a text as Date.parse reads it. The back end writes its times as
 * "2024-03-04T18:30:00.000Z", which names a UTC time exactly: that form, with a date that
 * exists, is read at fixed places; anything else goes to Date.parse.
 */
export function parsedTime(text: string): number {
  if (
    text.length === 24 &&
    text.charCodeAt(4) === HYPHEN &&
    text.charCodeAt(7) === HYPHEN &&
    text.charCodeAt(10) === LETTER_T &&
    text.charCodeAt(13) === COLON &&
    text.charCodeAt(16) === COLON &&
    text.charCodeAt(19) === DOT &&
    text.charCodeAt(23) === LETTER_Z
  ) {
    const year = digitsAt(text, 0, 4);
    const month = digitsAt(text, 5, 2);
    const day = digitsAt(text, 8, 2);
    const hour = digitsAt(text, 11, 2);
    const minute = digitsAt(text, 14, 2);
    const second = digitsAt(text, 17, 2);
    const ms = digitsAt(text, 20, 3);
    if (
      year >= 0 &&
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      withinDay(hour, minute, second) &&
      ms >= 0
    ) {
      return utcDay(year, month, day) * DAY_MS + ((hour * 60 + minute) * 60 + second) * 1000 + ms;
    }
  }
  return Date.parse(text);
}

/**
 * Days from 1 January 1970 to a date of the Gregorian calendar, as Date.UTC counts them, in
 * plain arithmetic: Date.UTC is a call into the engine's runtime, costly enough to matter
 * when every feed record, series and notification has a time or two.
 */
function utcDay(year: number, month: number, day: number): number {
  // Years from March, so that a leap day ends its year; eras of 400 years repeat exactly.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** A date-time text read as the platform's standard parser reads it. */
export function secondsOf(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  return Math.floor(parsedTime(text) / 1000);
}

/** A time of day that cannot spill into a neighbouring day. */
function withinDay(hour: number, minute: number, second: number): boolean {
  return hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59 && second >= 0 && second <= 59;
}

/** Whether the text has the separators of "2024-03-04 18:30:00" where that has them. */
function isCanonical(text: string): boolean {
  return (
    text.length === 19 &&
    text.charCodeAt(4) === HYPHEN &&
    text.charCodeAt(7) === HYPHEN &&
    text.charCodeAt(10) === BLANK &&
    text.charCodeAt(13) === COLON &&
    text.charCodeAt(16) === COLON
  );
}

/** The number written by `count` digits from `start`; NaN if any of them is no digit. */
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i += 1) {
    const digit = text.charCodeAt(i) - DIGIT_0;
    if (digit < 0 || digit > 9) return Number.NaN;
    value = value * 10 + digit;
  }
  return value;
}

/** Whether the clock, set to `ms`, shows the local midnight that starts day `date` of a month. */
function showsMidnight(clock: Date, ms: number, date: number): boolean {
  clock.setTime(ms);
  return (
    clock.getDate() === date &&
    clock.getHours() === 0 &&
    clock.getMinutes() === 0 &&
    clock.getSeconds() === 0 &&
    clock.getMilliseconds() === 0
  );
}

/**
 * Local midnight (whole seconds) of each day of a month, by its index, from one conversion of
 * local time: day after day, the next midnight must fall exactly 24 hours on. From the first
 * day where it does not (an offset change, as at a daylight-saving switch) to the month's end,
 * absent.
 */
function monthDayStarts(year: number, month: number): MonthStarts {
  const first = new Date(year, month - 1, 1, 0, 0, 0).getTime();
  const length = Math.round((Date.UTC(year, month, 1) - Date.UTC(year, month - 1, 1)) / DAY_MS);
  const clock = new Date(first);
  // Absent rather than NaN: a list of small whole numbers hands them out as such, where one
  // holding NaN stores every number as a float. A time read from a float is itself a float,
  // which each media entry would then keep in a box of its own.
  const starts: MonthStarts = [undefined];
  let regular = showsMidnight(clock, first, 1);
  for (let day = 1; day <= length; day += 1) {
    regular = regular && showsMidnight(clock, first + day * DAY_MS, day < length ? day + 1 : 1);
    starts.push(regular ? Math.floor((first + (day - 1) * DAY_MS) / 1000) : undefined);
  }
  return starts;
}

/**
 * What one load keeps while it reads local date-times (six numbers, year-month-day
 * hour:minute:second): the day starts of each month from 1900 to 2199 it has met, by
 * `monthSlot`. Converting local time is the costly part, so while the load runs it converts
 * once a month and steps from there a day at a time, checking each step against the clock,
 * which reads instants cheaply. A day of a month whose offset changes, a day past the month's
 * end, a time of day out of range and any other year go through the Date constructor.
 *
 * A plain list, not a record: its shape is the engine's own and outlives every load, so
 * compiled readers keep their code from one load to the next.
 */
export type LocalDates = (MonthStarts | undefined)[];

/** A month's day starts by day; absent for a day that cannot be stepped to. */
type MonthStarts = (number | undefined)[];

const FIRST_USUAL_YEAR = 1900;
const USUAL_MONTHS = 300 * 12;

/** The place of a month in `LocalDates`; outside it when the year is not a usual one. */
const monthSlot = (year: number, month: number) => (year - FIRST_USUAL_YEAR) * 12 + month - 1;

/** A fresh reading state for one load, its places already able to hold lists. */
export function localDateReader(): LocalDates {
  return new Array<MonthStarts | undefined>(USUAL_MONTHS).fill(undefined);
}

/** A local date-time text in whole seconds; NaN where it cannot be read. */
export function readLocalDate(dates: LocalDates, text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  // Nearly every text is written "2024-03-04 18:30:00": that is read at fixed places, in
  // straight-line code, for it runs once for every media item at start-up.
  if (isCanonical(text)) {
    const year = twoDigitsAt(text, 0) * 100 + twoDigitsAt(text, 2);
    const month = twoDigitsAt(text, 5);
    const day = twoDigitsAt(text, 8);
    const hour = twoDigitsAt(text, 11);
    const minute = twoDigitsAt(text, 14);
    const second = twoDigitsAt(text, 17);
    if (withinDay(hour, minute, second) && month >= 1 && month <= 12 && day >= 1 && day <= 31) {
      const start = dayStart(dates, year, month, day);
      if (!Number.isNaN(start)) return start + (hour * 60 + minute) * 60 + second;
    }
  }
  return readParts(dates, text);
}

/** Local midnight (seconds) of a day, or NaN where it cannot be stepped to. */
function dayStart(dates: LocalDates, year: number, month: number, day: number): number {
  const slot = monthSlot(year, month);
  if (!(slot >= 0 && slot < USUAL_MONTHS)) return Number.NaN;
  let starts = dates[slot];
  if (starts === undefined) {
    starts = monthDayStarts(year, month);
    dates[slot] = starts;
  }
  return starts[day] ?? Number.NaN;
}

/**
 * Any other text, split at blanks, hyphens and colons, each part read as parseInt reads it (its
 * leading digits), in one pass that builds no texts.
 */
function readParts(dates: LocalDates, text: string): number {
  let year = Number.NaN;
  let month = Number.NaN;
  let day = Number.NaN;
  let hour = Number.NaN;
  let minute = Number.NaN;
  let second = Number.NaN;
  let index = 0;
  let value = Number.NaN;
  let reading = true;
  for (let i = 0; i <= text.length && index < 6; i += 1) {
    const code = i < text.length ? text.charCodeAt(i) : BLANK;
    if (code === BLANK || code === HYPHEN || code === COLON) {
      if (index === 0) year = value;
      else if (index === 1) month = value;
      else if (index === 2) day = value;
      else if (index === 3) hour = value;
      else if (index === 4) minute = value;
      else second = value;
      index += 1;
      value = Number.NaN;
      reading = true;
    } else if (reading && code >= DIGIT_0 && code <= DIGIT_0 + 9) {
      value = (Number.isNaN(value) ? 0 : value * 10) + (code - DIGIT_0);
    } else {
      reading = false;
    }
  }
  const start =
    withinDay(hour, minute, second) && month >= 1 && month <= 12 && day >= 1 && day <= 31
      ? dayStart(dates, year, month, day)
      : Number.NaN;
  return Number.isNaN(start)
    ? Math.floor(new Date(year, month - 1, day, hour, minute, second).getTime() / 1000)
    : start + (hour * 60 + minute) * 60 + second;
}

/** The number written by the two characters from `start`; NaN unless both are digits. */
function twoDigitsAt(text: string, start: number): number {
  const tens = text.charCodeAt(start) - DIGIT_0;
  const ones = text.charCodeAt(start + 1) - DIGIT_0;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : Number.NaN;
}

/** One local date-time, as localDateReader reads it. */
export function localDateTimeSeconds(text: unknown): number {
  return readLocalDate(localDateReader(), text);
}

/**
 * The oldest creation time (ms) the feed keeps: six calendar months before now, local time.
 * setMonth rolls a day the target month lacks into the next month (31 August gives 3 March).
 */
export function feedCutoff(now: number): number {
  const cutoff = new Date(now);
  cutoff.setMonth(cutoff.getMonth() - 6);
  return cutoff.getTime();
}
