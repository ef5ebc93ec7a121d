// Counts the differing pixels of each pair of same-named PNGs in two folders:
//   npx tsx screens/compare.ts /tmp/shots/before /tmp/shots/after
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

function differingPixels(a: PNG, b: PNG): number {
  // Pictures of unequal size are not compared point by point; the larger area counts as the
  // difference, so 100x200 against 100x300 gives 30000.
  if (a.width !== b.width || a.height !== b.height) return Math.max(a.width * a.height, b.width * b.height);
  let count = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    // The four bytes of a pixel are read as one number, so it counts once however many of its
    // channels differ.
    if (a.data.readUInt32BE(i) !== b.data.readUInt32BE(i)) count += 1;
  }
  return count;
}

const [before, after] = process.argv.slice(2);
if (!before || !after) throw new Error('usage: compare.ts BEFORE_DIR AFTER_DIR');
const names = readdirSync(before).filter((name) => name.endsWith('.png'));
const afterNames = new Set(readdirSync(after));
let differing = 0;
for (const name of names.sort()) {
  if (!afterNames.has(name)) {
    console.log(`${name}: missing after`);
    // A missing partner counts as a difference too, and so leads to exit code 1.
    differing += 1;
    continue;
  }
  const pixels = differingPixels(
    PNG.sync.read(readFileSync(join(before, name))),
    PNG.sync.read(readFileSync(join(after, name))),
  );
  if (pixels > 0) differing += 1;
  console.log(`${name}: ${pixels} differing pixels`);
}
console.log(`${names.length} screens compared, ${differing} differ`);
process.exitCode = differing > 0 ? 1 : 0;
