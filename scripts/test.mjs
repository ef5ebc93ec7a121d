// `npm test`: install what is missing, then type-check, lint, run the unit and screen tests and
// the gateway tests, build the web app and run the browser journeys. Stops at the first failure.
import { ensureChromium } from './lib/chromium.mjs';
import { ensureInstalled, ensureWebBuild, log, runOrExit } from './lib/common.mjs';

ensureInstalled();
const chromium = ensureChromium();

runOrExit('type-checking', 'npm', ['run', 'typecheck']);
runOrExit('linting', 'npm', ['run', 'lint']);
runOrExit('unit and screen tests', 'npm', ['test', '--workspace', 'app', '--', '--ci']);
runOrExit('gateway tests', 'npm', ['test', '--workspace', 'gateway']);
ensureWebBuild();
runOrExit('browser journeys', 'npm', ['test', '--workspace', 'e2e'], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
log('all checks passed');
