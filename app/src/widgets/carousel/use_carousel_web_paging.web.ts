import { useEffect, type RefObject } from 'react';

import { nearestPage, pageAfterDrag } from './carousel_paging';

/** Quiet time after the last scroll event before a half-turned page is settled. */
const SETTLE_DELAY_MS = 120;
/** Pointer travel below which a press is still a tap, not a drag. */
const DRAG_SLOP = 6;

interface ScrollableList {
  getScrollableNode?: () => unknown;
  scrollTo?: (params: { x: number; animated?: boolean }) => void;
}

/**
 * In a browser the list neither snaps to pages (wheel, trackpad and touch scrolling stop anywhere)
 * nor follows a mouse drag: page it by hand, so a desktop traveller can reach every brand.
 */
export function useCarouselWebPaging(list: RefObject<unknown>, pageWidth: number, pageCount: number): void {
  useEffect(() => {
    const scrollable = list.current as ScrollableList | null;
    const node = scrollable?.getScrollableNode?.();
    if (!(node instanceof HTMLElement) || pageWidth <= 0) return undefined;

    let drag: { x: number; left: number; page: number; moved: boolean } | null = null;
    let settleTimer: ReturnType<typeof setTimeout> | null = null;
    // Through the scroll view: the scroll node's own scrollTo is replaced by one taking its arguments.
    const goTo = (page: number) => scrollable?.scrollTo?.({ x: page * pageWidth, animated: true });

    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      drag = {
        x: event.clientX,
        left: node.scrollLeft,
        page: nearestPage(node.scrollLeft, pageWidth, pageCount),
        moved: false,
      };
    };
    const onMouseMove = (event: MouseEvent) => {
      if (drag === null) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < DRAG_SLOP) return;
      drag.moved = true;
      // Keeps the browser from selecting the card texts while the pages follow the pointer.
      event.preventDefault();
      node.scrollLeft = drag.left - dx;
    };
    const onMouseUp = (event: MouseEvent) => {
      if (drag === null) return;
      const ended = drag;
      drag = null;
      if (!ended.moved) return;
      goTo(pageAfterDrag(ended.page, node.scrollLeft, event.clientX - ended.x, pageWidth, pageCount));
      // A drag that ends over "Select" is not a choice of that brand.
      node.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => node.removeEventListener('click', swallowClick, { capture: true }), 0);
    };
    const onScroll = () => {
      if (settleTimer !== null) clearTimeout(settleTimer);
      settleTimer = setTimeout(() => {
        settleTimer = null;
        if (drag !== null) return;
        const page = nearestPage(node.scrollLeft, pageWidth, pageCount);
        if (Math.abs(node.scrollLeft - page * pageWidth) > 1) goTo(page);
      }, SETTLE_DELAY_MS);
    };

    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    return () => {
      if (settleTimer !== null) clearTimeout(settleTimer);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('scroll', onScroll);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [list, pageWidth, pageCount]);
}

function swallowClick(event: MouseEvent): void {
  event.stopPropagation();
  event.preventDefault();
}
