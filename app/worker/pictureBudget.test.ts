/*
 * Checks picturesOverBudget against a table of caches, each written as byte sizes with the oldest
 * first.
 */
import { describe, expect, it } from 'vitest';
import { picturesOverBudget, type CachedPicture } from './pictureBudget';

/**
 * The address is the position, so an expected list such as p0, p1 names the oldest entries.
 */
const pictures = (...sizes: number[]): CachedPicture[] =>
  sizes.map((bytes, index) => ({ url: `p${index}`, bytes }));

describe('picture cache budget', () => {
  // With 10 and 500 bytes against 100, dropping p0 still leaves 500, so p1 goes too and the cache
  // ends empty.
  it.each<[string, CachedPicture[], number, number, string[]]>([
    ['within both limits', pictures(10, 10), 3, 100, []],
    ['one too many: the oldest goes', pictures(10, 10, 10, 10), 3, 100, ['p0']],
    ['too many bytes: oldest out until it fits', pictures(40, 40, 30), 10, 50, ['p0', 'p1']],
    ['one picture larger than the whole budget', pictures(10, 500), 10, 100, ['p0', 'p1']],
    ['exactly at both limits', pictures(50, 50), 2, 100, []],
    ['empty cache', [], 0, 0, []],
  ])('%s', (_case, cached, maxEntries, maxBytes, dropped) => {
    expect(picturesOverBudget(cached, { maxEntries, maxBytes })).toEqual(dropped);
  });
});
