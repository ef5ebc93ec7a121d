// Serves the exported web app the way a production static host would: the brotli or gzip file
// written at build time when the browser accepts it, hashed files cached for a year as immutable,
// everything else (index.html, the config asset, the service worker, the manifest) revalidated on
// every load, so a new build is found at the next start. The config asset is answered from
// memory, so one build can be pointed at any gateway.
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import sirv from 'sirv';

export const CONFIG_PATH = '/config/app_config.json';

/** Metro and Expo put a 32-digit content hash into every bundle, chunk and asset name. */
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export function cacheControlFor(pathname) {
  return HASHED.test(pathname) ? IMMUTABLE : REVALIDATE;
}

/** The encoding to answer with: brotli before gzip, none when the client accepts neither. */
export function pickEncoding(acceptEncoding = '') {
  const accepted = new Map();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)/.exec(p)).find(Boolean);
    accepted.set(name.trim(), q ? Number(q[1]) : 1);
  }
  const ok = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

function configAnswer(configText) {
  const body = Buffer.from(configText);
  return {
    etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`,
    variants: {
      identity: body,
      br: brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }),
      gzip: gzipSync(body, { level: 9 }),
    },
  };
}

export function serveWeb({ distDir, port, host = '127.0.0.1', configText }) {
  const files = sirv(distDir, {
    brotli: true,
    gzip: true,
    etag: true,
    // Any address without a file extension is the single-page app; a missing file is a 404.
    single: true,
    dotfiles: false,
    setHeaders(response, pathname) {
      response.setHeader('Cache-Control', cacheControlFor(pathname));
    },
  });
  const config = configText ? configAnswer(configText) : null;

  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = new URL(request.url ?? '/', 'http://local').pathname;
    } catch {
      response.writeHead(400).end('Bad request');
      return;
    }
    if (config && pathname === CONFIG_PATH) {
      const headers = {
        'content-type': 'application/json; charset=utf-8',
        'cache-control': REVALIDATE,
        etag: config.etag,
        vary: 'Accept-Encoding',
      };
      if (request.headers['if-none-match'] === config.etag) {
        response.writeHead(304, headers).end();
        return;
      }
      const encoding = pickEncoding(request.headers['accept-encoding']);
      const body = config.variants[encoding ?? 'identity'];
      if (encoding) headers['content-encoding'] = encoding;
      response
        .writeHead(200, { ...headers, 'content-length': body.length })
        .end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    // sirv reads the header loosely (it would send brotli to "br;q=0"); hand it the one choice.
    const encoding = pickEncoding(request.headers['accept-encoding']);
    request.headers['accept-encoding'] = encoding ?? 'identity';
    files(request, response, () => response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found'));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        server,
        url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${address.port}`,
        // close() alone waits for idle keep-alive connections (a browser's, a service worker's) to end.
        stop: () => {
          const closed = new Promise((done) => server.close(() => done()));
          server.closeAllConnections();
          return closed;
        },
      });
    });
  });
}
