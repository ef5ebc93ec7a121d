// `npm run bench:compare -- --a DIR --b DIR`: the per-step main-thread time of two web exports of
// the app (say, `main` and a change), to tell whether a change makes a step faster.
//
// One run of the steps varies by ±15 % on a shared machine, more than most changes gain, and the
// machine's speed drifts over minutes. So each round runs both builds at the same moment, several
// runs of each side by side (every run with its own gateway, server and browser, all on loopback),
// and the table gives the median and mean of all runs per step: sixteen runs of each tell apart
// changes of a tenth or more. Runs side by side slow each other down alike: compare the two
// columns, not the figures with `npm run bench`'s.
//
// Options: --rounds N (default 4), --parallel P (runs of each build per round, default 4),
// --steps K (only the first K steps of the booking road, default all). A measurement: it asserts nothing.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { ensureChromium } from '../scripts/lib/chromium.mjs';
import { configFor, log, startGateway } from '../scripts/lib/common.mjs';
import { serveWeb } from '../scripts/lib/web_server.mjs';
import { closeServer, stopChild, withCleanup } from './lib/cleanup.mjs';
import { table } from './lib/markdown.mjs';
import { LAUNCH_ARGS, PROFILES, measureRoad } from './lib/measure.mjs';
import { BOOKING_ROAD } from './lib/booking_road.mjs';
import { median } from './lib/trace.mjs';

const { values: options } = parseArgs({
  options: {
    a: { type: 'string' },
    b: { type: 'string' },
    rounds: { type: 'string', default: '4' },
    parallel: { type: 'string', default: '4' },
    steps: { type: 'string' },
  },
});
if (options.a === undefined || options.b === undefined) {
  process.stderr.write('usage: npm run bench:compare -- --a DIR --b DIR [--rounds N] [--parallel P] [--steps K]\n');
  process.exit(2);
}
// npm runs this in bench/; the folders are named from where npm was called.
const builds = {
  a: resolve(process.env.INIT_CWD ?? process.cwd(), options.a),
  b: resolve(process.env.INIT_CWD ?? process.cwd(), options.b),
};
for (const dir of Object.values(builds)) {
  if (!existsSync(join(dir, 'index.html'))) {
    process.stderr.write(`${dir} holds no web build (no index.html): make one with npm run build:web\n`);
    process.exit(2);
  }
}
const rounds = Math.max(1, Number(options.rounds));
const parallel = Math.max(1, Number(options.parallel));
const steps = BOOKING_ROAD.slice(
  0,
  options.steps === undefined ? BOOKING_ROAD.length : Math.max(1, Number(options.steps)),
);

const { chromium } = await import('playwright-core');
const chromiumPath = ensureChromium();

/** One run of the steps against a build of its own: its own gateway, server and browser, all stopped on every way out. */
function runOnce(distDir) {
  return withCleanup(async (defer) => {
    const gateway = await startGateway({ port: 0, db: ':memory:', testControls: true, quiet: true });
    defer(() => stopChild(gateway.child), 'the gateway');
    const app = await serveWeb({ distDir, port: 0, configText: configFor(gateway.url) });
    defer(() => closeServer(app.server), 'the app server');
    const browser = await chromium.launch({ executablePath: chromiumPath, args: LAUNCH_ARGS });
    defer(() => browser.close(), 'Chromium');
    const page = await (await browser.newContext({ viewport: PROFILES.desktop.viewport })).newPage();
    await page.goto(app.url);
    await page.getByTestId('findFlightsButton').waitFor({ timeout: 30_000 });
    return Object.fromEntries((await measureRoad(browser, page, steps)).map((figure) => [figure.name, figure]));
  });
}

const busy = { a: {}, b: {} };
for (let round = 1; round <= rounds; round++) {
  log(`round ${round}/${rounds}: ${parallel} run(s) of each build at once`);
  // Interleaved, and the other build first every other round: runs started later meet a busier
  // machine at each step, which would otherwise always fall on the same build.
  const first = round % 2 === 1 ? ['a', 'b'] : ['b', 'a'];
  const sides = Array.from({ length: 2 * parallel }, (_, index) => first[index % 2]);
  const measured = await Promise.all(sides.map((side) => runOnce(builds[side]).then((result) => [side, result])));
  for (const [side, result] of measured)
    for (const [name, figures] of Object.entries(result)) (busy[side][name] ??= []).push(figures.busy);
}

const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;
const ms = (value) => `${value.toFixed(0)} ms`;
const rows = Object.keys(busy.a).map((name) => {
  const [a, b] = [busy.a[name], busy.b[name]];
  const change = (median(b) / median(a) - 1) * 100;
  return [
    name,
    ms(median(a)),
    ms(mean(a)),
    ms(median(b)),
    ms(mean(b)),
    `${change >= 0 ? '+' : ''}${change.toFixed(0)} %`,
  ];
});
const head = ['Step', 'A median', 'A mean', 'B median', 'B mean', 'B against A (medians)'];
process.stdout.write(
  `\nA: ${builds.a}\nB: ${builds.b}\n${rounds * parallel} runs of each, main-thread busy time per step:\n\n${table(head, rows)}\n\n`,
);
