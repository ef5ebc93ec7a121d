import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import { debugLog } from '../../app/src/core/debug_log';
import { GatewayClock } from './clock';
import type { GatewayContext } from './context';
import { HttpError } from './errors';
import { Faults } from './http/faults';
import { apiKeyHook, isAllowedOrigin } from './http/security';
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

export interface GatewayOptions {
  port?: number;
  host?: string;
  db?: string;
  now?: string;
  testControls?: boolean;
  apiKeys?: string[];
  seed?: number;
}

export interface RunningGateway {
  url: string;
  close(): Promise<void>;
  /** The demo bookings as created at this start, one line each. */
  demoLines: string[];
}

/** Turns any failure into a short JSON answer; bad input is never a 500. */
function errorHandler(error: FastifyError | HttpError | Error, _request: unknown, reply: import('fastify').FastifyReply): void {
  if (error instanceof HttpError) {
    void reply.code(error.statusCode).send({ message: error.message });
    return;
  }
  const status = 'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
  if (status >= 400 && status < 500) {
    const message = 'code' in error && error.code === 'FST_ERR_CTP_INVALID_JSON' ? 'The body is not valid JSON' : error.message;
    void reply.code(status).send({ message });
    return;
  }
  debugLog(`gateway error: ${error.name}: ${error.message}`);
  void reply.code(500).send({ message: 'Internal error' });
}

function seedDemoBookings(ctx: GatewayContext): string[] {
  ctx.bookings.deleteDemoBookings();
  return DEMO_BOOKINGS.map((demo) => {
    createDescribedBooking(ctx, { ...demo.booking, reference: demo.reference }, true);
    return `demo booking ${demo.reference} (${demo.lastName}): ${demo.description}`;
  });
}

function buildApp(ctx: GatewayContext, options: GatewayOptions, apiKeys: string[], faults: Faults, resetAll: () => string[], ownUrl: () => string): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: 256 * 1024 });
  app.setErrorHandler(errorHandler);
  app.setNotFoundHandler((_request, reply) => {
    void reply.code(404).send({ message: 'Not found' });
  });
  void app.register(cors, {
    origin: (origin, callback) => callback(null, isAllowedOrigin(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-type', 'Accept', 'x-api-key', 'CorrelationId'],
    maxAge: 600,
    // A bare OPTIONS (no Origin) is not a browser preflight; answer it plainly rather than with a text 400.
    strictPreflight: false,
  });
  void app.after(() => {
    app.addHook('onRequest', faults.hook);
    app.addHook('onRequest', apiKeyHook(apiKeys));
    // The website is shown inside the app (an iframe on the web build): only local pages may frame it.
    app.addHook('onSend', async (request, reply) => {
      if (request.url.startsWith('/site')) {
        reply.header('content-security-policy', "frame-ancestors 'self' http://localhost:* http://127.0.0.1:*");
      }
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
    registerPublicStandIns(app, ownUrl);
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
  const resetAll = (): string[] => {
    faults.clear();
    clock.set(initialNow ?? new Date());
    ctx.conversations.clear();
    ctx.bookings.deleteAll();
    return seedDemoBookings(ctx);
  };
  ctx.conversations.purgeIdle(clock.now());
  const demoLines = seedDemoBookings(ctx);
  let url = '';
  const app = buildApp(ctx, options, options.apiKeys ?? [], faults, resetAll, () => url);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    url,
    demoLines,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
