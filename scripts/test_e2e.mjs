// `npm run test:e2e [-- <Playwright arguments>]`: the browser journeys alone, on a web build of the
// current sources. `BRIVANO_TEST_NOW=<ISO instant>` runs them as at that instant; without it they
// run at the real time.
import { ensureInstalled, runOrExit } from './lib/common.mjs';
import { playwrightCommand, prepareJourneys } from './lib/journeys.mjs';

ensureInstalled();
const env = prepareJourneys();
const { command, args, cwd } = playwrightCommand(process.argv.slice(2));
const at = env.BRIVANO_TEST_NOW ? ` as at ${env.BRIVANO_TEST_NOW}` : '';
runOrExit(`browser journeys${at}`, command, args, { cwd, env });
