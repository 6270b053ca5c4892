/*
 * Checks isGivableAmount against texts the pad can produce, such as '12.' and '1..', and texts it
 * cannot, such as '-5' and '1e3'; zero is refused in each spelling tried.
 */
import { describe, expect, it } from 'vitest';
import { isGivableAmount } from './amountCheck';

describe('an amount that can be given', () => {
  it.each<[string, boolean]>([
    ['25', true],
    ['12.34', true],
    ['12.3', true],
    ['12.', true],
    ['.5', true],
    ['0.01', true],
    ['007', true],
    ['', false],
    ['.', false],
    ['0', false],
    ['0.00', false],
    ['00.', false],
    ['1..', false],
    ['1..5', false],
    ['1.2.3', false],
    ['12.345', false],
    ['-5', false],
    ['1e3', false],
    [' 5', false],
  ])('"%s" is givable: %s', (amount, givable) => {
    expect(isGivableAmount(amount)).toBe(givable);
  });
});
