import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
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
import { buildServer, DEFAULT_SEED } from '../src/server';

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
  close(): Promise<void>;
}

export async function startTestService(
  options: { now?: Date; webRoot?: string | null } = {},
): Promise<Running> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-demo-'));
  const dbPath = join(dir, 'demo.sqlite');
  let current = options.now ?? MORNING;
  const app = await buildServer({ dbPath, now: () => current, webRoot: options.webRoot ?? null });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  // The app takes the base URL from the link document, as its splash screen does.
  const link = (await (await fetch(`${origin}/link.json`)).json()) as { APILink: string };
  resetApiUrls();
  setRemoteServiceLink(link.APILink);
  return {
    app,
    origin,
    dbPath,
    setNow: (moment) => (current = moment),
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
  profile: (name: string, email: string, mobile: string) =>
    post('api/profile.php', [
      ['name', name],
      ['email', email],
      ['mobile', mobile],
    ]),
  password: (pass: string, mobile: string) =>
    post('api/password.php', [
      ['pass', pass],
      ['mobile', mobile],
    ]),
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
  sangam: (number: string, amount: string, game: string, mobile: string, bazar: string) =>
    post('api/sangam.php', [
      ['number', number],
      ['amount', amount],
      ['total', amount],
      ['game', game],
      ['mobile', mobile],
      ['bazar', bazar],
    ]),
  galiMarkets: () => get('api/get_dissawer_game.php'),
  galiRates: () => get('api/get_galidisawer_game_rate.php'),
  galiSlip: (mobile: string, gameId: string, type: string) =>
    get('api/get_galidisawer_bet.php', [
      ['mobile', mobile],
      ['game_id', gameId],
      ['type', type],
    ]),
  galiAdd: (mobile: string, digit: string, amount: string, type: string, gameId: string) =>
    post('api/add_galidisawer_bid.php', [
      ['mobile', mobile],
      ['digit', digit],
      ['amount', amount],
      ['gametype', type],
      ['gameid', gameId],
      ['userid', mobile],
      ['openclo', 'open'],
    ]),
  galiDelete: (id: string, name: string, type: string, mobile: string) =>
    get('api/delete_galidisawer.php', [
      ['deleteId', id],
      ['gameid', '2'],
      ['close', 'open'],
      ['name', name],
      ['type', type],
      ['open', 'open'],
      ['mobile', mobile],
    ]),
  galiPlace: (mobile: string, gameId: string, type: string, name: string, total: number) =>
    post('api/place_bid_galidsawer.php', [
      ['id', mobile],
      ['gameid', gameId],
      ['type', type],
      ['userid', mobile],
      ['gname', name],
      ['bida', String(total)],
    ]),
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
