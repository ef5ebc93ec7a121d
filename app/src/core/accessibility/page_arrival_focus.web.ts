import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { insideOpenLayer, isTabStop, tabStops, visible } from './modal_layers.web';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
/** Fields that open a keyboard or a list when focused: a page never starts on one by itself. */
const TEXT_ENTRY = 'input:not([type="checkbox"]):not([type="radio"]), textarea, select, [contenteditable="true"]';

function shown(element: HTMLElement): boolean {
  return visible(element) && element.closest('[inert]') === null;
}

function focusWithoutScroll(element: HTMLElement): void {
  // A heading gets focus without becoming a tab stop.
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) element.setAttribute('tabindex', '-1');
  // The page opens where it is drawn (the seat map keeps its aircraft nose on screen).
  element.focus({ preventScroll: true });
}

/** Where a page that has just arrived puts focus: its first heading, else its first control that is no field; none while it draws nothing of either. */
export function arrivalTarget(page: HTMLElement): HTMLElement | undefined {
  const heading = Array.from(page.querySelectorAll<HTMLElement>(HEADING)).find(shown);
  if (heading !== undefined) return heading;
  return tabStops(page).find((element) => !element.matches(TEXT_ENTRY));
}

/** Whether focus is where nobody has put it yet: on the page body, or on the page itself waiting for its content. */
function unsettled(page: HTMLElement): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active === page || !active.isConnected;
}

/**
 * Settles focus on a page that is on top again, and answers whether it is done. Focus already inside
 * it (given back by a dialog that closed, or taken by a field of its own) or inside a dialog it opened
 * stays. Otherwise it goes back to the control last used on this page, when a page over it has gone;
 * and on a page that has just arrived, to its start, so a screen reader announces the page. A page
 * still loading its content holds focus itself meanwhile (not done).
 */
export function settlePageFocus(page: HTMLElement, lastUsed: Element | null): boolean {
  if (!unsettled(page)) {
    const active = document.activeElement!;
    if (page.contains(active) || insideOpenLayer(active)) return true;
  }
  if (
    lastUsed instanceof HTMLElement &&
    lastUsed.isConnected &&
    page.contains(lastUsed) &&
    isTabStop(lastUsed) &&
    !lastUsed.matches(TEXT_ENTRY)
  ) {
    focusWithoutScroll(lastUsed);
    return true;
  }
  const target = arrivalTarget(page);
  if (target !== undefined) {
    focusWithoutScroll(target);
    return true;
  }
  if (document.activeElement !== page) focusWithoutScroll(page);
  return false;
}

/** About five seconds of frames: long enough for a page's code to come over a slow network. */
const PATIENCE_FRAMES = 300;

/**
 * Settles focus on `page` now, or, while it is still drawing its content (a page loaded on demand,
 * or not yet shown by the stack), as soon as its heading or first control is drawn, unless the
 * traveller has moved focus meanwhile. Answers the function that stops waiting.
 */
export function followPageArrival(page: HTMLElement, lastUsed: Element | null): () => void {
  if (settlePageFocus(page, lastUsed)) return () => undefined;
  let frames = 0;
  const look = () => {
    if (!unsettled(page)) return;
    const target = arrivalTarget(page);
    if (target !== undefined) focusWithoutScroll(target);
    else if (++frames < PATIENCE_FRAMES) frame = requestAnimationFrame(look);
  };
  let frame = requestAnimationFrame(look);
  return () => cancelAnimationFrame(frame);
}

/** The first page of a run is what the browser loaded: it keeps the browser's own start. */
let firstPageShown = false;

/**
 * Moves focus into the page drawn in the returned view whenever it comes on top: a new page's
 * heading, or back to the control that led on from it. Every named route does this (see
 * NamedRoutePage), so no screen moves focus on arrival by itself.
 */
export function usePageArrivalFocus(): RefObject<View | null> {
  const ref = useRef<View>(null);
  const onTop = useIsFocused();
  const lastUsed = useRef<Element | null>(null);
  useEffect(() => {
    const page = ref.current as unknown as HTMLElement | null;
    if (page === null) return undefined;
    const remember = (event: FocusEvent) => {
      lastUsed.current = event.target as Element;
    };
    page.addEventListener('focusin', remember);
    return () => page.removeEventListener('focusin', remember);
  }, []);
  useEffect(() => {
    const page = ref.current as unknown as HTMLElement | null;
    if (page === null || !onTop) return undefined;
    if (!firstPageShown) {
      firstPageShown = true;
      return undefined;
    }
    // After the frame: a dialog that closed, or the loader this page replaced, gives focus back first.
    let stop = (): void => undefined;
    const frame = requestAnimationFrame(() => {
      stop = followPageArrival(page, lastUsed.current);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [onTop]);
  return ref;
}
