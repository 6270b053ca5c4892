// The conversions against a corpus of small files, each reproducing a fault real calendars and
// feeds showed, served from a scratch copy of the content folder.
import { cpSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FeedItemJson, FeedJson } from './lib/feedJson';
import type { CalendarEventJson } from './lib/icalJson';
import { CONTENT_DIR, scratchContent, startServer, type RunningServer } from './testServer';

/**
 * The corpus folder sits beside the content folder, not inside it, so its files are served only
 * once copied into a church.
 */
const CORPUS = path.join(path.dirname(CONTENT_DIR), 'corpus');
// Tuesday 4 March 2025, noon in Chicago (the demo church's zone).
const NOW = new Date('2025-03-04T18:00:00Z');
/**
 * Together with NOW this forms the default window of 31 days. It spans the change of clocks on 9
 * March, when Chicago goes from six hours behind UTC to five.
 */
const MONTH_LATER = new Date('2025-04-04T18:00:00Z');

const repeated = (text: string, times: number): string => Array(times).fill(text).join('');

// A rule walked minute by minute (a COUNT with a BY-part cannot be skipped ahead), a hundred
// times over: the heaviest work one calendar can ask for.
const HEAVY_CALENDAR = `BEGIN:VCALENDAR\r\nVERSION:2.0\r\n${Array.from(
  { length: 100 },
  (_, i) =>
    `BEGIN:VEVENT\r\nUID:h${i}\r\nDTSTART:20200101T000000Z\r\nRRULE:FREQ=MINUTELY;COUNT=1000000;BYSECOND=0\r\nEND:VEVENT\r\n`,
).join('')}END:VCALENDAR\r\n`;

/**
 * Each entity repeats the one before it more than twenty times, so three levels multiply the first
 * text over 8,000 times, and the title then uses the last entity several times over. A file of
 * under a kilobyte would expand to several megabytes.
 */
const BOMB = `<?xml version="1.0"?>
<!DOCTYPE rss [
<!ENTITY a "aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa">
<!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;">
<!ENTITY c "&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;">
<!ENTITY d "&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;">
]>
<rss version="2.0"><channel><title>&d;&d;&d;&d;&d;&d;&d;&d;</title></channel></rss>
`;

// Files written for the malformed-input table, next to the corpus.
const MALFORMED: Record<string, string | Buffer> = {
  'calendars/truncated.ics':
    'BEGIN:VCALENDAR\r\nVERSION:2.0\r\nBEGIN:VEVENT\r\nUID:cut\r\nDTSTART:20250310T1000',
  'calendars/a-web-page.ics': '<!doctype html><title>Calendar</title><p>Moved.</p>',
  'calendars/heavy.ics': HEAVY_CALENDAR,
  'calendars/huge.ics': `BEGIN:VCALENDAR\r\n${repeated('X-FILLER:' + 'x'.repeat(70) + '\r\n', 80_000)}END:VCALENDAR\r\n`,
  'feeds/truncated.rss':
    '<?xml version="1.0"?><rss version="2.0"><channel><title>Cut</title><item><title>One</title></item><item><tit',
  'feeds/unknown-encoding.rss':
    '<?xml version="1.0" encoding="x-klingon"?><rss version="2.0"><channel><title>T</title></channel></rss>',
  'feeds/latin-1-unlabelled.rss': Buffer.from(
    '<rss version="2.0"><channel><title>Caf\xe9 Church</title></channel></rss>',
    'latin1',
  ),
  'feeds/a-web-page.rss': '<!doctype html><html><body><p>Not a feed</p></body></html>',
  'feeds/entity-bomb.rss': BOMB,
  'feeds/external-entity.rss':
    '<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY x SYSTEM "file:///etc/passwd">]><rss version="2.0"><channel><title>&x;</title></channel></rss>',
  'feeds/huge.rss': `<rss version="2.0"><channel>${repeated('<item><title>' + 'x'.repeat(90) + '</title></item>', 60_000)}</channel></rss>`,
};

// All the tests here share one server and one scratch folder, which works because none of them
// changes a file after the set-up. The server converts calendars and feeds that it serves itself,
// so no outside address is needed.
describe('conversions over the corpus', () => {
  let server: RunningServer;
  let content: { dir: string; remove(): void };
  let apiKey: string;

  beforeAll(async () => {
    content = scratchContent();
    for (const kind of ['calendars', 'feeds'])
      cpSync(path.join(CORPUS, kind), path.join(content.dir, 'demo', kind), { recursive: true });
    // This runs after the corpus is copied, so the calendars and feeds folders are there to write
    // into. Buffers are written byte for byte, which keeps the Latin-1 sample from being turned
    // into UTF-8.
    for (const [file, text] of Object.entries(MALFORMED))
      writeFileSync(path.join(content.dir, 'demo', file), text);
    // The fixed clock keeps the demo content's relative dates the same on every run.
    server = await startServer({ church: 'demo', contentDir: content.dir, now: () => NOW });
    apiKey = server.app.settings.RSS_JSON_API_KEY;
  });
  afterAll(async () => {
    await server.close();
    content.remove();
  });

  // The calendar address points back at this same server, which therefore answers a second request
  // while converting. The end may be given as text, which is sent exactly as written; a Date is
  // turned into ISO form first.
  const ical = (calendar: string, start = NOW, end: Date | string = MONTH_LATER) =>
    fetch(`${server.url}/prod/icaljson`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        CalendarUrl: `${server.url}/calendars/demo/${calendar}`,
        Start: start.toISOString(),
        End: typeof end === 'string' ? end : end.toISOString(),
      }),
    });
  // The feed address is itself a value inside a form body, so it is encoded to keep its own
  // punctuation from being read as part of the form.
  const rss = (feed: string) =>
    fetch(`${server.url}/v1/api.json`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `rss_url=${encodeURIComponent(`${server.url}/feeds/demo/${feed}`)}&api_key=${apiKey}`,
    });
  // An ordinary route that has nothing to do with conversions, used below to show that the server
  // still answers.
  const snapshot = () =>
    fetch(`${server.url}/Prod/vessafetchsnapshot?fkey=${server.app.settings.ZORB_KEY}`, {
      headers: { 'x-api-key': server.app.settings.SNAPSHOT_API_KEY },
    });

  // Each case lists the rows it expects in order, and may end with its own window; without one the
  // default month applies.
  type Row = [summary: string, start: string, end: string];
  it.each<[string, string, Row[], [Date, Date]?]>([
    [
      'an RDATE period',
      'rdate-period.ics',
      [
        ['Choir Rehearsal', '2025-03-06T01:00:00Z', '2025-03-06T02:00:00Z'],
        ['Choir Rehearsal', '2025-03-13T01:00:00Z', '2025-03-13T02:00:00Z'],
        ['Choir Rehearsal', '2025-03-22T15:00:00Z', '2025-03-22T18:00:00Z'],
      ],
    ],
    [
      'an EXDATE written as a bare date on a date-time series',
      'exdate-bare-date.ics',
      [
        ['Morning Prayer', '2025-03-05T13:00:00Z', '2025-03-05T13:30:00Z'],
        ['Morning Prayer', '2025-03-07T13:00:00Z', '2025-03-07T13:30:00Z'],
      ],
    ],
    [
      'one event whose start is no date, among eight good ones',
      'one-bad-start.ics',
      // Midnight in Chicago, an hour earlier in UTC from the change of clocks on the 9th.
      [5, 6, 7, 8, 10, 11, 12, 13].map((day): Row => {
        // Months count from zero, so 2 is March. Midnight on the 9th still falls at 06:00 UTC
        // because the clocks change later that night: day 8 runs from 06:00Z on the 8th to 06:00Z
        // on the 9th, while day 10 starts at 05:00Z. The milliseconds are cut off to match the
        // form the service answers in.
        const midnight = (of: number) =>
          new Date(Date.UTC(2025, 2, of, of <= 9 ? 6 : 5)).toISOString().replace('.000Z', 'Z');
        return [`Lent Day ${day}`, midnight(day), midnight(day + 1)];
      }),
    ],
    [
      'a badly quoted Exchange TZID',
      'exchange-quote.ics',
      [
        ['Mission Partners Call', '2025-03-10T17:00:00Z', '2025-03-10T18:00:00Z'],
        ['Staff Meeting', '2025-03-11T15:00:00Z', '2025-03-11T16:00:00Z'],
      ],
    ],
    [
      'Windows zone names without a VTIMEZONE',
      'windows-zones.ics',
      [
        ['Boston Board', '2025-03-12T23:00:00Z', '2025-03-13T00:00:00Z'],
        ['Sydney Sister Church', '2025-03-15T23:00:00Z', '2025-03-16T00:00:00Z'],
      ],
    ],
    [
      'a moved occurrence of one of two series at the same hour',
      'two-series-one-moved.ics',
      [
        ['Youth Group', '2025-03-06T00:00:00Z', '2025-03-06T01:30:00Z'],
        ['Bible Study', '2025-03-06T00:00:00Z', '2025-03-06T01:00:00Z'],
        ['Bible Study', '2025-03-13T00:00:00Z', '2025-03-13T01:00:00Z'],
        ['Youth Group (moved)', '2025-03-14T00:00:00Z', '2025-03-14T01:30:00Z'],
      ],
    ],
    [
      'a single instance without its series',
      'orphan-instance.ics',
      [['Guest Speaker Night', '2025-03-19T00:00:00Z', '2025-03-19T02:00:00Z']],
    ],
    [
      'an all-day series moved by a date-time RECURRENCE-ID',
      'all-day-moved.ics',
      [
        ['Food Pantry', '2025-03-05T06:00:00Z', '2025-03-06T06:00:00Z'],
        ['Food Pantry (Thursday this week)', '2025-03-13T05:00:00Z', '2025-03-14T05:00:00Z'],
      ],
    ],
    [
      'a UTF-8 byte-order mark',
      'byte-order-mark.ics',
      [['Café Fellowship', '2025-03-07T23:00:00Z', '2025-03-08T00:00:00Z']],
    ],
    [
      'two calendars joined end to end',
      'joined-calendars.ics',
      [
        ['Elders Retreat', '2025-03-15T15:00:00Z', '2025-03-15T21:00:00Z'],
        ['Deacons Dinner', '2025-03-16T00:00:00Z', '2025-03-16T02:00:00Z'],
      ],
    ],
    [
      'an hourly series begun six years before a one-day window',
      'hourly-since-2019.ics',
      ['00', '06', '12', '18'].map((hour): Row => [
        'Prayer Vigil Hour',
        `2025-03-10T${hour}:00:00Z`,
        `2025-03-10T${hour}:15:00Z`,
      ]),
      [new Date('2025-03-10T00:00:00Z'), new Date('2025-03-11T00:00:00Z')],
    ],
  ])('converts %s', async (_case, calendar, expected, window) => {
    // A case without a window spreads an empty list, which leaves the defaults of ical in force.
    const response = await ical(calendar, ...(window ?? []));
    expect(response.status).toBe(200);
    const { data } = (await response.json()) as { data: CalendarEventJson[] };
    // Comparing the whole list catches an extra, missing or misplaced occurrence as well as a
    // wrong time.
    expect(data.map((event) => [event.Summary, event.StartTime, event.EndTime])).toEqual(expected);
  });

  it('expands a daily series begun ten years ago in its zone across the change of clocks', async () => {
    const { data } = (await (await ical('daily-since-2015.ics')).json()) as {
      data: CalendarEventJson[];
    };
    // The occurrence on 4 March is over before the window opens at 18:00Z, so the count runs from
    // 5 March to 4 April: 27 days in March and 4 in April.
    expect(data).toHaveLength(31);
    // The local time stays at 06:30 in Chicago, so the UTC start moves from 12:30 to 11:30 at
    // index 4, which is 9 March. The last entry checks an end time, 15 minutes after its start.
    expect([data[0]?.StartTime, data[4]?.StartTime, data[30]?.EndTime]).toEqual([
      '2025-03-05T12:30:00Z',
      '2025-03-09T11:30:00Z',
      '2025-04-04T11:45:00Z',
    ]);
  });

  // The table below is built before the server has an address, so it holds the literal text
  // ${ORIGIN} in ordinary quotes. Going through JSON replaces it at any depth in one step.
  const origin = (value: unknown): unknown =>
    JSON.parse(JSON.stringify(value).replaceAll('${ORIGIN}', server.url));

  // The expected values are partial: a case names only the fields it is about, and others in the
  // answer are ignored.
  it.each<[string, string, Partial<FeedJson['feed']>, Partial<FeedItemJson>[]]>([
    [
      'an RSS 1.0 (RDF) feed',
      'rdf.rss',
      { title: 'Parish News', link: 'https://news.example.org/' },
      [
        {
          title: 'Roof Appeal Reaches Its Goal',
          link: 'https://news.example.org/roof',
          author: 'Parish Office',
          pubDate: '2025-03-01 08:30:00',
          description: 'Thank you all.',
        },
      ],
    ],
    [
      'a UTF-16 feed',
      'utf-16.rss',
      { title: 'Gemeinde Grüße' },
      [{ title: 'Grüß Gott – Ostern', pubDate: '2025-03-04 08:00:00' }],
    ],
    [
      'an ISO-8859-1 feed with French and German dates',
      'iso-8859-1.rss',
      { title: 'Paroisse Saint-Étienne' },
      [
        {
          title: 'Fête de la Pentecôte',
          description: 'Déjeuner à midi.',
          pubDate: '2025-03-04 09:00:00',
        },
        { title: 'Kirchenchor', pubDate: '2025-03-05 18:30:00' },
      ],
    ],
    [
      'numeric character references',
      'character-references.rss',
      { title: 'Sermons – Riverside' },
      [{ title: 'It\u0027s Finished – Good Friday', description: '<p>Christ’s last words</p>' }],
    ],
    [
      'items with several enclosures, one untyped and none',
      'enclosures.rss',
      {},
      [
        {
          title: 'Artwork first',
          enclosure: { link: 'https://example.org/talk.mp3', type: 'audio/mpeg', length: 34000 },
        },
        {
          title: 'Two videos',
          enclosure: { link: 'https://example.org/one.mp4', type: 'video/mp4', length: 10 },
        },
        { title: 'Untyped', enclosure: { link: 'https://example.org/talk2.mp3' } },
        { title: 'Nothing attached' },
      ],
    ],
    [
      'unescaped HTML in a description',
      'html-description.rss',
      {},
      [
        {
          description: '<p>Cakes from <strong>ten</strong> till noon.</p>',
          content: '<p>Cakes from <strong>ten</strong> till noon.</p>',
        },
      ],
    ],
    [
      'Atom xhtml content and relative links',
      'xhtml-relative.atom',
      { title: 'Reflections', link: '${ORIGIN}/blog/', author: 'Pastor Ruth' },
      [
        {
          title: 'Dust and Ashes',
          link: 'https://example.org/blog/2025/ashes.html',
          pubDate: '2025-03-05 12:00:00',
          author: 'Pastor Ruth',
          enclosure: {
            link: 'https://example.org/blog/2025/ashes.mp3',
            type: 'audio/mpeg',
            length: 4096,
          },
        },
        { link: '${ORIGIN}/blog/nobase.html', content: "Resolved against the feed's own address." },
      ],
    ],
  ])('converts %s', async (_case, feed, expectedFeed, expectedItems) => {
    const response = await rss(feed);
    expect(response.status).toBe(200);
    const json = (await response.json()) as FeedJson;
    expect(json.feed).toMatchObject(origin(expectedFeed) as object);
    // The loop below walks the received items, so without this check a feed that lost its last
    // item would still pass.
    expect(json.items).toHaveLength(expectedItems.length);
    json.items.forEach((item, i) => {
      const expected = origin(expectedItems[i]) as Partial<FeedItemJson>;
      expect(item).toMatchObject(expected);
      // A partial match ignores extra fields, so a wrongly added enclosure has to be ruled out
      // separately. This covers the item 'Nothing attached', among others.
      if (!expected.enclosure) expect(item).not.toHaveProperty('enclosure');
    });
  });

  it('keeps the markup of Atom xhtml content', async () => {
    // Only a fragment is looked for, which leaves open what surrounds it; the point is that the em
    // element survives instead of being flattened to text.
    const { items } = (await (await rss('xhtml-relative.atom')).json()) as FeedJson;
    expect(items[0]?.content).toContain('<p>Remember that you are <em>dust</em>.</p>');
  });

  // The requests are wrapped in functions because the server does not exist yet when the table is
  // built. The statuses fall into three groups: 422 for input that cannot be read or asks for too
  // much work, 413 for files that are too large, and 400 for a window out of range. The large
  // calendar holds 80,000 lines of 81 bytes, about 6.5 MB, and the large feed 60,000 items of 118
  // bytes, about 7 MB.
  it.each<[string, () => Promise<Response>, number]>([
    ['a truncated calendar', () => ical('truncated.ics'), 422],
    ['a web page in place of a calendar', () => ical('a-web-page.ics'), 422],
    ['a calendar of endless occurrences', () => ical('heavy.ics'), 422],
    ['a calendar over the size limit', () => ical('huge.ics'), 413],
    [
      'a one-day window in the year 2500',
      () => ical('daily-since-2015.ics', new Date('2500-01-01T00:00:00Z'), '2500-01-02T00:00:00Z'),
      400,
    ],
    [
      'a window at the end of time',
      () =>
        ical('hourly-since-2019.ics', new Date('2025-03-04T00:00:00Z'), '+275760-09-13T00:00:00Z'),
      400,
    ],
    ['a truncated feed', () => rss('truncated.rss'), 422],
    ['a feed in an encoding no one knows', () => rss('unknown-encoding.rss'), 422],
    ['a web page in place of a feed', () => rss('a-web-page.rss'), 422],
    ['an entity bomb', () => rss('entity-bomb.rss'), 422],
    ['an external entity', () => rss('external-entity.rss'), 422],
    ['a feed over the size limit', () => rss('huge.rss'), 413],
  ])('refuses %s with a message and stays up', async (_case, request, status) => {
    const response = await request();
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ message: expect.any(String) });
    // A refusal alone would not show that the server survived the input, so another route is asked
    // after each one.
    expect((await snapshot()).status).toBe(200);
  });

  // The sample stores é as the single byte E9, which is not valid UTF-8 when a space follows it.
  // Read as Windows-1252 the same byte gives é, so the title comes out whole.
  it('reads an unlabelled feed that is not UTF-8 as Windows-1252', async () => {
    const json = (await (await rss('latin-1-unlabelled.rss')).json()) as FeedJson;
    expect(json.feed.title).toBe('Café Church');
  });

  it('answers other routes while the heaviest conversion runs', async () => {
    // Names are added as responses arrive, so this list records the order of finishing, not of
    // sending.
    const order: string[] = [];
    const noted = (name: string) => (response: Response) => {
      order.push(`${name} ${response.status}`);
    };
    // The promise is kept without being awaited, so that the requests below overlap with the
    // conversion.
    const heavy = ical('heavy.ics').then(noted('heavy'));
    // Let the conversion start before the other requests arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The second request goes to the same route as the heavy one, which shows that a refusal there
    // does not have to wait for a conversion already under way.
    await Promise.all([
      snapshot().then(noted('snapshot')),
      ical('daily-since-2015.ics', new Date('2500-01-01T00:00:00Z'), '2500-01-02T00:00:00Z').then(
        noted('far future'),
      ),
    ]);
    await heavy;
    // Either of the two quick answers may come first, so they are sorted before comparing. What
    // matters is that both finish ahead of the heavy conversion, which has to be third.
    expect(order.slice(0, 2).sort()).toEqual(['far future 400', 'snapshot 200']);
    expect(order[2]).toBe('heavy 422');
  });
});
