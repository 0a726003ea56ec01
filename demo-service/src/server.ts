import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { AddressInfo } from 'node:net';

import { changePassword, login, profile, register } from './accounts';
import { bet, betRefusal, bidHistory, sangam } from './bids';
import { chartPage, findChartMarket, NOT_FOUND_PAGE } from './chart';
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
import { LoginThrottle, monotonicTicks, type Ticks } from './login_throttle';
import { verifyPassword } from './passwords';
import { guardRequests } from './request_guard';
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
}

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
  const context: Context = {
    db,
    now,
    loginThrottle: new LoginThrottle(options.ticks ?? monotonicTicks),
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
  });
  app.addHook('onClose', async () => db.close());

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

  const endpoint = (path: string, handler: Handler, refusal: RefusalShape = successRefusal) => {
    app.route({
      method: ['GET', 'POST'],
      url: `/admin/api/${path}`,
      handler: async (request, reply) => {
        let fields: Fields = {};
        try {
          fields = readFields(request);
          if (SETTLING.has(path)) settler.settle(now());
          return sendJson(reply, await handler(fields, context));
        } catch (error) {
          if (error instanceof Refusal) return sendJson(reply, refusal(error.msg, fields, context));
          throw error;
        }
      },
    });
  };

  endpoint('login.php', login);
  endpoint('register2.php', register);
  endpoint('profile.php', profile);
  endpoint('password.php', changePassword);
  endpoint('get_config.php', getConfig);
  endpoint('home.php', home);
  endpoint('bet.php', bet, betRefusal);
  endpoint('sangam.php', sangam);
  endpoint('get_dissawer_game.php', galiMarkets, statusRefusal);
  endpoint('get_galidisawer_game_rate.php', galiRates, statusRefusal);
  endpoint('get_galidisawer_bet.php', getSlip, statusRefusal);
  endpoint('add_galidisawer_bid.php', addToSlip, statusRefusal);
  endpoint('delete_galidisawer.php', deleteFromSlip, statusRefusal);
  endpoint('place_bid_galidsawer.php', placeSlip, statusRefusal);
  endpoint('galidisawer_bid_history.php', galiHistory, statusRefusal);
  endpoint('transaction.php', fundHistory);
  endpoint('gameledger.php', winHistory);
  endpoint('upi_payment.php', announcePayment);
  endpoint('get_payment.php', confirmPayment);
  endpoint('withdraw_request.php', withdraw);
  endpoint('games.php', bidHistory);
  endpoint('rate.php', gameRates);
  endpoint('starline_timings.php', starlineTimings);

  app.route({
    method: ['GET', 'POST'],
    url: '/admin/api/chart2/getChart.php',
    handler: async (request, reply) => {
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
