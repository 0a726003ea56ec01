import type { Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';

import { BENCH_ORIGIN } from './bench_server';
import { HISTORY_ROWS } from './history_rows';
import { WALLET_ROWS } from './wallet_rows';

export interface Row {
  name: string;
  target: number;
  format(value: number): string;
  /** How many runs the median is taken of (5 unless told: a file's size needs one). */
  runs?: number;
  /** One run in a fresh browser context; gives the measured value. */
  run(page: Page): Promise<number>;
}

const ms = (v: number) => `${v.toFixed(0)} ms`;
export const kb = (v: number) => `${v.toFixed(0)} KB`;
const mb = (v: number) => `${v.toFixed(1)} MB`;

declare global {
  interface Window {
    __bench: {
      painted: Record<string, number>;
      /** When each watched element came into the page, before it was painted. */
      shown: Record<string, number>;
      peakHeap: number;
      /** When the page had each reply's text in hand (its address and the moment). */
      texts: { url: string; at: number }[];
    };
  }
}

/**
 * Records, in the page's own clock, when each watched element comes into the page and when it is
 * first painted (the frame after), when each reply's text was in the page's hands, and the peak
 * of the JS heap.
 */
export async function instrument(page: Page, watched: string[]): Promise<void> {
  // A plain script text: functions compiled by the bench's TypeScript loader would carry helpers
  // that do not exist in the page.
  await page.addInitScript(`(() => {
    const ids = ${JSON.stringify(watched)};
    const bench = { painted: {}, shown: {}, peakHeap: 0, texts: [] };
    const pending = new Set();
    window.__bench = bench;
    const text = Response.prototype.text;
    Response.prototype.text = function () {
      const url = this.url;
      return text.call(this).then((body) => {
        bench.texts.push({ url, at: performance.now() });
        return body;
      });
    };
    const heap = () => {
      const m = performance.memory;
      if (m) bench.peakHeap = Math.max(bench.peakHeap, m.usedJSHeapSize);
    };
    setInterval(heap, 10);
    const check = () => {
      for (const id of ids) {
        if (pending.has(id)) continue;
        if (document.querySelector('[data-testid="' + id + '"]')) {
          pending.add(id);
          bench.shown[id] = performance.now();
          requestAnimationFrame(() => setTimeout(() => { bench.painted[id] = performance.now(); heap(); }, 0));
        }
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true });
  })();`);
}

export async function paintedAt(page: Page, id: string): Promise<number> {
  await page.waitForFunction((i) => window.__bench?.painted[i] !== undefined, id, {
    timeout: 30_000,
  });
  return page.evaluate((i) => window.__bench.painted[i], id);
}

export async function peakHeapMb(page: Page): Promise<number> {
  return page.evaluate(() => window.__bench.peakHeap / (1024 * 1024));
}

async function linkResponseEnd(page: Page): Promise<number> {
  return page.evaluate((url) => {
    const entry = performance.getEntriesByName(url)[0] as PerformanceResourceTiming | undefined;
    return entry ? entry.responseEnd : NaN;
  }, `${BENCH_ORIGIN}/link.json`);
}

/** Start-up to the log-in screen, shared by the start-up rows. */
export async function startToLogin(page: Page) {
  await instrument(page, ['splash-screen', 'login-screen']);
  await page.goto(`${BENCH_ORIGIN}/`);
  const splash = await paintedAt(page, 'splash-screen');
  const login = await paintedAt(page, 'login-screen');
  return { splash, login, linkEnd: await linkResponseEnd(page) };
}

/** Round trips of the requests to one endpoint: the longest, in the page's clock. */
export async function roundTrip(page: Page, endpoint: string): Promise<number> {
  return page.evaluate((name) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(name)) as PerformanceResourceTiming[];
    return Math.max(...entries.map((e) => e.responseEnd - e.startTime));
  }, endpoint);
}

/** A fresh start up to the painted log-in screen, its form filled in for the player. */
async function fillLogIn(page: Page, mobile: string, watched: string[]): Promise<void> {
  await instrument(page, ['login-screen', ...watched]);
  await page.goto(`${BENCH_ORIGIN}/`);
  await paintedAt(page, 'login-screen');
  await page.getByPlaceholder('Enter Mobile Number').fill(mobile);
  await page.getByPlaceholder('Enter Password').fill('demo1234');
}

/** Log-in as the player from a fresh start, up to the painted market list. */
export async function logIn(page: Page, mobile: string, watched: string[]): Promise<void> {
  await fillLogIn(page, mobile, watched);
  await page.getByTestId('login-button').click();
  await page.getByTestId('market-list').waitFor({ timeout: 30_000 });
}

/** A tap on the log-in button → the market list painted, in the page's clock. */
export async function tapToMarkets(page: Page): Promise<number> {
  await page.evaluate(() => {
    document.addEventListener(
      'click',
      () => {
        (window.__bench as unknown as { tap: number }).tap = performance.now();
      },
      { capture: true, once: true },
    );
  });
  await page.getByTestId('login-button').click();
  const painted = await paintedAt(page, 'market-list');
  const tap = await page.evaluate(() => (window.__bench as unknown as { tap: number }).tap);
  return painted - tap;
}

/** Log-in from a filled log-in screen to the painted market list (200 scripted markets). */
export async function loginToMarkets(page: Page) {
  await fillLogIn(page, '9876543210', ['market-list']);
  const elapsed = await tapToMarkets(page);
  const trips = (await roundTrip(page, 'api/login.php')) + (await roundTrip(page, 'api/home.php'));
  return { elapsed, trips };
}

export const ROWS: Row[] = [
  {
    name: 'first-load JavaScript (gzip; the first script and the chunks it preloads)',
    target: 300,
    format: kb,
    async run(page) {
      const bodies = new Map<string, Promise<number>>();
      page.on('response', (response) => {
        if (response.url().endsWith('.js')) {
          bodies.set(
            response.url(),
            response.body().then((b) => gzipSync(b).length),
          );
        }
      });
      await instrument(page, ['splash-screen']);
      await page.goto(`${BENCH_ORIGIN}/`);
      const painted = await paintedAt(page, 'splash-screen');
      // The scripts asked for before the splash screen was painted, and the chunks that the first
      // script preloads (the root frame's, which the log-in screen needs); the rest load later.
      const firstLoad = await page.evaluate(
        (before) => [
          ...new Set([
            ...performance
              .getEntriesByType('resource')
              .filter((e) => e.name.endsWith('.js') && e.startTime < before)
              .map((e) => e.name),
            ...Array.from(
              document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]'),
              (link) => link.href,
            ),
          ]),
        ],
        painted,
      );
      const sizes = await Promise.all(
        firstLoad.map(
          (url) =>
            bodies.get(url) ??
            page.waitForResponse(url).then(async (r) => gzipSync(await r.body()).length),
        ),
      );
      return sizes.reduce((a, b) => a + b, 0) / 1024;
    },
  },
  {
    name: 'navigation → splash painted',
    target: 300,
    format: ms,
    async run(page) {
      return (await startToLogin(page)).splash;
    },
  },
  {
    name: 'link reply → log-in painted, minus the 2 s wait',
    target: 50,
    format: ms,
    async run(page) {
      const { login, linkEnd } = await startToLogin(page);
      return login - linkEnd - 2000;
    },
  },
  {
    name: 'peak JS heap, start-up to log-in',
    target: 30,
    format: mb,
    async run(page) {
      await startToLogin(page);
      return peakHeapMb(page);
    },
  },
  {
    name: 'log-in tap → 200 markets painted, minus the two round trips',
    target: 150,
    format: ms,
    async run(page) {
      const { elapsed, trips } = await loginToMarkets(page);
      return elapsed - trips;
    },
  },
  {
    name: 'peak JS heap, start-up to 200 markets',
    target: 30,
    format: mb,
    async run(page) {
      await loginToMarkets(page);
      return peakHeapMb(page);
    },
  },
  ...HISTORY_ROWS,
  ...WALLET_ROWS,
];
