// The scripts the page loads at start carry V8's hint to compile all their functions at once.
//
// Without it Chromium compiles a function on the main thread the first time it is called: the
// start-up's module code, then each first tap's, stalls on it. With the hint the whole file is
// compiled while it streams in, on a background thread and alongside the download. Measured on
// this build: Lighthouse's blocking time about halved and the throttled phone's first screen 18 %
// sooner; the heap at the first screen the same; on loopback, where nothing is left to overlap
// with the download, the desktop's first screen some 8 % later. Only the start-up scripts: the
// on-demand chunks (the PDF writer's above all) hold much that a visit never calls. Other engines
// read the line as a comment.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startScriptSources } from './launch_screen.mjs';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint at the top of each script index.html loads at start; answers their paths. */
export function hintStartScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const scripts = startScriptSources(html).map((source) => decodeURIComponent(source.replace(/^\//, '')));
  if (scripts.length === 0) throw new Error('index.html loads no scripts at start');
  for (const script of scripts) {
    const path = join(distDir, ...script.split('/'));
    const code = readFileSync(path, 'utf8');
    // The hint counts only as the file's first line; a build step run twice writes it once.
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(path, `${EAGER_COMPILE_HINT}\n${code}`);
  }
  return scripts;
}
