import React, { createContext, startTransition, useContext, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import { ChangeNotifier } from '../state/change_notifier';
import { useNotifier } from '../state/provider_tree';

/**
 * The first time a screen is drawn, the browser compiles its code and react-native-web resolves
 * each of its styles; that costs a first open more than twice what any later one costs. A screen
 * the traveller is likely to open next is therefore drawn once beforehand, while the app is idle,
 * into an element that is never attached to the document (so nothing is shown, focused or found
 * by a query), and taken down again. Its effects run as on any mount; an effect that acts outside
 * its screen (fetching the next screen's code, say) asks `useIsWarmUp` and stays still there.
 */
class WarmUpQueue extends ChangeNotifier {
  private readonly waiting: (() => React.ReactElement)[] = [];

  add(render: () => React.ReactElement): void {
    this.waiting.push(render);
    this.notifyListeners();
  }

  take(): (() => React.ReactElement) | undefined {
    const next = this.waiting.shift();
    if (next !== undefined) this.notifyListeners();
    return next;
  }

  get size(): number {
    return this.waiting.length;
  }
}

const queue = new WarmUpQueue();
const WarmUpContext = createContext(false);

/** True inside a warm-up drawing. */
export function useIsWarmUp(): boolean {
  return useContext(WarmUpContext);
}

/** The faces the page declares, fetched now rather than when a screen first draws text in them. */
function loadDeclaredFonts(): void {
  document.fonts?.forEach((face) => {
    if (face.status === 'unloaded') face.load().catch(() => undefined);
  });
}

export function warmUpWhenIdle(render: () => React.ReactElement): void {
  queue.add(render);
}

type IdleCallback = (callback: () => void, options?: { timeout: number }) => number;
const whenIdle = (callback: () => void): (() => void) => {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (requestIdle === undefined) {
    const timer = setTimeout(callback, 50);
    return () => clearTimeout(timer);
  }
  const handle = requestIdle(callback, { timeout: 1000 });
  return () => (globalThis as unknown as { cancelIdleCallback(handle: number): void }).cancelIdleCallback(handle);
};

export function WarmUpHost() {
  useNotifier(queue);
  const [container] = useState(() => document.createElement('div'));
  const [drawing, setDrawing] = useState<React.ReactElement | null>(null);

  useEffect(() => {
    // A drawing that has been committed is taken down at the next idle moment; then the next one.
    if (drawing !== null) return whenIdle(() => startTransition(() => setDrawing(null)));
    if (queue.size === 0) return undefined;
    return whenIdle(() => {
      const render = queue.take();
      // A transition: React draws it in slices between frames, never in one long task.
      if (render === undefined) return;
      loadDeclaredFonts();
      startTransition(() => setDrawing(<WarmUpContext.Provider value>{render()}</WarmUpContext.Provider>));
    });
  });

  return drawing === null ? null : createPortal(drawing, container);
}
