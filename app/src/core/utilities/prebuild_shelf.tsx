import React from 'react';

/** A page's outermost view: the element its content is drawn into. */
export type PageShell = React.ComponentType<{ children?: React.ReactNode; ref?: React.Ref<never> }>;

/** Builds a page ahead of its first showing (on the web; see prebuild_shelf.web.tsx). */
export function prebuildWhenIdle(_name: string, _shell: PageShell, _content: () => React.ReactElement): void {}

/** The page `name`: its shell with the content drawn in it. */
export function Prebuilt({ shell: Shell, children }: { name: string; shell: PageShell; children: React.ReactNode }) {
  return <Shell>{children}</Shell>;
}

/** Where prebuilt pages are drawn: nowhere, where pages are not prebuilt. */
export function PrebuildHost(): null {
  return null;
}
