/*
 * Checks the rules that decide which media series are shown and how: the campus filter, the grid
 * rows, the title label and the date caption. Most cases are tables run against plain functions,
 * with lists compared by their titles. Only the recomputation test builds real state through the
 * reducers, because it is about the selector's memory.
 */
import { describe, expect, it } from 'vitest';
import type { CustomView, MediaBucket } from '../../state';
import { setMediaBucketsData, setMultiCampusOptions, applyCampusSelection } from '../../state';
import { campus, mediaBucket } from '../../state/testing/fixtures';
import { reduce, rootOf } from '../../state/testing/store';
import { seriesDateCaption } from './mediaDates';
import { selectShownSeries, seriesForCampus } from './seriesSelection';
import {
  bannerShowsTitle,
  labelSetting,
  seriesGridRows,
  smallListShowsTitle,
  wideShowsTitle,
} from './seriesLook';

/** A series as a table row leaves it: its properties exactly as the church stored them. */
function series(title: string, meta: Record<string, unknown> = {}): MediaBucket {
  // The given properties are spread last and so replace the defaults. The cast lets through values
  // of other types, such as a sort of '0', which several cases depend on.
  return {
    title,
    jsonMetaData: { StartDate: null, EndDate: null, ShowDates: 0, ...meta },
  } as MediaBucket;
}

const titles = (list: readonly MediaBucket[]) => list.map((one) => one.title ?? '');

describe('series by campus', () => {
  const all = [
    series('everyone'),
    series('empty list', { Campuses: [] }),
    series('numbers 12', { Campuses: [3, 12] }),
    series('texts 12', { Campuses: ['12'] }),
    series('texts 012', { Campuses: ['012'] }),
    series('other', { Campuses: [4] }),
  ];
  // The columns are the case, whether there are several campuses, the choice, and the titles
  // expected. Numbers in a list are matched by value and texts character by character, so '012'
  // finds [3, 12] and ['012'] but not ['12']. A missing or empty list means everyone.
  it.each<[string, boolean, string, string[]]>([
    ['a single campus shows every series', false, '12', titles(all)],
    [
      '12 finds the number 12 and the text 12',
      true,
      '12',
      ['everyone', 'empty list', 'numbers 12', 'texts 12'],
    ],
    [
      '012 reads as the number 12, but is not the text 12',
      true,
      '012',
      ['everyone', 'empty list', 'numbers 12', 'texts 012'],
    ],
    ['no choice finds only series for everyone', true, '', ['everyone', 'empty list']],
  ])('%s', (_case, multi, selection, expected) => {
    expect(titles(seriesForCampus(all, multi, selection))).toEqual(expected);
  });

  it('is recomputed only when the series or the choice change', () => {
    const state = reduce([
      setMediaBucketsData(
        [mediaBucket(1, { campusList: [{ campus_id: '2' }] }), mediaBucket(2)],
        true,
      ),
      setMultiCampusOptions([campus(1), campus(2)], true),
      applyCampusSelection('1'),
    ]);
    // Series 1 is limited to campus 2 and series 2 has no limit, so choosing campus 1 leaves only
    // series 2.
    const first = selectShownSeries(rootOf(state));
    expect(titles(first)).toEqual(['Series 2']);
    // The state object is new but its slices are the same, and the very same array must come back.
    // A fresh array would redraw components that select it.
    expect(selectShownSeries(rootOf({ ...state }))).toBe(first);
    expect(
      titles(selectShownSeries(rootOf({ ...state, multicampusselection: { selection: '2' } }))),
    ).toEqual(['Series 1', 'Series 2']);
  });
});

describe('the grid rows', () => {
  // Rows are filled in order and never rearranged. Here a stands alone because the featured f2
  // follows it, while b and c share a row. Only the number 0 marks a series as featured.
  it.each<[string, MediaBucket[], string[][]]>([
    ['ordinary series two to a row', [series('a'), series('b'), series('c')], [['a', 'b'], ['c']]],
    [
      'two featured in a row take a row each, an ordinary one between them alone',
      [
        series('f1', { sort: 0 }),
        series('a'),
        series('f2', { sort: 0 }),
        series('f3', { sort: 0 }),
        series('b'),
        series('c'),
      ],
      [['f1'], ['a'], ['f2'], ['f3'], ['b', 'c']],
    ],
    ['a text 0 is not featured', [series('t', { sort: '0' }), series('a')], [['t', 'a']]],
    ['nothing gives no rows', [], []],
  ])('%s', (_case, list, rows) => {
    expect(seriesGridRows(list).map(titles)).toEqual(rows);
  });
});

describe('the hidden label', () => {
  const view = (fields: Record<string, unknown>) => fields as unknown as CustomView;
  // The two booleans are the banner and the wide list. They differ only when nothing is stated,
  // where each falls back to its own default. The text '1' hides in view_details, but in
  // viewMetaData it counts as stated and not hiding, so both show.
  it.each<[string, CustomView | undefined, boolean, boolean]>([
    [
      'nothing stated: the banner titles, the wide list does not',
      view({ viewMetaData: {} }),
      true,
      false,
    ],
    [
      'details "0" shows both',
      view({ view_details: { hide_label: '0' }, viewMetaData: {} }),
      true,
      true,
    ],
    [
      'details "1" hides both',
      view({ view_details: { hide_label: '1' }, viewMetaData: {} }),
      false,
      false,
    ],
    [
      'details win over the properties',
      view({ view_details: { hide_label: '0' }, viewMetaData: { hide_label: true } }),
      true,
      true,
    ],
    ['properties true hide', view({ viewMetaData: { hide_label: true } }), false, false],
    ['properties false show', view({ viewMetaData: { hide_label: false } }), true, true],
    ['properties "1" are no true', view({ viewMetaData: { hide_label: '1' } }), true, true],
    ['no view record', undefined, true, false],
  ])('%s', (_case, record, banner, wide) => {
    const setting = labelSetting(record);
    expect([bannerShowsTitle(setting), wideShowsTitle(setting)]).toEqual([banner, wide]);
  });

  // Only the boolean true gives titled rows; the text 'true' and a missing value do not.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
  ])('the small list titles its rows for hideTitle %j: %s', (hideTitle, shown) => {
    expect(smallListShowsTitle({ hideTitle } as unknown as CustomView)).toBe(shown);
  });
});

describe('the series date caption', () => {
  // Midnight UTC on 4 March is still 3 March in Chicago, where the tests run.
  const march4 = Date.UTC(2018, 2, 4, 12) / 1000;
  // Months count from 0, so 3 is April, and dividing by 1000 turns milliseconds into seconds. Noon
  // UTC falls on the same calendar day in Chicago, at 7 in the morning here.
  const april29 = Date.UTC(2018, 3, 29, 12) / 1000;
  // In the local case, 03:00 UTC on 4 March is 21:00 on 3 March in Chicago, hence 03/03/18.
  // ShowDates must be 1 as a number or a text; true does not count.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['the number 1', { ShowDates: 1, StartDate: march4, EndDate: april29 }, '03/04/18 - 04/29/18'],
    ['the text 1', { ShowDates: '1', StartDate: march4, EndDate: april29 }, '03/04/18 - 04/29/18'],
    [
      'local, not UTC',
      { ShowDates: 1, StartDate: Date.UTC(2018, 2, 4, 3) / 1000, EndDate: april29 },
      '03/03/18 - 04/29/18',
    ],
    ['0 shows none', { ShowDates: 0, StartDate: march4, EndDate: april29 }, undefined],
    ['true shows none', { ShowDates: true, StartDate: march4, EndDate: april29 }, undefined],
  ])('%s', (_case, meta, caption) => {
    // The captions depend on the local zone, so a run in another zone fails here first, with the
    // cause in plain sight.
    expect(process.env.TZ).toBe('America/Chicago');
    expect(seriesDateCaption(meta)).toBe(caption);
  });
});
