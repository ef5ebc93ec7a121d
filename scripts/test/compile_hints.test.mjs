// The eager-compile hint on the start-up scripts of a small build folder.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import { EAGER_COMPILE_HINT, hintStartScripts } from '../lib/compile_hints.mjs';

/**
 * Kept as separate segments so that join builds the folder, while the page below names the same
 * folder in URL form.
 */
const WEB = ['_expo', 'static', 'js', 'web'];
let dir;
const file = (name) => join(dir, ...WEB, name);

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'brivano-hints-'));
  mkdirSync(join(dir, ...WEB), { recursive: true });
  // Each body carries its own file name, so a hint written over the wrong content would show in
  // the comparisons.
  for (const name of ['runtime-1.js', 'index-2.js', 'home_page-3.js'])
    writeFileSync(file(name), `__d(function(){/* ${name} */});\n`);
  // Only two of the three files have a script tag here. home_page-3.js is on disk but not in the
  // page, which is what makes it the on-demand chunk.
  writeFileSync(
    join(dir, 'index.html'),
    '<html><body><script src="/_expo/static/js/web/runtime-1.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script></body></html>',
  );
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('the scripts loaded at start get the hint as their first line, once; an on-demand chunk stays as it was', () => {
  // The paths come back in page order and without the leading slash of their src.
  assert.deepEqual(hintStartScripts(dir), ['_expo/static/js/web/runtime-1.js', '_expo/static/js/web/index-2.js']);
  // A second run meets files that already have the hint; the exact comparison below would fail on
  // a repeated line.
  hintStartScripts(dir);
  for (const name of ['runtime-1.js', 'index-2.js'])
    assert.equal(readFileSync(file(name), 'utf8'), `${EAGER_COMPILE_HINT}\n__d(function(){/* ${name} */});\n`);
  assert.equal(readFileSync(file('home_page-3.js'), 'utf8'), '__d(function(){/* home_page-3.js */});\n');
});

test('a page that loads no script at start is a broken export, not a build to ship', () => {
  writeFileSync(join(dir, 'index.html'), '<html><body></body></html>');
  assert.throws(() => hintStartScripts(dir), /loads no scripts at start/);
});
