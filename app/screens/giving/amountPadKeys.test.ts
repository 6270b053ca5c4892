/*
 * Checks the typing rule and the text size apart from any screen: each typing case folds a row of
 * keys through pushKey from a starting amount, so no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { amountFontSize, pushKey, type PadKey } from './amountPadKeys';

const typed = (keys: readonly PadKey[], from = ''): string => keys.reduce(pushKey, from);

describe('the amount pad', () => {
  it.each<[string, string, readonly PadKey[], string]>([
    ['two places after the point stop the digits', '12.34', ['5'], '12.34'],
    ['and a further point', '12.34', ['.'], '12.34'],
    ['DEL takes the last character', '12.34', ['DEL'], '12.3'],
    ['DEL then a digit types again', '12.34', ['DEL', '9'], '12.39'],
    ['DEL on nothing leaves nothing', '', ['DEL'], ''],
    ['a second point is taken while fewer than two follow the first', '1.', ['.'], '1..'],
    ['"1.." takes one more character, then only DEL', '1..', ['5', '6', '.', '0'], '1..5'],
    ['leading zeros and a leading point are taken', '', ['0', '0', '.', '5'], '00.5'],
    ['a long amount keeps growing', '', ['9', '9', '9', '9', '9', '9', '9'], '9999999'],
  ])('%s', (_case, from, keys, expected) => {
    expect(typed(keys, from)).toBe(expected);
  });

  // Five characters give 100 - 35 = 65 and fourteen give 100 - 98 = 2; fifteen would give -5, so
  // the lower bound holds the size at 2.
  it.each<[number, number]>([
    [0, 100],
    [4, 100],
    [5, 65],
    [10, 30],
    [14, 2],
    [15, 2],
    [40, 2],
  ])('draws %i characters at size %i', (length, size) => {
    expect(amountFontSize('9'.repeat(length))).toBe(size);
  });
});
