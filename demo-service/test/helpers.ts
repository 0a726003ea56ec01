import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { resetApiUrls, setRemoteServiceLink } from '@/api/api';
import {
  endpointUrl,
  getRequest,
  postEmpty,
  postForm,
  type Fields,
  type HttpReply,
} from '@/api/http';
import type { PasswordHasher } from '../src/passwords';
import { buildServer, DEFAULT_SEED, type ServiceLimits } from '../src/server';

/**
 * A started service on a free port with its own database, and the app's own request forming
 * (the URL, query encoding and form bodies of the app's http module) pointed at it.
 */

export const DEMO = DEFAULT_SEED;
/** Thursday 15 January 2026, 10:00 in India. */
export const MORNING = new Date('2026-01-15T10:00:00+05:30');

export interface Running {
  app: FastifyInstance;
  origin: string;
  dbPath: string;
  /** Moves the service's clock. */
  setNow(moment: Date): void;
  /** Moves the clock of the log-in locks on by that many milliseconds. */
  wait(ms: number): void;
  /** Points the app's requests at this service again (after another one was started). */
  aimRequests(): void;
  close(): Promise<void>;
}

/**
 * Points the app's requests at the service at `origin`; returns how to point them there again.
 * The app takes the base URL from the link document, as its splash screen does.
 */
export async function aimRequestsAt(origin: string): Promise<() => void> {
  const link = (await (await fetch(`${origin}/link.json`)).json()) as { APILink: string };
  const aimRequests = () => {
    resetApiUrls();
    setRemoteServiceLink(link.APILink);
  };
  aimRequests();
  return aimRequests;
}

export async function startTestService(
  options: {
    now?: Date;
    webRoot?: string | null;
    timeoutMs?: number;
    host?: string;
    limits?: Partial<ServiceLimits>;
    passwords?: PasswordHasher;
  } = {},
): Promise<Running> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-demo-'));
  const dbPath = join(dir, 'demo.sqlite');
  let current = options.now ?? MORNING;
  let ticks = 0;
  const app = await buildServer({
    dbPath,
    now: () => current,
    webRoot: options.webRoot ?? null,
    ticks: () => ticks,
    timeoutMs: options.timeoutMs,
    host: options.host,
    limits: options.limits,
    passwords: options.passwords,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const aimRequests = await aimRequestsAt(origin);
  return {
    app,
    origin,
    dbPath,
    setNow: (moment) => (current = moment),
    wait: (ms) => (ticks += ms),
    aimRequests,
    close: async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export const post = (path: string, fields: Fields): Promise<HttpReply> =>
  postForm(endpointUrl(path), fields);
export const get = (path: string, params: Fields = []): Promise<HttpReply> =>
  getRequest(endpointUrl(path, params));
export const postQuery = (path: string, params: Fields): Promise<HttpReply> =>
  postEmpty(endpointUrl(path, params));

/** The fields with the session key last; a null key leaves the field out. */
const withHalf = (fields: Fields, session: string | null): Fields =>
  session === null ? fields : [...fields, ['session', session]];

/** A session key as the app makes them: 30 letters and digits (seed: letters and digits). */
export const sessionKey = (seed: string): string => `${seed}${'x'.repeat(30)}`.slice(0, 30);

/** The app's requests, field by field in wire order. */
export const requests = {
  login: (mobile: string, pass: string, session: string) =>
    post('api/login.php', [
      ['mobile', mobile],
      ['pass', pass],
      ['session', session],
    ]),
  register: (mobile: string, name: string, pass: string, session: string) =>
    post('api/register2.php', [
      ['mobile', mobile],
      ['name', name],
      ['pass', pass],
      ['refcode', 'velmoradev0000000000000000ref1'],
      ['session', session],
    ]),
  profile: (name: string, email: string, mobile: string, session: string | null) =>
    post(
      'api/profile.php',
      withHalf(
        [
          ['name', name],
          ['email', email],
          ['mobile', mobile],
        ],
        session,
      ),
    ),
  password: (pass: string, mobile: string, session: string | null) =>
    post(
      'api/password.php',
      withHalf(
        [
          ['pass', pass],
          ['mobile', mobile],
        ],
        session,
      ),
    ),
  config: () => get('api/get_config.php'),
  home: (session: string, mobile: string) =>
    post('api/home.php', [
      ['app', 'velmorapro'],
      ['session', session],
      ['mobile', mobile],
    ]),
  bet: (b: {
    number: string;
    amount: string;
    total: string;
    game: string;
    types: string;
    session: string;
    mobile: string;
    bazar: string;
  }) =>
    post('api/bet.php', [
      ['number', b.number],
      ['amount', b.amount],
      ['total', b.total],
      ['game', b.game],
      ['types', b.types],
      ['session', b.session],
      ['mobile', b.mobile],
      ['bazar', b.bazar],
    ]),
  sangam: (
    number: string,
    amount: string,
    game: string,
    mobile: string,
    bazar: string,
    session: string | null,
  ) =>
    post(
      'api/sangam.php',
      withHalf(
        [
          ['number', number],
          ['amount', amount],
          ['total', amount],
          ['game', game],
          ['mobile', mobile],
          ['bazar', bazar],
        ],
        session,
      ),
    ),
  galiMarkets: () => get('api/get_dissawer_game.php'),
  galiRates: () => get('api/get_galidisawer_game_rate.php'),
  galiSlip: (mobile: string, gameId: string, type: string) =>
    get('api/get_galidisawer_bet.php', [
      ['mobile', mobile],
      ['game_id', gameId],
      ['type', type],
    ]),
  galiAdd: (
    mobile: string,
    digit: string,
    amount: string,
    type: string,
    gameId: string,
    session: string | null,
  ) =>
    post(
      'api/add_galidisawer_bid.php',
      withHalf(
        [
          ['mobile', mobile],
          ['digit', digit],
          ['amount', amount],
          ['gametype', type],
          ['gameid', gameId],
          ['userid', mobile],
          ['openclo', 'open'],
        ],
        session,
      ),
    ),
  galiDelete: (id: string, name: string, type: string, mobile: string, session: string | null) =>
    get(
      'api/delete_galidisawer.php',
      withHalf(
        [
          ['deleteId', id],
          ['gameid', '2'],
          ['close', 'open'],
          ['name', name],
          ['type', type],
          ['open', 'open'],
          ['mobile', mobile],
        ],
        session,
      ),
    ),
  galiPlace: (
    mobile: string,
    gameId: string,
    type: string,
    name: string,
    total: number,
    session: string | null,
  ) =>
    post(
      'api/place_bid_galidsawer.php',
      withHalf(
        [
          ['id', mobile],
          ['gameid', gameId],
          ['type', type],
          ['userid', mobile],
          ['gname', name],
          ['bida', String(total)],
        ],
        session,
      ),
    ),
  galiHistory: (mobile: string) => get('api/galidisawer_bid_history.php', [['mobile', mobile]]),
  galiHistoryOn: (mobile: string, date: string) =>
    postQuery('api/galidisawer_bid_history.php', [
      ['mobile', mobile],
      ['sub', '1'],
      ['date', date],
    ]),
  funds: (mobile: string) => get('api/transaction.php', [['mobile', mobile]]),
  wins: (mobile: string) => get('api/gameledger.php', [['mobile', mobile]]),
  upi: (amount: string, hashKey: string, session: string, mobile: string, type: string) =>
    post('api/upi_payment.php', [
      ['amount', amount],
      ['hash_key', hashKey],
      ['session', session],
      ['mobile', mobile],
      ['type', type],
    ]),
  confirm: (amount: string, hashKey: string, session: string, mobile: string, type: string) =>
    post('api/get_payment.php', [
      ['amount', amount],
      ['hash_key', hashKey],
      ['session', session],
      ['mobile', mobile],
      ['type', type],
    ]),
  withdraw: (w: {
    mode: string;
    amount: string;
    phonepe?: string;
    ac?: string;
    session: string;
    mobile: string;
    paytm?: string;
    holder?: string;
    ifsc?: string;
  }) =>
    post('api/withdraw_request.php', [
      ['mode', w.mode],
      ['amount', w.amount],
      ['phonepe', w.phonepe ?? ''],
      ['ac', w.ac ?? ''],
      ['session', w.session],
      ['mobile', w.mobile],
      ['paytm', w.paytm ?? ''],
      ['holder', w.holder ?? ''],
      ['ifsc', w.ifsc ?? ''],
    ]),
  bids: (mobile: string) => get('api/games.php', [['mobile', mobile]]),
  bidsOn: (mobile: string, date: string) =>
    get('api/games.php', [
      ['mobile', mobile],
      ['date', date],
    ]),
  rates: () => get('api/rate.php'),
  starline: (session: string) =>
    post('api/starline_timings.php', [
      ['market', 'Main Starline'],
      ['session', session],
    ]),
  chart: (market: string) => postQuery('api/chart2/getChart.php', [['market', market]]),
};

/** A decoded JSON object reply. */
export function json(reply: HttpReply): Record<string, unknown> {
  return JSON.parse(reply.body) as Record<string, unknown>;
}

export interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * A request from a client address of its own (any 127.x.x.x address is the loopback interface),
 * with headers that fetch would not let a page set; the Host is the service's unless given.
 */
export function sendFrom(
  service: Running,
  from: string,
  request: {
    method?: string;
    path: string;
    headers?: Record<string, string>;
    form?: Record<string, string>;
  },
): Promise<RawReply> {
  const { port, host } = new URL(service.origin);
  const body = request.form ? new URLSearchParams(request.form).toString() : undefined;
  const headers: Record<string, string> = {
    Host: host,
    ...(body === undefined ? {} : { 'Content-Type': 'application/x-www-form-urlencoded' }),
    ...request.headers,
  };
  return new Promise((resolve, reject) => {
    const sent = httpRequest(
      {
        host: '127.0.0.1',
        port: Number(port),
        localAddress: from,
        path: request.path,
        method: request.method ?? (body === undefined ? 'GET' : 'POST'),
        headers,
        setHost: false,
        agent: false,
      },
      (reply) => {
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        reply.on('end', () =>
          resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body: text }),
        );
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}
