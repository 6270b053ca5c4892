/** A cached picture as the budget sees it: its address and the bytes it holds. */
export interface CachedPicture {
  readonly url: string;
  readonly bytes: number;
}

export interface PictureLimits {
  readonly maxEntries: number;
  readonly maxBytes: number;
}

/**
 * The pictures to drop so that what stays is within both limits: the oldest first, in the
 * cache's own order (a picture shown again is written again, and so moves to the end).
 */
export function picturesOverBudget(
  pictures: readonly CachedPicture[],
  { maxEntries, maxBytes }: PictureLimits,
): string[] {
  let count = pictures.length;
  let bytes = pictures.reduce((sum, picture) => sum + picture.bytes, 0);
  const drop: string[] = [];
  for (const picture of pictures) {
    if (count <= maxEntries && bytes <= maxBytes) break;
    drop.push(picture.url);
    count -= 1;
    bytes -= picture.bytes;
  }
  return drop;
}
