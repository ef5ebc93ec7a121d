import React from 'react';

import { BrivanoApp } from './brivano_app';
import { ConfigReader } from './config_reader';
import { di } from './di';

/** Starts the app: configuration, registry, then the shell. A bad configuration stops here. */
export async function mainCommon(runApp: (app: React.ReactElement) => void): Promise<void> {
  await ConfigReader.initialize();
  di();
  runApp(<BrivanoApp />);
}
