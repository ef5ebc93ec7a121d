import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

/**
 * Whether a drawing is on screen. A drawing made ahead (see warm_up_queue and prebuild_shelf) is
 * not; a prebuilt page turns to shown when a page takes it, told by its notifier. Pages drawn where
 * they are shown read the default: shown from the start.
 */
export interface PageShowing {
  subscribe(listener: () => void): () => void;
  isWarmUp(): boolean;
}

const noSubscription = () => () => undefined;
export const SHOWN: PageShowing = { subscribe: noSubscription, isWarmUp: () => false };
export const WARM_UP: PageShowing = { subscribe: noSubscription, isWarmUp: () => true };

export const PageShowingContext = createContext<PageShowing>(SHOWN);

/** True inside a warm-up drawing. */
export function useIsWarmUp(): boolean {
  const state = useContext(PageShowingContext);
  // A subscription rather than a new context value: showing a prebuilt page then redraws only the
  // few parts that ask, not a walk of its whole tree.
  return useSyncExternalStore(state.subscribe, state.isWarmUp);
}

/**
 * Calls `onShown` when the prebuilt page this is drawn in is shown, before its first frame: the
 * moment a page drawn afresh would have been mounted. Never called in any other drawing.
 */
export function useOnShown(onShown: () => void): void {
  const state = useContext(PageShowingContext);
  const latest = useRef(onShown);
  useLayoutEffect(() => {
    latest.current = onShown;
  });
  useLayoutEffect(() => {
    if (!state.isWarmUp()) return undefined;
    const stop = state.subscribe(() => {
      if (state.isWarmUp()) return;
      stop();
      latest.current();
    });
    return stop;
  }, [state]);
}

/**
 * A value taken when the page is opened: at its first drawing, and for a page built ahead again at
 * its showing, so what it reads (today, say) is that of the moment the traveller sees it.
 */
export function usePageOpening<T>(take: () => T): T {
  const [value, setValue] = useState(take);
  useOnShown(() => setValue(() => take()));
  return value;
}

/**
 * State that starts again from `initial` each time `opening` (a `usePageOpening` value) changes: a
 * page built ahead and shown later then starts from its showing, in the same draw.
 */
export function useOpeningState<T>(opening: unknown, initial: () => T): [T, (value: T) => void] {
  const [held, setHeld] = useState(() => ({ opening, value: initial() }));
  const value = held.opening === opening ? held.value : initial();
  const set = useCallback((next: T) => setHeld({ opening, value: next }), [opening]);
  return [value, set];
}

/**
 * An effect for what a page does beyond itself (fetching what comes next, starting services): run
 * once the page is on screen, at its mount or, for a page built ahead, at its showing; never in a
 * drawing made only to warm up.
 */
export function useShownEffect(effect: React.EffectCallback, deps: React.DependencyList): void {
  const shown = !useIsWarmUp();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's dependencies, plus the showing
  useEffect(() => (shown ? effect() : undefined), [shown, ...deps]);
}

/** `useShownEffect` before the page's first frame. */
export function useShownLayoutEffect(effect: React.EffectCallback, deps: React.DependencyList): void {
  const shown = !useIsWarmUp();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's dependencies, plus the showing
  useLayoutEffect(() => (shown ? effect() : undefined), [shown, ...deps]);
}
