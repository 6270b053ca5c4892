/*
 * Checks the activity feed from the bulk loads through to single realtime changes. Snapshot
 * collections and table rows go through `setActivityFeedData`, which drops entries past the age
 * limit, shapes the others into feed entries and sorts them into the entries already there.
 * Realtime actions then add, replace or delete one entry in a loaded feed, found by section and
 * creation time. The clock is fixed for each test because the age limit and the fixture dates are
 * both counted from the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedCutoff } from '../read/dates';
import {
  realtimeItemAdded,
  realtimeItemDeleted,
  realtimeItemUpdated,
  setActivityFeedData,
} from '../creators';
import { withPlaceholder } from '../withPlaceholder';
import type { EventFeedItem } from '../records/shapes';
import type { FeedTableRow } from '../records/table';
import {
  campusList,
  cause,
  collection,
  event,
  isoAt,
  mediaBucket,
  mediaItem,
  news,
  tableRow,
} from '../testing/fixtures';
import { reduce } from '../testing/store';

// The start-up load puts the build's stand-in picture in the action; reducers read no settings.
const placeholder = 'https://img.example/placeholder.png';

/**
 * A fixed 24 hours in milliseconds, unlike the age limit, which counts calendar months.
 */
const DAY = 86_400_000;
// Noon, local time (America/Chicago in the tests).
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime();
/**
 * Feed entries hold whole seconds since the epoch while Date works in milliseconds, so expected
 * times are converted here.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);
const daysAgo = (days: number) => isoAt(NOW - days * DAY);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

// Going back six months keeps the day number, and a day the target month lacks rolls over into the
// next. From 31 August 2023 that is 31 February, which becomes 3 March; in leap year 2024 it
// becomes 2 March. Month arguments count from zero, so 7 is August.
describe('feed age limit', () => {
  it.each<[string, Date, Date]>([
    ['a roll-over day', new Date(2023, 7, 31, 9, 30), new Date(2023, 2, 3, 9, 30)],
    ['a roll-over day in a leap year', new Date(2024, 7, 31, 9, 30), new Date(2024, 2, 2, 9, 30)],
    ['across the new year', new Date(2024, 1, 10, 23, 0), new Date(2023, 7, 10, 23, 0)],
  ])('moves back six calendar months on %s', (_name, now, expected) => {
    expect(new Date(feedCutoff(now.getTime()))).toEqual(expected);
  });

  it('keeps an event created five months ago and drops one created seven months ago', () => {
    // With the clock at 15 June 2024 the limit is 15 December 2023. 150 days back is 17 January,
    // which is kept; 213 days back is 15 November, which is dropped.
    const events = collection(event(1, daysAgo(150)), event(2, daysAgo(213)));
    const feed = reduce([setActivityFeedData(events, true, 'Events', '')]).activityFeedData;
    expect(feed.map((entry) => entry.title)).toEqual(['Entry 1']);
  });

  it('drops an entry whose creation time cannot be read', () => {
    const feed = reduce([
      setActivityFeedData(collection(news(1, 'not a date'), news(2, daysAgo(1))), true, 'NewsFeed'),
    ]).activityFeedData;
    expect(feed.map((entry) => entry.title)).toEqual(['Entry 2']);
  });
});

describe('snapshot feed', () => {
  // The loads arrive per section, yet the ages in the result run 1, 2, 3, 5 and 9 days. Each load
  // therefore has to be sorted together with what is already in the feed, not just appended.
  it('orders events, news and causes newest-created first across the three loads', () => {
    const feed = reduce([
      setActivityFeedData(
        collection(event(1, daysAgo(5)), event(2, daysAgo(1))),
        true,
        'Events',
        '',
      ),
      setActivityFeedData(collection(news(1, daysAgo(3))), true, 'NewsFeed', ''),
      setActivityFeedData(
        collection(cause(1, daysAgo(2)), cause(2, daysAgo(9))),
        true,
        'Causes',
        '',
      ),
    ]).activityFeedData;
    expect(feed.map((entry) => [entry.Section, entry.activityFeedData.friendlyName])).toEqual([
      ['Events', 'Event'],
      ['Causes', 'Cause'],
      ['NewsFeed', 'Announcement'],
      ['Events', 'Event'],
      ['Causes', 'Cause'],
    ]);
    expect(feed[0]).toMatchObject({ zorbed: true, createdTimeStamp: seconds(NOW - DAY) });
  });

  it('builds the event properties, with an end only when one is given', () => {
    // Three ways to state the end: a real date, an empty text and no field at all. The last two
    // must give the same result.
    const events = collection(
      event(1, daysAgo(1), {
        event_end_date: '2024-07-01T20:00:00.000Z',
        campusList: campusList(4, 11),
      }),
      event(2, daysAgo(2), { event_end_date: '' }),
      event(3, daysAgo(3)),
    );
    const feed = reduce([setActivityFeedData(events, true, 'Events', '')])
      .activityFeedData as EventFeedItem[];
    expect(feed[0]?.jsonMetaData).toEqual({
      Campuses: [4, 11],
      EventDateTime: seconds(Date.UTC(2024, 6, 1, 18)),
      EventEndDateTime: seconds(Date.UTC(2024, 6, 1, 20)),
      EventLocation: 'Main hall',
      ActionTitle: 'Register',
      ActionURL: 'https://example.org/register',
      ShowOptions: 1,
    });
    // The key itself must be missing, so that a reader testing for its presence does not take the
    // event to have an end.
    expect(feed[1]?.jsonMetaData).not.toHaveProperty('EventEndDateTime');
    expect(feed[2]?.jsonMetaData).not.toHaveProperty('EventEndDateTime');
  });

  it.each<[string, string | null, string | null]>([
    ['null', null, null],
    ['the text "null"', 'null', placeholder],
    ['a picture', 'p.jpg', 'p.jpg'],
  ])('keeps a snapshot picture of %s as expected', (_name, image, expected) => {
    // The picture travels inside the action, so the creator's result is wrapped before it reaches
    // the reducer.
    const feed = reduce([
      withPlaceholder(
        setActivityFeedData(
          collection(news(1, daysAgo(1), { image_url: image })),
          true,
          'NewsFeed',
        ),
        placeholder,
      ),
    ]).activityFeedData;
    expect(feed[0]?.imageURL).toBe(expected);
  });

  it('shows media items marked for the feed, with their series picture when they have none', () => {
    const items = collection(
      mediaItem(1, { show_in_news_feed: '1', created_at: daysAgo(2), media_bucket_id: 5 }),
      mediaItem(2, { show_in_news_feed: '0', created_at: daysAgo(1) }),
      mediaItem(3, { show_in_news_feed: '1', created_at: daysAgo(1), image_url: 'own.jpg' }),
    );
    // Buckets are looked up by id. Item 1 names bucket 5 and has no picture of its own, so it
    // takes series.jpg; item 3 keeps own.jpg. Item 2 is not marked for the feed and stays out.
    const buckets = { '5': { ...mediaBucket(5), imageURL: 'series.jpg' } };
    const feed = reduce([
      setActivityFeedData(items, true, 'MediaItem', '', buckets),
    ]).activityFeedData;
    expect(feed.map((entry) => [entry.title, entry.imageURL])).toEqual([
      ['Sermon 3', 'own.jpg'],
      ['Sermon 1', 'series.jpg'],
    ]);
    expect(feed[1]).toMatchObject({
      activityFeedData: { friendlyName: 'Media' },
      jsonMetaData: { MediaSpeakerName: 'Pastor Ann', ShowSpeaker: 1, Campuses: [] },
    });
  });

  it('loads nothing from causes that arrive as an empty list or object', () => {
    for (const causes of [[], {}]) {
      expect(reduce([setActivityFeedData(causes, true, 'Causes', '')]).activityFeedData).toEqual(
        [],
      );
    }
  });
});

describe('table feed', () => {
  const created = seconds(NOW - 60_000);

  // Picnic and News were created in the same second, but Picnic starts 21 days from now and is
  // placed by that start, so it leads. The cause is 200 days old, past the six-month limit, and is
  // dropped. "null" as a summary becomes an empty text.
  it('places a table event by its start and a table announcement by its creation', () => {
    const rows: FeedTableRow[] = [
      tableRow('NewsFeed', { title: 'News', createdTimeStamp: created, imageURL: 'null' }),
      tableRow('Events', {
        title: 'Picnic',
        summary: 'null',
        createdTimeStamp: created,
        metaData: { EventDateTime: seconds(NOW + 21 * DAY), Campuses: ['3'] },
      }),
      tableRow('Causes', { title: 'Old', createdTimeStamp: seconds(NOW - 200 * DAY) }),
    ];
    const feed = reduce([
      withPlaceholder(setActivityFeedData(rows, false), placeholder),
    ]).activityFeedData;
    expect(feed.map((entry) => entry.title)).toEqual(['Picnic', 'News']);
    expect(feed[0]).toMatchObject({ summary: '', altDate: seconds(NOW + 21 * DAY), zorbed: false });
    expect(feed[1]).toMatchObject({
      imageURL: placeholder,
      jsonMetaData: {},
      activityFeedData: { friendlyName: 'Announcement' },
    });
  });

  it('reads creation and start times given as numeric text as the numbers they hold', () => {
    // Creation times come as plain text, as text with spaces around it, as a number and as an
    // empty text. The blank row is left out, and the old one is still measured against the age
    // limit although its time is text.
    const rows: FeedTableRow[] = [
      tableRow('NewsFeed', { title: 'News', createdTimeStamp: String(created) }),
      tableRow('Events', {
        title: 'Picnic',
        createdTimeStamp: ` ${created - 5} `,
        metaData: { EventDateTime: String(seconds(NOW + 21 * DAY)) },
      }),
      tableRow('Events', {
        title: 'Choir',
        createdTimeStamp: created,
        metaData: { EventDateTime: 'soon' },
      }),
      tableRow('Causes', { title: 'Blank', createdTimeStamp: '' }),
      tableRow('Causes', { title: 'Old', createdTimeStamp: String(seconds(NOW - 200 * DAY)) }),
    ];
    const loaded = reduce([setActivityFeedData(rows, false)]);
    const feed = loaded.activityFeedData;
    // News and Choir share a creation second and keep their row order. Choir's start "soon" cannot
    // be read, so it gets no `altDate` and is not moved ahead as Picnic is.
    expect(feed.map((entry) => [entry.title, entry.createdTimeStamp, entry.altDate])).toEqual([
      ['Picnic', created - 5, seconds(NOW + 21 * DAY)],
      ['News', created, undefined],
      ['Choir', created, undefined],
    ]);
    expect(feed[0]?.jsonMetaData).toMatchObject({ EventDateTime: seconds(NOW + 21 * DAY) });
    // The unreadable start remains in the properties as NaN.
    expect((feed[2]?.jsonMetaData as { EventDateTime: number }).EventDateTime).toBeNaN();

    // The update carries the creation time as a number, whereas News was loaded with it as text;
    // they match only because loading converted it. Choir has the same time but another section,
    // so it is left alone.
    const updated = reduce(
      [realtimeItemUpdated(tableRow('NewsFeed', { title: 'News 2', createdTimeStamp: created }))],
      loaded,
    ).activityFeedData;
    expect(updated.map((entry) => entry.title)).toEqual(['Picnic', 'News 2', 'Choir']);
  });

  it('leaves out a row whose metaData is not JSON and loads the others', () => {
    // The first row's JSON breaks off in the middle. It must cost only that row, not the whole
    // load.
    const rows: FeedTableRow[] = [
      tableRow('Causes', { title: 'Broken', createdTimeStamp: created, metaData: '{"causeID":' }),
      tableRow('Causes', { title: 'Roof', createdTimeStamp: created, metaData: { causeID: 'c1' } }),
    ];
    const feed = reduce([setActivityFeedData(rows, false)]).activityFeedData;
    expect(feed.map((entry) => [entry.title, entry.jsonMetaData])).toEqual([
      ['Roof', { causeID: 'c1' }],
    ]);
  });
});

describe('realtime feed changes', () => {
  // A is 100 seconds newer than B, so the offsets used below decide where a changed record
  // belongs: 400 before A, 250 between the two, and 200 on B's own time.
  const loaded = () =>
    reduce([
      setActivityFeedData(
        [
          tableRow('NewsFeed', { title: 'A', createdTimeStamp: 300 + seconds(NOW - DAY) }),
          tableRow('Causes', { title: 'B', createdTimeStamp: 200 + seconds(NOW - DAY) }),
        ],
        false,
      ),
    ]);
  const changed = (Section: 'NewsFeed' | 'Causes', offset: number, title: string) =>
    tableRow(Section, {
      title,
      createdTimeStamp: offset + seconds(NOW - DAY),
      metaData: { post_link: 'x' },
    });

  // The title differs between B and B2, which shows that it plays no part in the match.
  it('replaces the entry with the same section and creation time in its place', () => {
    const feed = reduce(
      [realtimeItemUpdated(changed('Causes', 200, 'B2'))],
      loaded(),
    ).activityFeedData;
    expect(feed.map((entry) => entry.title)).toEqual(['A', 'B2']);
    expect(feed[1]?.jsonMetaData).toEqual({ post_link: 'x' });
  });

  it('appends an update that matches no entry, in creation order', () => {
    const feed = reduce(
      [realtimeItemUpdated(changed('Causes', 250, 'C'))],
      loaded(),
    ).activityFeedData;
    expect(feed.map((entry) => entry.title)).toEqual(['A', 'C', 'B']);
  });

  it('adds a record in creation order', () => {
    const feed = reduce(
      [realtimeItemAdded(changed('NewsFeed', 400, 'New'))],
      loaded(),
    ).activityFeedData;
    expect(feed.map((entry) => entry.title)).toEqual(['New', 'A', 'B']);
  });

  // Both cases send offset 200, the time of B. As B is a cause, a NewsFeed record with that time
  // matches nothing and the feed stays as it was.
  it.each<[string, 'NewsFeed' | 'Causes', string[]]>([
    ['the matching entry', 'Causes', ['A']],
    ['nothing when the section differs', 'NewsFeed', ['A', 'B']],
  ])('deletes %s', (_name, section, titles) => {
    const feed = reduce(
      [realtimeItemDeleted(changed(section, 200, 'x'))],
      loaded(),
    ).activityFeedData;
    expect(feed.map((entry) => entry.title)).toEqual(titles);
  });
});
