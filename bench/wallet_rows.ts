import type { Page } from '@playwright/test';

import { costOverParse, openHistory, type HistoryPlace } from './history_measures';
import { peakHeapMb, type Row } from './rows';
import { FUND_HISTORY_PLAYERS } from './scripted_replies';

/**
 * The wallet rows: the fund history with 10,000 entries against 100, from the reply to the first
 * cards painted, and the peak JS heap on the way there.
 */

const ms = (v: number) => `${v.toFixed(0)} ms`;
const mb = (v: number) => `${v.toFixed(1)} MB`;
const times = (v: number) => `${v.toFixed(2)}×`;

/** The funds tab's "Fund History" tile. */
const FUND_HISTORY: HistoryPlace = {
  tab: 'Funds',
  tile: 'Fund History',
  list: 'fund-history-list',
  endpoint: 'api/transaction.php',
};

const openFundHistory = (page: Page, mobile: string) => openHistory(page, FUND_HISTORY, mobile);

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
    run: (page) => costOverParse(page, FUND_HISTORY, FUND_HISTORY_PLAYERS),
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
