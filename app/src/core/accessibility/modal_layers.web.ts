/** The modal layers open now, the top one last. */
interface Layer {
  node: HTMLElement;
  onEscape: () => void;
  /** Where focus goes back to when this layer closes, best first. */
  returnTo: Element[];
}

const layers: Layer[] = [];
const INERT_MARK = 'data-modal-inert';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/**
 * Whether the element is drawn at all. It is asked while a dialog opens or closes, in the middle of
 * a commit: `checkVisibility` needs the styles only, where a box read would lay the whole page out
 * before the new page's nodes are even in.
 */
export function visible(element: Element): boolean {
  if (typeof element.checkVisibility === 'function') return element.checkVisibility();
  return element.getClientRects().length > 0;
}

export function isTabStop(element: HTMLElement): boolean {
  return element.tabIndex >= 0 && visible(element) && element.closest('[inert]') === null;
}

/** The elements Tab visits inside `node`, in order. */
export function tabStops(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isTabStop);
}

/** The first of them, without asking about the rest (a dialog opening wants only that one). */
function firstTabStop(node: HTMLElement): HTMLElement | undefined {
  for (const element of Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)))
    if (isTabStop(element)) return element;
  return undefined;
}

function focusInto(node: HTMLElement): void {
  const first = firstTabStop(node);
  if (first !== undefined) first.focus();
  else {
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    node.focus();
  }
}

/** The elements made inert here (an element inert for other reasons is never touched). */
const marked = new Set<Element>();

/**
 * Makes everything outside the top layer inert; with no layer, undoes what it did. Only the marks
 * that change are written: each one restyles the whole subtree it is set on.
 */
function applyInert(): void {
  const wanted = new Set<Element>();
  const top = layers[layers.length - 1];
  if (top !== undefined) {
    for (
      let element: HTMLElement | null = top.node;
      element !== null && element !== document.body;
      element = element.parentElement
    ) {
      const parent: HTMLElement | null = element.parentElement;
      if (parent === null) break;
      for (const sibling of Array.from<Element>(parent.children)) {
        if (sibling === element || sibling.tagName === 'SCRIPT') continue;
        if (sibling.hasAttribute('inert') && !marked.has(sibling)) continue;
        wanted.add(sibling);
      }
    }
  }
  for (const element of marked) {
    if (wanted.has(element)) continue;
    element.removeAttribute('inert');
    element.removeAttribute(INERT_MARK);
    marked.delete(element);
  }
  for (const element of wanted) {
    if (marked.has(element)) continue;
    element.setAttribute('inert', '');
    element.setAttribute(INERT_MARK, '');
    marked.add(element);
  }
}

function onKeyDown(event: KeyboardEvent): void {
  const top = layers[layers.length - 1];
  if (top === undefined) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = tabStops(top.node);
  event.preventDefault();
  if (stops.length === 0) {
    focusInto(top.node);
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey
    ? at <= 0
      ? stops.length - 1
      : at - 1
    : at === -1 || at === stops.length - 1
      ? 0
      : at + 1;
  stops[next]!.focus();
}

function onFocusIn(event: FocusEvent): void {
  const top = layers[layers.length - 1];
  if (top !== undefined && event.target instanceof Node && !top.node.contains(event.target)) focusInto(top.node);
}

/** Whether `element` is inside a modal layer that is open now. */
export function insideOpenLayer(element: Element): boolean {
  return layers.some((layer) => layer.node.contains(element));
}

/** Where focus goes back to when a layer opened now closes, best first: the focused control, then where its own layer returns. */
export function returnTargets(): Element[] {
  const active = document.activeElement;
  const holder = layers.find((layer) => active !== null && layer.node.contains(active));
  return [...(active !== null && active !== document.body ? [active] : []), ...(holder?.returnTo ?? [])];
}

/**
 * Opens a modal layer on `node` and answers the function that closes it (and gives focus back,
 * unless told not to). Layers stack: a dialog opened over the loader, or in its place, is the one
 * that holds focus. A dialog that rested under another passes the targets of its first opening.
 */
export function openModalLayer(
  node: HTMLElement,
  onEscape: () => void,
  returnTo: Element[] = returnTargets(),
): (restoreFocus?: boolean) => void {
  const active = document.activeElement;
  const layer: Layer = { node, onEscape, returnTo };
  if (layers.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  layers.push(layer);
  applyInert();
  // A dialog waking from under a page or dialog that has closed finds focus already given back to
  // its control (the "Select" whose request failed, say): it stays there.
  if (active === null || !node.contains(active)) focusInto(node);
  return (restoreFocus = true) => {
    const index = layers.indexOf(layer);
    if (index === -1) return;
    const wasTop = index === layers.length - 1;
    layers.splice(index, 1);
    applyInert();
    if (layers.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
    if (!wasTop || !restoreFocus) return;
    const top = layers[layers.length - 1];
    if (top !== undefined) {
      focusInto(top.node);
      return;
    }
    const back = layer.returnTo.find(
      (element): element is HTMLElement =>
        element instanceof HTMLElement &&
        element.isConnected &&
        visible(element) &&
        element.closest('[inert]') === null,
    );
    back?.focus();
  };
}
