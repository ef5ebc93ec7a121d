// `npm run bench`: the web build beside a bare Expo SDK 56 page built by the same toolchain, in one
// run: Lighthouse (mobile), first-screen and total JavaScript (gzip), time to a usable first screen,
// the main-thread time of every step of the booking and check-in roads on desktop and on a phone
// profile, and the JS heap over ten bookings in one page. Prints one table and writes it into
// docs/PERFORMANCE.md. Ports come from BENCH_GATEWAY_PORT, BENCH_APP_PORT and BENCH_BARE_PORT
// (default: free ports on 127.0.0.1); whatever it starts is stopped on every way out.
//
// Options: --runs N (runs of each road per profile, default 5), --lighthouse-runs N (default 3; 0
// skips Lighthouse), --bookings N (for the heap, default 10), --dist DIR (measure that export
// instead of building), --only memory (the heap alone, printed and not written into the page).
// A measurement, not a test: it asserts nothing and `npm test` never runs it.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { ensureChromium } from '../scripts/lib/chromium.mjs';
import { configFor, distDir as builtDist, ensureWebBuild, log, root, startGateway } from '../scripts/lib/common.mjs';
import { serveWeb } from '../scripts/lib/web_server.mjs';
import { bareDist, ensureBarePage } from './lib/bare_page.mjs';
import { closeServer, stopChild, withCleanup } from './lib/cleanup.mjs';
import { runLighthouse } from './lib/lighthouse.mjs';
import { LAUNCH_ARGS, PROFILES, ROUND_TRIP_MS, THINK_MS, measureRoad } from './lib/measure.mjs';
import { OWN_HEAP_JS_FLAGS, heapOverBookings } from './lib/memory.mjs';
import { memoryTable, report } from './lib/report.mjs';
import { portsFrom } from './lib/settings.mjs';
import { BOOKING_ROAD } from './lib/booking_road.mjs';
import { CHECK_IN_BOOKING, CHECK_IN_ROAD } from './lib/check_in_road.mjs';
import { shown } from './lib/steps.mjs';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'lighthouse-runs': { type: 'string', default: '3' },
    bookings: { type: 'string', default: '10' },
    dist: { type: 'string' },
    only: { type: 'string' },
  },
});
if (options.only !== undefined && options.only !== 'memory') {
  process.stderr.write(`--only takes "memory", not "${options.only}"\n`);
  process.exit(2);
}
const memoryOnly = options.only === 'memory';
const runs = Math.max(1, Number(options.runs));
const lighthouseRuns = Math.max(0, Number(options['lighthouse-runs']));
const bookings = Math.max(3, Number(options.bookings));
const ports = portsFrom();

const { chromium } = await import('playwright-core');
const chromiumPath = ensureChromium();

// npm runs this in bench/; a folder given is named from where npm was called.
const distDir = options.dist === undefined ? builtDist : resolve(process.env.INIT_CWD ?? process.cwd(), options.dist);
if (!options.dist) ensureWebBuild();
if (!memoryOnly) ensureBarePage();

function* jsFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* jsFiles(path);
    else if (entry.name.endsWith('.js')) yield path;
  }
}
const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const totalJs = (dir) => [...jsFiles(dir)].reduce((sum, file) => sum + gzipBytes(file), 0);
const firstScreenJs = (scripts, dir) =>
  scripts.reduce((sum, path) => sum + gzipBytes(join(dir, decodeURIComponent(path))), 0);

// The first screen on a phone also gets Lighthouse's slow 4G link, applied for real.
const SLOW_LINK = { latency: 150, throughput: (1638.4 * 1024) / 8 };

/** A fresh context in `profile`; `link` adds the slow link. */
async function openContext(browser, profile, { link = false } = {}) {
  const context = await browser.newContext({ viewport: profile.viewport, acceptDownloads: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (link) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_LINK.latency,
      downloadThroughput: SLOW_LINK.throughput,
      uploadThroughput: SLOW_LINK.throughput,
    });
  }
  if (profile.cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  return { context, page, cdp };
}

/** Opens `url` and resolves once its first screen can be used: the time, the heap and the scripts loaded. */
async function openFirstScreen(browser, url, readyTestId, profile, options) {
  const { context, page, cdp } = await openContext(browser, profile, options);
  const scripts = new Set();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.add(new URL(response.url()).pathname);
  });
  await page.goto(url);
  const handle = await page.waitForFunction(
    (id) => (document.querySelector(`[data-testid="${id}"]`) ? performance.now() : false),
    readyTestId,
    { polling: 'raf', timeout: 60_000 },
  );
  const readyMs = await handle.jsonValue();
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { context, page, readyMs, heapBytes: usedSize, firstScripts: [...scripts] };
}

async function control(gatewayUrl, path, body = {}) {
  const response = await fetch(`${gatewayUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`the gateway's ${path} control answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/** A fresh gateway state whose answers take ROUND_TRIP_MS, as over a phone's network. */
async function freshGateway(gatewayUrl) {
  await control(gatewayUrl, 'reset');
  for (const step of [...BOOKING_ROAD, ...CHECK_IN_ROAD].filter((s) => s.kind === 'answer')) {
    await control(gatewayUrl, 'faults', { path: step.answer, method: 'POST', delayMs: ROUND_TRIP_MS, times: 100_000 });
  }
}

/** The first screens of both pages and both roads on both profiles, `runs` times. */
async function startAndRoads(browser, app, bare, gateway) {
  const start = { app: { desktop: [], phone: [], heap: [] }, bare: { desktop: [], phone: [], heap: [] } };
  const roads = { desktop: [], phone: [] };
  for (let i = 0; i < runs; i++) {
    log(`run ${i + 1}/${runs}: first screens`);
    for (const [side, url, ready, dir] of [
      ['bare', bare.url, 'bareReady', bareDist],
      ['app', app.url, 'findFlightsButton', distDir],
    ]) {
      const phone = await openFirstScreen(browser, url, ready, PROFILES.phone, { link: true });
      start[side].phone.push(phone.readyMs);
      await phone.context.close();
      const desktop = await openFirstScreen(browser, url, ready, PROFILES.desktop);
      start[side].desktop.push(desktop.readyMs);
      start[side].heap.push(desktop.heapBytes);
      start[side].firstJs = firstScreenJs(desktop.firstScripts, dir);
      await desktop.context.close();
    }
    for (const [key, profile] of Object.entries(PROFILES)) {
      log(`run ${i + 1}/${runs}: both roads, ${profile.label}`);
      const figures = [];
      for (const road of [BOOKING_ROAD, CHECK_IN_ROAD]) {
        await freshGateway(gateway.url);
        const { reference } = await control(gateway.url, 'bookings', CHECK_IN_BOOKING);
        const { context, page } = await openContext(browser, profile);
        await page.goto(app.url);
        await shown(page, '[data-testid="findFlightsButton"]');
        figures.push(...(await measureRoad(browser, page, road, { reference })));
        await context.close();
      }
      roads[key].push(figures);
    }
  }
  return { start, roads };
}

/** The heap over `bookings` bookings: the page's own (its own Chromium, compiler tiers off), then as shipped. */
async function memoryStage(browser, app, gateway, defer) {
  log(`heap over ${bookings} bookings in one page, V8's compiler tiers off`);
  const interpreting = await chromium.launch({
    executablePath: chromiumPath,
    args: [...LAUNCH_ARGS, OWN_HEAP_JS_FLAGS],
  });
  defer(() => interpreting.close(), 'Chromium (compiler tiers off)');
  await freshGateway(gateway.url);
  const own = await heapOverBookings(interpreting, app.url, bookings);
  await interpreting.close();
  log(`heap over ${bookings} bookings in one page, as shipped`);
  await freshGateway(gateway.url);
  const shipped = await heapOverBookings(browser, app.url, bookings, { snapshots: true });
  return { own: own.heaps, ...shipped };
}

const results = await withCleanup(async (defer) => {
  const gateway = await startGateway({ port: ports.gateway, db: ':memory:', testControls: true, quiet: true });
  defer(() => stopChild(gateway.child), 'the gateway');
  const app = await serveWeb({ distDir, port: ports.app, configText: configFor(gateway.url) });
  defer(() => closeServer(app.server), 'the app server');
  const bare = memoryOnly ? undefined : await serveWeb({ distDir: bareDist, port: ports.bare });
  if (bare) defer(() => closeServer(bare.server), 'the bare page server');
  const browser = await chromium.launch({ executablePath: chromiumPath, args: LAUNCH_ARGS });
  defer(() => browser.close(), 'Chromium');

  const measured = memoryOnly ? {} : await startAndRoads(browser, app, bare, gateway);
  const memory = await memoryStage(browser, app, gateway, defer);
  if (memoryOnly) return { memory };

  log(`Lighthouse, ${lighthouseRuns} run(s) each`);
  const lighthouse = { app: [], bare: [] };
  for (let i = 0; i < lighthouseRuns; i++) {
    lighthouse.bare.push(await runLighthouse(bare.url, chromiumPath));
    lighthouse.app.push(await runLighthouse(app.url, chromiumPath));
  }
  return { ...measured, memory, lighthouse, chromiumVersion: browser.version() };
});

const heapList = (heaps) => heaps.map((bytes) => (bytes / 1024).toFixed(0)).join(', ');
const heapLines = ({ own, heaps }) => [
  `Heap after each booking (KB), compiler tiers off: ${heapList(own)}; as shipped: ${heapList(heaps)}.`,
];
if (memoryOnly) {
  process.stdout.write(`\n${memoryTable(results.memory)}\n\n${heapLines(results.memory).join('\n')}\n\n`);
  process.exit(0);
}

const { start, roads, memory, lighthouse } = results;
start.app.totalJs = totalJs(join(distDir, '_expo'));
start.bare.totalJs = totalJs(join(bareDist, '_expo'));
start.app.chunks = [...jsFiles(join(distDir, '_expo'))].length;

const when = new Date().toISOString().slice(0, 16).replace('T', ' ');
const markdown = [
  `Measured ${when} UTC by \`npm run bench\` (${runs} runs of each road per profile, ${lighthouseRuns} Lighthouse runs each; Chromium ${results.chromiumVersion}).`,
  `Steps: main-thread busy time (median of the runs) from the tap until what it started has settled, and the longest task; ${THINK_MS / 1000} s on each screen before the tap;`,
  `a step that waits for the gateway is split where its answer arrives (answers take ${ROUND_TRIP_MS} ms). Desktop ${PROFILES.desktop.viewport.width} × ${PROFILES.desktop.viewport.height}; phone ${PROFILES.phone.viewport.width} × ${PROFILES.phone.viewport.height} with the CPU ${PROFILES.phone.cpuSlowdown}× slower.`,
  '',
  report({ start, lighthouse, runs: roads, memory }),
  '',
  ...heapLines(memory),
].join('\n');

process.stdout.write(`\n${markdown}\n\n`);
const docPath = join(root, 'docs', 'PERFORMANCE.md');
const doc = readFileSync(docPath, 'utf8');
const marked = /<!-- bench -->[\s\S]*?<!-- \/bench -->/;
if (!marked.test(doc)) throw new Error(`${relative(root, docPath)} has no <!-- bench --> block`);
writeFileSync(
  docPath,
  doc.replace(marked, () => `<!-- bench -->\n${markdown}\n<!-- /bench -->`),
);
log(`written to ${relative(root, docPath)}`);
