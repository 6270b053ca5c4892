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
