/*
 * Runs ApiService against real local HTTP servers, so headers, bytes, statuses and broken
 * connections are those of an actual exchange. A test sets nextAnswer, makes a call, then looks at
 * three things: the value returned, the requests the server stored in received, and the captured
 * log lines. Failed calls are expected to complete with undefined rather than reject, which is why
 * the log carries much of the proof. The set-up before each test resets the answer, the requests,
 * the API key and the log.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ConfigReader } from '../../config_reader';
import { captureDebugLog } from '../debug_log';
import { ApiService } from './api_service';
import { nodeHttpClient } from '../../testing/node_http_client';

/**
 * What the shared server sends back. A missing contentType sends no such header at all, and a
 * missing or zero delayMs answers at once.
 */
interface Answer {
  status: number;
  body?: string | Buffer;
  contentType?: string;
  delayMs?: number;
}

interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /**
   * Header names in the order and spelling they arrived in, which the parsed headers object does
   * not keep because Node lower-cases its keys.
   */
  rawHeaderNames: string[];
  body: string;
}

/** A real HTTP server whose next answer each test sets. */
let server: Server;
let base: string;
let nextAnswer: Answer;
let received: Received[];

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        rawHeaderNames: request.rawHeaders.filter((_, i) => i % 2 === 0),
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // Held now, so a delayed reply still sends the answer that was set when its request arrived,
      // even if a later test has replaced nextAnswer.
      const answer = nextAnswer;
      const send = () => {
        const headers: Record<string, string> = {};
        if (answer.contentType !== undefined) headers['content-type'] = answer.contentType;
        response.writeHead(answer.status, headers);
        response.end(answer.body);
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });
  // Port 0 lets the system pick a free port, so the address can only be read once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // close() waits for open connections to end, so they are cut first; a kept-alive one could
  // otherwise hold up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let log: ReturnType<typeof captureDebugLog>;

beforeEach(() => {
  received = [];
  nextAnswer = { status: 200, body: '{}', contentType: 'application/json' };
  ConfigReader.apiKey = 'key-123';
  log = captureDebugLog();
});

afterEach(() => log.restore());

describe('ApiService statuses', () => {
  it.each([
    [200, '{"a":1}', { a: 1 }, []],
    [200, '[{"code":"JNB"}]', [{ code: 'JNB' }], []],
    [200, '42', 42, []],
    [200, 'null', undefined, []],
    [204, '', undefined, ['Error while fetching data: Error occured while communicating with server, statusCode: 204']],
    [400, 'bad seat', undefined, ['Invalid request: bad seat']],
    [401, 'no key', undefined, ['Unauthorised: no key']],
    [403, 'not yours', undefined, ['Unauthorised: not yours']],
    [
      500,
      'boom',
      undefined,
      ['Error while fetching data: Error occured while communicating with server, statusCode: 500'],
    ],
  ])('answers %i %p with %p and logs the status line', async (status, body, expected, errors) => {
    // The table holds two less obvious cases: a JSON null comes back as undefined with nothing
    // logged, while a 204 counts as an error although it is a success status.
    nextAnswer = { status, body, contentType: 'application/json' };
    const api = new ApiService(base, nodeHttpClient);
    expect(await api.get('api/thing')).toEqual(expected);
    expect(log.lines).toEqual(errors.map((error) => `GET ${base}api/thing - ${error}`));
  });

  it('logs the decoder error for a 200 that is not JSON', async () => {
    nextAnswer = { status: 200, body: '<html>hello</html>', contentType: 'text/html' };
    expect(await new ApiService(base, nodeHttpClient).post('{}', 'api/x')).toBeUndefined();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(new RegExp(`^POST ${base}api/x - SyntaxError`));
  });
});

describe('ApiService refusal reasons', () => {
  // Wraps a value as the gateway's refusal body, so the rows can also try an empty text and a
  // number as the message.
  const said = (message: unknown) => JSON.stringify({ message });
  it.each([
    [404, said('No booking matches this reference and last name'), 'No booking matches this reference and last name'],
    [402, said('The card number is not valid'), 'The card number is not valid'],
    [409, said('The seat is taken'), 'The seat is taken'],
    [400, said('  Invalid mobile number '), 'Invalid mobile number'],
    [401, said('A valid x-api-key header is required'), 'A valid x-api-key header is required'],
    [500, said('Internal error'), undefined],
    [503, said('Try later'), undefined],
    [404, '<html>Not here</html>', undefined],
    [409, said(''), undefined],
    [409, said(42), undefined],
    [409, '["The seat is taken"]', undefined],
  ])('a %i answering %s is heard as %p, and still completes absent', async (status, body, reason) => {
    nextAnswer = { status, body, contentType: 'application/json; charset=utf-8' };
    const heard: string[] = [];
    const api = new ApiService(base, nodeHttpClient);
    // The last argument is called with the server's reason. The rows expect that for the 4xx
    // answers whose JSON object holds a non-empty text message, trimmed of outer spaces. The 5xx
    // rows, HTML, an array, an empty message and a number leave it uncalled.
    expect(await api.post('{}', 'api/thing', '', (text) => heard.push(text))).toBeUndefined();
    expect(heard).toEqual(reason === undefined ? [] : [reason]);
    // The log line is the status line as ever; the reason adds nothing to it.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).not.toMatch(/No booking|card number|seat is taken/);
  });
});

describe('ApiService body decoding', () => {
  // The dash and the "ë" take several bytes in UTF-8, so decoding with a single-byte charset would
  // change the text and fail the comparison.
  const text = '{"city":"Gqeberha – Port Elizabeth","name":"Zoë"}';

  it.each([
    ['no charset', Buffer.from(text, 'utf8'), 'application/json'],
    ['utf-8', Buffer.from(text, 'utf8'), 'application/json; charset=utf-8'],
    ['an unknown charset', Buffer.from(text, 'utf8'), 'application/json; charset=x-unknown'],
    ['no content type at all', Buffer.from(text, 'utf8'), undefined],
  ])('reads %s as UTF-8', async (_, body, contentType) => {
    nextAnswer = { status: 200, body, contentType };
    expect(await new ApiService(base, nodeHttpClient).get('a')).toEqual(JSON.parse(text));
  });

  it('honours a named Latin-1 charset', async () => {
    // In Latin-1 the "ë" is one byte, which is not valid UTF-8 at that place; the name survives
    // only if the charset in the header is used.
    nextAnswer = {
      status: 200,
      body: Buffer.from('{"name":"Zoë"}', 'latin1'),
      contentType: 'application/json; charset=ISO-8859-1',
    };
    expect(await new ApiService(base, nodeHttpClient).get('a')).toEqual({ name: 'Zoë' });
  });
});

describe('ApiService headers', () => {
  it.each([
    ['without a correlation id', '', ['Content-type', 'Accept', 'x-api-key']],
    ['with a correlation id', 'corr-9', ['Content-type', 'Accept', 'x-api-key', 'CorrelationId']],
  ])('sends the gateway headers %s', async (_, correlationId, names) => {
    await new ApiService(base, nodeHttpClient).get('api/thing', correlationId);
    const [request] = received;
    // Drops headers the client adds by itself, such as host. The filter keeps the order of
    // arrival, so the comparison below checks the order of the gateway headers too.
    const sentNames = request!.rawHeaderNames.filter((name) =>
      names.some((n) => n.toLowerCase() === name.toLowerCase()),
    );
    expect(sentNames.map((name) => name.toLowerCase())).toEqual(names.map((name) => name.toLowerCase()));
    expect(request!.headers['x-api-key']).toBe('key-123');
    expect(request!.headers.accept).toBe('application/json');
    // The filter above would hide an unwanted correlation header, so its absence is checked here.
    expect(request!.headers.correlationid).toBe(correlationId === '' ? undefined : correlationId);
  });

  it('posts the body as UTF-8 JSON to the gateway path', async () => {
    await new ApiService(base, nodeHttpClient).post('{"name":"Zoë"}', 'api/checkin/lookup', 'c1');
    const [request] = received;
    expect(request!.method).toBe('POST');
    expect(request!.url).toBe('/api/checkin/lookup');
    expect(request!.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request!.body).toBe('{"name":"Zoë"}');
  });

  it('sends an external call to its own address without key or correlation id', async () => {
    nextAnswer = { status: 200, body: '[]', contentType: 'application/json' };
    // The .invalid domain is reserved and never resolves, so a request can reach the local server
    // only if the given address is used without this base in front.
    const api = new ApiService('http://gateway.invalid/', nodeHttpClient);
    expect(await api.get(`${base}v3/all?fields=name`, 'ignored', true)).toEqual([]);
    const [request] = received;
    expect(request!.url).toBe('/v3/all?fields=name');
    expect(request!.headers['x-api-key']).toBeUndefined();
    expect(request!.headers.correlationid).toBeUndefined();
  });

  it('fails a gateway call without an API key, sending nothing', async () => {
    // Holds for this test only, as the set-up before each test puts the key back.
    ConfigReader.apiKey = undefined;
    expect(await new ApiService(base, nodeHttpClient).get('api/thing')).toBeUndefined();
    expect(received).toEqual([]);
    expect(log.lines).toEqual([`GET ${base}api/thing - Error: No API key: the configuration is not loaded`]);
  });
});

describe('ApiService transport failures', () => {
  it('reports a refused connection as no internet connection', async () => {
    // Listening and closing again yields a port that was just free, so a connection to it is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    expect(await new ApiService(`http://127.0.0.1:${port}/`, nodeHttpClient).post('{}', 'api/x')).toBeUndefined();
    expect(log.lines).toEqual(['no internet connection']);
  });

  it('gives up on an answer that takes longer than its time limit', async () => {
    nextAnswer = { status: 200, body: '{}', contentType: 'application/json', delayMs: 500 };
    // The third argument is the time limit in milliseconds: 50 here against an answer held back
    // for 500.
    const api = new ApiService(base, nodeHttpClient, 50);
    expect(await api.get('api/slow')).toBeUndefined();
    expect(log.lines).toEqual(['no internet connection']);
  });

  it.each([
    ['stalls after the headers', false],
    ['drops the connection in the middle of the body', true],
  ])('reports a server that %s as no internet connection', async (_case, drop) => {
    const stalling = createServer((_request, response) => {
      // Promises 100 bytes but sends 12, so the client has its headers and a good status and is
      // still waiting for the body. In the stalling case only the 300 ms limit ends the call, so
      // that limit must cover the body as well; in the other the socket is cut after about 20 ms.
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      response.write('{"flights":[');
      if (drop) setTimeout(() => response.socket?.destroy(), 20);
    });
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    try {
      const api = new ApiService(`http://127.0.0.1:${(stalling.address() as AddressInfo).port}/`, nodeHttpClient, 300);
      expect(await api.get('api/stall')).toBeUndefined();
      expect(log.lines).toEqual(['no internet connection']);
    } finally {
      // The stalled response is never ended, so close() would wait on its connection if it were
      // not cut first.
      stalling.closeAllConnections();
      await new Promise((resolve) => stalling.close(resolve));
    }
  });

  it('logs a malformed address with the address as given', async () => {
    // Base and path are joined as they stand, and the address fails to parse before anything is
    // sent. It is logged as a TypeError with that address, not as a missing connection.
    expect(await new ApiService('not a url/', nodeHttpClient).get('api/x')).toBeUndefined();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^GET not a url\/api\/x - TypeError/);
  });
});
