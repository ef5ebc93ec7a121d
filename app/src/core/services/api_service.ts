import { ConfigReader } from '../../config_reader';
import { debugLog } from '../debug_log';
import { BadRequestException, FetchDataException, reasonOf, UnauthorisedException } from './error/app_exceptions';

/** How long one request may take before it counts as a dropped connection. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

export interface HttpAnswer {
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type HttpClient = (
  url: string,
  init: { method: 'GET' | 'POST'; headers: Record<string, string>; body?: string; signal: AbortSignal },
) => Promise<HttpAnswer>;

/**
 * Hears the gateway's reason when it refuses a request. The call itself still completes with an
 * absent result, so callers that do not listen see no difference.
 */
export type RefusalListener = (reason: string) => void;

/** The transport could not deliver the request: no route, refused, reset or out of time. */
class TransportError extends Error {}

export class ApiService {
  constructor(
    readonly gateway: string,
    private readonly httpClient: HttpClient = (url, init) => fetch(url, init),
    private readonly timeLimitMs: number = REQUEST_TIME_LIMIT_MS,
  ) {}

  async get(path: string, correlationId = '', externalCall = false, onRefusal?: RefusalListener): Promise<unknown> {
    return this.send('GET', path, correlationId, externalCall, undefined, onRefusal);
  }

  async post(body: string, path: string, correlationId = '', onRefusal?: RefusalListener): Promise<unknown> {
    return this.send('POST', path, correlationId, false, body, onRefusal);
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    correlationId: string,
    externalCall: boolean,
    body: string | undefined,
    onRefusal: RefusalListener | undefined,
  ): Promise<unknown> {
    try {
      const url = externalCall ? parseUrl(path) : parseUrl(this.gateway + path);
      const headers = buildHeaders(correlationId, externalCall, body !== undefined);
      const answer = await this.transmit(url, { method, headers, body });
      return await this._returnResponse(answer);
    } catch (error) {
      if (error instanceof TransportError) debugLog('no internet connection');
      else debugLog(`${method} ${this.gateway}${path} - ${errorText(error)}`);
      const reason = reasonOf(error);
      if (reason !== undefined) onRefusal?.(reason);
      return undefined;
    }
  }

  /**
   * Sends and reads the whole answer, body included, within one time limit: a server that sends
   * its headers and then stalls must not hold the traveller for good. A failure or drop at any
   * point of the exchange is a transport failure.
   */
  private async transmit(
    url: string,
    init: { method: 'GET' | 'POST'; headers: Record<string, string>; body?: string },
  ): Promise<HttpAnswer> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const outOfTime = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new TransportError('out of time'));
      }, this.timeLimitMs);
    });
    const exchange = async (): Promise<HttpAnswer> => {
      const answer = await this.httpClient(url, { ...init, signal: controller.signal });
      const bytes = await answer.arrayBuffer();
      return { status: answer.status, headers: answer.headers, arrayBuffer: async () => bytes };
    };
    try {
      // The race also ends a client that ignores the abort signal.
      return await Promise.race([exchange(), outOfTime]);
    } catch (error) {
      // Nothing usable came back: no route, refused, reset, dropped while reading, or out of time.
      throw error instanceof TransportError ? error : new TransportError(errorText(error));
    } finally {
      clearTimeout(timer);
    }
  }

  async _returnResponse(response: HttpAnswer): Promise<unknown> {
    const text = decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
    const reason = refusalReason(response.status, text);
    switch (response.status) {
      case 200: {
        // JSON null is no answer at all: reading it as a record would report a failure as success.
        const value = JSON.parse(text) as unknown;
        return value === null ? undefined : value;
      }
      case 400:
        throw new BadRequestException(text, reason);
      case 401:
      case 403:
        throw new UnauthorisedException(text, reason);
      default:
        throw new FetchDataException(
          `Error occured while communicating with server, statusCode: ${response.status}`,
          reason,
        );
    }
  }
}

/**
 * The reason the gateway gives for refusing a request: the "message" text of a 4xx answer's JSON
 * body. A 5xx is the server failing, not refusing, and its text tells a traveller nothing.
 */
function refusalReason(status: number, text: string): string | undefined {
  if (status < 400 || status > 499) return undefined;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : undefined;
}

function parseUrl(text: string): string {
  // URL throws on anything that is not an absolute address, as a malformed URL should.
  return new URL(text).toString();
}

function buildHeaders(correlationId: string, externalCall: boolean, hasBody: boolean): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-type': hasBody ? 'application/json; charset=utf-8' : 'application/json',
    Accept: 'application/json',
  };
  if (externalCall) return headers;
  const apiKey = ConfigReader.apiKey;
  if (apiKey === undefined) throw new Error('No API key: the configuration is not loaded');
  headers['x-api-key'] = apiKey;
  if (correlationId !== '') headers.CorrelationId = correlationId;
  return headers;
}

const LATIN1_LABELS = new Set(['iso-8859-1', 'latin1', 'l1', 'iso8859-1', 'iso_8859-1', 'us-ascii', 'ascii']);

/** Decodes with the answer's charset; JSON without one is UTF-8. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  if (charset !== undefined && LATIN1_LABELS.has(charset)) {
    // Decoded by hand: some runtimes ship a UTF-8-only TextDecoder that ignores the label.
    const view = new Uint8Array(bytes);
    let out = '';
    for (let i = 0; i < view.length; i += 0x2000) out += String.fromCharCode(...view.subarray(i, i + 0x2000));
    return out;
  }
  if (charset !== undefined && charset !== 'utf-8' && charset !== 'utf8') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown charset falls back to UTF-8 below.
    }
  }
  if (typeof TextDecoder === 'undefined') return decodeUtf8(new Uint8Array(bytes));
  return new TextDecoder('utf-8').decode(bytes);
}

/** For engines without TextDecoder; malformed sequences become U+FFFD as TextDecoder does. */
function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b0 = bytes[i]!;
    const need = b0 < 0x80 ? 0 : b0 >= 0xf0 && b0 < 0xf5 ? 3 : b0 >= 0xe0 ? 2 : b0 >= 0xc2 && b0 < 0xe0 ? 1 : -1;
    if (need < 0 || (need > 0 && b0 >= 0xf5)) {
      out += '\uFFFD';
      i += 1;
      continue;
    }
    let code = need === 0 ? b0 : b0 & (0x3f >> need);
    let j = 1;
    for (; j <= need; j++) {
      const b = bytes[i + j];
      if (b === undefined || (b & 0xc0) !== 0x80) break;
      code = (code << 6) | (b & 0x3f);
    }
    if (j <= need) {
      out += '\uFFFD';
      i += j;
      continue;
    }
    out += String.fromCodePoint(code);
    i += need + 1;
  }
  return out;
}

/** The error's text form: "Name: message", or the prefix and message of an AppException. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
