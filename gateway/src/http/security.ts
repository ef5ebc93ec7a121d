import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

const digest = (key: string): Buffer => createHash('sha256').update(key).digest();

/** The API key check of every gateway operation; the public stand-ins need none. */
export function apiKeyHook(keys: readonly string[]) {
  const accepted = keys.map(digest);
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    // Decide by the route matched, not the raw URL, so no spelling of the path slips past the check.
    if (!(request.routeOptions.url ?? '').startsWith('/api/')) return;
    const given = request.headers['x-api-key'];
    const candidate = typeof given === 'string' ? digest(given) : undefined;
    // Compare digests in constant time, so response timing says nothing about the keys.
    const ok = candidate !== undefined && accepted.some((key) => timingSafeEqual(key, candidate));
    if (!ok) await reply.code(401).send({ message: 'A valid x-api-key header is required' });
  };
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Where the web app is served by default: `npm start` and the Expo web server both use port 8081. */
export const DEFAULT_WEB_ORIGINS: readonly string[] = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** "http://Host:8081/" and "http://host:8081" are the same origin; anything that is not an http(s) URL is none. */
export function originOf(text: string): string | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

/**
 * Which browser pages may call the gateway: the origins that serve the web app. With the test
 * controls on, any local page may, because the journeys serve the web build on a free port.
 */
export class OriginPolicy {
  private readonly origins: ReadonlySet<string>;

  constructor(
    origins: readonly string[],
    private readonly anyLoopback: boolean,
  ) {
    this.origins = new Set(origins.map(originOf).filter((o): o is string => o !== undefined));
  }

  /** A request without an Origin header does not come from a browser page: CORS does not apply. */
  allows(origin: string | undefined): boolean {
    if (origin === undefined) return true;
    const normalised = originOf(origin);
    if (normalised === undefined) return false;
    return this.origins.has(normalised) || (this.anyLoopback && isLoopbackOrigin(normalised));
  }

  /** The frame-ancestors sources of the website pages, which the web app shows in a frame. */
  frameAncestors(): string {
    const sources = [...this.origins];
    if (this.anyLoopback) sources.push('http://localhost:*', 'http://127.0.0.1:*');
    return ["'self'", ...sources].join(' ');
  }
}

export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}
