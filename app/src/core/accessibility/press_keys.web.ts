import { useEffect } from 'react';

/** Elements the browser activates by itself: their keys are left alone. */
const NATIVE = 'a[href], button, input, select, textarea, summary';

/** What a key does to a control drawn with a role rather than as the browser's own element. */
function activates(key: string, role: string | null): boolean {
  if (key === 'Enter') return role === 'link';
  if (key === ' ' || key === 'Spacebar')
    return role === 'checkbox' || role === 'radio' || role === 'switch' || role === 'tab';
  return false;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.repeat) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.matches(NATIVE)) return;
  if (!activates(event.key, target.getAttribute('role'))) return;
  // Space would scroll the page as well.
  event.preventDefault();
  if (target.getAttribute('aria-disabled') === 'true' || target.closest('[inert]') !== null) return;
  target.click();
}

/**
 * Gives the web build's role-drawn controls the keys a browser gives its own: Enter follows a link,
 * Space ticks a check box or picks a radio or a tab. The web build's pressable answers Enter on
 * anything but a link (it leaves links to the browser, which sees no address on ours) and Space on
 * buttons only. A click runs the control's own press, so every such control answers alike, with no
 * handler of its own. Listened to before the page's handlers, which stop Enter on its way up.
 */
export function attachPressKeys(doc: Document): () => void {
  doc.addEventListener('keydown', onKeyDown, true);
  return () => doc.removeEventListener('keydown', onKeyDown, true);
}

export function usePressKeys(): void {
  useEffect(() => (typeof document === 'undefined' ? undefined : attachPressKeys(document)), []);
}
