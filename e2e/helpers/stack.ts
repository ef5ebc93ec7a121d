// Starts the journeys' stack: a gateway with its test controls on a free port and the web build
// served against it.
import { join } from 'node:path';

// The start scripts are plain ES modules shared with `npm start`.
import { configFor, distDir, startGateway } from '../../scripts/lib/common.mjs';
import { serveWeb } from '../../scripts/lib/web_server.mjs';

export interface Stack {
  gatewayUrl: string;
  webUrl: string;
  stop(): Promise<void>;
}

export async function startStack(options: { now?: string } = {}): Promise<Stack> {
  const gateway = await startGateway({ port: 0, db: ':memory:', testControls: true, now: options.now, quiet: true });
  const web = await serveWeb({ distDir, port: 0, configText: configFor(gateway.url) });
  return {
    gatewayUrl: gateway.url,
    webUrl: web.url,
    async stop() {
      await web.stop();
      gateway.child.kill('SIGTERM');
    },
  };
}

export const buildDir = join(distDir);
