/** The pad's keys, row by row. */
export const PAD_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0', 'DEL'],
] as const;

export type PadKey = (typeof PAD_ROWS)[number][number];

export const DELETE_KEY = 'DEL';

/**
 * The amount after one key. The pad stops typing at two places after the first point and takes
 * everything else as it comes ("1..", "007"); the amount is checked when it is given.
 */
export function pushKey(amount: string, key: PadKey): string {
  if (key === DELETE_KEY) return amount.slice(0, -1);
  const point = amount.indexOf('.');
  if (point >= 0 && amount.length - point - 1 >= 2) return amount;
  return amount + key;
}

const FULL_SIZE = 100;
const SHRINK_PER_CHARACTER = 7;
// Where the shrinking rule ends (14 characters); a longer amount keeps the last size it gave.
const SMALLEST_SIZE = 2;

/** The amount field's text size: full up to 4 characters, then 7 smaller for each. */
export function amountFontSize(amount: string): number {
  if (amount.length <= 4) return FULL_SIZE;
  return Math.max(SMALLEST_SIZE, FULL_SIZE - SHRINK_PER_CHARACTER * amount.length);
}
