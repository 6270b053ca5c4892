/*
 * Checks the lists kept under mediaBuckets and zorbMediaItems by folding actions with reduce and
 * reading the result. Series arrive as snapshot collections, as table rows or as single realtime
 * changes; items arrive as snapshot collections. Some cases look at what is derived from one
 * record, such as its sort, dates, picture and links. The others look at the order kept as loads
 * add up, and at what a deletion matches.
 */
import { describe, expect, it } from 'vitest';
import {
  realtimeMediaBucketAdded,
  realtimeMediaBucketDeleted,
  setMediaBucketsData,
  setZorbMediaItemsData,
} from '../creators';
import { withPlaceholder } from '../withPlaceholder';
import type { MediaBucketSnapshotRecord } from '../records/snapshot';
import { campusList, collection, mediaBucket, mediaItem, tableRow } from '../testing/fixtures';
import { reduce } from '../testing/store';

// The start-up load puts the build's stand-in picture in the action; reducers read no settings.
const placeholder = 'https://img.example/placeholder.png';

/**
 * Wraps the load in withPlaceholder, so a series without a picture has one to fall back on.
 */
const seriesOf = (...series: MediaBucketSnapshotRecord[]) =>
  reduce([withPlaceholder(setMediaBucketsData(collection(...series), true), placeholder)])
    .mediaBuckets;

describe('snapshot media series', () => {
  // Of these texts only '3' yields a sort. Zero, a negative number and empty text leave it
  // undefined, which places the series among the unsorted ones.
  it.each<[string, number | undefined]>([
    ['0', undefined],
    ['3', 3],
    ['-2', undefined],
    ['', undefined],
  ])('gives sort_order %j the sort %j', (sort_order, sort) => {
    const [series] = seriesOf(mediaBucket(1, { sort_order }));
    expect(series?.jsonMetaData.sort).toBe(sort);
  });

  it('orders sorted series first by sort, then the others by creation, largest first', () => {
    // Sorts 7 and 2 put 4 and 2 in front. The rest follow by creation: 3 from May, 1 from January,
    // then 5, which keeps the fixture's own creation time.
    const order = seriesOf(
      mediaBucket(1, { created_at: '2024-01-01T00:00:00Z' }),
      mediaBucket(2, { sort_order: '2' }),
      mediaBucket(3, { created_at: '2024-05-01T00:00:00Z' }),
      mediaBucket(4, { sort_order: '7' }),
      mediaBucket(5),
    ).map((series) => ('id' in series ? series.id : undefined));
    expect(order).toEqual([4, 2, 3, 1, 5]);
  });

  it('builds its picture, dates, campuses and mark', () => {
    const [series] = seriesOf(
      mediaBucket(1, { image_url: null, campusList: campusList(4, 11), show_dates: '1' }),
    );
    // Date.parse gives milliseconds while the series holds whole seconds, here 1709546400. Start
    // and end are equal because both come from the record's one event time.
    const start = Math.floor(Date.parse('2024-03-04T10:00:00.000Z') / 1000);
    expect(series).toMatchObject({
      imageURL: placeholder,
      createdTimeStamp: 0,
      jsonMetaData: {
        Campuses: [4, 11],
        StartDate: start,
        EndDate: start,
        ShowDates: 1,
        UUID: 'zorb',
      },
    });
  });

  it('shows no dates for a series whose date cannot be read', () => {
    const [series] = seriesOf(mediaBucket(1, { event_date_time: 'soon' }));
    expect(series?.jsonMetaData.ShowDates).toBe(0);
  });
});

describe('table media series', () => {
  it('parses text sorts, clears dates it cannot show and skips unreadable rows', () => {
    // Row A asks for its dates to be shown but has no StartDate, so ShowDates falls to 0. Row B's
    // picture is the text 'null', which counts as no picture.
    const rows = [
      tableRow('MediaSeries', {
        title: 'A',
        createdTimeStamp: 5,
        metaData: { StartDate: null, EndDate: 9, ShowDates: 1, sort: '2' },
      }),
      tableRow('MediaSeries', { title: 'Broken', metaData: '{' }),
      tableRow('MediaSeries', {
        title: 'B',
        imageURL: 'null',
        metaData: { StartDate: 1, EndDate: 2, ShowDates: 1, sort: 10 },
      }),
    ];
    const list = reduce([
      withPlaceholder(setMediaBucketsData(rows, false), placeholder),
    ]).mediaBuckets;
    // Sorts compare as numbers: 10 comes before '2', though as text '2' would be the larger. The
    // row with broken metaData leaves no trace.
    expect(list.map((series) => [series.title, series.jsonMetaData.ShowDates])).toEqual([
      ['B', 1],
      ['A', 0],
    ]);
    expect(list[0]?.imageURL).toBe(placeholder);
  });

  it('adds a changed series in order and deletes by creation time and section', () => {
    // The older series is added first and still ends up second. Neither has a sort, so creation
    // time decides, 2 before 1.
    const added = reduce([
      realtimeMediaBucketAdded({
        Section: 'MediaSeries',
        title: 'Old',
        createdTimeStamp: 1,
        metaData: { StartDate: 1, EndDate: 1, ShowDates: 1 },
      }),
      realtimeMediaBucketAdded({
        Section: 'MediaSeries',
        title: 'New',
        createdTimeStamp: 2,
        metaData: { StartDate: 1, EndDate: 1, ShowDates: 1 },
      }),
    ]);
    expect(added.mediaBuckets.map((series) => series.title)).toEqual(['New', 'Old']);
    // The second argument makes reduce carry on from the state built above. The deletion names no
    // title, because section and creation time are what it is matched on.
    const deleted = reduce(
      [realtimeMediaBucketDeleted({ Section: 'MediaSeries', createdTimeStamp: 2 })],
      added,
    );
    expect(deleted.mediaBuckets.map((series) => series.title)).toEqual(['Old']);
  });
});

describe('table creation times given as text', () => {
  it('orders series by the number the text holds and deletes by it', () => {
    const series = (title: string, createdTimeStamp: number | string) =>
      tableRow('MediaSeries', {
        title,
        createdTimeStamp,
        metaData: { StartDate: 1, EndDate: 1, ShowDates: 1 },
      });
    // As text '9' is greater than '10', which would put Nine first. Read as numbers, Ten leads.
    const loaded = reduce([setMediaBucketsData([series('Nine', '9'), series('Ten', '10')], false)]);
    expect(loaded.mediaBuckets.map((entry) => entry.title)).toEqual(['Ten', 'Nine']);
    // The number 10 has to find a series stored with the text '10', so both sides are converted
    // before they are compared.
    const deleted = reduce(
      [realtimeMediaBucketDeleted({ Section: 'MediaSeries', createdTimeStamp: 10 })],
      loaded,
    );
    expect(deleted.mediaBuckets.map((entry) => entry.title)).toEqual(['Nine']);
  });
});

describe('snapshot media items', () => {
  it('orders items by sort, largest first', () => {
    const items = reduce([
      setZorbMediaItemsData(
        collection(
          mediaItem(1, { sort_order: '1' }),
          mediaItem(2, { sort_order: '3' }),
          mediaItem(3, { sort_order: '2' }),
          mediaItem(4, { sort_order: 'x' }),
        ),
      ),
    ]).zorbMediaItems;
    // The text 'x' becomes NaN and sinks to the end. toEqual counts NaN as equal to NaN, so it can
    // stand in the expected list.
    expect(items.map((item) => item.sort)).toEqual([3, 2, 1, Number.NaN]);
  });

  it('merges a later load into the order, an earlier entry first on an equal sort', () => {
    const load = (...items: ReturnType<typeof mediaItem>[]) =>
      setZorbMediaItemsData(collection(...items));
    // The sorts arrive as 2, 5 and then 2, 9, and the merged order is 9, 5, 2, 2. Items 1 and 3
    // tie on 2, and 1 goes first because it was loaded first.
    const items = reduce([
      load(mediaItem(1, { sort_order: '2' }), mediaItem(2, { sort_order: '5' })),
      load(mediaItem(3, { sort_order: '2' }), mediaItem(4, { sort_order: '9' })),
    ]).zorbMediaItems;
    expect(items.map((item) => item.id)).toEqual([4, 2, 1, 3]);
  });

  // Expected values are built from local parts, so the cases hold in any zone. The second time
  // occurs twice in United States zones that leave daylight time that night, and the reading must
  // pick the same one as the Date constructor. The third shows that unusual separators are
  // accepted.
  it.each<[string, number]>([
    ['2024-03-04 18:30:00', new Date(2024, 2, 4, 18, 30, 0).getTime()],
    ['2024-11-03 01:30:00', new Date(2024, 10, 3, 1, 30, 0).getTime()],
    ['2024:03:04-07 05 09', new Date(2024, 2, 4, 7, 5, 9).getTime()],
  ])('reads the date %s as local time', (date, localMs) => {
    const [item] = reduce([
      setZorbMediaItemsData(collection(mediaItem(1, { date }))),
    ]).zorbMediaItems;
    // MediaDate is in seconds, hence the division.
    expect(item?.MediaDate).toBe(localMs / 1000);
  });

  it('takes links only when given and keeps the other fields under their screen names', () => {
    // An empty video link leaves its key out altogether, while an empty description is kept as
    // empty text.
    const [item] = reduce([
      setZorbMediaItemsData(
        collection(
          mediaItem(1, { description: '', video_link: '', image_url: 'i.jpg', show_speaker: '1' }),
        ),
      ),
    ]).zorbMediaItems;
    expect(item).toMatchObject({
      MediaTitle: 'Sermon 1',
      MediaDescription: '',
      MediaSpeakerName: 'Pastor Ann',
      MediaAudioLink: 'https://media.example/1.mp3',
      ShowSpeaker: 1,
      imageURL: 'i.jpg',
    });
    expect(item).not.toHaveProperty('MediaVideoLink');
  });

  // A cached copy may carry fields of its own, and stale screen fields from an earlier load.
  it.each<[string, Record<string, unknown>]>([
    ['with every member', {}],
    ['lacking one', { summary: undefined }],
  ])('keeps what an item holds %s and derives its screen fields afresh', (_name, change) => {
    // MediaTitle 'old' and sort 9 clash with what the record yields, so derived values must win:
    // sort becomes 4 from sort_order. The unknown field tag has to pass through.
    const given = { ...mediaItem(1, { sort_order: '4' }), tag: 'x', MediaTitle: 'old', sort: 9 };
    for (const [key, value] of Object.entries(change)) {
      // The key is deleted, not set to undefined, because the last check asks whether the key
      // exists at all.
      if (value === undefined) delete (given as Record<string, unknown>)[key];
    }
    const [item] = reduce([
      setZorbMediaItemsData(collection(given as ReturnType<typeof mediaItem>)),
    ]).zorbMediaItems;
    expect(item).toMatchObject({ tag: 'x', MediaTitle: 'Sermon 1', sort: 4, title: 'Sermon 1' });
    // Compares presence, not value: a summary missing from the input must not return as a key
    // holding undefined.
    expect(Object.hasOwn(item ?? {}, 'summary')).toBe(Object.hasOwn(given, 'summary'));
  });
});
