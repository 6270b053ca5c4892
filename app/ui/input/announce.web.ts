// The page's one polite live region, outside the app's own tree: a screen reader reads what is
// written into it, and nothing of the app's layout or text changes.
let region: HTMLElement | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('role', 'status');
  region.setAttribute('data-announcements', '');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** Says the text through the screen reader, if one is running. */
export function announce(text: string): void {
  const target = liveRegion();
  // The same words again are a new announcement: the region must change to be read.
  target.textContent = '';
  requestAnimationFrame(() => {
    target.textContent = text;
  });
}
