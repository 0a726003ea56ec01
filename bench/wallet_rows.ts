import type { Browser, Page } from '@playwright/test';

import { namedFirst } from '../e2e/support/control_names';
import { BENCH_ORIGIN } from './bench_server';
import { replyParseMs } from './history_rows';
import { instrument, paintedAt, peakHeapMb, type Row } from './rows';
import { FUND_HISTORY_PLAYERS } from './scripted_replies';

/**
 * The wallet rows: the fund history with 10,000 entries against 100, from the reply to the first
 * cards painted, and the peak JS heap on the way there.
 */

const ms = (v: number) => `${v.toFixed(0)} ms`;
const mb = (v: number) => `${v.toFixed(1)} MB`;
const times = (v: number) => `${v.toFixed(2)}×`;

/** When the last request to the endpoint had its reply in full, in the page's clock. */
async function replyEnd(page: Page, endpoint: string): Promise<number> {
  return page.evaluate((name) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(name)) as PerformanceResourceTiming[];
    return entries.length > 0 ? entries[entries.length - 1].responseEnd : NaN;
  }, endpoint);
}

/** Log-in as the player, the funds tab and its "Fund History" tile: reply → first cards. */
async function openFundHistory(page: Page, mobile: string): Promise<number> {
  await instrument(page, ['login-screen', 'fund-history-list']);
  await page.goto(`${BENCH_ORIGIN}/`);
  await paintedAt(page, 'login-screen');
  await page.getByPlaceholder('Enter Mobile Number').fill(mobile);
  await page.getByPlaceholder('Enter Password').fill('demo1234');
  await page.getByTestId('login-button').click();
  await page.getByTestId('market-list').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Funds' }).click();
  await page.getByRole('button', { name: namedFirst('Fund History') }).click();
  const painted = await paintedAt(page, 'fund-history-list');
  return painted - (await replyEnd(page, 'api/transaction.php'));
}

/** The same in a context of its own (a second player in one run). */
async function openFundHistoryApart(browser: Browser, mobile: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await openFundHistory(await context.newPage(), mobile);
  } finally {
    await context.close();
  }
}

export const WALLET_ROWS: Row[] = [
  {
    name: 'fund history reply → first cards painted, 100 entries',
    target: 100,
    format: ms,
    run: (page) => openFundHistory(page, FUND_HISTORY_PLAYERS.small),
  },
  {
    name: 'fund history reply → first cards painted, 10,000 entries',
    target: 150,
    format: ms,
    run: (page) => openFundHistory(page, FUND_HISTORY_PLAYERS.large),
  },
  {
    name: 'fund history first cards, (10,000 entries − 100) ÷ JSON.parse of the 10,000',
    target: 1.5,
    format: times,
    async run(page) {
      const browser = page.context().browser();
      if (browser === null) throw new Error('no browser');
      const small = await openFundHistoryApart(browser, FUND_HISTORY_PLAYERS.small);
      const large = await openFundHistory(page, FUND_HISTORY_PLAYERS.large);
      return (large - small) / (await replyParseMs(page, 'api/transaction.php'));
    },
  },
  {
    name: 'peak JS heap, start-up to a fund history of 10,000 entries',
    target: 40,
    format: mb,
    async run(page) {
      await openFundHistory(page, FUND_HISTORY_PLAYERS.large);
      return peakHeapMb(page);
    },
  },
];
