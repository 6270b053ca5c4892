/** Items two to a row in order; an odd last item is alone in its row. */
export function pairRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

/**
 * Items in rows of two columns where a wide item takes both; an item that no longer fits in
 * the current row starts the next one.
 */
export function packRows<T>(items: readonly T[], isWide: (item: T) => boolean): T[][] {
  const rows: T[][] = [];
  let open: T[] | null = null;
  for (const item of items) {
    if (isWide(item)) {
      rows.push([item]);
      open = null;
    } else if (open === null) {
      open = [item];
      rows.push(open);
    } else {
      open.push(item);
      open = null;
    }
  }
  return rows;
}
