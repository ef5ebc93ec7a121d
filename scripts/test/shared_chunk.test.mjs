// The chunk the later pages share is left out of the start and loaded before the first of them.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';

import { sharedChunkSources, startScriptSources, startScriptsAfterLaunchScreen } from '../lib/launch_screen.mjs';

/**
 * An ES module has no require of its own, and shared_chunk.js is loaded through one.
 */
const require = createRequire(import.meta.url);
const appDir = new URL('../../app/', import.meta.url).pathname;
const { withSharedChunks } = require(join(appDir, 'web', 'shared_chunk.js'));

const SHARED = '/_expo/static/js/web/__common-1.js';
const PAGE = '/_expo/static/js/web/home_page-2.js';

/**
 * Metro's module registry in small: a chunk defines its modules when it arrives, and requiring the
 * page module needs the shared module defined. `failing` chunks fail to arrive while listed there.
 */
function fakeBuild() {
  // The set plays the registry of modules that have arrived, and loads keeps every request in
  // order. Tests change failing between imports to break a chunk and mend it again.
  const defined = new Set();
  const loads = [];
  const failing = new Set();
  const chunks = { [SHARED]: ['shared'], [PAGE]: ['page'] };
  const loadBundle = (source) => {
    // Recorded before the failure check, so an attempt that fails is counted too.
    loads.push(source);
    if (failing.has(source)) return Promise.reject(new Error(`no ${source}`));
    // The short timer makes the modules defined some time after the call. An import that asks for
    // the page without waiting for the shared chunk would therefore find it absent and throw.
    return new Promise((resolve) => setTimeout(resolve, 1)).then(() => chunks[source].forEach((id) => defined.add(id)));
  };
  const requireModule = (id) => {
    // Checked first, so having the page chunk alone is not enough: the page needs both modules.
    if (id === 'page' && !defined.has('shared')) throw new Error('Requiring unknown module "shared"');
    if (!defined.has(id)) throw new Error(`Requiring unknown module "${id}"`);
    return { id };
  };
  // As Expo's: a module already defined comes at once, else its chunk is loaded first.
  const asyncRequire = (id, paths) => {
    // A defined module is returned as a plain value, not a promise, so callers must accept both.
    try {
      return requireModule(id);
    } catch {
      // The second requireModule runs after the page chunk is in. If the shared module is still
      // undefined, its error rejects this promise.
      return loadBundle(paths[id]).then(() => requireModule(id));
    }
  };
  // A prefetch is only a head start, so its failure is swallowed and leaves no unhandled
  // rejection.
  asyncRequire.prefetch = (id, paths) => void loadBundle(paths[id]).catch(() => undefined);
  asyncRequire.unstable_importMaybeSync = asyncRequire;
  return { loads, failing, loadBundle, asyncRequire, paths: { page: PAGE } };
}

test('an on-demand chunk is required only once the shared chunk is in; the shared chunk loads once', async () => {
  const build = fakeBuild();
  // The loader and the list of shared chunks are handed over as functions, which lets the wrapper
  // read them at import time.
  const importPage = withSharedChunks(
    build.asyncRequire,
    () => build.loadBundle,
    () => [SHARED],
  );
  assert.deepEqual(await importPage('page', build.paths), { id: 'page' });
  assert.deepEqual(await importPage('page', build.paths), { id: 'page' });
  // Counted over both imports above: the first loads the shared chunk, the second must not ask for
  // it again.
  assert.equal(build.loads.filter((source) => source === SHARED).length, 1);
});

test('a shared chunk that fails to load fails the import, and the next import tries it again', async () => {
  const build = fakeBuild();
  const importPage = withSharedChunks(
    build.asyncRequire,
    () => build.loadBundle,
    () => [SHARED],
  );
  build.failing.add(SHARED);
  // Promise.resolve is there because an import may return a plain value, while assert.rejects
  // needs a promise. The pattern is the message from loadBundle, so the original error has to
  // reach the caller.
  await assert.rejects(Promise.resolve(importPage('page', build.paths)), /no \/_expo/);
  // The same importPage is used again on purpose: if it had kept the rejected promise, this import
  // would fail too.
  build.failing.delete(SHARED);
  assert.deepEqual(await importPage('page', build.paths), { id: 'page' });
});

test('the page starts the runtime and the first bundle; the shared chunk is only named', () => {
  // The shared chunk sits between the other two, so leaving it out must not disturb the order of
  // the rest.
  const html =
    '<html><body>' +
    ['/_expo/static/js/web/__expo-metro-runtime-0.js', SHARED, '/_expo/static/js/web/index-3.js']
      .map((src) => `<script src="${src}" defer></script>`)
      .join('') +
    '</body></html>';
  assert.deepEqual(startScriptSources(html), [
    '/_expo/static/js/web/__expo-metro-runtime-0.js',
    '/_expo/static/js/web/index-3.js',
  ]);
  assert.deepEqual(sharedChunkSources(html), [SHARED]);
  const page = startScriptsAfterLaunchScreen(html, '/strip.webp');
  // No script tag with a src may remain; the start scripts are listed in inline code instead.
  assert.doesNotMatch(page, /<script src=/);
  assert.match(page, new RegExp(`window.__sharedChunkSources = \\["${SHARED}"\\];`));
  // [^"]* cannot cross a quote, so the list must hold exactly these two entries. A shared chunk
  // between them would break the match.
  assert.match(page, /var sources = \["[^"]*runtime-0.js","[^"]*index-3.js"\]/);
});
