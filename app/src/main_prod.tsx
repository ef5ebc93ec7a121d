import { registerRootComponent } from 'expo';
import React, { startTransition, useEffect, useState } from 'react';

import { mainCommon } from './main_common';

/**
 * The production entry. React Native needs its root registered at once, so the root shows
 * nothing until start-up has run; a failed start-up leaves it empty, as nothing can be shown.
 */
function Root() {
  const [app, setApp] = useState<React.ReactElement | null>(null);
  useEffect(() => {
    // The shell's first drawing is a transition: React draws it in slices and lets the browser in
    // between, rather than in one long task while the launch screen is up. Nothing is shown
    // before it is complete.
    mainCommon((app) => startTransition(() => setApp(app))).catch((error: unknown) => {
      console.error('Start-up failed:', error);
    });
  }, []);
  return app;
}

export function main(): void {
  registerRootComponent(Root);
}
