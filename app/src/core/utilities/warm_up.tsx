import React from 'react';

import { PrebuildHost } from './prebuild_shelf';
import { WarmUpQueueHost } from './warm_up_queue';

/** Where screens are drawn ahead (the warm-up queue's and the prebuilt pages): mounted once inside the provider tree. */
export function WarmUpHost() {
  return (
    <>
      <WarmUpQueueHost />
      <PrebuildHost />
    </>
  );
}
