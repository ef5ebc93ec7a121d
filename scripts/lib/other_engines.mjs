// Firefox ESR and WebKitGTK from Debian for the lean road in other engines, found or installed.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { log } from './common.mjs';
import { commandPath, ensureDebianTool } from './debian_tools.mjs';

export function findFirefox() {
  const configured = process.env.FIREFOX_PATH;
  if (configured && existsSync(configured)) return configured;
  return commandPath('firefox-esr') || commandPath('firefox');
}

/** Debian ships WebKitGTK's MiniBrowser beside the library, in the architecture's lib folder. */
export function findMiniBrowser() {
  const configured = process.env.WEBKIT_MINIBROWSER;
  if (configured && existsSync(configured)) return configured;
  for (const lib of [
    '/usr/lib',
    ...readdirSync('/usr/lib')
      .filter((name) => name.endsWith('-linux-gnu'))
      .map((name) => join('/usr/lib', name)),
  ]) {
    for (const version of ['webkit2gtk-4.1', 'webkit2gtk-4.0']) {
      const path = join(lib, version, 'MiniBrowser');
      if (existsSync(path)) return path;
    }
  }
  return '';
}

/** Installs what the roads need as root (or says what to install); answers where the browsers are. */
export function ensureOtherEngines() {
  ensureDebianTool('firefox-esr', 'firefox-esr', 'The road in Firefox');
  ensureDebianTool('WebKitWebDriver', 'webkit2gtk-driver', 'The road in WebKit');
  // WebKit draws into a window: xvfb-run gives it a virtual screen, with xauth to let it in.
  ensureDebianTool('xvfb-run', 'xvfb', 'The road in WebKit');
  ensureDebianTool('xauth', 'xauth', 'The road in WebKit');
  const miniBrowser = findMiniBrowser();
  if (!miniBrowser) {
    log("webkit2gtk-driver is installed but WebKitGTK's MiniBrowser was not found: set WEBKIT_MINIBROWSER to it");
    process.exit(1);
  }
  return { FIREFOX_PATH: findFirefox(), WEBKIT_MINIBROWSER: miniBrowser };
}
