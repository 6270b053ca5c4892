/*
 * Checks the pure helpers behind the media lists: matching items to their series, link labels, the
 * speaker line, the notes address and the date captions. Two builders make partial items and
 * series, cast to the state types, and tables of cases feed them to one helper at a time. Nothing
 * is rendered and no state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import type { MediaBucket, MediaItem } from '../../state';
import { itemsOfSeries, linkCounts, mediaLabels, sermonNotes, speakerLine } from './mediaItems';
import { feedDate, listDate, shortDate } from '../shared/dates';

/**
 * The given fields are spread last, so they override the defaults; without any, an item belongs to
 * series 1.
 */
const item = (id: number, fields: Record<string, unknown> = {}) =>
  ({ id, media_bucket_id: 1, MediaTitle: `Sermon ${id}`, ...fields }) as unknown as MediaItem;
/**
 * Without a UUID the metadata stays empty, and itemsOfSeries then returns nothing even where an
 * item's series id matches.
 */
const series = (id: number | string, UUID?: string) =>
  ({ id, title: 's', jsonMetaData: UUID === undefined ? {} : { UUID } }) as unknown as MediaBucket;

describe("a series page's items", () => {
  const items = [
    item(1),
    item(2, { media_bucket_id: '2' }),
    item(3, { media_bucket_id: 2 }),
    item(4),
  ];
  it.each<[string, MediaBucket, number[]]>([
    ['the items of a snapshot series, compared as text, in store order', series(2, 'zorb'), [2, 3]],
    ['a series id in text finds number ids', series('1', 'zorb'), [1, 4]],
    ['a series from elsewhere lists nothing', series(1), []],
    ['a snapshot series without items lists nothing', series(9, 'zorb'), []],
  ])('%s', (_case, one, ids) => {
    // Comparing the list of ids checks the order as well as the membership: series 2 must give 2
    // before 3, as they stand in the array.
    expect(itemsOfSeries(one, items).map((found) => found.id)).toEqual(ids);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'both links: Audio, then Video',
      { MediaAudioLink: 'a.mp3', MediaVideoLink: 'v.mp4' },
      ['Audio', 'Video'],
    ],
    ['"null" links count as none', { MediaAudioLink: 'null', MediaVideoLink: 'v.mp4' }, ['Video']],
    ['empty and missing links', { MediaAudioLink: '' }, []],
  ])('labels: %s', (_case, fields, labels) => {
    expect(mediaLabels(item(1, fields))).toEqual(labels);
  });

  it.each<[unknown, boolean]>([
    ['x', true],
    ['', false],
    ['null', false],
    [undefined, false],
    [7, false],
  ])('the link %j counts: %s', (link, counts) => {
    expect(linkCounts(link)).toBe(counts);
  });

  // The empty string and undefined are different answers here: a shown speaker named "null" gives
  // "", a hidden one gives undefined.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['shown for the number 1', { ShowSpeaker: 1, MediaSpeakerName: 'Ann' }, 'Ann'],
    ['shown for the text 1', { ShowSpeaker: '1', MediaSpeakerName: 'Ann' }, 'Ann'],
    ['"null" shows as empty', { ShowSpeaker: 1, MediaSpeakerName: 'null' }, ''],
    ['hidden for 0', { ShowSpeaker: 0, MediaSpeakerName: 'Ann' }, undefined],
  ])('the speaker %s', (_case, fields, line) => {
    expect(speakerLine(item(1, fields))).toBe(line);
  });

  it.each<[unknown, string | undefined]>([
    ['https://notes', 'https://notes'],
    ['null', undefined],
    [' null ', undefined],
    ['  ', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the notes %j open %j', (notes, shown) => {
    expect(sermonNotes(item(1, { sermon_notes: notes }))).toBe(shown);
  });
});

describe('media dates, read in the local zone', () => {
  // 02:00 UTC on 4 March is the evening of 3 March in Chicago.
  const lateUtc = Date.UTC(2018, 2, 4, 2) / 1000;
  // The times are in seconds, hence the division by 1000. Chicago is six hours behind UTC in early
  // March, so 02:00 on the 4th reads as 20:00 on the 3rd. The feed time of 00:30 would also fall
  // on the 3rd if it were taken as UTC; expecting the 4th shows that it is read as local time.
  it.each<[string, string, string]>([
    ['the list date', listDate(Date.UTC(2018, 2, 4, 12) / 1000), 'Mar. 04 2018'],
    ['the list date across midnight', listDate(lateUtc), 'Mar. 03 2018'],
    ['the page date', shortDate(lateUtc), '03/03/18'],
    ['an unreadable time', shortDate(Number.NaN), ''],
    ['a feed time as local time', feedDate('2018-03-04 00:30:00'), 'Mar. 04 2018'],
    ['an unreadable feed time', feedDate('soon'), ''],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });
});
