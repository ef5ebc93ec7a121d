// `npm run test:e2e:instants [-- --parallel N --workers N <ISO instant> ...]`: the browser journeys
// as at each instant of a table (or of those named), a few runs at once, each into a folder of its
// own under e2e/test-results/instants/. Prints one line per instant, then what failed or flaked
// where. A journey that holds only at some hours fails here before it fails someone's CI run.
import { spawn } from 'node:child_process';
import { mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { ensureInstalled, log } from './lib/common.mjs';
import { e2eDir, playwrightCommand, prepareJourneys } from './lib/journeys.mjs';

/** Every hour of one day, then days across the seasons, month ends, a year's end and a leap day. */
function defaultInstants() {
  const hours = Array.from({ length: 24 }, (_, hour) => `2027-01-03T${String(hour).padStart(2, '0')}:30:00Z`);
  // UTC+2: 21:45Z is 23:45 in Johannesburg, so the airline's day ends within minutes.
  const days = [
    '2027-02-28T21:45:00Z',
    '2027-03-31T12:00:00Z',
    '2027-06-30T22:30:00Z',
    '2027-09-30T15:00:00Z',
    '2027-12-31T21:30:00Z',
    '2028-02-29T09:00:00Z',
  ];
  return [...hours, ...days];
}

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { parallel: { type: 'string', default: '3' }, workers: { type: 'string', default: '2' } },
});
const parallel = Number(values.parallel);
const workers = Number(values.workers);
if (!(parallel >= 1 && workers >= 1)) {
  log('--parallel and --workers take a whole number of at least 1');
  process.exit(2);
}
const instants = positionals.length ? positionals : defaultInstants();

/** The tests of a JSON report that did not simply pass, as "file › title (status)". */
function notPassing(report) {
  const found = [];
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'unexpected' || test.status === 'flaky')
          found.push(`${spec.file} › ${spec.title} (${test.status === 'flaky' ? 'flaky' : 'failed'})`);
      }
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of report.suites ?? []) walk(suite);
  return found;
}

function runAt(instant, env) {
  const dir = join(e2eDir, 'test-results', 'instants', instant.replace(/:/g, ''));
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const out = openSync(join(dir, 'run.log'), 'w');
  const { command, args, cwd } = playwrightCommand([
    `--workers=${workers}`,
    `--output=${join(dir, 'output')}`,
    '--reporter=list,json',
  ]);
  const started = Date.now();
  const child = spawn(command, args, {
    cwd,
    stdio: ['ignore', out, out],
    env: { ...env, BRIVANO_TEST_NOW: instant, PLAYWRIGHT_JSON_OUTPUT_NAME: join(dir, 'report.json') },
  });
  return new Promise((resolve) => {
    child.on('exit', (code) => {
      const minutes = (Date.now() - started) / 60_000;
      let stats = { expected: 0, unexpected: 0, flaky: 0 };
      let failures = [`no report: see ${join(dir, 'run.log')}`];
      try {
        const report = JSON.parse(readFileSync(join(dir, 'report.json'), 'utf8'));
        stats = report.stats;
        failures = notPassing(report);
      } catch {
        // The run stopped before it wrote its report (a bad instant, a broken config): its log says why.
      }
      resolve({ instant, code, minutes, stats, failures, dir });
    });
  });
}

ensureInstalled();
const env = prepareJourneys();
log(`journeys at ${instants.length} instants, ${parallel} at once, ${workers} workers each`);
const started = Date.now();
const results = [];
let next = 0;
async function lane() {
  while (next < instants.length) {
    const result = await runAt(instants[next++], env);
    const { expected, unexpected, flaky } = result.stats;
    const local = new Date(result.instant).toLocaleString('en-GB', {
      timeZone: 'Africa/Johannesburg',
      weekday: 'short',
      hour: '2-digit',
      minute: '2-digit',
    });
    log(
      `${result.instant} (${local} SAST)  ${result.code === 0 ? 'ok  ' : 'FAIL'}  ${expected} passed, ${unexpected} failed, ${flaky} flaky  ${result.minutes.toFixed(1)} min`,
    );
    results.push(result);
  }
}
await Promise.all(Array.from({ length: Math.min(parallel, instants.length) }, lane));

const bad = results.filter((result) => result.code !== 0 || result.failures.length);
for (const result of bad.sort((a, b) => a.instant.localeCompare(b.instant))) {
  log(`${result.instant} (${result.dir}):`);
  for (const failure of result.failures) log(`  ${failure}`);
}
log(
  `${instants.length - bad.length} of ${instants.length} instants clean in ${((Date.now() - started) / 60_000).toFixed(1)} min`,
);
process.exit(bad.length ? 1 : 0);
