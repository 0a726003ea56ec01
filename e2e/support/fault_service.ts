import { request, type APIRequestContext, type Page, type Route } from '@playwright/test';

import type { Fault } from './fault_cells';
import { E2E_ORIGIN } from './origin';
import { installPageClock, openApp, passSplashWait } from './page_clock';
import type { TestHooks } from './test_hooks';

/**
 * The scripted service of the fault matrix: the local service answers, except for one endpoint
 * at a time whose replies are replaced by a fault. Also what a cell watches on the page (the
 * message bars shown, page errors, unhandled rejections) and the players it acts as.
 */

export { FAULTS, type Fault } from './fault_cells';

/**
 * How long, on the page's clock, the slow reply keeps the app waiting before the service's real
 * reply goes through.
 */
export const SLOW_REPLY_MS = 10_000;

export const LINK_URL = `${E2E_ORIGIN}/link.json`;

/** The address of an endpoint of the service ("login.php", "chart2/getChart.php"). */
export const apiUrl = (endpoint: string) => `${E2E_ORIGIN}/admin/api/${endpoint}**`;

/** What a proxy or a crashed back end sends instead of the service's reply. */
const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an error.</p></body></html>';

/** A reply cut off in the middle: JSON's beginning, never its end. */
const CUT_BODY = '{"success":"1","msg":"Welc';

/**
 * A body that is JSON but breaks the reply's rules: a fixed text, or a change made to the
 * service's real reply (only for requests that change nothing on the service).
 */
export type WrongShape = { body: string } | { change(real: unknown): unknown };

export interface FaultRoute {
  /** Settles once the first faulted request has been answered (a slow one: let through). */
  answered: Promise<void>;
  /** Requests that met the fault so far (answered or not yet). */
  count(): number;
  /** Lets the service answer again. */
  remove(): Promise<void>;
}

/** The faulted replies of a slow reply's route, held until the test lets them through. */
export interface SlowRoute extends FaultRoute {
  /** Settles once the first faulted request has reached the route (and is held there). */
  held: Promise<void>;
  /**
   * Moves the page's clock on by SLOW_REPLY_MS, every timer of the app due meanwhile run, then
   * lets the held requests (and any later ones) through to the service.
   */
  letThrough(): Promise<void>;
}

async function answer(
  route: Route,
  fault: Exclude<Fault, '10 s reply'>,
  wrongShape: WrongShape,
): Promise<void> {
  switch (fault) {
    case 'no connection':
      return route.abort('internetdisconnected');
    case '500 page':
      return route.fulfill({
        status: 500,
        contentType: 'text/html; charset=utf-8',
        body: ERROR_PAGE,
      });
    case 'not JSON':
      return route.fulfill({ status: 200, contentType: 'application/json', body: CUT_BODY });
    case 'wrong shape': {
      if ('body' in wrongShape) {
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: wrongShape.body,
        });
      }
      const real = await route.fetch();
      const changed = wrongShape.change(JSON.parse(await real.text()));
      return route.fulfill({ response: real, body: JSON.stringify(changed) });
    }
  }
}

/**
 * Holds the replies of requests to `url` until `letThrough`, which first moves the page's clock
 * on by SLOW_REPLY_MS: to the app, the reply took that long. The page's clock must have been
 * installed before the page loaded.
 */
export async function slowReplies(page: Page, url: string): Promise<SlowRoute> {
  let count = 0;
  let reached = () => {};
  const held = new Promise<void>((done) => (reached = done));
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  let settle = () => {};
  const answered = new Promise<void>((done) => (settle = done));
  const handler = async (route: Route) => {
    count += 1;
    reached();
    await released;
    // A page closed meanwhile has nobody left to answer.
    await route.fallback().catch(() => undefined);
    settle();
  };
  await page.route(url, handler);
  return {
    held,
    answered,
    count: () => count,
    letThrough: async () => {
      await page.clock.runFor(SLOW_REPLY_MS);
      release();
    },
    remove: async () => {
      release();
      await page.unroute(url, handler);
    },
  };
}

/** Replaces the replies of requests to `url` by `fault` until removed. */
export async function injectFault(
  page: Page,
  url: string,
  fault: Exclude<Fault, '10 s reply'>,
  wrongShape: WrongShape,
): Promise<FaultRoute> {
  let count = 0;
  let settle = () => {};
  const answered = new Promise<void>((done) => (settle = done));
  const handler = async (route: Route) => {
    count += 1;
    // A page closed meanwhile has nobody left to answer.
    await answer(route, fault, wrongShape).catch(() => undefined);
    settle();
  };
  await page.route(url, handler);
  return { answered, count: () => count, remove: () => page.unroute(url, handler) };
}

/**
 * The replies of the next `times` requests to `url` are lost on the way back: each request
 * reaches the service, which acts on it, and the app meets a dropped connection instead of the
 * reply. Later requests go through as they are.
 */
export async function loseReplies(page: Page, url: string, times = 1): Promise<FaultRoute> {
  let count = 0;
  let settle = () => {};
  const answered = new Promise<void>((done) => (settle = done));
  const handler = async (route: Route) => {
    if (count >= times) return route.fallback();
    count += 1;
    await route
      .fetch()
      .then(() => route.abort('connectionreset'))
      .catch(() => undefined);
    settle();
  };
  await page.route(url, handler);
  return { answered, count: () => count, remove: () => page.unroute(url, handler) };
}

declare global {
  interface Window {
    __faultWatch: { messages: string[]; rejections: string[] };
  }
}

/** What a cell saw on the page. */
export interface PageWatch {
  /** Page errors, unhandled rejections and console errors since the last `clear`. */
  problems(): Promise<string[]>;
  /** The texts of the message bars shown since the last `clear`, in order. */
  messages(): Promise<string[]>;
  /** The service endpoints asked since the last `clear` ("home.php", ...), in order. */
  sent(): string[];
  clear(): Promise<void>;
}

/**
 * Watches the page from its first script on: every message bar that appears (each message is a
 * new bar), uncaught errors, unhandled rejections and console errors. A resource that fails to
 * load is the fault itself, not the app's.
 */
export async function watchPage(page: Page): Promise<PageWatch> {
  await page.addInitScript(() => {
    const watch = { messages: [] as string[], rejections: [] as string[] };
    window.__faultWatch = watch;
    const seen = new WeakSet<Element>();
    const scan = () => {
      document.querySelectorAll('[data-testid="message-bar"]').forEach((bar) => {
        const text = bar.textContent ?? '';
        if (seen.has(bar) || text === '') return;
        seen.add(bar);
        watch.messages.push(text);
      });
    };
    new MutationObserver(scan).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    window.addEventListener('unhandledrejection', (event) => {
      watch.rejections.push(String((event as PromiseRejectionEvent).reason));
    });
  });
  let problems: string[] = [];
  let sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    const at = path.indexOf('/api/');
    if (at >= 0) sent.push(path.slice(at + '/api/'.length));
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error' || message.text().startsWith('Failed to load resource')) return;
    // This watch's own script, offered to the chart's sandboxed frame too, is refused there:
    // the sandbox at work, not a fault.
    if (message.text().startsWith("Blocked script execution in 'about:srcdoc'")) return;
    problems.push(`console error: ${message.text()}`);
  });
  const read = () => page.evaluate(() => window.__faultWatch ?? { messages: [], rejections: [] });
  return {
    problems: async () => [
      ...problems,
      ...(await read()).rejections.map((reason) => `unhandled rejection: ${reason}`),
    ],
    messages: async () => (await read()).messages,
    sent: () => [...sent],
    clear: async () => {
      problems = [];
      sent = [];
      await page.evaluate(() => {
        if (window.__faultWatch === undefined) return;
        window.__faultWatch.messages.length = 0;
        window.__faultWatch.rejections.length = 0;
      });
    },
  };
}

/** A player of the local service and the saved session of a log-in as that player. */
export interface Player {
  mobile: string;
  password: string;
  name: string;
}

export interface SavedLogIn {
  mobile: string;
  pass: string;
  session: string;
}

/** A payment confirmation as the app keeps it until the service answers. */
export interface KeptConfirmation {
  amount: string;
  hashKey: string;
  session: string;
  mobile: string;
  type: string;
}

const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomKey(length = 30): string {
  let key = '';
  for (let i = 0; i < length; i += 1) key += KEY_ALPHABET[Math.floor(Math.random() * 62)];
  return key;
}

/**
 * Where this worker's numbers start: each worker has a database of its own, so numbers need only
 * differ within the worker, and counting up from one start never gives a number twice.
 */
const FIRST_MOBILE = Math.floor(Math.random() * 900_000_000);
let mobiles = 0;

/** A mobile number nobody has registered in this run (other tests use other first digits). */
export function freshMobile(): string {
  mobiles += 1;
  const tail = (FIRST_MOBILE + mobiles) % 1_000_000_000;
  return `5${String(tail).padStart(9, '0')}`;
}

/** The local service spoken to directly, as the tests' own client. */
export class ServiceClient {
  private constructor(private readonly api: APIRequestContext) {}

  static async open(): Promise<ServiceClient> {
    return new ServiceClient(await request.newContext({ baseURL: E2E_ORIGIN }));
  }

  async close(): Promise<void> {
    await this.api.dispose();
  }

  private async call(endpoint: string, form: Record<string, string>) {
    const reply = await this.api.post(`/admin/api/${endpoint}`, { form });
    const body = (await reply.json()) as { success?: string; msg?: string };
    if (body.success === '0') throw new Error(`${endpoint} refused: ${body.msg}`);
    return body;
  }

  /** A new player with `points` in the wallet (bought as the app would, by UPI). */
  async newPlayer(name: string, points: number): Promise<Player> {
    const player = { mobile: freshMobile(), password: 'fault-pass1', name };
    await this.call('register2.php', {
      mobile: player.mobile,
      name,
      pass: player.password,
      refcode: '',
      session: randomKey(),
    });
    const saved = await this.logIn(player);
    const payment = {
      amount: String(points),
      hash_key: randomKey(10),
      session: saved.session,
      mobile: player.mobile,
      type: 'gpay',
    };
    await this.call('upi_payment.php', payment);
    await this.call('get_payment.php', payment);
    return player;
  }

  /**
   * A UPI payment of `points` announced as the app announces one before the payment app opens;
   * its confirmation (the fields as the app keeps them) is left to the caller.
   */
  async announcePayment(saved: SavedLogIn, points: number): Promise<KeptConfirmation> {
    const payment = {
      amount: String(points),
      hashKey: randomKey(10),
      session: saved.session,
      mobile: saved.mobile,
      type: 'gpay',
    };
    const { amount, hashKey, session, mobile, type } = payment;
    await this.call('upi_payment.php', { amount, hash_key: hashKey, session, mobile, type });
    return payment;
  }

  /** A single-digit bid of 10 points on "MORNING GOLD"'s open session (open at the tests' hour). */
  async placeBid(saved: SavedLogIn): Promise<void> {
    await this.call('bet.php', {
      number: '5',
      amount: '10',
      total: '10',
      game: 'single',
      types: 'OPEN',
      session: saved.session,
      mobile: saved.mobile,
      bazar: 'MORNING GOLD',
    });
  }

  /** A left-digit bid of 10 points on "GALI", put in the slip and placed. */
  async placeGaliBid(saved: SavedLogIn): Promise<void> {
    const market = { gameid: '1', type: 'left_digit', gname: 'GALI' };
    const slipped = (await this.call('add_galidisawer_bid.php', {
      mobile: saved.mobile,
      digit: '5',
      amount: '10',
      gametype: market.type,
      gameid: market.gameid,
      userid: saved.mobile,
      openclo: 'open',
      session: saved.session,
    })) as { result?: unknown; message?: string };
    if (!Array.isArray(slipped.result))
      throw new Error(`the slip refused the bid: ${slipped.message}`);
    const placed = (await this.call('place_bid_galidsawer.php', {
      id: saved.mobile,
      gameid: market.gameid,
      type: market.type,
      userid: saved.mobile,
      gname: market.gname,
      bida: '10',
      session: saved.session,
    })) as { status?: string; message?: string };
    if (placed.status !== '1') throw new Error(`the slip was not placed: ${placed.message}`);
  }

  /** Logs the player in with a new session key; the saved session of that log-in. */
  async logIn(player: Player): Promise<SavedLogIn> {
    const session = randomKey();
    await this.call('login.php', { mobile: player.mobile, pass: player.password, session });
    return { mobile: player.mobile, pass: player.password, session };
  }
}

/**
 * Starts the app in `page` on the page's clock, its splash screen's wait passed over. With a
 * saved session, the link document is held until the session has been sealed through the app's
 * own store, so that the splash screen finds it and opens the dashboard: one start instead of a
 * log-in.
 */
export async function startApp(page: Page, saved: SavedLogIn | null): Promise<void> {
  if (saved === null) {
    await openApp(page);
    return;
  }
  let release = () => {};
  const sealed = new Promise<void>((done) => (release = done));
  const hold = async (route: Route) => {
    await sealed;
    await route.fallback();
  };
  await page.route(LINK_URL, hold);
  try {
    await installPageClock(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(() => '__velmoraTest' in window);
    await page.evaluate(async (record) => {
      const hooks = (window as unknown as { __velmoraTest: TestHooks }).__velmoraTest;
      await hooks.saveBodyData(record);
    }, JSON.stringify(saved));
  } finally {
    release();
  }
  // The splash screen reads the session once the link document has come.
  await passSplashWait(page);
  await page.unroute(LINK_URL, hold);
}
