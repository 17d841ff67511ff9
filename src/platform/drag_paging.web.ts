import { useEffect } from 'react';

import type { UseDragPaging } from '@/platform/drag_paging.types';

/** How far the pointer moves before the press is a drag and no longer a click. */
const DRAG_THRESHOLD_PX = 6;
/** How much of a page a drag must cover to turn the page. */
const TURN_FRACTION = 0.15;
/** Longer than any smooth scroll to the next page, for a browser without the scrollend event. */
const SETTLE_MS = 1000;

export const useDragPaging: UseDragPaging = (list, pageWidth) => {
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node || pageWidth <= 0) return;
    let start: { x: number; left: number } | null = null;
    let dragged = false;
    // A strip with paging is a scroll-snap container, which would snap every step of the drag
    // back: the snapping rests from the first step until the strip has settled on its page.
    let snap: string | null = null;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const restoreSnap = () => {
      clearTimeout(settle);
      node.removeEventListener('scrollend', restoreSnap);
      if (snap === null) return;
      node.style.scrollSnapType = snap;
      snap = null;
    };

    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onMove = (event: PointerEvent) => {
      if (start === null) return;
      const dx = event.clientX - start.x;
      if (!dragged && Math.abs(dx) < DRAG_THRESHOLD_PX) return;
      if (!dragged) {
        restoreSnap();
        snap = node.style.scrollSnapType;
        node.style.scrollSnapType = 'none';
      }
      dragged = true;
      node.scrollLeft = start.left - dx;
    };
    const onUp = (event: PointerEvent) => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      if (start === null) return;
      const dx = event.clientX - start.x;
      const from = Math.round(start.left / pageWidth);
      start = null;
      if (!dragged) return;
      const turn = Math.abs(dx) > pageWidth * TURN_FRACTION ? (dx < 0 ? 1 : -1) : 0;
      // The list puts its own scrollTo({ x, animated }) on the node; the element's own is scroll().
      node.scroll({ left: (from + turn) * pageWidth, behavior: 'smooth' });
      node.addEventListener('scrollend', restoreSnap, { once: true });
      settle = setTimeout(restoreSnap, SETTLE_MS);
      // The click that ends a drag lands on a card: it must not open it.
      node.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => node.removeEventListener('click', swallowClick, { capture: true }), 0);
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start = { x: event.clientX, left: node.scrollLeft };
      dragged = false;
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
    };
    // The browser's own drag of a card's image would take the pointer away from the strip.
    const onDragStart = (event: DragEvent) => event.preventDefault();
    // A press would focus the card under it, and the browser scrolls a focused card back into
    // view: the drag would spring back. Keyboard focus (Tab) is untouched.
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) event.preventDefault();
    };

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('dragstart', onDragStart);
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      restoreSnap();
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
    };
  }, [list, pageWidth]);
};
