import React from 'react';

/**
 * Draws a screen once, away from the document, while the app is idle (on the web; phones compile
 * ahead of time, so there this does nothing). See warm_up.web.tsx.
 */
export function warmUpWhenIdle(_render: () => React.ReactElement): void {}

/** True inside a warm-up drawing. */
export function useIsWarmUp(): boolean {
  return false;
}

/** Called when a prebuilt page is shown: never, where pages are not prebuilt. */
export function useOnShown(_onShown: () => void): void {}

/** Where warm-up drawings are made: mounted once inside the provider tree. */
export function WarmUpHost(): null {
  return null;
}

/** A page's outermost view: the element its content is drawn into. */
export type PageShell = React.ComponentType<{ children?: React.ReactNode; ref?: React.Ref<never> }>;

/** Builds a page ahead of its first showing (on the web; see warm_up.web.tsx). */
export function prebuildWhenIdle(_name: string, _shell: PageShell, _content: () => React.ReactElement): void {}

/** The page `name`: its shell with the content drawn in it. */
export function Prebuilt({ shell: Shell, children }: { name: string; shell: PageShell; children: React.ReactNode }) {
  return <Shell>{children}</Shell>;
}
