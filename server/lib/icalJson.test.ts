import { describe, expect, it } from 'vitest';
import { icalToJson } from './icalJson';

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
    const events = icalToJson(
      longSeries(rule, dtstart),
      new Date('2025-03-04T18:00:00Z'),
      new Date('2025-04-04T18:00:00Z'),
      'America/Chicago',
    );
    expect(events.map((event) => event.StartTime)).toEqual(starts);
  });
});
