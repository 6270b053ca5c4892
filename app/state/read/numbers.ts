import { textOf } from './text';

/** A whole number read from a numeric text field (or a number), as parseInt reads it. */
export function wholeNumber(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : Number.parseInt(textOf(value) ?? '', 10);
}

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * A number field that the table may hold as a number or as its text ("1735689600"); NaN for
 * anything else, so that "" or "soon" never reads as 0.
 */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && DECIMAL.test(value) ? Number(value) : Number.NaN;
}

/** Descending order for sort keys, with unreadable (NaN) keys last. */
export function compareDescending(a: number, b: number): number {
  if (a === b) return 0;
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : 1;
  if (Number.isNaN(b)) return -1;
  return a > b ? -1 : 1;
}

/**
 * The list ordered by a whole-number key, largest first, equal keys in list order and
 * unreadable (NaN) keys last. Media lists run to tens of thousands of entries whose keys span a
 * small range, so those are counted into place instead of compared; anything else is sorted.
 */
export function orderByWholeNumberDescending<T>(
  list: readonly T[],
  key: (element: T) => number,
): T[] {
  const keys = new Float64Array(list.length);
  let low = Infinity;
  let high = -Infinity;
  let countable = true;
  for (let i = 0; i < list.length; i += 1) {
    const value = key(list[i] as T);
    keys[i] = value;
    if (Number.isNaN(value)) continue;
    if (!Number.isInteger(value)) countable = false;
    if (value < low) low = value;
    if (value > high) high = value;
  }
  if (!countable || (list.length > 0 && high - low > 4 * list.length + 1024)) {
    return [...list].sort((a, b) => compareDescending(key(a), key(b)));
  }
  // Slot `high - value` for each readable key, one slot after them for the unreadable ones.
  const slots = Number.isFinite(high) ? high - low + 2 : 1;
  const starts = new Uint32Array(slots + 1);
  const slotOf = (value: number) => (Number.isNaN(value) ? slots - 1 : high - value);
  for (const value of keys) {
    const next = slotOf(value) + 1;
    starts[next] = (starts[next] ?? 0) + 1;
  }
  for (let slot = 1; slot <= slots; slot += 1) {
    starts[slot] = (starts[slot] ?? 0) + (starts[slot - 1] ?? 0);
  }
  const ordered = new Array<T>(list.length);
  for (let i = 0; i < list.length; i += 1) {
    const slot = slotOf(keys[i] ?? Number.NaN);
    ordered[starts[slot] ?? 0] = list[i] as T;
    starts[slot] = (starts[slot] ?? 0) + 1;
  }
  return ordered;
}
