/*
 * Runs `tabForKey` over a table of keys, starting tabs and choosable flags, including wrapping,
 * gaps and an empty bar.
 */
import { describe, expect, it } from 'vitest';
import { tabForKey } from './tabKeys';

describe('tabForKey', () => {
  const all = [true, true, true, true];
  // Only tabs 1 and 3 can be chosen: ArrowRight from 3 tries 4, wraps to 0, and lands on 1.
  const gaps = [false, true, false, true, false];
  it.each([
    ['ArrowRight', 0, all, 1],
    ['ArrowRight', 3, all, 0],
    ['ArrowLeft', 0, all, 3],
    ['ArrowLeft', 2, all, 1],
    ['Home', 2, all, 0],
    ['End', 1, all, 3],
    // Tabs that cannot be chosen are passed over, at the ends too.
    ['ArrowRight', 1, gaps, 3],
    ['ArrowRight', 3, gaps, 1],
    ['ArrowLeft', 1, gaps, 3],
    ['Home', 3, gaps, 1],
    ['End', 1, gaps, 3],
    ['ArrowUp', 1, all, null],
    ['Enter', 1, all, null],
    ['ArrowRight', 0, [true], 0],
    ['ArrowRight', 0, [], null],
  ] as const)('%s from tab %i of %j goes to %s', (key, index, choosable, expected) => {
    expect(tabForKey(key, index, choosable)).toBe(expected);
  });
});
