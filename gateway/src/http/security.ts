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

/** The web build runs on another local port: any loopback origin may call. */
export function isAllowedOrigin(origin: string | undefined, extraHosts: readonly string[] = []): boolean {
  if (origin === undefined) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && (LOOPBACK_HOSTS.has(url.hostname) || extraHosts.includes(url.hostname));
  } catch {
    return false;
  }
}

export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}
