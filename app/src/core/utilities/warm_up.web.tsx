import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';

import { ChangeNotifier } from '../state/change_notifier';
import { useNotifier } from '../state/provider_tree';
import { whenIdle } from './when_idle';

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
/** Whether a drawing is a warm-up; a prebuilt page turns from one to shown, told by its notifier. */
interface WarmUpState {
  subscribe(listener: () => void): () => void;
  isWarmUp(): boolean;
}
const noSubscription = () => () => undefined;
const SHOWN: WarmUpState = { subscribe: noSubscription, isWarmUp: () => false };
const WARM_UP: WarmUpState = { subscribe: noSubscription, isWarmUp: () => true };

/**
 * Calls `onShown` when the prebuilt page this is drawn in is shown, before its first frame: the
 * moment a page drawn afresh would have been mounted. Never called in any other drawing.
 */
export function useOnShown(onShown: () => void): void {
  const state = useContext(WarmUpContext);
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
const WarmUpContext = createContext<WarmUpState>(SHOWN);

/** True inside a warm-up drawing. */
export function useIsWarmUp(): boolean {
  const state = useContext(WarmUpContext);
  // A subscription rather than a new context value: showing a prebuilt page then redraws only the
  // few parts that ask, not a walk of its whole tree.
  return useSyncExternalStore(state.subscribe, state.isWarmUp);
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

/** A page's outermost view: the element its content is drawn into. */
export type PageShell = React.ComponentType<{ children?: React.ReactNode; ref?: React.Ref<never> }>;

type Navigation = React.ContextType<typeof NavigationContext>;
type Route = React.ContextType<typeof NavigationRouteContext>;

/**
 * A page built ahead of its first showing: its shell is drawn off the document, its content into
 * the shell. The page that shows it moves the shell into its own place in the document; React
 * then finds the content's events through the shell, which is the content's portal.
 */
class Prebuild extends ChangeNotifier {
  readonly container = document.createElement('div');
  shellNode: HTMLElement | null = null;
  ready = false;
  claimed = false;
  /** The route it is shown in, handed to the content, which is drawn outside the navigator. */
  shownIn: { navigation: Navigation; route: Route } | null = null;
  done = false;
  readonly warmUpState: WarmUpState = {
    subscribe: (listener) => this.addListener(listener),
    isWarmUp: () => this.shownIn === null,
  };
  // Stand-ins of fixed identity for the route's objects, so that handing them over changes no
  // context value (which would walk the whole tree); nothing reads them before the page is shown.
  readonly navigation = forwardTo(() => this.shownIn?.navigation) as NonNullable<Navigation>;
  readonly route = forwardTo(() => this.shownIn?.route) as NonNullable<Route>;

  constructor(
    readonly name: string,
    readonly Shell: PageShell,
    readonly content: () => React.ReactElement,
  ) {
    super();
  }

  /** Takes the drawing for one page; false when another page has it. */
  claim(): boolean {
    if (this.claimed) return false;
    this.claimed = true;
    return true;
  }

  markReady(): void {
    this.ready = true;
  }

  show(navigation: Navigation, route: Route): void {
    this.shownIn = { navigation, route };
    this.notifyListeners();
  }

  drop(): void {
    this.done = true;
    this.notifyListeners();
  }
}

function forwardTo(target: () => object | undefined): object {
  return new Proxy(
    {},
    {
      get(_stand, key) {
        const real = target();
        if (real === undefined) return undefined;
        const value: unknown = Reflect.get(real, key);
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(real) : value;
      },
      has: (_stand, key) => {
        const real = target();
        return real !== undefined && key in real;
      },
    },
  );
}

class PrebuildShelf extends ChangeNotifier {
  readonly waiting = new Map<string, Prebuild>();

  add(name: string, prebuild: Prebuild): void {
    this.waiting.set(name, prebuild);
    prebuild.addListener(() => {
      if (prebuild.done) {
        this.waiting.delete(name);
        this.notifyListeners();
      }
    });
    this.notifyListeners();
  }
}

const shelf = new PrebuildShelf();
const prebuildsMade = new Set<string>();

/**
 * Builds the page `name` once, off the document, while the app is idle, so that its first showing
 * (through `Prebuilt`) costs little more than moving it into place. Its effects see a warm-up
 * (`useIsWarmUp`) until it is shown; whatever it must take at the moment it is shown (today, say)
 * it takes when that flag turns false.
 */
export function prebuildWhenIdle(name: string, Shell: PageShell, content: () => React.ReactElement): void {
  if (prebuildsMade.has(name)) return;
  prebuildsMade.add(name);
  shelf.add(name, new Prebuild(name, Shell, content));
}

/**
 * The page `name`: the prebuilt one the first time, when it is ready, else its shell with the
 * content drawn here. Either way the document holds the same elements.
 */
export function Prebuilt({
  name,
  shell: Shell,
  children,
}: {
  name: string;
  shell: PageShell;
  children: React.ReactNode;
}) {
  // Only looked at here: a drawing is taken in the commit, as a render may be thrown away and redone.
  const [prebuild] = useState(() => {
    const waiting = shelf.waiting.get(name);
    return waiting !== undefined && waiting.ready && !waiting.claimed ? waiting : undefined;
  });
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const place = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const stand = place.current;
    const shell = prebuild?.shellNode;
    if (prebuild === undefined || stand === null || shell === null || shell === undefined) {
      // Drawn here: one still being drawn ahead is not waited for but dropped, or it would follow
      // every change unseen.
      const unfinished = shelf.waiting.get(name);
      if (unfinished?.claim() === true) unfinished.drop();
      return undefined;
    }
    // Nothing else runs between this page's render and this effect, so the drawing is still free.
    prebuild.claim();
    // Before the first frame: the traveller never sees the stand-in.
    stand.replaceWith(shell);
    prebuild.show(navigation, route);
    return () => {
      // Everything back where React put it, so both trees are taken down as they were built.
      shell.replaceWith(stand);
      prebuild.container.appendChild(shell);
      prebuild.drop();
    };
    // The page is shown once, in the route it was first drawn in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (prebuild === undefined) return <Shell>{children}</Shell>;
  return <div ref={place} />;
}

/** A fault in a drawing nobody sees yet drops it (the page is then drawn when shown); once shown, faults go on up. */
class PrebuildBoundary extends React.Component<{ prebuild: Prebuild; children: React.ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(): void {
    if (this.props.prebuild.shownIn === null) this.props.prebuild.drop();
  }

  override render(): React.ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (this.props.prebuild.shownIn !== null) throw error;
    return null;
  }
}

/** Marks the prebuilt content as drawn and committed: from then on a page may show it. */
function Committed({ prebuild }: { prebuild: Prebuild }) {
  useLayoutEffect(() => {
    prebuild.markReady();
  }, [prebuild]);
  return null;
}

function PrebuiltDrawing({ prebuild }: { prebuild: Prebuild }) {
  const [shell, setShell] = useState<HTMLElement | null>(null);
  // Made once: showing the page redraws only what reads the warm-up flag or the route.
  const [content] = useState(() => prebuild.content());
  const { Shell } = prebuild;
  const [keepShell] = useState(() => (node: HTMLElement | null) => {
    if (node === null) return;
    prebuild.shellNode = node;
    startTransition(() => setShell(node));
  });
  return createPortal(
    <>
      <Shell ref={keepShell as React.Ref<never>} />
      {shell !== null &&
        createPortal(
          <WarmUpContext.Provider value={prebuild.warmUpState}>
            <NavigationContext.Provider value={prebuild.navigation}>
              <NavigationRouteContext.Provider value={prebuild.route}>
                <PrebuildBoundary prebuild={prebuild}>
                  {content}
                  <Committed prebuild={prebuild} />
                </PrebuildBoundary>
              </NavigationRouteContext.Provider>
            </NavigationContext.Provider>
          </WarmUpContext.Provider>,
          shell,
        )}
    </>,
    prebuild.container,
  );
}

/** Draws the shelf's pages, one at a time, when the app is idle; keeps each until it has been shown and left. */
function PrebuildHost() {
  useNotifier(shelf);
  const [started, setStarted] = useState<readonly Prebuild[]>([]);
  const pending = [...shelf.waiting.values()].filter((prebuild) => !started.includes(prebuild));
  const first = pending[0];
  useEffect(() => {
    if (first === undefined) return undefined;
    return whenIdle(() => {
      loadDeclaredFonts();
      startTransition(() => setStarted((drawn) => [...drawn, first]));
    });
  }, [first]);
  return (
    <>
      {started
        .filter((prebuild) => !prebuild.done)
        .map((prebuild) => (
          <PrebuiltDrawing key={prebuild.name} prebuild={prebuild} />
        ))}
    </>
  );
}

export function WarmUpHost() {
  return (
    <>
      <WarmUpQueueHost />
      <PrebuildHost />
    </>
  );
}

function WarmUpQueueHost() {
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
      startTransition(() => setDrawing(<WarmUpContext.Provider value={WARM_UP}>{render()}</WarmUpContext.Provider>));
    });
  });

  return drawing === null ? null : createPortal(drawing, container);
}
