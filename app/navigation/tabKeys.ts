/**
 * The tab a key leads to from the tab at `index`, as tab bars do: the arrows step to the next
 * tab that can be chosen, wrapping at the ends; Home and End go to the first and the last.
 * Null for any other key, or when no other tab can be chosen.
 */
export function tabForKey(
  key: string,
  index: number,
  choosable: readonly boolean[],
): number | null {
  const count = choosable.length;
  const step = (from: number, by: number): number | null => {
    for (let moved = 1; moved <= count; moved += 1) {
      const at = (((from + by * moved) % count) + count) % count;
      if (choosable[at] === true) return at;
    }
    return null;
  };
  switch (key) {
    case 'ArrowRight':
      return step(index, 1);
    case 'ArrowLeft':
      return step(index, -1);
    case 'Home':
      return step(-1, 1);
    case 'End':
      return step(count, -1);
    default:
      return null;
  }
}
