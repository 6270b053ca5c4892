/*
 * Checks the path of an event into the device calendar: the entry built from a record, the month
 * requested for the calendar view, the reading of its reply, and the dialog that offers the save.
 * The first three are tested as plain functions with fixed inputs. The last runs against fake
 * calendar, alerts and log, where a failure has to be armed before the call it should hit.
 * Expected instants in the snapshot cases depend on the test time zone.
 */
import { describe, expect, it } from 'vitest';
import { createFakeAlerts } from '../../native/alerts/fake';
import { createFakeCalendar, type FakeCalendarOptions } from '../../native/calendar/fake';
import { createFakeLog } from '../../native/log/fake';
import { calendarEntryOf, hasEnd } from './calendarEntry';
import {
  conversionBody,
  conversionWindow,
  feedCalendarEntry,
  readConversionReply,
  shownEventOf,
  type CalendarFeedEvent,
} from './calendarFeed';
import { offerToCalendar } from './offerToCalendar';
import { snapshotEvents, tableEvents } from './testing/feedEvents';

// The tests run in America/Chicago: 18:30 on a snapshot's clock is saved as 18:30 there, which
// is 00:30 the next day in UTC (23:30 in summer).
describe('the calendar entry of an event', () => {
  // An end counts only when it is strictly later than the start. With a start saved as 00:30Z, an
  // end equal to it and one 90 minutes before it both give 01:30Z, the start plus an hour.
  it.each<[string, Parameters<typeof snapshotEvents>[0], string, string]>([
    [
      'a snapshot event: its clock taken as local, with its end',
      { event_date_time: '2018-03-04T18:30:00Z', event_end_date: '2018-03-04T20:00:00Z' },
      '2018-03-05T00:30:00.000Z',
      '2018-03-05T02:00:00.000Z',
    ],
    [
      'a snapshot event without an end: an hour',
      { event_date_time: '2018-07-04T18:30:00Z' },
      '2018-07-04T23:30:00.000Z',
      '2018-07-05T00:30:00.000Z',
    ],
    [
      'a snapshot event whose end equals its start: an hour',
      { event_date_time: '2018-03-04T18:30:00Z', event_end_date: '2018-03-04T18:30:00Z' },
      '2018-03-05T00:30:00.000Z',
      '2018-03-05T01:30:00.000Z',
    ],
    [
      'a snapshot event whose end comes before its start: an hour',
      { event_date_time: '2018-03-04T18:30:00Z', event_end_date: '2018-03-04T17:00:00Z' },
      '2018-03-05T00:30:00.000Z',
      '2018-03-05T01:30:00.000Z',
    ],
  ])('%s', (_case, fields, startDate, endDate) => {
    // If the helper returned no event, `event &&` would pass `undefined` on and the comparison
    // would fail, so the guard cannot hide a missing record.
    const [event] = snapshotEvents({ title: 'Worship', event_location: 'Park', ...fields });
    expect(event && calendarEntryOf(event)).toEqual({
      title: 'Worship',
      details: { location: 'Park', startDate, endDate },
    });
  });

  // The end given here is 7200 seconds after the start, which would be 20:30Z, yet the entry still
  // ends at 19:30Z. Table events take the start plus an hour whatever end they carry.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'with an end, which is not saved',
      { EventEndDateTime: 1520195400 },
      '2018-03-04T19:30:00.000Z',
    ],
    ['without an end', {}, '2018-03-04T19:30:00.000Z'],
  ])('a table event: its instant, an hour long, %s', (_case, meta, endDate) => {
    const [event] = tableEvents({
      title: 'Table',
      metaData: { EventDateTime: 1520188200, EventLocation: 'Hall', ...meta },
    });
    // The seconds of a table event are already an instant, so 18:30Z is saved as 18:30Z with no
    // shift to the local clock.
    expect(event && calendarEntryOf(event)?.details).toEqual({
      location: 'Hall',
      startDate: '2018-03-04T18:30:00.000Z',
      endDate,
    });
  });

  it('saves the place the page shows, unless the record has a location of its own', () => {
    const [shown] = tableEvents({
      title: 'A',
      metaData: { EventDateTime: 1520188200, EventLocation: 'Hall' },
    });
    // Both places are present, so this record shows which one wins: `location` is tried before
    // `EventLocation`.
    const [own] = tableEvents({
      title: 'B',
      location: 'Room 12, Hall',
      metaData: { EventDateTime: 1520188200, EventLocation: 'Hall' },
    });
    // With neither place the entry has no location, rather than an empty one.
    const [none] = tableEvents({ title: 'C', metaData: { EventDateTime: 1520188200 } });
    expect([shown, own, none].map((e) => e && calendarEntryOf(e)?.details.location)).toEqual([
      'Hall',
      'Room 12, Hall',
      undefined,
    ]);
  });

  it('has no entry for an event whose start cannot be read', () => {
    // Text that is no date leaves no finite start. The result must be `null` itself: `undefined`
    // from a missing event would fail `toBeNull`.
    const [event] = snapshotEvents({ event_date_time: 'next Sunday' });
    expect(event && calendarEntryOf(event)).toBeNull();
  });

  // The equal case fixes the comparison as strict: 200 after 100 shows a row, 100 after 100 does
  // not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a later end', { EventDateTime: 100, EventEndDateTime: 200 }, true],
    ['an equal end', { EventDateTime: 100, EventEndDateTime: 100 }, false],
    ['no end', { EventDateTime: 100 }, false],
  ])('shows an end row for %s: %s', (_case, meta, shown) => {
    const [event] = tableEvents({ title: 'E', metaData: meta });
    expect(event && hasEnd(event)).toBe(shown);
  });
});

describe('the calendar view window', () => {
  // Takes months counted from 1 and builds the time on the test zone's clock, 09:15 unless told
  // otherwise.
  const local = (y: number, m: number, d: number, h = 9, min = 15) =>
    new Date(y, m - 1, d, h, min).getTime();
  // The month is added on the calendar, not as a fixed number of days. From 20 February to 20
  // March the clock stays at 09:15 while the UTC time moves from 15:15 to 14:15, because daylight
  // saving starts in between.
  it.each<[string, number, number]>([
    ['31 January to the end of February', local(2025, 1, 31), local(2025, 2, 28)],
    ['31 January of a leap year to 29 February', local(2024, 1, 31), local(2024, 2, 29)],
    ['29 February to 29 March', local(2024, 2, 29), local(2024, 3, 29)],
    ['31 March to 30 April', local(2025, 3, 31), local(2025, 4, 30)],
    ['15 December into January', local(2025, 12, 15), local(2026, 1, 15)],
    ['31 December to 31 January', local(2025, 12, 31), local(2026, 1, 31)],
    ['across the spring clock change, same clock time', local(2025, 2, 20), local(2025, 3, 20)],
    [
      'late at night, on the local calendar',
      local(2025, 1, 31, 23, 30),
      local(2025, 2, 28, 23, 30),
    ],
  ])('%s', (_case, now, end) => {
    expect(conversionWindow(now)).toEqual({
      Start: new Date(now).toISOString(),
      End: new Date(end).toISOString(),
    });
  });
});

describe('the conversion request and reply', () => {
  it('asks for the calendar of the view, in either form', () => {
    // Midnight UTC is 18:00 on 9 January in the test zone. A month later is 18:00 on 9 February,
    // which is midnight UTC on the 10th, as winter time holds throughout.
    const now = Date.UTC(2025, 0, 10);
    // The views hold just the members that the address lookup reads, hence the `as never` casts
    // below.
    const snapshotView = {
      view_details: { view_name: 'iCalView', ical_url: 'https://c.example/a.ics' },
    };
    const tableView = {
      viewMetaData: { viewName: 'iCalView', icalurl: 'https://c.example/b.ics' },
    };
    const bare = { viewMetaData: { viewName: 'iCalView' } };
    const window = { Start: '2025-01-10T00:00:00.000Z', End: '2025-02-10T00:00:00.000Z' };
    expect(conversionBody(snapshotView as never, now)).toEqual({
      CalendarUrl: 'https://c.example/a.ics',
      ...window,
    });
    expect(conversionBody(tableView as never, now)).toEqual({
      CalendarUrl: 'https://c.example/b.ics',
      ...window,
    });
    // A view without an address still yields a request, made of the window alone.
    expect(conversionBody(bare as never, now)).toEqual(window);
  });

  const meeting: CalendarFeedEvent = {
    Summary: 'Elders',
    Description: 'Agenda in the lobby',
    Location: 'Room 1',
    StartTime: '2025-03-09T14:00:00Z',
    EndTime: '2025-03-09T15:30:00Z',
  };

  it('reads the events in reply order, leaving out what has no readable start', () => {
    // Each item tests one rule: `null` is skipped, an empty start drops the event, and a `Summary`
    // that is not text becomes "" while its event stays. The last item repeats the first one's
    // start, and both are kept.
    const reply = {
      data: [
        meeting,
        null,
        { Summary: 'No start', StartTime: '' },
        { Summary: 7, StartTime: '2025-03-10T10:00:00Z' },
        { ...meeting, Summary: 'Later' },
      ],
    };
    expect(readConversionReply(reply).map((e) => e.Summary)).toEqual(['Elders', '', 'Later']);
    // An empty list is a valid answer with no events, unlike the replies refused in the next test.
    expect(readConversionReply({ data: [] })).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['no data', {}],
    ['data that is no list', { data: 'none' }],
    ['no object', 'error'],
  ])('refuses a reply with %s', (_case, reply) => {
    expect(() => readConversionReply(reply)).toThrow('no list of events');
  });

  it('opens an event on the page with its start and place, and no end', () => {
    const shown = shownEventOf(meeting, 'https://img.example/banner.jpg');
    // `EventDateTime` is in seconds, hence the division by 1000; month 2 in `Date.UTC` is March.
    // `zorbed: false` makes `calendarEntryOf` take those seconds as an instant. The reply's 15:30
    // end is not carried over, so the entry checked below ends at 15:00.
    expect(shown).toEqual({
      title: 'Elders',
      imageURL: 'https://img.example/banner.jpg',
      summary: 'Agenda in the lobby',
      zorbed: false,
      jsonMetaData: { EventLocation: 'Room 1', EventDateTime: Date.UTC(2025, 2, 9, 14) / 1000 },
    });
    // The page saves the instant it shows, an hour long.
    expect(calendarEntryOf(shown)?.details).toEqual({
      location: 'Room 1',
      startDate: '2025-03-09T14:00:00.000Z',
      endDate: '2025-03-09T15:00:00.000Z',
    });
  });

  // Unlike the event page, a row keeps the reply's own end. An empty end parses to NaN, which is
  // never greater than the start, so it falls back to an hour just as an equal end does.
  it.each<[string, string, string]>([
    ['its own end', '2025-03-09T15:30:00Z', '2025-03-09T15:30:00.000Z'],
    ['an hour without an end', '', '2025-03-09T15:00:00.000Z'],
    ['an hour when the end is no later', '2025-03-09T14:00:00Z', '2025-03-09T15:00:00.000Z'],
  ])('saves a row of the view with %s', (_case, EndTime, endDate) => {
    expect(feedCalendarEntry({ ...meeting, EndTime })).toEqual({
      title: 'Elders',
      details: { location: 'Room 1', startDate: '2025-03-09T14:00:00.000Z', endDate },
    });
  });
});

describe('offering to save an event', () => {
  const entry = {
    title: 'Worship',
    details: { startDate: '2018-03-05T00:30:00.000Z', endDate: '2018-03-05T01:30:00.000Z' },
  };

  // Runs one offer and answers its dialog if there is one. The failure is armed first so that it
  // hits the authorisation request. The dialog is read before the button is pressed, so its text
  // can be checked afterwards, and the awaited promise gives the save a turn to run.
  async function offer(options: FakeCalendarOptions, answer: 'YES' | 'NO' | null, failing = false) {
    const calendar = createFakeCalendar(options);
    const alerts = createFakeAlerts();
    const log = createFakeLog();
    if (failing) calendar.failNext();
    await offerToCalendar(entry, calendar, alerts, log);
    const shown = alerts.current();
    if (answer !== null && shown) alerts.pressButton(answer);
    await Promise.resolve();
    return { calendar, shown, log };
  }

  // The columns after the options are the button pressed (`null` for none), whether a dialog is
  // expected, and how many entries are saved. `answer` in the options is the reply to the
  // permission request when the status is undetermined.
  it.each<[string, FakeCalendarOptions, 'YES' | 'NO' | null, boolean, number]>([
    ['authorised, YES saves', { status: 'authorized' }, 'YES', true, 1],
    ['authorised, NO saves nothing', { status: 'authorized' }, 'NO', true, 0],
    ['undetermined and granted', { status: 'undetermined', answer: 'authorized' }, 'YES', true, 1],
    [
      'undetermined and refused: no dialog',
      { status: 'undetermined', answer: 'denied' },
      null,
      false,
      0,
    ],
    ['denied: no dialog', { status: 'denied' }, null, false, 0],
    ['restricted: no dialog', { status: 'restricted' }, null, false, 0],
  ])('%s', async (_case, options, answer, dialog, saves) => {
    const { calendar, shown } = await offer(options, answer);
    // Without a dialog `shown` is `undefined`, and the whole expression with it, which matches the
    // other branch.
    expect(shown && [shown.title, shown.message, shown.buttons.map((b) => b.text)]).toEqual(
      dialog
        ? ['Calendar', 'Would you like to add this event to your calendar?', ['YES', 'NO']]
        : undefined,
    );
    // The dates must arrive in the calendar exactly as the entry holds them.
    expect(calendar.saved.map((s) => [s.title, s.startDate, s.endDate])).toEqual(
      saves ? [['Worship', entry.details.startDate, entry.details.endDate]] : [],
    );
  });

  it('says nothing when the calendar fails to answer, but logs it', async () => {
    const { shown, calendar, log } = await offer({ status: 'authorized' }, null, true);
    expect(shown).toBeUndefined();
    expect(calendar.saved).toEqual([]);
    expect(log.places()).toEqual(['calendar authorisation']);
  });

  it('ignores a failing save, but logs it', async () => {
    // Set up by hand instead of through `offer`, because the failure must be armed after
    // authorisation has succeeded and before YES is pressed.
    const calendar = createFakeCalendar();
    const alerts = createFakeAlerts();
    const log = createFakeLog();
    await offerToCalendar(entry, calendar, alerts, log);
    calendar.failNext();
    // The press itself must not throw, since the failure belongs to the save it starts.
    expect(() => alerts.pressButton('YES')).not.toThrow();
    // A zero timeout runs after the pending promise callbacks, so the failed save has been logged
    // by the time the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calendar.saved).toEqual([]);
    expect(log.places()).toEqual(['calendar save']);
  });
});
