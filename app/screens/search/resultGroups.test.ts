/*
 * Checks the order of the groups and of the hits inside them, and that a group's short preview
 * agrees with its full list. Hits are built by hand with the score, date and title flag that the
 * ordering compares, so no index is involved.
 */
import { describe, expect, it } from 'vitest';
import { groupHits } from './resultGroups';
import type { SearchHit } from './searchIndex';
import type { SearchKind } from './searchTypes';
import { searchDocument } from './testing/documents';

/**
 * A fixed present, in seconds, so that event dates can lie on either side of it.
 */
const NOW = 1_000_000;

function hit(
  id: string,
  kind: SearchKind,
  score: number,
  date: number,
  inTitle = false,
): SearchHit {
  return { document: searchDocument(id, { kind, date }), score, words: [], inTitle };
}

const order = (hits: SearchHit[]) =>
  groupHits(hits, NOW).map((group) => [group.label, group.all().map((one) => one.document.id)]);

describe('results by kind', () => {
  // A title match outranks any date: titled leads with date 50, then come 300 and 100. A date of
  // NaN counts as the oldest, so undated stays last despite its score of 5.
  it.each([
    [
      'sermons newest first, after those whose title matched',
      [
        hit('old', 'sermon', 1, 100),
        hit('new', 'sermon', 1, 300),
        hit('titled', 'sermon', 9, 50, true),
        hit('undated', 'sermon', 5, Number.NaN),
      ],
      [['Sermons', ['titled', 'new', 'old', 'undated']]],
    ],
    [
      'series and pages by how well they matched',
      [hit('weak', 'series', 1, 900), hit('strong', 'series', 3, 100)],
      [['Series', ['strong', 'weak']]],
    ],
    [
      'coming events soonest first, then past ones latest first',
      [
        hit('later', 'event', 1, NOW + 500),
        hit('long ago', 'event', 1, NOW - 900),
        hit('soon', 'event', 1, NOW + 10),
        hit('lately', 'event', 1, NOW - 10),
      ],
      [['Events', ['soon', 'later', 'lately', 'long ago']]],
    ],
    [
      'the group of the best match first',
      [hit('n', 'news', 2, 1), hit('c', 'cause', 7, 1), hit('s', 'sermon', 4, 1)],
      [
        ['Causes', ['c']],
        ['Sermons', ['s']],
        ['News', ['n']],
      ],
    ],
  ])('%s', (_case, hits, expected) => {
    expect(order(hits)).toEqual(expected);
  });

  it('counts every hit of a kind and orders its first rows as the whole group', () => {
    // Dates and scores in a scrambled order, with ties that must keep the order they came in.
    const hits = Array.from({ length: 40 }, (_, i) =>
      hit(`s${i}`, i % 3 === 0 ? 'series' : 'sermon', (i * 7) % 3, (i * 11) % 4, i % 5 === 0),
    );
    const groups = groupHits(hits, NOW, 5);
    // From 0 to 39, 14 numbers divide by 3. Those series all score 0 and the sermons 1 or 2, so
    // Sermons lead.
    expect(groups.map((group) => [group.label, group.count])).toEqual([
      ['Sermons', 26],
      ['Series', 14],
    ]);
    for (const group of groups) {
      expect(group.all()).toHaveLength(group.count);
      // The preview is built by insertion in one pass and the full list by a stable sort, so ties
      // must fall alike in both. For the series that gives the titled s0, s15 and s30, then s3 and
      // s6 in input order.
      expect(group.top.map((one) => one.document.id)).toEqual(
        group
          .all()
          .slice(0, 5)
          .map((one) => one.document.id),
      );
    }
  });
});
