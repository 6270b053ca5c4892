/*
 * Exercises the index from outside: documents go in through `fill`, later content through `sync`,
 * and the answers of `search` are compared by document id. The cases cover which spellings still
 * match, how fields rank, and what a hit reports. The later ones reuse one index across several
 * queries and syncs, where an answer left over from before would show up.
 */
import { describe, expect, it } from 'vitest';
import { SearchIndex } from './searchIndex';
import { searchDocument } from './testing/documents';

async function indexOf(...documents: Parameters<typeof searchDocument>[]) {
  const index = new SearchIndex();
  await index.fill(documents.map((args) => searchDocument(...args)));
  return index;
}

const ids = (index: SearchIndex, query: string) =>
  index.search(query).map((hit) => hit.document.id);

describe('the search index', () => {
  // One edit is forgiven in a word of five letters or more, as in faoth for faith, but not in the
  // four letters of hopw. Swapping neighbours costs two edits, so conrerstone fails. The words of
  // a query may match in different fields: hope is in the body, José in the detail.
  it.each([
    ['the word itself', 'cornerstone', true],
    ['one letter changed', 'cornerstome', true],
    ['one letter missing', 'cornrstone', true],
    ['one letter too many', 'cornerrstone', true],
    ['two letters swapped (two edits)', 'conrerstone', false],
    ['two letters changed', 'cornarstome', false],
    ['five letters, one changed', 'faoth', true],
    ['four letters, one changed: too short to forgive', 'hopw', false],
    ['the start of a word, as it is typed', 'corn', true],
    ['accents folded in the query', 'fáith', true],
    ['accents folded in the content', 'jose', true],
    ['capitals', 'JOSE', true],
    ['every word must match', 'hope jose', true],
    ['a word that is nowhere', 'hope basket', false],
  ])('%s: "%s"', async (_case, query, found) => {
    const index = await indexOf([
      'a',
      { title: 'Cornerstone', detail: 'José', body: 'Faith and hope' },
    ]);
    expect(ids(index, query)).toEqual(found ? ['a'] : []);
  });

  it.each([
    ['title', 'detail'],
    ['title', 'body'],
    ['detail', 'body'],
  ] as const)('ranks a match in the %s above one in the %s', async (stronger, weaker) => {
    // The weaker document goes in first, so keeping the order of insertion would fail the test.
    const index = await indexOf(
      ['weak', { [weaker]: 'Forgiveness and grace' }],
      ['strong', { [stronger]: 'Forgiveness and grace' }],
    );
    expect(ids(index, 'forgiveness')).toEqual(['strong', 'weak']);
  });

  it('tells which words matched, and whether the title did', async () => {
    const index = await indexOf(['a', { title: 'Firm Foundations', body: 'Built on rock' }]);
    const [hit] = index.search('foundat');
    // The hit names the document's whole word, not the typed beginning; `markWords` compares whole
    // words, so foundat itself would mark nothing.
    expect([...(hit?.words ?? [])]).toEqual(['foundations']);
    expect(hit?.inTitle).toBe(true);
    expect(index.search('rock')[0]?.inTitle).toBe(false);
  });

  it('keeps in step with the content: what came, changed and went', async () => {
    const index = await indexOf(['a', { title: 'Advent hope' }], ['b', { title: 'Easter joy' }]);
    // A sync takes the full content, not a list of changes: a is dropped simply because it is
    // absent.
    index.sync([
      searchDocument('b', { title: 'Easter morning' }),
      searchDocument('c', { title: 'Advent candles' }),
    ]);
    expect(ids(index, 'advent')).toEqual(['c']);
    expect(ids(index, 'joy')).toEqual([]);
    expect(ids(index, 'morning')).toEqual(['b']);
    expect(index.size).toBe(2);
  });

  it('answers each keystroke as a fresh index would, and forgets what a sync changed', async () => {
    const content = [
      searchDocument('a', { title: 'Cornerstone', detail: 'José Ortiz' }),
      searchDocument('b', { title: 'Corner table', body: 'Jose brings bread' }),
      searchDocument('c', { title: 'Joseph and his brothers', body: 'the corner of the field' }),
    ];
    const index = new SearchIndex();
    await index.fill(content);
    const fresh = async (query: string) => {
      const other = new SearchIndex();
      await other.fill(content);
      return ids(other, query).toSorted();
    };
    const typed = 'corner jose b';
    // One index receives all 13 growing queries while a new one is filled for each, so state
    // carried from one keystroke to the next must not change the result. Ids are sorted on both
    // sides, as ranking is not the point here.
    for (let i = 1; i <= typed.length; i += 1) {
      const query = typed.slice(0, i);
      expect(ids(index, query).toSorted(), query).toEqual(await fresh(query));
    }
    expect(ids(index, 'corner jose')).toEqual(expect.arrayContaining(['a', 'b', 'c']));
    index.sync([searchDocument('a', { title: 'Cornerstone', detail: 'Ann Lee' }), content[1]!]);
    // The same query was answered just before the sync, so a remembered answer would fail. Now a
    // has lost José, c is gone, and b alone has both words.
    expect(ids(index, 'corner jose')).toEqual(['b']);
  });

  it('hands out the newest record of a document whose words stayed the same', async () => {
    const index = await indexOf(['a', { title: 'Advent hope', date: 1 }]);
    // Only the date differs, so an index that skips documents with unchanged words must still
    // replace the record it hands out.
    index.sync([searchDocument('a', { title: 'Advent hope', date: 2 })]);
    expect(index.search('advent')[0]?.document.date).toBe(2);
  });

  it('answers nothing for an empty or blank query', async () => {
    const index = await indexOf(['a', { title: 'Advent' }]);
    // With no words to look for, "every word must match" would hold for every document, so this
    // case needs its own answer.
    expect(index.search('')).toEqual([]);
    expect(index.search('  ')).toEqual([]);
  });
});
