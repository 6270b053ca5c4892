/** The page a horizontal offset shows, for pages `pageWidth` wide. */
export function pageIndexAt(offset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || pageCount <= 0) return 0;
  const index = Math.round(offset / pageWidth);
  return Math.min(pageCount - 1, Math.max(0, index));
}

/** Pages beyond the neighbours of the one shown are not drawn yet; they show a placeholder. */
export function isPageDrawn(index: number, shownIndex: number, reach = 1): boolean {
  return Math.abs(index - shownIndex) <= reach;
}

/** A drag of at least this share of a page turns it; a shorter one springs back. */
export const PAGE_TURN_SHARE = 0.2;

/**
 * The page a drag from `startIndex` settles on: one page on in the drag's direction once it has
 * gone a fifth of a page, further for a longer drag, never past either end. `dx` is the pointer's
 * travel, positive to the right (which shows the page before).
 */
export function pageAfterDrag(
  startIndex: number,
  dx: number,
  pageWidth: number,
  pageCount: number,
): number {
  if (!(pageWidth > 0) || pageCount <= 0) return 0;
  const pages = Math.abs(dx) / pageWidth;
  const turned = pages < PAGE_TURN_SHARE ? 0 : Math.max(1, Math.round(pages));
  const next = startIndex - Math.sign(dx) * turned;
  return Math.min(pageCount - 1, Math.max(0, next));
}

/** The page a key asks for, or null for a key the pager leaves alone. */
export function pageForKey(key: string, index: number, pageCount: number): number | null {
  const last = pageCount - 1;
  switch (key) {
    case 'ArrowLeft':
      return Math.max(0, index - 1);
    case 'ArrowRight':
      return Math.min(last, index + 1);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return null;
  }
}

/**
 * The pages kept mounted around the one shown: one step further than those drawn, so a swipe
 * lands on a placeholder rather than on nothing; a carousel of many pages mounts no more.
 */
export function mountedPages(
  shownIndex: number,
  pageCount: number,
  reach = 2,
): { first: number; last: number } {
  return {
    first: Math.max(0, shownIndex - reach),
    last: Math.min(pageCount - 1, shownIndex + reach),
  };
}
