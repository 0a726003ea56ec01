import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';

import { changePassword, login, profile, register } from './accounts';
import { bet, betRefusal, bidHistory, sangam } from './bids';
import { chartPage, findChartMarket, NOT_FOUND_PAGE } from './chart';
import {
  AddressBuckets,
  capConnections,
  clientAddress,
  DEFAULT_CONNECTIONS_PER_ADDRESS,
  DEFAULT_REGISTRATIONS,
  type BucketSettings,
} from './client_limits';
import { systemClock, type Clock } from './clock';
import { findUser, openDatabase, type Db } from './db';
import {
  addToSlip,
  deleteFromSlip,
  galiHistory,
  galiMarkets,
  galiRates,
  galiRefusal,
  getSlip,
  placeSlip,
} from './gali_disawar';
import { home } from './home';
import { gameRates, getConfig, starlineTimings } from './info';
import { readFields, Refusal, text, type Context, type Fields, type Handler } from './input';
import {
  DEFAULT_LOGIN_LIMITS,
  LoginLimits,
  monotonicTicks,
  type LoginLimitSettings,
  type Ticks,
} from './login_throttle';
import {
  DEFAULT_HASHING,
  queuedHasher,
  verifyPassword,
  type HashingSettings,
  type PasswordHasher,
} from './passwords';
import { guardRequests, protect } from './request_guard';
import { seedIfEmpty, type SeedSettings } from './seed';
import { createSettler } from './settle';
import { serveWebExport } from './static_files';
import { announcePayment, confirmPayment, fundHistory, winHistory, withdraw } from './wallet';

export interface ServerOptions {
  /** The SQLite file; ":memory:" for a database that lives as long as the server. */
  dbPath: string;
  /** The clock; the system clock when left out. */
  now?: Clock;
  /** The folder of the web export served at "/"; null or a missing folder serves a note. */
  webRoot?: string | null;
  /** Start from an empty database (the file is deleted first). */
  reset?: boolean;
  /** The seeded demo player's log-in. */
  seed?: Partial<SeedSettings>;
  /** Receives one line per request (method, path without query, status). */
  log?: (line: string) => void;
  /** The host the service listens on (HOST), which requests may name besides loopback names. */
  host?: string;
  /** The clock of the log-in locks (milliseconds, never going back); the process's own by default. */
  ticks?: Ticks;
  /**
   * How long a request may take to arrive, and a connection may stay silent, before it is
   * closed (milliseconds).
   */
  timeoutMs?: number;
  /** The limits per client address and on log-in guessing; the defaults where left out. */
  limits?: Partial<ServiceLimits>;
  /** The password hashing, put behind the service's bounded queue (tests count its calls). */
  passwords?: PasswordHasher;
}

export interface ServiceLimits {
  /** Connections one client address may hold open at once. */
  connectionsPerAddress: number;
  /** Registrations per client address. */
  registrations: BucketSettings;
  /** Wrong passwords per client address and per number. */
  logins: LoginLimitSettings;
  /** Password hashes at once, and waiting. */
  hashing: HashingSettings;
}

const DEFAULT_LIMITS: ServiceLimits = {
  connectionsPerAddress: DEFAULT_CONNECTIONS_PER_ADDRESS,
  registrations: DEFAULT_REGISTRATIONS,
  logins: DEFAULT_LOGIN_LIMITS,
  hashing: DEFAULT_HASHING,
};

export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * Endpoints whose reply can show a balance or a settled bid: they settle the bids whose draws
 * are declared before they answer. The others never need to.
 */
const SETTLING = new Set([
  'login.php',
  'home.php',
  'bet.php',
  'sangam.php',
  'place_bid_galidsawer.php',
  'withdraw_request.php',
  'gameledger.php',
  'games.php',
]);

export const DEFAULT_SEED: SeedSettings = { demoMobile: '9876543210', demoPassword: 'demo1234' };

type RefusalShape = (msg: string, fields: Fields, context: Context) => unknown;

type Method = 'GET' | 'POST';

/**
 * The methods every endpoint route hears: the ones an endpoint does not take are answered with
 * 405 and its refusal.
 */
const HEARD: readonly string[] = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH'];
const NOT_ALLOWED = 'Method not allowed';

const METHOD_NOT_ALLOWED_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Method not allowed</title></head>
<body><p>Method not allowed</p></body></html>
`;

const successRefusal: RefusalShape = (msg) => ({ success: '0', msg });
const statusRefusal: RefusalShape = (msg) => galiRefusal(msg);

function sendJson(reply: FastifyReply, body: unknown, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('Content-Type', 'application/json; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(JSON.stringify(body));
}

function sendHtml(reply: FastifyReply, page: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(page);
}

async function demoLoginWorks(db: Db, settings: SeedSettings): Promise<boolean> {
  const player = findUser(db, settings.demoMobile);
  return player !== undefined && (await verifyPassword(settings.demoPassword, player.password));
}

/** Builds the service; call `listen` on the result (tests listen on port 0). */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const now = options.now ?? systemClock;
  const settings: SeedSettings = { ...DEFAULT_SEED, ...options.seed };
  const db = openDatabase(options.dbPath, { reset: options.reset });
  const seeded = await seedIfEmpty(db, settings, now());
  if (!seeded && !(await demoLoginWorks(db, settings))) {
    console.warn(
      'This database was seeded with another demo log-in; start with --reset to seed it afresh.',
    );
  }
  const limits: ServiceLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const ticks = options.ticks ?? monotonicTicks;
  const context: Omit<Context, 'client'> = {
    db,
    now,
    logins: new LoginLimits(ticks, limits.logins),
    registrations: new AddressBuckets(limits.registrations, ticks),
    passwords: queuedHasher(limits.hashing, options.passwords),
  };
  const settler = createSettler(db);

  // A client that sends its request slowly, or holds a connection open without a word, is cut
  // off, so that it cannot keep connections from others.
  const timeout = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    trustProxy: false,
    connectionTimeout: timeout,
    requestTimeout: timeout,
    keepAliveTimeout: Math.min(5000, timeout),
    http: {
      requestTimeout: timeout,
      headersTimeout: timeout,
      connectionsCheckingInterval: Math.min(1000, timeout),
    },
    // A path that cannot be decoded ("/%zz") is answered as any other bad request (before the
    // hooks, which add the protective headers to every other reply).
    frameworkErrors: (_error, _request, reply) =>
      sendJson(protect(reply), { success: '0', msg: 'Bad request' }, 400),
  });
  app.addHook('onClose', async () => db.close());
  capConnections(app.server, limits.connectionsPerAddress);

  // Form bodies are the API's requests. Any other body is kept as text and ignored, so that an
  // empty POST whose parameters travel in the query is answered whatever its Content-Type.
  await app.register(formbody, { bodyLimit: 64 * 1024 });
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  guardRequests(app, options.host);
  if (options.log) {
    const log = options.log;
    app.addHook('onResponse', async (request, reply) => {
      log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    });
  }

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) console.error(`demo service error: ${error.message ?? 'unknown'}`);
    return sendJson(
      reply,
      { success: '0', msg: status === 500 ? 'Service error' : 'Bad request' },
      status,
    );
  });

  /**
   * Whether the request's method is one the endpoint takes; when it is not, the reply names the
   * ones it does take (Allow), and the caller answers 405.
   */
  const takes = (methods: readonly Method[], request: FastifyRequest, reply: FastifyReply) => {
    if ((methods as readonly string[]).includes(request.method)) return true;
    reply.header('Allow', methods.join(', '));
    return false;
  };

  // Each endpoint takes the one method the app sends it (the Gali Disawar history two: GET for
  // all bids, POST for one day's).
  const endpoint = (
    path: string,
    methods: readonly Method[],
    handler: Handler,
    refusal: RefusalShape = successRefusal,
  ) => {
    app.route({
      method: [...HEARD],
      url: `/admin/api/${path}`,
      exposeHeadRoute: false,
      handler: async (request, reply) => {
        let fields: Fields = {};
        const asked: Context = { ...context, client: clientAddress(request.socket) };
        if (!takes(methods, request, reply)) {
          return sendJson(reply, refusal(NOT_ALLOWED, fields, asked), 405);
        }
        try {
          fields = readFields(request);
          if (SETTLING.has(path)) settler.settle(now());
          return sendJson(reply, await handler(fields, asked));
        } catch (error) {
          if (error instanceof Refusal) return sendJson(reply, refusal(error.msg, fields, asked));
          throw error;
        }
      },
    });
  };

  const GET: readonly Method[] = ['GET'];
  const POST: readonly Method[] = ['POST'];
  endpoint('login.php', POST, login);
  endpoint('register2.php', POST, register);
  endpoint('profile.php', POST, profile);
  endpoint('password.php', POST, changePassword);
  endpoint('get_config.php', GET, getConfig);
  endpoint('home.php', POST, home);
  endpoint('bet.php', POST, bet, betRefusal);
  endpoint('sangam.php', POST, sangam);
  endpoint('get_dissawer_game.php', GET, galiMarkets, statusRefusal);
  endpoint('get_galidisawer_game_rate.php', GET, galiRates, statusRefusal);
  endpoint('get_galidisawer_bet.php', GET, getSlip, statusRefusal);
  endpoint('add_galidisawer_bid.php', POST, addToSlip, statusRefusal);
  endpoint('delete_galidisawer.php', GET, deleteFromSlip, statusRefusal);
  endpoint('place_bid_galidsawer.php', POST, placeSlip, statusRefusal);
  endpoint('galidisawer_bid_history.php', ['GET', 'POST'], galiHistory, statusRefusal);
  endpoint('transaction.php', GET, fundHistory);
  endpoint('gameledger.php', GET, winHistory);
  endpoint('upi_payment.php', POST, announcePayment);
  endpoint('get_payment.php', POST, confirmPayment);
  endpoint('withdraw_request.php', POST, withdraw);
  endpoint('games.php', GET, bidHistory);
  endpoint('rate.php', GET, gameRates);
  endpoint('starline_timings.php', POST, starlineTimings);

  app.route({
    method: [...HEARD],
    url: '/admin/api/chart2/getChart.php',
    exposeHeadRoute: false,
    handler: async (request, reply) => {
      if (!takes(POST, request, reply)) return sendHtml(reply, METHOD_NOT_ALLOWED_PAGE, 405);
      let market;
      try {
        market = findChartMarket(db, text(readFields(request), 'market'));
      } catch (error) {
        if (!(error instanceof Refusal)) throw error;
      }
      if (!market) return sendHtml(reply, NOT_FOUND_PAGE, 404);
      return sendHtml(reply, chartPage(market, now()));
    },
  });

  // The link document names this service's own admin root.
  app.get('/link.json', async (request, reply) => {
    const address = request.server.server.address() as AddressInfo | null;
    const host = address
      ? address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address
      : '127.0.0.1';
    return sendJson(reply, { APILink: `http://${host}:${address?.port ?? 80}/admin/` });
  });

  await serveWebExport(app, options.webRoot);

  return app;
}
