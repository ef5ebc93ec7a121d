import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { startTransition, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { ChangeNotifier } from '../state/change_notifier';
import { useNotifier } from '../state/provider_tree';
import { loadDeclaredFonts } from './load_declared_fonts';
import { type PageShowing, PageShowingContext } from './page_showing';
import { whenIdle } from './when_idle';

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
  readonly showing: PageShowing = {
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
 * (through `Prebuilt`) costs little more than moving it into place. Until it is shown it counts as
 * a warm-up: its `useShownEffect`s wait, and what it takes at opening (`usePageOpening`) it takes
 * again at the showing.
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
          <PageShowingContext.Provider value={prebuild.showing}>
            <NavigationContext.Provider value={prebuild.navigation}>
              <NavigationRouteContext.Provider value={prebuild.route}>
                <PrebuildBoundary prebuild={prebuild}>
                  {content}
                  <Committed prebuild={prebuild} />
                </PrebuildBoundary>
              </NavigationRouteContext.Provider>
            </NavigationContext.Provider>
          </PageShowingContext.Provider>,
          shell,
        )}
    </>,
    prebuild.container,
  );
}

/** Draws the shelf's pages, one at a time, when the app is idle; keeps each until it has been shown and left. */
export function PrebuildHost() {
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
