import { useEffect, useInsertionEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';
import { colors } from '../theme/tokens';
import type { ArrowKeys, FocusTrap } from './focusTypes';

export type { ArrowKeys, FocusTrap } from './focusTypes';

const elementOf = (node: unknown): HTMLElement | null =>
  node instanceof HTMLElement ? node : null;

const FOCUSABLE =
  'a[href],button:not([disabled]),input:not([disabled]),select,textarea,[tabindex]:not([tabindex="-1"])';

// The kit's headers are drawn as h1…h6 elements, whose role goes without saying.
const HEADINGS = '[role="heading"],h1,h2,h3,h4,h5,h6';

const isShown = (element: HTMLElement): boolean =>
  element.getClientRects().length > 0 && element.closest('[aria-hidden="true"]') === null;

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isShown);
}

const focusedOn = (element: HTMLElement): boolean => {
  element.focus({ preventScroll: true });
  return document.activeElement === element;
};

/**
 * Moves the focus into the container while it is active and keeps Tab inside it; Escape calls
 * `onEscape`. When it lets go, the focus goes back where it was, unless it has moved on since
 * (to the title of a screen the panel opened).
 */
export function useFocusTrap({ container, active, beneath, onEscape }: FocusTrap): void {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const node = elementOf(container.current);
    if (!active || node === null) return;
    const before = elementOf(document.activeElement);
    const under = elementOf(beneath?.current);
    under?.setAttribute('inert', '');
    const holdsFocus = () => node.contains(document.activeElement);
    const waiting = () =>
      document.activeElement === null ||
      document.activeElement === document.body ||
      document.activeElement === before;
    const focusFirst = () => {
      const first = focusables(node)[0];
      return first !== undefined && focusedOn(first);
    };

    // The panel's content may still be on its way (a chunk of its own): focus it when it comes.
    let watcher: MutationObserver | null = null;
    if (!focusFirst()) {
      watcher = new MutationObserver(() => {
        if (!waiting() || focusFirst()) watcher?.disconnect();
      });
      watcher.observe(node, { childList: true, subtree: true });
    }

    const onKeyDown = (event: KeyboardEvent) => {
      // An alert over the panel answers its own keys.
      if (event.defaultPrevented || !(holdsFocus() || waiting())) return;
      if (event.key === 'Escape') {
        if (event.repeat) return;
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusables(node);
      const first = items[0];
      const last = items[items.length - 1];
      if (first === undefined || last === undefined) {
        event.preventDefault();
        return;
      }
      const current = document.activeElement;
      if (event.shiftKey && (current === first || !holdsFocus())) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (current === last || !holdsFocus())) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      watcher?.disconnect();
      document.removeEventListener('keydown', onKeyDown, true);
      under?.removeAttribute('inert');
      if (before !== null && before.isConnected && (holdsFocus() || waiting())) {
        before.focus({ preventScroll: true });
      }
    };
  }, [container, active, beneath]);
}

/** Arrow keys move the focus along the elements of `role` in the container and choose there. */
export function useArrowKeys({ container, role, next, onMove }: ArrowKeys): void {
  const latest = useRef({ next, onMove });
  useLayoutEffect(() => {
    latest.current = { next, onMove };
  });

  useEffect(() => {
    const node = elementOf(container.current);
    if (node === null) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const items = [...node.querySelectorAll<HTMLElement>(`[role="${role}"]`)];
      const focused = items.findIndex((item) => item.contains(document.activeElement));
      if (focused < 0) return;
      const index = latest.current.next(event.key, focused);
      const target = index === null ? undefined : items[index];
      if (index === null || target === undefined) return;
      event.preventDefault();
      target.focus();
      latest.current.onMove(index);
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [container, role]);
}

function focusHeadingIn(node: HTMLElement): boolean {
  for (const heading of node.querySelectorAll<HTMLElement>(HEADINGS)) {
    if (!isShown(heading) || heading.textContent?.trim() === '') continue;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    if (focusedOn(heading)) return true;
  }
  return false;
}

const topmost = (element: Element): Element => {
  let at = element;
  while (at.parentElement !== null && at.parentElement !== document.body) at = at.parentElement;
  return at;
};

/**
 * Whether the focus is in a dialog laid over the app (an alert, a sheet), which keeps it. A
 * dialog drawn as a screen of the app, as the player is, leaves with its screen.
 */
function isOverlaid(node: HTMLElement): boolean {
  const dialog = document.activeElement?.closest('[aria-modal="true"]');
  return dialog !== null && dialog !== undefined && !topmost(dialog).contains(node);
}

const bringsHeading = (change: MutationRecord): boolean =>
  [...change.addedNodes].some(
    (added) =>
      added instanceof Element &&
      (added.matches(HEADINGS) || added.querySelector(HEADINGS) !== null),
  );

// How long a screen still loading its code may take to show its title.
const HEADING_WAIT_MS = 5000;

/**
 * Focuses the first heading a person can see in the container, so that a screen reader reads
 * the new screen's title and Tab starts from it. A screen whose title is still on its way holds
 * the focus itself until the title comes, unless the person has moved on by then.
 */
export function focusFirstHeading(container: View | null): void {
  const node = elementOf(container);
  if (node === null) return;
  if (isOverlaid(node)) return;
  if (focusHeadingIn(node)) return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  focusedOn(node);
  const watcher = new MutationObserver((changes) => {
    if (document.activeElement !== node) stop();
    else if (changes.some(bringsHeading) && focusHeadingIn(node)) stop();
  });
  const timer = setTimeout(stop, HEADING_WAIT_MS);
  function stop() {
    watcher.disconnect();
    clearTimeout(timer);
  }
  watcher.observe(node, { childList: true, subtree: true });
}

const RING_STYLE_ID = 'kit-focus-ring';
const FOCUSED = ':is(div,section,a,span)[tabindex]:focus-visible';
// A dark ring inside a light one: whatever colour a tile or bar has, one of the two stands out
// from it by far more than 3:1. Drawn over the element's content, so a picture cannot hide it
// and a parent that clips its overflow cannot cut it off.
const RING_CSS =
  `${FOCUSED}{outline:none}` +
  `${FOCUSED}::after{content:"";position:absolute;inset:0;pointer-events:none;z-index:2147483647;` +
  `border:2px solid ${colors.black};box-shadow:inset 0 0 0 2px ${colors.white};border-radius:inherit}` +
  `:is(input,textarea):focus-visible{outline:2px solid ${colors.black};outline-offset:0;` +
  `box-shadow:0 0 0 4px ${colors.white}}`;

/** A focus ring every background shows: the browser's own vanishes on dark tiles. */
export function useFocusRing(): void {
  useInsertionEffect(() => {
    if (document.getElementById(RING_STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = RING_STYLE_ID;
    style.textContent = RING_CSS;
    document.head.appendChild(style);
  }, []);
}
