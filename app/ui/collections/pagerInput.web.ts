import { useEffect, useRef } from 'react';
import { pageAfterDrag, pageForKey } from './pagerMath';
import type { PagerInput } from './pagerInputTypes';

export type { PagerInput } from './pagerInputTypes';

// A pointer that moves less than this is a tap on the page, not a drag.
const DRAG_SLOP = 6;

const elementOf = (node: unknown): HTMLElement | null =>
  node instanceof HTMLElement ? node : null;

/**
 * Browsers swipe a scroller by touch but not by mouse: a mouse drag moves the pages here, and
 * the arrow, Home and End keys turn them while the pager has the focus.
 */
export function usePagerInput(input: PagerInput): void {
  const latest = useRef(input);
  latest.current = input;

  useEffect(() => {
    const container = elementOf(latest.current.container.current);
    const scroller = elementOf(latest.current.scroll.current?.getScrollableNode());
    if (container === null || scroller === null) return;

    let drag: { id: number; x: number; left: number; index: number; moved: boolean } | null = null;
    let swallowClick = false;
    // The page that goes off screen takes the focus with it; the pager keeps it instead, so the
    // next key still turns the pages.
    const keepFocus = (): void => {
      if (scroller.contains(document.activeElement)) container.focus({ preventScroll: true });
    };

    const onKeyDown = (event: KeyboardEvent): void => {
      const { currentIndex, pageCount, show } = latest.current;
      const next = pageForKey(event.key, currentIndex(), pageCount);
      if (next === null || pageCount <= 1) return;
      event.preventDefault();
      keepFocus();
      show(next);
    };
    const onPointerDown = (event: PointerEvent): void => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = {
        id: event.pointerId,
        x: event.clientX,
        left: scroller.scrollLeft,
        index: latest.current.currentIndex(),
        moved: false,
      };
    };
    const onPointerMove = (event: PointerEvent): void => {
      if (drag === null || event.pointerId !== drag.id) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < DRAG_SLOP) return;
      if (!drag.moved) {
        drag.moved = true;
        // Snapping would pull the pages back under the pointer at every step.
        scroller.style.scrollSnapType = 'none';
        container.setPointerCapture(event.pointerId);
      }
      scroller.scrollLeft = drag.left - dx;
    };
    const onPointerEnd = (event: PointerEvent): void => {
      if (drag === null || event.pointerId !== drag.id) return;
      const { moved, index, x } = drag;
      drag = null;
      if (!moved) return;
      swallowClick = true;
      scroller.style.scrollSnapType = '';
      keepFocus();
      const { pageWidth, pageCount, show } = latest.current;
      show(pageAfterDrag(index, event.clientX - x, pageWidth, pageCount));
    };
    const onClick = (event: MouseEvent): void => {
      // The click that ends a drag is no tap on the page under it.
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onDragStart = (event: DragEvent): void => event.preventDefault();

    const listeners: readonly [string, EventListener, boolean][] = [
      ['keydown', onKeyDown as EventListener, false],
      ['pointerdown', onPointerDown as EventListener, false],
      ['pointermove', onPointerMove as EventListener, false],
      ['pointerup', onPointerEnd as EventListener, false],
      ['pointercancel', onPointerEnd as EventListener, false],
      // Capturing, to stop the click before the page under the pointer takes it.
      ['click', onClick as EventListener, true],
      ['dragstart', onDragStart as EventListener, false],
    ];
    for (const [type, listener, capture] of listeners) {
      container.addEventListener(type, listener, capture);
    }
    return () => {
      for (const [type, listener, capture] of listeners) {
        container.removeEventListener(type, listener, capture);
      }
    };
  }, []);
}
