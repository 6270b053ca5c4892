/*
 * Checks the words shown for how far an item was heard, from no mark at all to a finished item.
 */
import { describe, expect, it } from 'vitest';
import { markText } from './listenMarks';
import type { ListenMark } from './resumeKeeper';

describe('played marks', () => {
  // Positions are in seconds: 3960 - 60 leaves 3900, or 65 minutes, hence "1 hr 5 min left".
  it.each<[string, ListenMark | undefined, string | undefined]>([
    ['never started', undefined, undefined],
    ['heard to the end', { played: true }, 'Played'],
    ['started, 23 minutes to go', { at: 600, length: 1980 }, '23 min left'],
    ['part of a minute left counts as a minute', { at: 1970, length: 1980 }, '1 min left'],
    ['an hour and more', { at: 60, length: 3960 }, '1 hr 5 min left'],
    ['exactly two hours', { at: 60, length: 7260 }, '2 hr left'],
    ['a position kept before lengths were', { at: 42 }, undefined],
  ])('%s', (_case, mark, text) => {
    expect(markText(mark)).toBe(text);
  });
});
