import React from 'react';

import { isThenable } from '../thenable';
import { warmUpWhenIdle } from '../utilities/warm_up_queue';

/** Something a page readies ahead of the traveller's next step: a page's code, a drawing, a reading. */
export interface Ahead {
  preload(): Promise<unknown>;
}

/**
 * A page's loader that, the first time the page's module is here, queues the drawing its module
 * offers for a warm-up (see warm_up_queue): the page's first showing then costs what a later one
 * does. Where `import()` is a plain `require` (the Jest transform) the module comes back as it is.
 */
export function withWarmUp<M>(load: () => Promise<M>, drawing: (module: M) => React.ComponentType): () => Promise<M> {
  let queued = false;
  const queue = (module: M) => {
    if (queued) return;
    queued = true;
    const Drawing = drawing(module);
    warmUpWhenIdle(() => <Drawing />);
  };
  return () => {
    const module: M | Promise<M> = load();
    if (!isThenable(module)) {
      queue(module);
      return module as unknown as Promise<M>;
    }
    return module.then((arrived) => {
      queue(arrived);
      return arrived;
    });
  };
}
