// The benchmark's gateway, in a process of its own so the load generator does not share its
// event loop. One client makes every request, so the per-client limits are lifted; the test
// controls' reset clears the conversations after the warm-up.
import { startGateway } from '../src/server';

const lifted = 1_000_000_000;
const gateway = await startGateway({
  port: 0,
  db: ':memory:',
  now: process.argv[2],
  apiKeys: ['bench-key'],
  testControls: true,
  rateLimits: { lookups: lifted, searches: lifted, purchases: lifted, bookingSteps: lifted, checkInSteps: lifted },
});
process.stdout.write(`listening on ${gateway.url}\n`);
process.on('SIGTERM', () => void gateway.close().then(() => process.exit(0)));
