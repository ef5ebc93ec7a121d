// Running the browser journeys: the browser they drive, a web build of the current sources, then
// Playwright inside e2e/.
import { join } from 'node:path';

import { ensureChromium } from './chromium.mjs';
import { ensureWebBuild, root } from './common.mjs';

export const e2eDir = join(root, 'e2e');

/** Finds (or installs) the browser; answers the environment the journeys run in. */
export function journeyEnv(env = process.env) {
  return { ...env, CHROMIUM_PATH: ensureChromium() };
}

/** The browser and an up-to-date web build: everything the journeys need before they start. */
export function prepareJourneys() {
  const env = journeyEnv();
  ensureWebBuild();
  return env;
}

/** The command that runs the journeys, with extra Playwright arguments. */
export function playwrightCommand(args = []) {
  return { command: 'npx', args: ['playwright', 'test', ...args], cwd: e2eDir };
}
