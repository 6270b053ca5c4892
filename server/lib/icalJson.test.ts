/*
 * Runs hand-written iCalendar texts through icalToJson and compares the UTC instants, and in the
 * later cases the titles, with values worked out by hand. The texts are built by small template
 * functions that use CRLF line ends, so a case varies only its rule, zone or exception. Most
 * windows cover March 2025 because the United States clocks change on the 9th, which shifts the
 * expected UTC hour partway through a series. Lists are compared whole and in order, so a
 * duplicate, a missing occurrence or a wrong sort fails as surely as a wrong time.
 */
import { describe, expect, it } from 'vitest';
import { icalToJson } from './icalJson';

/**
 * Daylight time starts on the second Sunday of March, 9 March in 2025, so the change falls between
 * the first and second weekly occurrences.
 */
const NEW_YORK = `BEGIN:VTIMEZONE
TZID:America/New_York
BEGIN:DAYLIGHT
TZOFFSETFROM:-0500
TZOFFSETTO:-0400
DTSTART:19700308T020000
RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=2SU
END:DAYLIGHT
BEGIN:STANDARD
TZOFFSETFROM:-0400
TZOFFSETTO:-0500
DTSTART:19701101T020000
RRULE:FREQ=YEARLY;BYMONTH=11;BYDAY=1SU
END:STANDARD
END:VTIMEZONE`;

// A weekly New York event in a calendar whose own zone is Chicago, across the March clock change.
const calendar = (timeZones: string): string =>
  `BEGIN:VCALENDAR
VERSION:2.0
PRODID:-//test//EN
X-WR-TIMEZONE:America/Chicago
${timeZones}
BEGIN:VEVENT
UID:weekly@test
DTSTAMP:20250101T000000Z
SUMMARY:Morning Prayer
DTSTART;TZID=America/New_York:20250305T090000
DTEND;TZID=America/New_York:20250305T100000
RRULE:FREQ=WEEKLY;COUNT=3
END:VEVENT
END:VCALENDAR
`.replaceAll('\n', '\r\n');

describe('icalToJson', () => {
  it.each<[string, string]>([
    ['defined in the calendar', NEW_YORK],
    ['named only by its TZID', ''],
  ])('reads times in the event zone %s', (_case, timeZones) => {
    const events = icalToJson(
      calendar(timeZones),
      new Date('2025-03-01T00:00:00Z'),
      new Date('2025-04-01T00:00:00Z'),
      'America/Chicago',
    );
    // 09:00 in New York is 14:00Z at -05:00 and 13:00Z at -04:00. Reading the times in the
    // calendar's Chicago zone would put each an hour later.
    expect(events.map((event) => [event.StartTime, event.EndTime])).toEqual([
      ['2025-03-05T14:00:00Z', '2025-03-05T15:00:00Z'],
      ['2025-03-12T13:00:00Z', '2025-03-12T14:00:00Z'],
      ['2025-03-19T13:00:00Z', '2025-03-19T14:00:00Z'],
    ]);
  });
});

// Series begun ten years before the window, walked from just before it: COUNT and INTERVAL
// must come out as if every occurrence since the start had been counted.
const longSeries = (rule: string, dtstart: string): string =>
  `BEGIN:VCALENDAR
VERSION:2.0
PRODID:-//test//EN
BEGIN:VEVENT
UID:long@test
SUMMARY:Long Series
DTSTART;TZID=America/Chicago:${dtstart}
DTEND;TZID=America/Chicago:${dtstart.slice(0, 9)}200000
RRULE:${rule}
END:VEVENT
END:VCALENDAR
`.replaceAll('\n', '\r\n');

describe('icalToJson over series begun years ago', () => {
  it.each<[string, string, string, string[]]>([
    // 4 March 2015 + 3653 days is 4 March 2025: the 3650th occurrence falls on 28 February.
    ['a COUNT used up before the window', 'FREQ=DAILY;COUNT=3650', '20150304T190000', []],
    [
      'a COUNT that ends inside the window',
      'FREQ=DAILY;COUNT=3655',
      '20150304T190000',
      ['2025-03-05T01:00:00Z', '2025-03-06T01:00:00Z'],
    ],
    // 2 March 2015 and 3 March 2025 are Mondays 522 weeks apart: an even week, so an "on" one.
    [
      'every other week on two days',
      'FREQ=WEEKLY;INTERVAL=2;BYDAY=TU,TH',
      '20150303T190000',
      [
        '2025-03-05T01:00:00Z',
        '2025-03-07T01:00:00Z',
        '2025-03-19T00:00:00Z',
        '2025-03-21T00:00:00Z',
        '2025-04-02T00:00:00Z',
        '2025-04-04T00:00:00Z',
      ],
    ],
  ])('keeps %s', (_case, rule, dtstart, starts) => {
    // The window opens at noon in Chicago on 4 March, so that evening's 19:00 occurrence is inside
    // it. With COUNT=3655, that is the 3654th and the next evening's is the last, giving two
    // starts.
    const events = icalToJson(
      longSeries(rule, dtstart),
      new Date('2025-03-04T18:00:00Z'),
      new Date('2025-04-04T18:00:00Z'),
      'America/Chicago',
    );
    expect(events.map((event) => event.StartTime)).toEqual(starts);
  });
});

/**
 * Sydney is still at +11:00 in March. Midnight there on 12 March is 08:00 on 11 March in Chicago,
 * so converting the exception's day to the church's zone would replace the wrong day.
 */
const SYDNEY = `BEGIN:VTIMEZONE
TZID:Australia/Sydney
BEGIN:STANDARD
TZOFFSETFROM:+1100
TZOFFSETTO:+1000
DTSTART:19700405T030000
RRULE:FREQ=YEARLY;BYMONTH=4;BYDAY=1SU
END:STANDARD
BEGIN:DAYLIGHT
TZOFFSETFROM:+1000
TZOFFSETTO:+1100
DTSTART:19701004T020000
RRULE:FREQ=YEARLY;BYMONTH=10;BYDAY=1SU
END:DAYLIGHT
END:VTIMEZONE`;

/** A calendar of these events, read for March 2025 for a church in Chicago. */
const marchOf = (body: string): [string, string][] =>
  icalToJson(
    `BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:-//test//EN\r\n${body.trim().replaceAll('\n', '\r\n')}\r\nEND:VCALENDAR\r\n`,
    new Date('2025-03-01T00:00:00Z'),
    new Date('2025-04-01T00:00:00Z'),
    'America/Chicago',
  ).map((event) => [event.Summary, event.StartTime]);

/**
 * The three days are 5, 12 and 19 March; DTEND names the day after each and is not included.
 */
const weeklyAllDay = `BEGIN:VEVENT
UID:fast@test
DTSTAMP:20250101T000000Z
SUMMARY:Lenten fast
DTSTART;VALUE=DATE:20250305
DTEND;VALUE=DATE:20250306
RRULE:FREQ=WEEKLY;COUNT=3
END:VEVENT`;

describe('moved occurrences and zones that calendars write in their own ways', () => {
  it.each<[string, string]>([
    ['a date', 'RECURRENCE-ID;VALUE=DATE:20250312'],
    [
      'a date-time in the calendar’s own zone',
      'RECURRENCE-ID;TZID=Australia/Sydney:20250312T000000',
    ],
    ['a date-time in UTC', 'RECURRENCE-ID:20250312T060000Z'],
  ])('a moved day of an all-day series named by %s replaces that day', (_case, recurrenceId) => {
    // The UTC form, 06:00Z on 12 March, is 01:00 that day in Chicago, so it names the same day as
    // the other two forms. The starts are Chicago midnights: 06:00Z before the clock change,
    // 05:00Z after.
    expect(
      marchOf(`${SYDNEY}
${weeklyAllDay}
BEGIN:VEVENT
UID:fast@test
DTSTAMP:20250101T000000Z
SUMMARY:Lenten fast (moved)
${recurrenceId}
DTSTART;VALUE=DATE:20250313
DTEND;VALUE=DATE:20250314
END:VEVENT`),
    ).toEqual([
      ['Lenten fast', '2025-03-05T06:00:00Z'],
      ['Lenten fast (moved)', '2025-03-13T05:00:00Z'],
      ['Lenten fast', '2025-03-19T05:00:00Z'],
    ]);
  });

  // The Sydney label says +10:00, yet 09:00 is expected at 22:00Z the day before, which is the
  // daylight offset of +11:00. The last label names no known place, so its written offset decides:
  // 09:00 less three hours is 06:00Z.
  it.each<[string, string]>([
    ['(GMT+10:00) Canberra, Melbourne, Sydney', '2025-03-04T22:00:00Z'],
    ['(UTC-05:00) Eastern Time (US & Canada)', '2025-03-05T14:00:00Z'],
    ['AUS Eastern Standard Time', '2025-03-04T22:00:00Z'],
    ['(UTC+03:00) Nowhere In Particular', '2025-03-05T06:00:00Z'],
  ])('reads Outlook’s zone "%s" as its zone, not the church’s', (tzid, start) => {
    // The TZID stands in quotes because these labels hold colons and commas, which would otherwise
    // end the parameter value early.
    expect(
      marchOf(`BEGIN:VEVENT
UID:outlook@test
DTSTAMP:20250101T000000Z
SUMMARY:Staff call
DTSTART;TZID="${tzid}":20250305T090000
DTEND;TZID="${tzid}":20250305T100000
END:VEVENT`),
    ).toEqual([['Staff call', start]]);
  });

  it('lists a moved occurrence with a UID of its own once, in place of the series’ own', () => {
    const series = `BEGIN:VEVENT
UID:prayer@test
DTSTAMP:20250101T000000Z
SUMMARY:Prayer
DTSTART:20250305T150000Z
DTEND:20250305T160000Z
RRULE:FREQ=WEEKLY;COUNT=3
END:VEVENT`;
    // RECURRENCE-ID names the 15:00Z occurrence of 12 March, while DTSTART puts the event two
    // hours later. Its UID matches no series, so only the title can tie it to one.
    const moved = (summary: string) => `BEGIN:VEVENT
UID:prayer-moved@test
DTSTAMP:20250101T000000Z
SUMMARY:${summary}
RECURRENCE-ID:20250312T150000Z
DTSTART:20250312T170000Z
DTEND:20250312T180000Z
END:VEVENT`;
    // With the same title, the 15:00Z occurrence of 12 March gives way to the one at 17:00Z,
    // leaving three events rather than four.
    expect(marchOf(`${series}\n${moved('Prayer')}`)).toEqual([
      ['Prayer', '2025-03-05T15:00:00Z'],
      ['Prayer', '2025-03-12T17:00:00Z'],
      ['Prayer', '2025-03-19T15:00:00Z'],
    ]);
    // An event of another title that names a time of its own is not taken for the series'.
    expect(marchOf(`${series}\n${moved('Choir')}`)).toEqual([
      ['Prayer', '2025-03-05T15:00:00Z'],
      ['Prayer', '2025-03-12T15:00:00Z'],
      ['Choir', '2025-03-12T17:00:00Z'],
      ['Prayer', '2025-03-19T15:00:00Z'],
    ]);
  });
});
