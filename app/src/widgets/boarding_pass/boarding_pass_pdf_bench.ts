/**
 * Build time and size of one boarding pass document (a benchmark, not a test).
 *
 *   npx tsx src/widgets/boarding_pass/boarding_pass_pdf_bench.ts [runs] [--out file.pdf]
 *
 * Prints the median, 90th percentile and slowest build of `runs` documents (default 50, after 5
 * warm-up builds) and the size of one document; `--out` keeps one document for a look.
 */
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { buildBoardingPassPdf } from './boarding_pass_pdf';
import { passFields } from './__fixtures__/pass_fields';

const fields = passFields();

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const outAt = args.indexOf('--out');
  const out = outAt >= 0 ? args[outAt + 1] : undefined;
  const runs = Number(args.find((arg, index) => /^\d+$/.test(arg) && (outAt < 0 || index !== outAt + 1)) ?? 50);
  for (let i = 0; i < 5; i++) await buildBoardingPassPdf(fields);
  const times: number[] = [];
  let bytes: Uint8Array = new Uint8Array();
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    bytes = await buildBoardingPassPdf(fields);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const at = (share: number) => times[Math.min(times.length - 1, Math.floor(share * times.length))]!.toFixed(2);
  console.log(
    `runs ${runs}: median ${at(0.5)} ms, p90 ${at(0.9)} ms, slowest ${times[times.length - 1]!.toFixed(2)} ms`,
  );
  console.log(`size ${bytes.length} bytes (${(bytes.length / 1024).toFixed(1)} KiB)`);
  if (out !== undefined) writeFileSync(out, bytes);
}

void main();
