import type React from 'react';

/**
 * Draws a screen once, away from the document, while the app is idle (on the web; phones compile
 * ahead of time, so there this does nothing). See warm_up.web.tsx.
 */
export function warmUpWhenIdle(_render: () => React.ReactElement): void {}

/** True inside a warm-up drawing. */
export function useIsWarmUp(): boolean {
  return false;
}

/** Where warm-up drawings are made: mounted once inside the provider tree. */
export function WarmUpHost(): null {
  return null;
}
