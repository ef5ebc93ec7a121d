import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';

import { mainCommon } from './main_common';

/**
 * The production entry. React Native needs its root registered at once, so the root shows
 * nothing until start-up has run; a failed start-up leaves it empty, as nothing can be shown.
 */
function Root() {
  const [app, setApp] = useState<React.ReactElement | null>(null);
  useEffect(() => {
    mainCommon(setApp).catch((error: unknown) => {
      console.error('Start-up failed:', error);
    });
  }, []);
  return app;
}

export function main(): void {
  registerRootComponent(Root);
}
