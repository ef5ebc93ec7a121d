import type React from 'react';

/**
 * Draws a screen once, away from the document, while the app is idle (on the web; phones compile
 * ahead of time, so there this does nothing). See warm_up_queue.web.tsx.
 */
export function warmUpWhenIdle(_render: () => React.ReactElement): void {}

/** Where warm-up drawings are made: mounted once inside the provider tree. */
export function WarmUpQueueHost(): null {
  return null;
}
