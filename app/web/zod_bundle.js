// Metro keeps nearly all of zod for the few functions the records use: zod's modules re-export one
// another by namespace, which Metro's tree shaking cannot thin (about 210 KB of the first bundle). So
// the app's bundles take `zod/mini` from a file esbuild makes, when the bundler starts, of exactly
// the names the app's code imports from it, with zod's English messages as its only locale.
const fs = require('fs');
const path = require('path');

const IMPORT = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*'zod\/mini'/g;

function* sourceFiles(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(file);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield file;
  }
}

/** The value names imported from `zod/mini` anywhere under `srcDir`, sorted. */
function importedNames(srcDir) {
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const [, typeOnly, list] of fs.readFileSync(file, 'utf8').matchAll(IMPORT)) {
      if (typeOnly) continue;
      for (const item of list.split(',').map((part) => part.trim())) {
        if (item === '' || item.startsWith('type ')) continue;
        names.add(item.split(/\s+as\s+/)[0]);
      }
    }
  }
  return [...names].sort();
}

/** Writes the app's `zod/mini` (only when it changed, so the bundler's watcher stays quiet) and returns its path. */
function buildZodMini(appDir) {
  const names = importedNames(path.join(appDir, 'src'));
  const lines = [];
  const direct = names.filter((name) => name !== 'locales');
  if (direct.length > 0) lines.push(`export { ${direct.join(', ')} } from 'zod/mini';`);
  if (names.includes('locales')) lines.push("import en from 'zod/v4/locales/en.js';", 'export const locales = { en };');
  const result = require('esbuild').buildSync({
    stdin: { contents: lines.join('\n'), resolveDir: appDir, loader: 'js', sourcefile: 'zod_mini_entry.js' },
    bundle: true,
    format: 'esm',
    target: 'es2020',
    legalComments: 'none',
    write: false,
    logLevel: 'error',
  });
  const text = `// Made by web/zod_bundle.js from zod ${require('zod/package.json').version}; do not edit.\n${result.outputFiles[0].text}`;
  const out = path.join(appDir, 'web', '.generated', 'zod_mini.js');
  if (!fs.existsSync(out) || fs.readFileSync(out, 'utf8') !== text) {
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, text);
  }
  return out;
}

module.exports = { buildZodMini, importedNames };
