/*
 * Runs a table of skips through `skipTarget` and compares landing point and end flag together. The
 * rows sit around the edges: 270 + 30 equals the length 300 and ends the item, while 269.5 + 30
 * lands on 299.5 and plays on. A length of zero, NaN or infinity counts as no known end, so
 * nothing caps the result.
 */
import { describe, expect, it } from 'vitest';
import { skipTarget } from './skip';

describe('skip arithmetic', () => {
  it.each<[string, number, number, number, { to: number; ends: boolean }]>([
    ['forward within the item', 40, 300, 30, { to: 70, ends: false }],
    ['back within the item', 40, 300, -15, { to: 25, ends: false }],
    ['back past the start goes to 0', 10, 300, -15, { to: 0, ends: false }],
    ['forward onto the end ends it', 270, 300, 30, { to: 300, ends: true }],
    ['forward past the end ends it at the end', 290, 300, 60, { to: 300, ends: true }],
    ['just short of the end plays on', 269.5, 300, 30, { to: 299.5, ends: false }],
    [
      'a stream of unknown length has no end',
      100,
      Number.POSITIVE_INFINITY,
      45,
      { to: 145, ends: false },
    ],
    ['a length not yet known has no end', 0, Number.NaN, 10, { to: 10, ends: false }],
    ['an unknown position counts from 0', Number.NaN, 300, 30, { to: 30, ends: false }],
    ['a zero length is not known', 5, 0, 30, { to: 35, ends: false }],
  ])('%s', (_case, position, duration, delta, expected) => {
    expect(skipTarget(position, duration, delta)).toEqual(expected);
  });
});
