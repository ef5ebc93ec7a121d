import { NavigationRouteContext } from '@react-navigation/native';
import React, { Suspense, useContext, useState } from 'react';

import { isThenable } from './core/thenable';
import { CustomDialogs } from './core/utilities/custom_dialogs';

/**
 * A component loaded on demand; `preload` fetches its module ahead of the first use, `isLoaded`
 * tells whether it has arrived (then the component draws in the same pass).
 */
export type LazyComponent<P extends object> = React.FunctionComponent<P> & {
  preload(): Promise<unknown>;
  isLoaded(): boolean;
};

/**
 * `React.lazy` over `import()`: on the web the module and everything only it imports become a
 * chunk of their own, fetched the first time the component is drawn (or when `preload` asks).
 *
 *   const HomePage = lazyPage(() => import('./routes/home_page'), 'HomePage');
 *
 * Once the module has arrived, later uses draw the component at once, without a Suspense pass, so
 * a page that was preloaded opens in the same frame as an eagerly bundled one. `fallback` is drawn
 * while the chunk is on its way (nothing, by default: locally that is a few milliseconds).
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  fallback: React.ReactNode = null,
  onLoadFailure: LoadFailureHandler = () => CustomDialogs.error(),
): LazyComponent<M[K] extends React.ComponentType<infer P> ? P & object : never> {
  type P = M[K] extends React.ComponentType<infer Q> ? Q & object : never;
  let loaded: React.ComponentType<P> | undefined;
  let pending: Promise<React.ComponentType<P>> | undefined;
  const fetch = (): Promise<React.ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    if (pending) return pending;
    // Where there are no chunks (the Jest transform) the module comes back as it is.
    let module: M | Promise<M>;
    try {
      module = load();
    } catch (error) {
      // Where `import()` is a plain `require`, a module that cannot be read throws at once.
      module = Promise.reject(error as Error);
    }
    if (!isThenable(module)) {
      loaded = module[name] as React.ComponentType<P>;
      return Promise.resolve(loaded);
    }
    pending = module.then(
      (arrived) => (loaded = arrived[name] as React.ComponentType<P>),
      (error: unknown) => {
        // A failed fetch (the network dropped) may be tried again on the next use.
        pending = undefined;
        Lazy = lazyForm();
        throw new ChunkLoadError(String(name), error);
      },
    );
    return pending;
  };
  const lazyForm = () => React.lazy(() => fetch().then((component) => ({ default: component })));
  let Lazy = lazyForm();

  function Page(props: P) {
    // Chosen once per mounted page: switching from the lazy to the direct form would remount it.
    const [ready] = useState(() => {
      if (!loaded) void fetch().catch(() => undefined);
      return loaded;
    });
    const routeKey = useContext(NavigationRouteContext)?.key;
    if (ready) return React.createElement(ready, props);
    return (
      <LoadFailureBoundary onFailure={(error) => onLoadFailure(error, routeKey)}>
        <Suspense fallback={fallback}>{React.createElement(Lazy as React.ComponentType<P>, props)}</Suspense>
      </LoadFailureBoundary>
    );
  }
  Page.displayName = `Lazy(${String(name)})`;
  Page.preload = fetch;
  Page.isLoaded = () => loaded !== undefined;
  return Page;
}

/** The code of an on-demand component could not be fetched (offline, server gone). */
export class ChunkLoadError extends Error {
  constructor(
    readonly component: string,
    override readonly cause: unknown,
  ) {
    super(`The code of ${component} could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ChunkLoadError';
  }
}

/**
 * What happens when an on-demand component's code cannot be fetched while it is drawn, given the
 * key of the route it is drawn in: by default the generic error dialog.
 */
export type LoadFailureHandler = (error: ChunkLoadError, routeKey: string | undefined) => void;

/** Without it a failed fetch would unmount the whole app; with it only the component stays empty. */
class LoadFailureBoundary extends React.Component<
  { children: React.ReactNode; onFailure: (error: ChunkLoadError) => void },
  { error: unknown }
> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ChunkLoadError) this.props.onFailure(error);
  }

  override render(): React.ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Only a failed fetch is this boundary's business; any other fault goes on up as before.
    if (!(error instanceof ChunkLoadError)) throw error;
    return null;
  }
}

/** How long a screen is left to settle before the next screen's code is fetched. */
const SETTLE_MS = 1000;

/**
 * Fetches the given components' modules once the screen has settled and the browser is idle, one
 * after the other, so their evaluation never lands inside a tap's frames.
 */
export function preloadWhenIdle(components: readonly { preload(): Promise<unknown> }[]): void {
  const idle =
    (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown })
      .requestIdleCallback ?? ((callback: () => void) => setTimeout(callback, 200));
  let next = 0;
  const step = () => {
    const component = components[next++];
    if (!component) return;
    // Not every preload answers a promise: where `import()` is a plain `require`, it is the module.
    let started: Promise<unknown>;
    try {
      started = Promise.resolve(component.preload());
    } catch (error) {
      started = Promise.reject(error as Error);
    }
    started.then(
      () => idle(step, { timeout: 2000 }),
      () => idle(step, { timeout: 2000 }),
    );
  };
  setTimeout(() => idle(step, { timeout: 2000 }), SETTLE_MS);
}
