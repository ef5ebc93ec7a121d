// `npm start`: install what is missing, build the web app when it is out of date, start the
// gateway and serve the web app against it. Ctrl-C stops everything this started.
import { join } from 'node:path';

import { configFor, distDir, ensureInstalled, ensureWebBuild, log, root, startGateway } from './lib/common.mjs';

const webPort = Number(process.env.WEB_PORT ?? 8081);
const gatewayPort = Number(process.env.GATEWAY_PORT ?? 8080);
const host = process.env.WEB_HOST ?? 'localhost';

ensureInstalled();
ensureWebBuild();
// The static server is a package: it can be loaded only once the packages are installed.
const { serveWeb } = await import('./lib/web_server.mjs');

// The browser calls the gateway from the page's own address: let that origin through CORS
// (unless GATEWAY_WEB_ORIGINS says otherwise).
const webOrigins = process.env.GATEWAY_WEB_ORIGINS
  ? undefined
  : [...new Set([`http://${host}:${webPort}`, `http://127.0.0.1:${webPort}`])];
const gateway = await startGateway({
  port: gatewayPort,
  db: process.env.GATEWAY_DB ?? join(root, '.data', 'gateway.sqlite'),
  webOrigins,
});
const gatewayUrl = gateway.url.replace('127.0.0.1', host);
const web = await serveWeb({ distDir, port: webPort, host: '127.0.0.1', configText: configFor(gatewayUrl) });

log(`gateway: ${gatewayUrl}`);
log(`open the app at http://${host}:${webPort}`);
log('press Ctrl-C to stop');

let stopping = false;
function stop() {
  if (stopping) return;
  stopping = true;
  log('stopping');
  web.server.close();
  gateway.child.kill('SIGTERM');
  setTimeout(() => process.exit(0), 300).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
gateway.child.on('exit', (code) => {
  if (!stopping) {
    log(`the gateway stopped (exit ${code})`);
    web.server.close();
    process.exit(code ?? 1);
  }
});
