/*
 * Runs the gateway as a process: settings come from the arguments and environment, the address and
 * demo lines are logged, and SIGINT or SIGTERM closes it.
 */
import { log } from './log';
import { resolveSettings } from './settings';
import { startGateway } from './server';

async function main(): Promise<void> {
  const settings = resolveSettings(process.argv.slice(2), process.env);
  const gateway = await startGateway(settings);
  log(`Brivano gateway listening on ${gateway.url}`);
  for (const line of gateway.demoLines) log(line);
  const stop = (): void => {
    // Exits only once close() has resolved.
    void gateway.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  log(`Brivano gateway failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
