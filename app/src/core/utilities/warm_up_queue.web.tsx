import React, { startTransition, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import { ChangeNotifier } from '../state/change_notifier';
import { useNotifier } from '../state/provider_tree';
import { loadDeclaredFonts } from './load_declared_fonts';
import { PageShowingContext, WARM_UP } from './page_showing';
import { whenIdle } from './when_idle';

/**
 * The first time a screen is drawn, the browser compiles its code and react-native-web resolves
 * each of its styles; that costs a first open more than twice what any later one costs. A screen
 * the traveller is likely to open next is therefore drawn once beforehand, while the app is idle,
 * into an element that is never attached to the document (so nothing is shown, focused or found
 * by a query), and taken down again. Its effects run as on any mount, except those a page keeps
 * for when it is shown (`useShownEffect`).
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

export function warmUpWhenIdle(render: () => React.ReactElement): void {
  queue.add(render);
}

/** Draws the queued screens, one at a time, each at an idle moment, and takes each down at the next. */
export function WarmUpQueueHost() {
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
      startTransition(() =>
        setDrawing(<PageShowingContext.Provider value={WARM_UP}>{render()}</PageShowingContext.Provider>),
      );
    });
  });

  return drawing === null ? null : createPortal(drawing, container);
}
