// The bundles take zod from a file that exports only what the app imports: a name the app uses
// and the file lacks would be undefined at run time, with no error from the bundler.
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const appDir = new URL('../../app/', import.meta.url).pathname;
const { buildZodMini, importedNames } = require(join(appDir, 'web', 'zod_bundle.js'));

test('the names imported from zod/mini are read from the sources, types and tests left out', () => {
  const dir = mkdtempSync(join(tmpdir(), 'zod-names-'));
  try {
    mkdirSync(join(dir, 'deep'));
    // Each file is one case. a.ts has an inline type to drop between two values; b.tsx sits in a
    // subfolder, spreads its import over lines, renames string and adds a type-only import;
    // c.test.ts is a test; d.ts imports from zod, not zod/mini.
    const files = {
      'a.ts': "import { object, type ZodMiniType, pipe } from 'zod/mini';",
      'deep/b.tsx':
        "import {\n  string as text,\n  transform,\n} from 'zod/mini';\nimport type { output } from 'zod/mini';",
      'c.test.ts': "import { boolean } from 'zod/mini';",
      'd.ts': "import { number } from 'zod';",
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    // The renamed import counts as string, the name zod exports, not as text, the local one.
    assert.deepEqual(importedNames(dir), ['object', 'pipe', 'string', 'transform']);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test("the app's zod module exports every value the app imports, working, with English messages", async () => {
  // The built file is imported by URL, since an absolute path is not a valid import specifier on
  // every platform.
  const zod = await import(pathToFileURL(buildZodMini(appDir)).href);
  const names = importedNames(join(appDir, 'src'));
  // Without this, an empty list would let the loop below pass with nothing checked.
  assert.ok(names.length > 5);
  // A name absent from a module namespace reads as undefined instead of throwing, so each one is
  // compared.
  for (const name of names) assert.notEqual(zod[name], undefined, name);
  // Set before the failing parse, because the wording of its message comes from the locale.
  zod.config(zod.locales.en());
  const schema = zod.pipe(
    zod.object({ n: zod.number() }),
    zod.transform(({ n }) => n * 2),
  );
  // The object step accepts the number 21, then the transform doubles it to 42.
  assert.equal(schema.parse({ n: 21 }), 42);
  const failed = schema.safeParse({ n: 'x' });
  assert.equal(failed.success, false);
  assert.match(failed.error.issues[0].message, /expected number, received string/);
});
