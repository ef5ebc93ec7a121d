/*
 * Checks how the gateway behaves at its edges and not what it sells: slow or malformed requests,
 * response headers, refusals, compression, allowed origins, rate limits and what its database
 * keeps. Most requests use fetch or the gateway helper; node:http and a raw socket step in where a
 * test must control the exact bytes or see an answer undecoded. Tests that need special settings
 * start a gateway themselves and close it in a finally block, while the tests on answers share
 * one. The last test opens the database file a second time to watch it from outside.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import { API_KEY, field, searchBody, testGateway, type TestGateway } from './helpers';

/**
 * The clock of the gateways that are given a fixed time. The search dates in March and the later
 * jump to 10:01 are chosen relative to it.
 */
const NOW = '2027-03-01T08:00:00';

/** Sends raw bytes and answers what came back and whether the server closed the connection, within `limitMs`. */
function rawExchange(
  url: string,
  first: string,
  options: { trickle?: string; limitMs: number },
): Promise<{ text: string; closed: boolean }> {
  const { hostname, port } = new URL(url);
  // The promise is never rejected: a refused or broken connection also ends in a result, with
  // closed set and whatever text had arrived.
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    let text = '';
    let timer: NodeJS.Timeout | undefined;
    // May run twice, because destroying the socket after the time limit also fires its close
    // event. The second call changes nothing, since a promise keeps its first result; closed stays
    // false when the limit came first.
    const finish = (closed: boolean): void => {
      clearInterval(timer);
      clearTimeout(limit);
      socket.destroy();
      resolve({ text, closed });
    };
    const limit = setTimeout(() => finish(false), options.limitMs);
    socket.on('data', (chunk) => (text += chunk.toString()));
    socket.on('close', () => finish(true));
    // An error event without a listener would be thrown and end the test run. The close event that
    // follows does the reporting.
    socket.on('error', () => undefined);
    socket.write(first);
    const trickle = options.trickle;
    // One more piece every second keeps the connection from ever falling idle, so a server that
    // only watches for silence would hold it open.
    if (trickle) timer = setInterval(() => socket.writable && socket.write(trickle), 1000);
  });
}

/** The JSON body of a raw HTTP answer. */
const bodyOf = (raw: string): unknown => JSON.parse(raw.slice(raw.indexOf('\r\n\r\n') + 4));

describe('slow clients are cut off within seconds', () => {
  // Both clients run side by side, so the test waits for the slower one and not for the sum of the
  // two.
  test('a trickling body and trickling headers', async () => {
    const gw = await testGateway();
    try {
      // The first request announces 200 bytes and sends one, then a space per second, so its body
      // would need more than three minutes. The second never sends the blank line that ends the
      // headers. Both must be closed by the server within the 20 seconds the client allows.
      const [body, headers] = await Promise.all([
        rawExchange(
          gw.url,
          `POST /api/checkin/lookup HTTP/1.1\r\nHost: a\r\nx-api-key: ${API_KEY}\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{`,
          { trickle: ' ', limitMs: 20_000 },
        ),
        rawExchange(gw.url, 'GET /health HTTP/1.1\r\nHost: a\r\n', { trickle: 'x', limitMs: 20_000 }),
      ]);
      for (const [name, answer] of [
        ['body', body],
        ['headers', headers],
      ] as const) {
        // False here means that the client's own time limit ended the exchange. The answer must
        // also have arrived before the close, as a 408 with a JSON body holding nothing but a
        // message.
        assert.ok(answer.closed, `the ${name} trickle was held`);
        assert.match(answer.text, /^HTTP\/1\.1 408 /, name);
        assert.deepEqual(Object.keys(bodyOf(answer.text) as object), ['message'], name);
      }
    } finally {
      await gw.close();
    }
  });
});

describe('answers', () => {
  let gw: TestGateway;
  before(async () => {
    gw = await testGateway({ now: NOW });
  });
  after(() => gw.close());

  test('carry no-sniff everywhere and no-store on personal data', async () => {
    const lookup = await gw.post('api/checkin/lookup', { referenceCode: 'BRV2SH', lastname: 'Mokoena' });
    assert.equal(lookup.status, 200);
    assert.equal(lookup.headers.get('cache-control'), 'no-store');
    // A refused lookup must not be stored either, so the header can't depend on success.
    const refused = await gw.post('api/checkin/lookup', { referenceCode: 'NOSUCH', lastname: 'Mokoena' });
    assert.equal(refused.headers.get('cache-control'), 'no-store');
    // An API answer, a list, a picture and a path that isn't served: the header has to be set for
    // all answers, not route by route.
    for (const path of ['api/shopnbook/airports', 'v3/all', 'cities/JNB.jpg', 'nowhere']) {
      const answer = await fetch(`${gw.url}/${path}`, { headers: { 'x-api-key': API_KEY } });
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', path);
    }
    // The web app on another origin still shows the pictures.
    assert.equal((await fetch(`${gw.url}/cities/JNB.jpg`)).headers.get('cross-origin-resource-policy'), 'cross-origin');
  });

  test('every refusal, Fastify\'s and Node\'s own included, is {"message"} without echoing the request', async () => {
    // A marker of 3,002 characters that goes into each request below. Its beginning and its run of
    // letters are what the check on the answers searches for.
    const hostile = `zz${'A'.repeat(3000)}`;
    // The requests are wrapped in functions so that they run one after the other in the loop. They
    // fail at different stages: the URL, the JSON, the content type and the HTTP message itself,
    // the last before any route is involved.
    const cases: Array<[name: string, send: () => Promise<{ status: number; body: unknown }>, status: number]> = [
      [
        'a malformed URL',
        async () => {
          // The percent sign followed by zz is no valid escape, which makes the URL itself
          // malformed.
          const answer = await fetch(`${gw.url}/api/%${hostile}`);
          return { status: answer.status, body: await answer.json() };
        },
        400,
      ],
      [
        'invalid JSON',
        async () => {
          const answer = await gw.post('api/checkin/lookup', `{"referenceCode": "${hostile}`);
          return { status: answer.status, body: answer.json };
        },
        400,
      ],
      [
        'an unsupported body type',
        async () => {
          const answer = await fetch(`${gw.url}/api/checkin/lookup`, {
            method: 'POST',
            headers: { 'x-api-key': API_KEY, 'content-type': `text/${hostile}` },
            body: 'x',
          });
          return { status: answer.status, body: await answer.json() };
        },
        415,
      ],
      [
        'malformed HTTP',
        async () => {
          // Written to a raw socket, since an ordinary HTTP client wouldn't send such a request
          // line.
          const answer = await rawExchange(gw.url, `GET /${hostile} HTTP/9\r\n\r\n`, { limitMs: 5000 });
          // In a status line such as HTTP/1.1 400 the version and the space take nine characters,
          // so positions 9 to 11 hold the status code.
          return { status: Number(answer.text.slice(9, 12)), body: bodyOf(answer.text) };
        },
        400,
      ],
    ];
    for (const [name, send, status] of cases) {
      const answer = await send();
      assert.equal(answer.status, status, name);
      assert.deepEqual(Object.keys(answer.body as object), ['message'], name);
      // Neither the beginning of the marker nor four of its letters in a row may show up in the
      // answer.
      assert.doesNotMatch(JSON.stringify(answer.body), /zz|AAAA/, name);
    }
    const broken = await gw.post('api/checkin/lookup', '{"referenceCode":');
    assert.equal(field(broken.json, 'message'), 'The body is not valid JSON');
  });

  test('the countries list names this gateway, whatever the Host header says, and carries an ETag', async () => {
    // node:http is used here because it lets the test set the Host header itself.
    const flags = await new Promise<string>((resolve, reject) => {
      const { hostname, port } = new URL(gw.url);
      const request = httpRequest(
        { hostname, port, path: '/v3/all?fields=cca2,flags', headers: { host: 'evil.example' } },
        (response) => {
          let text = '';
          response.on('data', (chunk) => (text += chunk));
          response.on('end', () => resolve(text));
        },
      );
      request.on('error', reject);
      request.end();
    });
    const southAfrica = (JSON.parse(flags) as Array<{ cca2: string; flags: string[] }>).find((c) => c.cca2 === 'ZA');
    // The flag address must be built from the gateway's own address. Taking it from the Host
    // header would put a name chosen by the client into the list.
    assert.equal(southAfrica?.flags[0], `${gw.url}/flags/za.svg`);

    const first = await fetch(`${gw.url}/v3/all?fields=name,cca2`);
    const etag = first.headers.get('etag');
    assert.ok(etag);
    // Sending the tag back for the same fields gives 304, so the client can keep its copy.
    const again = await fetch(`${gw.url}/v3/all?fields=name,cca2`, { headers: { 'if-none-match': etag } });
    assert.equal(again.status, 304);
    const other = await fetch(`${gw.url}/v3/all?fields=name`);
    assert.notEqual(other.headers.get('etag'), etag, 'another choice of fields is another answer');
  });

  test('travel compressed to clients that ask, in the encoding they accept, and plain to the others', async () => {
    // fetch would unpack the body by itself, so this goes through node:http, which hands over the
    // bytes as they were sent. Without the second argument no accept-encoding header is set at
    // all.
    const raw = (path: string, acceptEncoding?: string) =>
      new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
        const { hostname, port } = new URL(gw.url);
        const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
        const request = httpRequest({ hostname, port, path, headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ encoding: response.headers['content-encoding'], body: Buffer.concat(chunks) }),
          );
        });
        request.on('error', reject);
        request.end();
      });
    const countries = '/v3/all?fields=name,cca2,cca3,idd,flags';
    // The uncompressed answer is the yardstick for both the size and the contents of the
    // compressed ones.
    const plain = await raw(countries);
    assert.equal(plain.encoding, undefined);
    // Brotli is preferred when the client takes several encodings. In the last case q=0 means that
    // br is not acceptable, so naming it must not be enough to get it.
    const cases: Array<[string, string, (body: Buffer) => Buffer]> = [
      ['br, gzip, deflate', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip', 'gzip', gunzipSync],
    ];
    for (const [accept, encoding, decode] of cases) {
      const answer = await raw(countries, accept);
      assert.equal(answer.encoding, encoding, accept);
      // Compressed, the list must be less than a third of its plain size; unpacked, it must match
      // the plain bytes exactly.
      assert.ok(
        answer.body.length < plain.body.length / 3,
        `${accept}: ${answer.body.length} of ${plain.body.length} bytes`,
      );
      assert.deepEqual(decode(answer.body), plain.body, accept);
    }
    assert.equal((await raw('/nowhere', 'br, gzip')).encoding, undefined, 'a short answer is not worth compressing');
  });
});

describe('CORS', () => {
  // Sends the preflight request a browser makes before such a POST and gives the origin the
  // gateway allows, or null if that header is absent.
  const allowedOrigin = async (gw: TestGateway, origin: string): Promise<string | null> => {
    const answer = await fetch(`${gw.url}/api/shopnbook/flights/search`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-api-key',
      },
    });
    return answer.headers.get('access-control-allow-origin');
  };

  test('admits only the origins that serve the app', async () => {
    const plain = await testGateway({ testControls: false });
    // A configured list replaces the local origins and doesn't add to them: localhost on port 8081
    // is admitted by the first gateway and refused by this one.
    const configured = await testGateway({ testControls: false, webOrigins: ['https://app.brivano.example'] });
    try {
      const cases: Array<[TestGateway, string, boolean]> = [
        [plain, 'http://localhost:8081', true],
        [plain, 'http://127.0.0.1:8081', true],
        [plain, 'http://localhost:9999', false],
        [plain, 'http://127.0.0.1:19006', false],
        [configured, 'https://app.brivano.example', true],
        [configured, 'http://localhost:8081', false],
      ];
      for (const [gw, origin, allowed] of cases) {
        // An admitted origin is repeated exactly, so a wildcard would fail. For the others the
        // header must be missing.
        assert.equal(await allowedOrigin(gw, origin), allowed ? origin : null, origin);
      }
      // The configured origin also has to be named among those that may show the site in a frame.
      const site = await fetch(`${configured.url}/site`);
      assert.equal(site.headers.get('content-security-policy'), "frame-ancestors 'self' https://app.brivano.example");
    } finally {
      await plain.close();
      await configured.close();
    }
  });
});

describe('rate limits', () => {
  test('lookups from one client are refused with 429 after 30 a minute, until a reset of the test controls', async () => {
    const gw = await testGateway({ now: NOW });
    try {
      const statuses: number[] = [];
      // None of these references exists, and the first 30 lookups must all say so with 404. Failed
      // lookups therefore count towards the limit, as they must if it is to slow down guessing.
      for (let i = 0; i < 31; i += 1) {
        statuses.push(
          (
            await gw.post('api/checkin/lookup', {
              referenceCode: `BRV${String(i).padStart(3, '0')}`,
              lastname: 'Dlamini',
            })
          ).status,
        );
      }
      assert.deepEqual(new Set(statuses.slice(0, 30)), new Set([404]));
      // This booking does exist, yet it's refused like the rest: once the limit is reached, the
      // right reference no longer helps.
      const refused = await gw.post('api/checkin/lookup', { referenceCode: 'BRV2SH', lastname: 'Mokoena' });
      assert.equal(refused.status, 429);
      assert.match(String(field(refused.json, 'message')), /Too many requests/);
      assert.deepEqual(Object.keys(refused.json as object), ['message']);
      // Searches count on their own.
      assert.equal((await gw.post('api/shopnbook/flights/search', searchBody('JNB', 'CPT', '2027-03-05'))).status, 200);
      // The same lookup that was just refused succeeds straight after the reset, without a
      // minute's wait.
      await gw.control('reset', {});
      assert.equal((await gw.post('api/checkin/lookup', { referenceCode: 'BRV2SH', lastname: 'Mokoena' })).status, 200);
    } finally {
      await gw.close();
    }
  });
});

describe('the conversation store', () => {
  test('keeps little per search, writes nothing for a read and drops expired conversations on its own', async () => {
    // A database file in a folder of its own, so that a second connection can open it while the
    // gateway is running.
    const dir = mkdtempSync(join(tmpdir(), 'brivano-gw-'));
    const db = join(dir, 'gateway.sqlite');
    // The short purge interval lets the test see expired conversations go without a long wait.
    const gw = await testGateway({ db, now: NOW, purgeIntervalMs: 50 });
    const watcher = new Database(db, { readonly: true });
    try {
      const search = await gw.post(
        'api/shopnbook/flights/search',
        searchBody('JNB', 'CPT', '2027-03-05', {}, '2027-03-07'),
      );
      const correlationId = String(field(search.json, 'correlationId'));
      // Offers are counted by how often the hashCode key occurs in the answer's text, whatever the
      // nesting.
      const offers = JSON.stringify(search.json).match(/"hashCode"/g)?.length ?? 0;
      assert.ok(offers >= 30, `${offers} offers`);
      const stored = watcher
        .prepare<[string], { size: number }>('SELECT length(state_json) AS size FROM conversations WHERE id = ?')
        .get(correlationId);
      // The allowance grows with the result: 30 offers may take up less than 1,800 characters of
      // state. If the row is missing, Infinity makes the check fail.
      assert.ok((stored?.size ?? Infinity) < 60 * offers, `${stored?.size} bytes for ${offers} offers`);

      // One hash code for each direction of the round trip: the first brand of the first flight.
      const hashCodes = [0, 1].map((d) => field(search.json, 'data', d, 'flights', 0, 'flightBrands', 0, 'hashCode'));
      assert.equal(
        (await gw.post('api/shopnbook/flights/select', { correlationId, hashCodes }, { correlationId })).status,
        200,
      );
      // SQLite's data_version changes for a connection when another one has committed a change.
      // The watcher never writes, so a changed value means that the gateway did.
      const version = (): unknown => watcher.pragma('data_version', { simple: true });
      // Read after the select, so that anything the select wrote is already behind this value.
      const before = version();
      for (let i = 0; i < 3; i += 1)
        assert.equal((await gw.get('api/shopnbook/fare/rules', { correlationId })).status, 200);
      assert.equal(version(), before, 'reading the fare rules wrote to the database');

      // Moves the clock two hours and one minute past the start, which is beyond the life of the
      // conversation.
      await gw.control('clock', { now: '2027-03-01T10:01:00' });
      // No request is sent while waiting: 300 ms leave room for several purge rounds at 50 ms, and
      // a purge that ran only on requests would leave the row in place.
      await new Promise((resolve) => setTimeout(resolve, 300));
      const left = watcher
        .prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM conversations WHERE kind = 'booking'")
        .get();
      assert.equal(left?.n, 0);
    } finally {
      // Both connections to the database are closed before its folder is removed.
      watcher.close();
      await gw.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
