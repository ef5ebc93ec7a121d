// `npm test`: install what is missing, then type-check, lint, check the formatting, run the unit and
// screen tests and the gateway tests, build the web app and run the browser journeys in Chromium, then
// the lean road in Firefox ESR and WebKitGTK. Stops at the first failure.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appDir, ensureInstalled, ensureWebBuild, log, runOrExit } from './lib/common.mjs';
import { ensureDebianTool } from './lib/debian_tools.mjs';
import { journeyEnv, playwrightCommand } from './lib/journeys.mjs';
import { ensureOtherEngines } from './lib/other_engines.mjs';

ensureInstalled();
// The browser is looked for first, so a machine without one is told before the long steps.
const journeysEnv = journeyEnv();
// The boarding pass tests read the PDF back the way a scanner would, with poppler.
ensureDebianTool('pdftoppm', 'poppler-utils', 'Reading boarding pass documents back');
const otherEngines = ensureOtherEngines();

runOrExit('type-checking', 'npm', ['run', 'typecheck']);
runOrExit('linting', 'npm', ['run', 'lint']);
runOrExit('checking the formatting', 'npm', ['run', 'format:check']);
runOrExit('unit and screen tests', 'npm', ['test', '--workspace', 'app', '--', '--ci']);
runOrExit('gateway tests', 'npm', ['test', '--workspace', 'gateway']);
runOrExit('start and benchmark script tests', process.execPath, ['--test', 'scripts/test/', 'bench/test/']);
ensureWebBuild();
// No phone here: bundling for Android at least proves the native-only modules compile and resolve.
const phoneBundle = mkdtempSync(join(tmpdir(), 'brivano-android-'));
runOrExit('bundling for Android', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', phoneBundle], {
  cwd: appDir,
  env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
});
rmSync(phoneBundle, { recursive: true, force: true });
const journeys = playwrightCommand();
runOrExit('browser journeys', journeys.command, journeys.args, { cwd: journeys.cwd, env: journeysEnv });
runOrExit('the lean road in Firefox ESR and WebKitGTK', 'npm', ['run', 'test:engines', '--workspace', 'e2e'], {
  env: { ...process.env, ...otherEngines },
});
log('all checks passed');
