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

/** Requests per minute one client may make to each of these operations; "off" lifts a limit. */
export type RateLimit = number | 'off';

export interface RateLimits {
  /** Booking lookups: references and surnames must not be guessable by trying. */
  lookups: RateLimit;
  /** Searches: each one starts a conversation the gateway keeps. */
  searches: RateLimit;
  /** Purchases: each one tries a card. */
  purchases: RateLimit;
  /** The other booking steps (select, passengers, payment options, fare rules), each on its own. */
  bookingSteps: RateLimit;
  /** The check-in steps (seat map, seat select, gender update, check-in, boarding passes), each on its own. */
  checkInSteps: RateLimit;
}

export const RATE_LIMIT_NAMES: readonly (keyof RateLimits)[] = [
  'lookups',
  'searches',
  'purchases',
  'bookingSteps',
  'checkInSteps',
];

/**
 * A traveller makes a few of each per booking; a family or a shared address (one airport wifi, a
 * mobile operator's NAT) a few times that. Guessing a 6-letter reference at 30 tries a minute takes
 * decades; trying common surnames on a known reference, hours. A family of nine choosing seats on
 * two flights makes 18 seat selects, a few times that with changes of mind and retries.
 */
export const DEFAULT_RATE_LIMITS: RateLimits = {
  lookups: 30,
  searches: 60,
  purchases: 20,
  bookingSteps: 120,
  checkInSteps: 120,
};

const LIMITED_ROUTES: Record<string, keyof RateLimits> = {
  'POST /api/checkin/lookup': 'lookups',
  'POST /api/shopnbook/flights/search': 'searches',
  'POST /api/shopnbook/payment/purchase': 'purchases',
  'POST /api/shopnbook/flights/select': 'bookingSteps',
  'POST /api/shopnbook/passengers': 'bookingSteps',
  'GET /api/shopnbook/payment/options': 'bookingSteps',
  'GET /api/shopnbook/fare/rules': 'bookingSteps',
  'POST /api/checkin/update/passengers': 'checkInSteps',
  'POST /api/checkin/seat/map': 'checkInSteps',
  'POST /api/checkin/seat/select': 'checkInSteps',
  'POST /api/checkin/checkin': 'checkInSteps',
  'POST /api/checkin/boarding/pass': 'checkInSteps',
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
      const max = which === undefined ? 'off' : this.limits[which];
      if (max === 'off') continue;
      route.config = { ...(route.config as object), rateLimit: { max, timeWindow: 60_000 } };
    }
  };
}
