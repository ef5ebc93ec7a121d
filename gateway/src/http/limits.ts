import type { FastifyRequest, RouteOptions } from 'fastify';
import { normalizeIP } from '@fastify/rate-limit';
import { tooManyRequests } from '../errors';

/**
 * Connection timeouts. A request (headers and body, at most 256 KB) must arrive within seconds;
 * Node checks the deadlines every `checkEveryMs`, so that interval is short too. An idle socket is
 * dropped after 40 s: longer than the app's own 30 s limit, so no answer an honest client still
 * waits for is cut off, however slow.
 */
export const TIMEOUTS = {
  headersMs: 5_000,
  requestMs: 10_000,
  checkEveryMs: 1_000,
  keepAliveMs: 5_000,
  idleSocketMs: 40_000,
} as const;

/** Requests per minute one client may make to each of these operations. */
export interface RateLimits {
  /** Booking lookups: references and surnames must not be guessable by trying. */
  lookups: number;
  /** Searches: each one starts a conversation the gateway keeps. */
  searches: number;
  /** Purchases: each one tries a card. */
  purchases: number;
  /** The other booking steps (select, passengers, payment options, fare rules), each on its own. */
  bookingSteps: number;
}

/**
 * A traveller makes a few of each per booking; a family or a shared address (one airport wifi, a
 * mobile operator's NAT) a few times that. Guessing a 6-letter reference at 30 tries a minute takes
 * decades; trying common surnames on a known reference, hours.
 */
export const DEFAULT_RATE_LIMITS: RateLimits = { lookups: 30, searches: 60, purchases: 20, bookingSteps: 120 };

const LIMITED_ROUTES: Record<string, keyof RateLimits> = {
  'POST /api/checkin/lookup': 'lookups',
  'POST /api/shopnbook/flights/search': 'searches',
  'POST /api/shopnbook/payment/purchase': 'purchases',
  'POST /api/shopnbook/flights/select': 'bookingSteps',
  'POST /api/shopnbook/passengers': 'bookingSteps',
  'GET /api/shopnbook/payment/options': 'bookingSteps',
  'GET /api/shopnbook/fare/rules': 'bookingSteps',
};

/**
 * Per-client counters for @fastify/rate-limit. `forget()` starts every client afresh (the test
 * controls' reset, so journeys do not inherit each other's counts).
 */
export class RequestLimits {
  private generation = 0;
  readonly limits: RateLimits;

  constructor(limits: Partial<RateLimits> = {}) {
    this.limits = { ...DEFAULT_RATE_LIMITS, ...limits };
  }

  forget(): void {
    this.generation += 1;
  }

  readonly pluginOptions = {
    global: false,
    keyGenerator: (request: FastifyRequest): string => `${normalizeIP(request.ip)}#${this.generation}`,
    errorResponseBuilder: (_request: FastifyRequest, context: { after: string }) =>
      tooManyRequests(`Too many requests; try again in ${context.after}`),
  };

  /** An onRoute hook, added before the plugin: it gives each limited route its limit. */
  readonly onRoute = (route: RouteOptions): void => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) {
      const which = LIMITED_ROUTES[`${method} ${route.url}`];
      if (which === undefined) continue;
      route.config = { ...(route.config as object), rateLimit: { max: this.limits[which], timeWindow: 60_000 } };
    }
  };
}
