/*
 * Runs the calendar and feed conversions end to end over HTTP, against one server started for the
 * whole suite with its clock held at NOW. The ical helper posts JSON and the rss helper posts a
 * form; both hand back the raw Response, so that a test can look at a refusal as well as a result.
 * The events helper goes on from ical to the parsed entries of a month. The same server supplies
 * the source calendars and feeds, so their addresses are built from its url, which is known only
 * once beforeAll has run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CalendarEventJson } from './lib/icalJson';
import type { FeedJson } from './lib/feedJson';
import { startServer, type RunningServer } from './testServer';

// Tuesday 4 March 2025, noon in Chicago; daylight saving time begins on Sunday the 9th.
const NOW = new Date('2025-03-04T18:00:00Z');
/**
 * End of the range that events() asks for, 31 days after NOW. It is the same time in UTC but 1
 * p.m. in Chicago, because the clocks go forward in between.
 */
const MONTH_LATER = new Date('2025-04-04T18:00:00Z');

describe('conversions', () => {
  let server: RunningServer;
  let apiKey: string;

  beforeAll(async () => {
    // The clock is a function that returns the same instant at each call, so a result that depends
    // on the current time does not change with the day the suite runs.
    server = await startServer({ church: 'demo', now: () => NOW });
    apiKey = server.app.settings.RSS_JSON_API_KEY;
  });
  afterAll(() => server.close());

  // The body is an open record so that the refusal cases can leave a member out or send one that
  // cannot be read.
  const ical = (body: Record<string, unknown>): Promise<Response> =>
    fetch(`${server.url}/prod/icaljson`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Checks the status before it casts the body, so a refused calendar fails here as a wrong status
  // and not later as missing data.
  const events = async (calendar: string): Promise<CalendarEventJson[]> => {
    const response = await ical({
      CalendarUrl: `${server.url}/calendars/demo/${calendar}`,
      Start: NOW.toISOString(),
      End: MONTH_LATER.toISOString(),
    });
    expect(response.status).toBe(200);
    return ((await response.json()) as { data: CalendarEventJson[] }).data;
  };
  // The default key is read at each call, after beforeAll has filled apiKey. The address enters
  // the form as it stands, so one that holds "&" or "+" would need encoding first.
  const rss = (address: string, key = apiKey): Promise<Response> =>
    fetch(`${server.url}/v1/api.json`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `rss_url=${address}&api_key=${key}`,
    });

  it('expands a weekly event inside the month, across the change of clocks, and not outside it', async () => {
    const sundays = (await events('downtown.ics')).filter(
      (event) => event.Summary === 'Sunday Worship (9:00)',
    );
    // Nine o'clock in Chicago is 15:00Z in winter and 14:00Z in summer time. The clocks change
    // early on the 9th, before that day's service, so an expansion that kept the winter offset
    // would be an hour late on all four days. Sunday 2 March lies before the range and 6 April
    // after it.
    expect(sundays.map((event) => [event.StartTime, event.EndTime])).toEqual([
      ['2025-03-09T14:00:00Z', '2025-03-09T15:15:00Z'],
      ['2025-03-16T14:00:00Z', '2025-03-16T15:15:00Z'],
      ['2025-03-23T14:00:00Z', '2025-03-23T15:15:00Z'],
      ['2025-03-30T14:00:00Z', '2025-03-30T15:15:00Z'],
    ]);
  });

  it('lists the month in order, without cancelled, past or monthly events that fall outside', async () => {
    const data = await events('downtown.ics');
    const titles = new Set(data.map((event) => event.Summary));
    expect(titles.has('Membership Class')).toBe(true);
    expect(titles.has('Spring Concert (cancelled)')).toBe(false);
    expect(titles.has("Elders' Meeting")).toBe(false);
    // The first Sundays of March and April lie just before and just after the range.
    expect(titles.has('First Sunday Potluck')).toBe(false);
    const starts = data.map((event) => event.StartTime);
    // UTC times written in one ISO format sort as text in the order of time. The copy is needed
    // because sort() works in place: without it the array would be compared with itself and would
    // pass in any order.
    expect(starts).toEqual([...starts].sort());
    // Seven in the evening on Wednesday 5 March, still winter time, is 01:00Z on Thursday. The
    // whole object is compared, so a timed event that carried StartDate or EndDate values would
    // fail.
    expect(data[0]).toEqual({
      Summary: 'Wednesday Night Prayer',
      Description: 'An hour of quiet, song and prayer for the church and the city.',
      Location: 'Chapel, Downtown',
      StartTime: '2025-03-06T01:00:00Z',
      EndTime: '2025-03-06T02:00:00Z',
      AllDay: false,
    });
  });

  it('gives an all-day event spanning days from midnight in the church zone', async () => {
    const camp = (await events('youth.ics')).find(
      (event) => event.Summary === 'Family Camp Weekend',
    );
    // Midnight in Chicago is 05:00Z after the change of clocks. The end is the midnight that opens
    // the 23rd, so the event covers the 20th, 21st and 22nd: three days, with EndDate the day
    // after the last.
    expect(camp).toMatchObject({
      StartTime: '2025-03-20T05:00:00Z',
      EndTime: '2025-03-23T05:00:00Z',
      AllDay: true,
      // The calendar's own days, whatever zone reads the instants.
      StartDate: '2025-03-20',
      EndDate: '2025-03-23',
    });
  });

  it('converts an RSS podcast with its audio/mpeg enclosures', async () => {
    const response = await rss(`${server.url}/feeds/demo/sermons.rss`);
    expect(response.status).toBe(200);
    const feed = (await response.json()) as FeedJson;
    expect(feed.feed.image).toBe(`${server.url}/art/square/2f5d8a/Riverside%20Sermons.svg`);
    expect(feed.items[0]).toMatchObject({
      title: 'Table Talk',
      author: 'Priya Raman',
      pubDate: '2025-02-20 16:30:00',
      enclosure: { link: `${server.url}/media/intro.mp3`, type: 'audio/mpeg', length: 20271 },
    });
    expect(feed.items[0]?.content).toContain('<em>Luke');
    expect(feed.items[1]?.title).toBe('Honour & Home');
    // The type follows the item: this one is a video, so a converter that wrote audio/mpeg for
    // each enclosure would fail here.
    expect(feed.items[2]?.enclosure?.type).toBe('video/webm');
  });

  it('converts an Atom feed: enclosure links, the feed author for entries without one, HTML content', async () => {
    const feed = (await (await rss(`${server.url}/feeds/demo/prayer.atom`)).json()) as FeedJson;
    expect(feed.feed).toMatchObject({
      title: 'Morning Prayer with Riverside',
      image: `${server.url}/art/square/d9a441/Morning%20Prayer.svg`,
    });
    // The first entry names its own author and keeps it; the two others fall back to the author of
    // the feed.
    expect(feed.items.map((item) => item.author)).toEqual([
      'Priya Raman',
      'Riverside Prayer Team',
      'Riverside Prayer Team',
    ]);
    expect(feed.items[0]).toMatchObject({
      title: 'Give Us This Day',
      link: `${server.pagesUrl}/pages/demo/devotional`,
      pubDate: '2025-03-04 12:00:00',
      content: "<p>Praying the <strong>Lord's Prayer</strong> one line at a time.</p>",
      enclosure: { link: `${server.url}/media/chime.mp3`, type: 'audio/mpeg' },
    });
  });

  it('gives an item without an enclosure no enclosure at all', async () => {
    const feed = (await (await rss(`${server.url}/feeds/demo/news.rss`)).json()) as FeedJson;
    // The key itself must be absent. An enclosure sent as null would still count as a property and
    // fail.
    expect(feed.items[2]).not.toHaveProperty('enclosure');
    expect(feed.items[0]?.author).toBe('Riverside Staff');
  });

  // The table is built before beforeAll runs, when server is still undefined, so each row holds a
  // function that reads server.url only when its test calls it.
  it.each<[string, () => Promise<Response>, number]>([
    ['a wrong api_key', () => rss(`${server.url}/feeds/demo/sermons.rss`, 'x'.repeat(40)), 403],
    ['a feed of another host', () => rss('https://feeds.example.org/sermons.rss'), 400],
    ['an address that is none', () => rss('not an address'), 400],
    ['a feed this server lacks', () => rss(`${server.url}/feeds/demo/missing.rss`), 404],
    [
      'a path out of the feeds',
      () => rss(`${server.url}/feeds/demo/..%2F..%2Fdirectory.json`),
      404,
    ],
    [
      'a calendar of another host',
      () =>
        ical({
          CalendarUrl: 'http://169.254.169.254/latest.ics',
          Start: NOW.toISOString(),
          End: MONTH_LATER.toISOString(),
        }),
      400,
    ],
    [
      'a request without a calendar',
      () => ical({ Start: NOW.toISOString(), End: MONTH_LATER.toISOString() }),
      400,
    ],
    [
      'an end before the start',
      () =>
        ical({
          CalendarUrl: `${server.url}/calendars/demo/youth.ics`,
          Start: MONTH_LATER.toISOString(),
          End: NOW.toISOString(),
        }),
      400,
    ],
    [
      'an unreadable start',
      () =>
        ical({
          CalendarUrl: `${server.url}/calendars/demo/youth.ics`,
          Start: 'soon',
          End: NOW.toISOString(),
        }),
      400,
    ],
  ])('refuses %s with a JSON message', async (_case, request, status) => {
    const response = await request();
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ message: expect.any(String) });
  });
});
