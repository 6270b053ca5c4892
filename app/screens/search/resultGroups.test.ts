import { describe, expect, it } from 'vitest';
import { groupHits } from './resultGroups';
import type { SearchHit } from './searchIndex';
import type { SearchKind } from './searchTypes';
import { searchDocument } from './testing/documents';

const NOW = 1_000_000;

function hit(
  id: string,
  kind: SearchKind,
  score: number,
  date: number,
  inTitle = false,
): SearchHit {
  return { document: searchDocument(id, { kind, date }), score, words: new Set(), inTitle };
}

const order = (hits: SearchHit[]) =>
  groupHits(hits, NOW).map((group) => [group.label, group.hits.map((one) => one.document.id)]);

describe('results by kind', () => {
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

  it('counts every hit of a kind', () => {
    const hits = Array.from({ length: 12 }, (_, i) => hit(`s${i}`, 'sermon', 1, i));
    expect(groupHits(hits, NOW)[0]?.hits).toHaveLength(12);
  });
});
