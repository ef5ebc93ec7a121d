// Finds Debian's chromium for the browser journeys, installing it when we may.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { log } from './common.mjs';
import { commandPath } from './debian_tools.mjs';

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  return commandPath('chromium') || commandPath('chromium-browser');
}

/** Returns the browser's path; installs Debian's package as root, or says what to install. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Where getuid does not exist, as on Windows, this counts as not root and gives the advice.
  if (process.getuid?.() !== 0) {
    log('Chromium is needed for the browser journeys: install it (Debian: `sudo apt-get install chromium`)');
    log('or set CHROMIUM_PATH to a Chromium or Chrome executable.');
    process.exit(1);
  }
  log("installing Debian's chromium");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // The package lists are refreshed first, as install may find no package without them.
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'chromium']]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) {
      log(`apt-get ${args[0]} failed`);
      process.exit(1);
    }
  }
  // Searched again because apt-get succeeding does not prove the browser can be found.
  const installed = findChromium();
  if (!installed) {
    log('chromium was installed but is not on PATH');
    process.exit(1);
  }
  return installed;
}
