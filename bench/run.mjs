// `npm run bench`: the web build beside a bare Expo SDK 56 page built by the same toolchain, in one
// run: Lighthouse (mobile) performance and LCP, first-screen and total JavaScript (gzip), time to a
// usable first screen (a phone-sized page on a throttled link and CPU, and desktop), JS heap, and
// the main-thread busy time of each step of a booking, from Chromium traces. Prints a table with the
// ratios and writes it to bench/latest.md; `-- --readme` also puts it into the README's Performance
// section.
//
// Options: --runs N (step and desktop runs, default 5), --lighthouse-runs N (default 3; 0 skips
// Lighthouse), --dist DIR (measure that export of the app instead of building), --readme. This is a measurement, not a test: it asserts nothing and `npm test` never runs it.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { ensureChromium } from '../scripts/lib/chromium.mjs';
import { configFor, distDir as builtDist, ensureWebBuild, log, root, startGateway } from '../scripts/lib/common.mjs';
import { serveWeb } from '../scripts/lib/web_server.mjs';
import { bareDist, ensureBarePage } from './lib/bare_page.mjs';
import { runLighthouse } from './lib/lighthouse.mjs';
import { table } from './lib/markdown.mjs';
import { LAUNCH_ARGS, THINK_MS, measureSteps } from './lib/measure.mjs';
import { STEPS } from './lib/steps.mjs';
import { median } from './lib/trace.mjs';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'lighthouse-runs': { type: 'string', default: '3' },
    readme: { type: 'boolean', default: false },
    dist: { type: 'string' },
  },
});
const runs = Math.max(1, Number(options.runs));
const lighthouseRuns = Math.max(0, Number(options['lighthouse-runs']));

const { chromium } = await import('playwright-core');
const chromiumPath = ensureChromium();

// npm runs this in bench/; a folder given is named from where npm was called.
const distDir = options.dist === undefined ? builtDist : resolve(process.env.INIT_CWD ?? process.cwd(), options.dist);
if (!options.dist) ensureWebBuild();
ensureBarePage();

const gateway = await startGateway({ port: 0, db: ':memory:', testControls: true, quiet: true });
const app = await serveWeb({ distDir, port: 0, configText: configFor(gateway.url) });
const bare = await serveWeb({ distDir: bareDist, port: 0 });

function* jsFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* jsFiles(path);
    else if (entry.name.endsWith('.js')) yield path;
  }
}
const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const totalJs = (dir) => [...jsFiles(dir)].reduce((sum, file) => sum + gzipBytes(file), 0);

// Lighthouse's mobile conditions, applied for real rather than simulated: a slow 4G link and a CPU
// four times slower, on a phone-sized window.
const MOBILE = {
  viewport: { width: 412, height: 823 },
  latencyMs: 150,
  bytesPerSecond: (1638.4 * 1024) / 8,
  cpuSlowdown: 4,
};

/** Opens a page in a fresh context and resolves once its first screen can be used. */
async function openFirstScreen(browser, url, readyTestId, { mobile = false } = {}) {
  const context = await browser.newContext({ viewport: mobile ? MOBILE.viewport : { width: 1280, height: 900 } });
  const page = await context.newPage();
  if (mobile) {
    const throttle = await context.newCDPSession(page);
    await throttle.send('Network.enable');
    await throttle.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: MOBILE.latencyMs,
      downloadThroughput: MOBILE.bytesPerSecond,
      uploadThroughput: MOBILE.bytesPerSecond,
    });
    await throttle.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpuSlowdown });
  }
  const scripts = new Set();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.add(new URL(response.url()).pathname);
  });
  await page.goto(url);
  const handle = await page.waitForFunction(
    (id) => (document.querySelector(`[data-testid="${id}"]`) ? performance.now() : false),
    readyTestId,
    { polling: 'raf', timeout: 30_000 },
  );
  const readyMs = await handle.jsonValue();
  const firstScripts = [...scripts];
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { context, page, readyMs, heapBytes: usedSize, firstScripts };
}

const firstScreenJs = (scripts, dir) =>
  scripts.reduce((sum, path) => sum + gzipBytes(join(dir, decodeURIComponent(path))), 0);

const results = {
  app: { ready: [], heap: [], mobile: [] },
  bare: { ready: [], heap: [], mobile: [] },
  steps: Object.fromEntries(STEPS.map((s) => [s.name, { busy: [], longest: [] }])),
};
let appFirstJs = 0;
let bareFirstJs = 0;

const browser = await chromium.launch({ executablePath: chromiumPath, args: LAUNCH_ARGS });
try {
  for (let i = 0; i < runs; i++) {
    log(`desktop run ${i + 1}/${runs}`);
    for (const [side, target] of [
      ['bare', [bare.url, 'bareReady']],
      ['app', [app.url, 'findFlightsButton']],
    ]) {
      const throttled = await openFirstScreen(browser, ...target, { mobile: true });
      results[side].mobile.push(throttled.readyMs);
      await throttled.context.close();
    }
    const b = await openFirstScreen(browser, bare.url, 'bareReady');
    results.bare.ready.push(b.readyMs);
    results.bare.heap.push(b.heapBytes);
    bareFirstJs = firstScreenJs(b.firstScripts, bareDist);
    await b.context.close();

    await fetch(`${gateway.url}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    const a = await openFirstScreen(browser, app.url, 'findFlightsButton');
    results.app.ready.push(a.readyMs);
    results.app.heap.push(a.heapBytes);
    appFirstJs = firstScreenJs(a.firstScripts, distDir);
    const measured = await measureSteps(browser, a.page);
    for (const [name, { busy, longest }] of Object.entries(measured)) {
      results.steps[name].busy.push(busy);
      results.steps[name].longest.push(longest);
    }
    await a.context.close();
  }
} finally {
  await browser.close();
}

log(`Lighthouse, ${lighthouseRuns} run(s) each`);
const lighthouse = { app: [], bare: [] };
for (let i = 0; i < lighthouseRuns; i++) {
  lighthouse.bare.push(await runLighthouse(bare.url, chromiumPath));
  lighthouse.app.push(await runLighthouse(app.url, chromiumPath));
}

await new Promise((resolve) => app.server.close(resolve));
await new Promise((resolve) => bare.server.close(resolve));
gateway.child.kill('SIGTERM');

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '—');
const lh = (side, key) => median(lighthouse[side].map((r) => r[key]));

const appTotalJs = totalJs(join(distDir, '_expo'));
const bareTotalJs = totalJs(join(bareDist, '_expo'));
const chunkCount = [...jsFiles(join(distDir, '_expo'))].length;

const lighthouseRows = [
  [
    'Lighthouse mobile performance (median)',
    lh('app', 'score').toFixed(0),
    lh('bare', 'score').toFixed(0),
    ratio(lh('app', 'score'), lh('bare', 'score')),
    '≥ 90',
  ],
  [
    'Largest contentful paint, simulated mobile',
    `${(lh('app', 'lcp') / 1000).toFixed(2)} s`,
    `${(lh('bare', 'lcp') / 1000).toFixed(2)} s`,
    ratio(lh('app', 'lcp'), lh('bare', 'lcp')),
    '≤ 1.5× bare',
  ],
  [
    'Total blocking time, simulated mobile',
    ms(lh('app', 'tbt')),
    ms(lh('bare', 'tbt')),
    ratio(lh('app', 'tbt'), lh('bare', 'tbt')),
    '',
  ],
  [
    'Page weight (Lighthouse, as transferred)',
    kb(lh('app', 'bytes')),
    kb(lh('bare', 'bytes')),
    ratio(lh('app', 'bytes'), lh('bare', 'bytes')),
    '',
  ],
];
const rows = [
  ...(lighthouseRuns > 0 ? lighthouseRows : []),
  ['First-screen JavaScript, gzip', kb(appFirstJs), kb(bareFirstJs), ratio(appFirstJs, bareFirstJs), '≤ 450 KB'],
  [`All JavaScript, gzip (${chunkCount} files)`, kb(appTotalJs), kb(bareTotalJs), ratio(appTotalJs, bareTotalJs), ''],
  [
    'Usable first screen, throttled mobile (median)',
    ms(median(results.app.mobile)),
    ms(median(results.bare.mobile)),
    ratio(median(results.app.mobile), median(results.bare.mobile)),
    '',
  ],
  [
    'Usable first screen, desktop (median)',
    ms(median(results.app.ready)),
    ms(median(results.bare.ready)),
    ratio(median(results.app.ready), median(results.bare.ready)),
    '',
  ],
  [
    'JS heap at first screen, desktop (median)',
    kb(median(results.app.heap)),
    kb(median(results.bare.heap)),
    ratio(median(results.app.heap), median(results.bare.heap)),
    '',
  ],
];

const stepRows = STEPS.map((step) => {
  const r = results.steps[step.name];
  return [
    step.name,
    ms(median(r.busy)),
    ms(median(r.longest)),
    median(r.busy) <= 50 && median(r.longest) <= 50 ? 'yes' : 'no',
  ];
});

const when = new Date().toISOString().slice(0, 16).replace('T', ' ');
const markdown = [
  `Measured ${when} UTC by \`npm run bench\` (${runs} desktop runs, ${lighthouseRuns} Lighthouse runs each; Chromium ${(await chromiumVersion()) ?? ''}).`,
  '',
  table(['Figure', 'Brivano', 'Bare Expo SDK 56 page', 'Ratio', 'Target'], rows),
  '',
  `Main-thread busy time per step, from the tap until what it starts has settled (median of the runs; desktop Chromium, no throttling; ${THINK_MS / 1000} s on each screen before the tap; one frame is 16.7 ms):`,
  '',
  table(['Step', 'Busy', 'Longest task', '≤ 50 ms'], stepRows),
].join('\n');

process.stdout.write(`\n${markdown}\n\n`);
writeFileSync(join(root, 'bench', 'latest.md'), `${markdown}\n`);
log(`written to ${relative(root, join(root, 'bench', 'latest.md'))}`);
if (options.readme) {
  const readmePath = join(root, 'README.md');
  const readme = readFileSync(readmePath, 'utf8');
  const marked = /<!-- bench -->[\s\S]*?<!-- \/bench -->/;
  if (!marked.test(readme)) throw new Error('README.md has no <!-- bench --> block');
  writeFileSync(readmePath, readme.replace(marked, `<!-- bench -->\n${markdown}\n<!-- /bench -->`));
  log('README.md updated');
}

async function chromiumVersion() {
  try {
    const b = await chromium.launch({ executablePath: chromiumPath, args: LAUNCH_ARGS });
    const version = b.version();
    await b.close();
    return version;
  } catch {
    return null;
  }
}
