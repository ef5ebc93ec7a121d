import type { Socket } from 'node:net';
import { constants as zlibConstants } from 'node:zlib';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import { log } from './log';
import { GatewayClock } from './clock';
import type { GatewayContext } from './context';
import { HttpError } from './errors';
import { Faults } from './http/faults';
import { DEFAULT_WEB_ORIGINS, OriginPolicy, apiKeyHook } from './http/security';
import { type RateLimits, RequestLimits, TIMEOUTS } from './http/limits';
import { DEFAULT_SEED, Schedule } from './network/schedule';
import { openDatabase } from './store/database';
import { BookingsStore } from './store/bookings_store';
import { ConversationsStore } from './store/conversations_store';
import { registerAirports } from './operations/airports';
import { registerFlightSearch } from './operations/flights_search';
import { registerFlightSelect } from './operations/flights_select';
import { registerPassengers } from './operations/passengers';
import { registerPaymentOptions } from './operations/payment_options';
import { registerPurchase } from './operations/purchase';
import { registerFareRules } from './operations/fare_rules';
import { registerCheckInLookup } from './operations/check_in_lookup';
import { registerUpdatePassengers } from './operations/check_in_update_passengers';
import { registerSeatMap } from './operations/seat_map';
import { registerSeatSelect } from './operations/seat_select';
import { registerCheckIn } from './operations/check_in';
import { registerBoardingPass } from './operations/boarding_pass';
import { registerPublicStandIns } from './public/routes';
import { registerTestControls } from './controls/test_controls';
import { createDescribedBooking } from './booking/described_booking';
import { DEMO_BOOKINGS } from './demo_bookings';
import { repairSeatSpellings } from './booking/seat_repair';

export interface GatewayOptions {
  port?: number;
  host?: string;
  db?: string;
  now?: string;
  testControls?: boolean;
  apiKeys?: string[];
  seed?: number;
  /** The address clients reach this gateway at, for links in answers; default: the address it listens on. */
  publicUrl?: string;
  /** The origins that serve the web app (CORS and framing of the website pages). */
  webOrigins?: readonly string[];
  /** Requests per minute per client; the benchmark lifts them. */
  rateLimits?: Partial<RateLimits>;
  /**
   * The reverse proxies whose forwarded address names the client (addresses, ranges or a number
   * of hops, as Fastify's `trustProxy`); none by default, so each connection is its own client.
   */
  trustProxy?: string | number;
  /** How often conversations past their time are removed. */
  purgeIntervalMs?: number;
}

export interface RunningGateway {
  url: string;
  close(): Promise<void>;
  /** The demo bookings as created at this start, one line each. */
  demoLines: string[];
}

// Refusals by status, for failures whose own text would echo the request or Fastify's internals.
const STATUS_MESSAGES: Record<number, string> = {
  400: 'Bad request',
  404: 'Not found',
  405: 'Method not allowed',
  406: 'Not acceptable',
  408: 'The request took too long to arrive',
  413: 'The body is too large',
  415: 'The body must be JSON',
  429: 'Too many requests',
  431: 'The request headers are too large',
};

const CODE_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The body is empty',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The body does not match its length',
  FST_ERR_BAD_URL: 'The address is not valid',
  FST_ERR_MAX_PARAM_LENGTH: 'The address is too long',
};

/** The one shape of every refusal: {"message"}, short, naming no input. */
function messageOf(status: number, code: unknown): string {
  return (typeof code === 'string' ? CODE_MESSAGES[code] : undefined) ?? STATUS_MESSAGES[status] ?? 'Bad request';
}

/** Turns any failure into a short JSON answer; bad input is never a 500. */
function errorHandler(error: FastifyError | HttpError | Error, _request: unknown, reply: FastifyReply): void {
  if (error instanceof HttpError) {
    void reply.code(error.statusCode).send({ message: error.message });
    return;
  }
  const status = 'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
  if (status >= 400 && status < 500) {
    void reply.code(status).send({ message: messageOf(status, 'code' in error ? error.code : undefined) });
    return;
  }
  log(`gateway error: ${error.name}: ${error.message}`);
  void reply.code(500).send({ message: 'Internal error' });
}

/** Failures Node reports before Fastify has a request (malformed HTTP, timeouts, huge headers). */
function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = JSON.stringify({ message: messageOf(status, undefined) });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_MESSAGES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

function seedDemoBookings(ctx: GatewayContext): string[] {
  ctx.bookings.deleteDemoBookings();
  return DEMO_BOOKINGS.map((demo) => {
    createDescribedBooking(ctx, { ...demo.booking, reference: demo.reference }, true);
    return `demo booking ${demo.reference} (${demo.lastName}): ${demo.description}`;
  });
}

/** A number counts the proxies in front of us (the hops nearest to this server are trusted). */
function trustedProxies(
  given: string | number | undefined,
): string | boolean | ((address: string, hop: number) => boolean) {
  if (given === undefined) return false;
  return typeof given === 'number' ? (_address, hop) => hop < given : given;
}

interface AppParts {
  ctx: GatewayContext;
  options: GatewayOptions;
  apiKeys: string[];
  faults: Faults;
  limits: RequestLimits;
  origins: OriginPolicy;
  resetAll: () => string[];
  publicUrl: () => string;
}

function buildApp({ ctx, options, apiKeys, faults, limits, origins, resetAll, publicUrl }: AppParts): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: 256 * 1024,
    trustProxy: trustedProxies(options.trustProxy),
    requestTimeout: TIMEOUTS.requestMs,
    keepAliveTimeout: TIMEOUTS.keepAliveMs,
    connectionTimeout: TIMEOUTS.idleSocketMs,
    // Node holds a trickling request until the larger of these two and looks only every
    // connectionsCheckingInterval (30 s by default): all three are set.
    http: { headersTimeout: TIMEOUTS.headersMs, connectionsCheckingInterval: TIMEOUTS.checkEveryMs },
    clientErrorHandler,
    frameworkErrors: (error, _request, reply) => {
      void (reply as FastifyReply)
        .code(400)
        .header('x-content-type-options', 'nosniff')
        .send({ message: messageOf(400, (error as FastifyError).code) });
    },
  });
  app.setErrorHandler(errorHandler);
  app.setNotFoundHandler((_request, reply) => {
    void reply.code(404).send({ message: 'Not found' });
  });
  void app.register(cors, {
    origin: (origin, callback) => callback(null, origins.allows(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-type', 'Accept', 'x-api-key', 'CorrelationId'],
    maxAge: 600,
    // A bare OPTIONS (no Origin) is not a browser preflight; answer it plainly rather than with a text 400.
    strictPreflight: false,
  });
  void app.register(helmet, {
    global: true,
    // Answers are JSON or pictures; the website pages get their own policy below.
    contentSecurityPolicy: false,
    // The web app, on another origin, shows the flag and city pictures served here...
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // ...and frames the website pages (frame-ancestors says by whom).
    xFrameOptions: false,
    // Served over plain HTTP on local addresses: HSTS would pin localhost to HTTPS for every local server.
    strictTransportSecurity: false,
  });
  // Answers travel compressed to clients that ask (the country list is 57 KB of JSON, about 9 KB
  // gzipped). Brotli at a middle quality: its top quality costs far more CPU per answer than it saves.
  void app.register(compress, {
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 4 } },
  });
  app.addHook('onRoute', limits.onRoute);
  void app.register(rateLimit, limits.pluginOptions);
  void app.after(() => {
    app.addHook('onRequest', faults.hook);
    app.addHook('onRequest', apiKeyHook(apiKeys));
    app.addHook('onSend', async (request, reply) => {
      // The website is shown inside the app (an iframe on the web build): only the app's pages may frame it.
      if (request.url.startsWith('/site')) {
        reply.header('content-security-policy', `frame-ancestors ${origins.frameAncestors()}`);
      }
      // Gateway answers carry names, contacts and bookings: no cache keeps them.
      if (request.url.startsWith('/api/')) reply.header('cache-control', 'no-store');
    });
    registerAirports(app);
    registerFlightSearch(app, ctx);
    registerFlightSelect(app, ctx);
    registerPassengers(app, ctx);
    registerPaymentOptions(app, ctx);
    registerPurchase(app, ctx);
    registerFareRules(app, ctx);
    registerCheckInLookup(app, ctx);
    registerUpdatePassengers(app, ctx);
    registerSeatMap(app, ctx);
    registerSeatSelect(app, ctx);
    registerCheckIn(app, ctx);
    registerBoardingPass(app, ctx);
    registerPublicStandIns(app, publicUrl);
    app.get('/health', async () => ({ status: 'ok' }));
    if (options.testControls) registerTestControls(app, ctx, { faults, reset: resetAll });
  });
  return app;
}

export async function startGateway(options: GatewayOptions = {}): Promise<RunningGateway> {
  const initialNow = options.now ? GatewayClock.parse(options.now) : undefined;
  const clock = new GatewayClock(initialNow);
  const db = openDatabase(options.db ?? ':memory:');
  const ctx: GatewayContext = {
    clock,
    schedule: new Schedule(options.seed ?? DEFAULT_SEED),
    bookings: new BookingsStore(db),
    conversations: new ConversationsStore(db),
  };
  const faults = new Faults();
  const limits = new RequestLimits(options.rateLimits);
  const origins = new OriginPolicy(options.webOrigins ?? DEFAULT_WEB_ORIGINS, options.testControls === true);
  const resetAll = (): string[] => {
    faults.clear();
    limits.forget();
    clock.set(initialNow ?? new Date());
    ctx.conversations.clear();
    ctx.bookings.deleteAll();
    return seedDemoBookings(ctx);
  };
  repairSeatSpellings(ctx);
  const demoLines = seedDemoBookings(ctx);
  let url = '';
  let publicUrl = options.publicUrl?.replace(/\/+$/, '') ?? '';
  const app = buildApp({
    ctx,
    options,
    apiKeys: options.apiKeys ?? [],
    faults,
    limits,
    origins,
    resetAll,
    publicUrl: () => publicUrl,
  });
  const purging = ctx.conversations.purgeEvery(options.purgeIntervalMs ?? 60_000, () => clock.now());
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  // A gateway listening on every interface is reached by some name of this machine; localhost is one.
  if (publicUrl === '') publicUrl = host === '0.0.0.0' || host === '::' ? `http://localhost:${port}` : url;
  return {
    url,
    demoLines,
    close: async () => {
      purging.stop();
      await app.close();
      db.close();
    },
  };
}
