import type { Page } from '@playwright/test';

import { BENCH_ORIGIN } from './bench_server';
import { FLOOR_PATHS } from './floor_pages';
import { inContextOfItsOwn } from './history_measures';
import { chartReplyToPainted, openChart } from './history_rows';
import { instrument, loginToMarkets, paintedAt, roundTrip, tapToMarkets, type Row } from './rows';

/**
 * The slow rows against their floors, measured in the same run: the app's span ÷ the same span
 * of the bench's floor page (`floor_pages.ts`), each in a browser context of its own, by turns.
 * Absolute times move between machines; the ratio says what the app adds to the least that
 * draws the same thing.
 */

const times = (v: number) => `${v.toFixed(2)}×`;

/** The app's span in `page`, then the floor's in a fresh context: their ratio. */
async function overFloor(
  page: Page,
  app: (page: Page) => Promise<number>,
  floor: (page: Page) => Promise<number>,
): Promise<number> {
  const browser = page.context().browser();
  if (browser === null) throw new Error('no browser');
  const spent = await app(page);
  return spent / (await inContextOfItsOwn(browser, floor));
}

/** The floor of the market list: tap → 200 plain rows painted, minus the home round trip. */
async function floorMarkets(page: Page): Promise<number> {
  await instrument(page, ['market-list']);
  await page.goto(`${BENCH_ORIGIN}${FLOOR_PATHS.markets}`);
  const elapsed = await tapToMarkets(page);
  return elapsed - (await roundTrip(page, 'api/home.php'));
}

async function appMarkets(page: Page): Promise<number> {
  const { elapsed, trips } = await loginToMarkets(page);
  return elapsed - trips;
}

/** The floor of the chart: its reply → the page in a sandboxed frame painted. */
async function floorChart(page: Page): Promise<number> {
  await instrument(page, []);
  await page.goto(`${BENCH_ORIGIN}${FLOOR_PATHS.chart}`);
  return chartReplyToPainted(page, () => page.getByTestId('login-button').click());
}

/** Navigation → the splash screen painted, at `path`. */
async function splashPainted(page: Page, path: string): Promise<number> {
  await instrument(page, ['splash-screen']);
  await page.goto(`${BENCH_ORIGIN}${path}`);
  return paintedAt(page, 'splash-screen');
}

export const FLOOR_ROWS: Row[] = [
  {
    name: '200 markets ÷ floor (JSON.parse + 200 rows in plain react-dom)',
    target: 1.3,
    format: times,
    run: (page) => overFloor(page, appMarkets, floorMarkets),
  },
  {
    name: 'chart ÷ floor (JSON.parse + a sandboxed srcdoc frame)',
    target: 1.25,
    format: times,
    run: (page) => overFloor(page, openChart, floorChart),
  },
  {
    name: 'splash ÷ floor (the same splash from static HTML, no script)',
    target: 6,
    format: times,
    run: (page) =>
      overFloor(
        page,
        (p) => splashPainted(p, '/'),
        (p) => splashPainted(p, FLOOR_PATHS.splash),
      ),
  },
];
