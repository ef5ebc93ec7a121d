// The static server against a small build folder on a free port.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../lib/precompress.mjs';
import { pickEncoding, serveWeb } from '../lib/web_server.mjs';

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * A run of 4000 equal characters shrinks to far below a tenth of its size, which the length check
 * on compressed answers relies on.
 */
const bundle = `console.log(${JSON.stringify('x'.repeat(4000))});`;

/**
 * Uses the plain http client because fetch would decompress the body, and the tests need the bytes
 * as sent. Any status resolves, 304 and 404 included; only a failed request rejects.
 */
function get(url, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding the answer declares, so a wrong content-encoding header makes this throw or
 * give text that does not match.
 */
function decode(answer) {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

describe('web server', () => {
  let dir;
  let web;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'brivano-web-'));
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(dir, 'assets'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), `<!DOCTYPE html><html><body>${'<div></div>'.repeat(100)}</body></html>`);
    writeFileSync(join(dir, '_expo', 'static', 'js', 'web', `index-${HASH}.js`), bundle);
    writeFileSync(join(dir, 'assets', `logo.${HASH}@2x.png`), Buffer.alloc(64));
    writeFileSync(join(dir, '.build-fingerprint'), 'secret-ish');
    // Comes after the writes, since it can only compress files that are already there, and before
    // the server starts.
    precompress(dir);
    // Port 0 lets the system choose a free port, so the tests build their addresses from web.url.
    web = await serveWeb({
      distDir: dir,
      port: 0,
      configText: JSON.stringify({ urls: { prod: { gateway: 'http://g/' } } }),
    });
  });
  after(async () => {
    // Waits until the server has closed before its folder is removed.
    await new Promise((resolve) => web.server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  test('sends the precompressed copy the browser accepts, and the plain file otherwise', async () => {
    const path = `${web.url}/_expo/static/js/web/index-${HASH}.js`;
    // Each pair is an Accept-Encoding value and the encoding expected back. In the third, q=0
    // refuses brotli although it is named, so gzip is sent; the empty value gets the plain file.
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['', undefined],
    ]) {
      const answer = await get(path, { 'accept-encoding': accept });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding, accept);
      assert.match(answer.headers['content-type'], /javascript/);
      assert.equal(decode(answer), bundle);
      // The bundle is 4016 characters long, so a compressed body has to stay under 402 bytes.
      if (encoding) assert.ok(answer.body.length < bundle.length / 10);
    }
  });

  test('caches hashed files for good and revalidates the rest', async () => {
    // Only names carrying the hash get the year of caching (31536000 seconds is 365 days), since
    // new content would get a new name. /some/page has no file and is answered with the app's
    // page, so it is revalidated like index.html.
    const cases = [
      [`/_expo/static/js/web/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
      [`/assets/logo.${HASH}@2x.png`, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/some/page', 'no-cache'],
      ['/config/app_config.json', 'no-cache'],
    ];
    for (const [path, cacheControl] of cases) {
      const answer = await get(web.url + path, { 'accept-encoding': 'br' });
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers['cache-control'], cacheControl, path);
      assert.ok(answer.headers.etag, path);
      // Repeats the same Accept-Encoding, so the tag is compared for the same form of the file.
      // Even the immutable files must answer 304.
      const again = await get(web.url + path, { 'accept-encoding': 'br', 'if-none-match': answer.headers.etag });
      assert.equal(again.status, 304, path);
    }
  });

  test('answers the config asset from memory, compressed when accepted', async () => {
    const answer = await get(`${web.url}/config/app_config.json`, { 'accept-encoding': 'gzip' });
    assert.equal(answer.headers['content-encoding'], 'gzip');
    assert.deepEqual(JSON.parse(decode(answer)), { urls: { prod: { gateway: 'http://g/' } } });
  });

  test('serves the app for page addresses, but not missing files, dot files or paths outside the folder', async () => {
    const page = await get(`${web.url}/welcome`);
    assert.equal(page.status, 200);
    assert.match(page.body.toString(), /<!DOCTYPE html>/);
    // With a file extension and no such file the answer is 404, whereas /welcome above gets the
    // app's page.
    assert.equal((await get(`${web.url}/missing.js`)).status, 404);
    // The first path keeps its %2f when the URL is parsed, so it reaches the server still encoded.
    for (const path of [
      '/..%2f..%2f..%2f..%2fetc%2fpasswd',
      '/%2e%2e/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
      '/../../../../etc/hosts',
    ]) {
      const answer = await get(web.url + path);
      // The body is checked and not the status, because answering with the app's page is fine too.
      // The words looked for are ones the system's passwd and hosts files usually contain.
      assert.doesNotMatch(answer.body.toString(), /root:|localhost/, path);
    }
    assert.doesNotMatch((await get(`${web.url}/.build-fingerprint`)).body.toString(), /secret-ish/);
  });

  test('picks brotli before gzip and honours q=0', () => {
    assert.equal(pickEncoding('gzip, br'), 'br');
    // Weight decides before preference: brotli at 0 is refused, which leaves gzip at 0.5.
    assert.equal(pickEncoding('gzip;q=0.5, br;q=0'), 'gzip');
    assert.equal(pickEncoding('*'), 'br');
    // null means no compressed form is acceptable, whether the header names none or is absent.
    assert.equal(pickEncoding('identity'), null);
    assert.equal(pickEncoding(undefined), null);
  });
});
