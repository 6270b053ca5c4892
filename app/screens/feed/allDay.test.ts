/*
 * Checks that an all-day event keeps its calendar days from the conversion reply to the shown
 * text, the calendar entry and the calendar file, whatever zone the device is in. The first group
 * runs the whole path under two distant zones, with a timed event as the counterpart that must
 * keep its instants. The second group covers the reading of days: missing, unreadable or reversed
 * ends and leap days.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { buildIcsFile } from '../../native/calendar/icsFile';
import { allDayDatesOf, allDayListText, readDay } from './allDayDates';
import { calendarEntryOf, hasEnd } from './calendarEntry';
import { feedCalendarEntry, readConversionReply, shownEventOf } from './calendarFeed';

// Family Camp on a Chicago calendar: its instants are midnight there, the previous evening in
// Honolulu and the next afternoon on Kiritimati.
const CAMP = {
  Summary: 'Family Camp Weekend',
  Description: 'Three days at Pine Lake.',
  Location: 'Pine Lake Camp',
  StartTime: '2025-03-20T05:00:00Z',
  EndTime: '2025-03-23T05:00:00Z',
  AllDay: true,
  StartDate: '2025-03-20',
  EndDate: '2025-03-23',
};
/**
 * The end stays 23 March, the day after the last one, because entries and files store it as
 * exclusive; only the shown text steps back to 22 March.
 */
const CAMP_DAYS = {
  location: 'Pine Lake Camp',
  startDate: '2025-03-20',
  endDate: '2025-03-23',
  allDay: true,
};

/**
 * Goes through the real reply reader, so its parsing is under test too. An event the reader drops
 * fails here with a clear message, not later as an undefined value.
 */
const readOne = (item: Record<string, unknown>) => {
  const [event] = readConversionReply({ data: [item] });
  if (event === undefined) throw new Error('The event was left out');
  return event;
};

const zone = process.env.TZ;
afterAll(() => {
  process.env.TZ = zone;
});

// These zones are UTC−10 and UTC+14, a full day apart: the camp's start reads 19:00 on 19 March in
// the first and 19:00 on 20 March in the second.
describe.each(['Pacific/Honolulu', 'Pacific/Kiritimati'])('an all-day event read in %s', (tz) => {
  it('shows and saves the calendar days, whatever the zone', () => {
    // Set inside the test because the body of a `describe` runs while tests are being collected,
    // before any of them starts.
    process.env.TZ = tz;
    // Makes sure the zone change took effect, without which the rest would prove little. The
    // offset counts minutes behind UTC, so UTC−10 gives 600 and UTC+14 gives −840.
    expect(new Date(CAMP.StartTime).getTimezoneOffset()).toBe(
      tz === 'Pacific/Honolulu' ? 600 : -840,
    );
    const event = readOne(CAMP);
    expect(event.allDay && allDayListText(event.allDay)).toBe(
      'Thu, Mar 20 – Sat, Mar 22 · All day',
    );
    // An event can reach the calendar from its page or straight from the feed's row; both ways
    // must give the same details.
    const shown = shownEventOf(event, null);
    expect(hasEnd(shown)).toBe(true);
    expect(calendarEntryOf(shown)?.details).toEqual(CAMP_DAYS);
    expect(feedCalendarEntry(event).details).toEqual(CAMP_DAYS);
    const { text } = buildIcsFile(event.Summary, CAMP_DAYS, 'uid-1');
    expect(text).toContain('DTSTART;VALUE=DATE:20250320');
    expect(text).toContain('DTEND;VALUE=DATE:20250323');
  });

  it('keeps a timed event at its instants', () => {
    process.env.TZ = tz;
    // The start and end days are still in the item, so this also shows that they are ignored once
    // `AllDay` is false.
    const event = readOne({ ...CAMP, AllDay: false, EndTime: '2025-03-20T07:00:00Z' });
    expect(event.allDay).toBeUndefined();
    expect(feedCalendarEntry(event).details).toEqual({
      location: 'Pine Lake Camp',
      startDate: '2025-03-20T05:00:00.000Z',
      endDate: '2025-03-20T07:00:00.000Z',
    });
    expect(buildIcsFile(event.Summary, feedCalendarEntry(event).details, 'u').text).toContain(
      'DTSTART:20250320T050000Z',
    );
  });
});

describe('reading all-day days', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['one day', { EndDate: '2025-03-21' }, 'Thu, Mar 20 · All day'],
    ['no end: one day', { EndDate: undefined }, 'Thu, Mar 20 · All day'],
    ['an end not after the start: one day', { EndDate: '2025-03-20' }, 'Thu, Mar 20 · All day'],
    [
      'across a year end',
      { StartDate: '2025-12-31', EndDate: '2026-01-02' },
      'Wed, Dec 31 – Thu, Jan 01 · All day',
    ],
    ['no readable start day: read as timed', { StartDate: '2025-02-30' }, undefined],
    ['AllDay not true: timed', { AllDay: 'true' }, undefined],
  ])('%s', (_case, fields, shown) => {
    // The case's fields overwrite the camp's, so `EndDate: undefined` really removes the end that
    // the camp would supply.
    const event = readOne({ ...CAMP, ...fields });
    expect(event.allDay && allDayListText(event.allDay)).toBe(shown);
  });

  // Accepts only a string that is exactly a zero-padded date and exists in the calendar: 2024 has
  // a 29 February, 2025 has not.
  it.each<[unknown, string | undefined]>([
    ['2024-02-29', '2024-02-29'],
    ['2025-02-29', undefined],
    ['2025-3-20', undefined],
    ['2025-03-20T00:00:00Z', undefined],
    [20250320, undefined],
  ])('reads %j as the day %j', (value, day) => {
    expect(readDay(value)).toBe(day);
  });

  it('ends a one-day event on the next day, across a leap day', () => {
    expect(allDayDatesOf('2024-02-28', undefined)).toEqual({
      first: '2024-02-28',
      end: '2024-02-29',
    });
  });
});
