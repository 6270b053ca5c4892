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
