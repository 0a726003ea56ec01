import type { Page } from '@playwright/test';

import { namedFirst } from '../e2e/support/control_names';
import { BENCH_ORIGIN } from './bench_server';
import { costOverParse, spanOf, type Span } from './history_measures';
import { instrument, paintedAt, peakHeapMb, type Row } from './rows';
import { FUND_HISTORY_PLAYERS } from './scripted_replies';

/**
 * The wallet rows: the fund history with 10,000 entries against 100, from the reply to the first
 * cards painted, and the peak JS heap on the way there.
 */

const ms = (v: number) => `${v.toFixed(0)} ms`;
const mb = (v: number) => `${v.toFixed(1)} MB`;
const times = (v: number) => `${v.toFixed(2)}×`;

/** Log-in as the player, the funds tab and its "Fund History" tile: reply → first cards. */
async function openFundHistory(
  page: Page,
  mobile: string,
  span: Span = 'reply-to-paint',
): Promise<number> {
  await instrument(page, ['login-screen', 'fund-history-list']);
  await page.goto(`${BENCH_ORIGIN}/`);
  await paintedAt(page, 'login-screen');
  await page.getByPlaceholder('Enter Mobile Number').fill(mobile);
  await page.getByPlaceholder('Enter Password').fill('demo1234');
  await page.getByTestId('login-button').click();
  await page.getByTestId('market-list').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Funds' }).click();
  await page.getByRole('button', { name: namedFirst('Fund History') }).click();
  await paintedAt(page, 'fund-history-list');
  return spanOf(page, 'fund-history-list', 'api/transaction.php', span);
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
    run: (page) =>
      costOverParse(page, openFundHistory, FUND_HISTORY_PLAYERS, 'api/transaction.php'),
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
