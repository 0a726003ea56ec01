import type { Page } from '@playwright/test';

import { costOverParse, openHistory, spanOf, type HistoryPlace } from './history_measures';
import { logIn, peakHeapMb, type Row } from './rows';
import { BID_HISTORY_PLAYERS, OLDEST_BID_MARKET } from './scripted_replies';

/**
 * The history rows: the bid history with 10,000 bids against 100 (reply to first cards painted,
 * a scroll to the end), and the chart page (reply to its table painted).
 */

const ms = (v: number) => `${v.toFixed(0)} ms`;
const mb = (v: number) => `${v.toFixed(1)} MB`;
const times = (v: number) => `${v.toFixed(2)}×`;

/** The my-bids tab's "Bid History" tile. */
const BID_HISTORY: HistoryPlace = {
  tab: 'My Bids',
  tile: 'Bid History',
  list: 'bid-list',
  endpoint: 'api/games.php',
};

const openBidHistory = (page: Page, mobile: string) => openHistory(page, BID_HISTORY, mobile);

/**
 * From the jump to the end of the list to the frame after the oldest bid's card is there. A plain
 * script text: functions compiled by the bench's TypeScript loader would carry helpers that do not
 * exist in the page.
 */
async function scrollToEnd(page: Page): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const last = ${JSON.stringify(OLDEST_BID_MARKET)};
    const list = document.querySelector('[data-testid="bid-list"]');
    const scroller = [list, ...Array.from(list ? list.querySelectorAll('div') : [])].find(
      (el) => el !== null && el.scrollHeight > el.clientHeight + 1,
    );
    if (scroller === undefined) return reject(new Error('no scrolling list'));
    const start = performance.now();
    scroller.scrollTop = scroller.scrollHeight;
    const tick = () => {
      if (scroller.innerText.includes(last)) {
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      } else if (performance.now() - start > 20000) {
        reject(new Error('the last card never came'));
      } else {
        requestAnimationFrame(tick);
      }
    };
    tick();
  })`);
}

/**
 * After `tap`: the chart reply's end → the frame's document loaded and painted. The page must be
 * instrumented.
 */
export async function chartReplyToPainted(page: Page, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(`document.addEventListener('load', (event) => {
    if (!event.target || event.target.tagName !== 'IFRAME') return;
    requestAnimationFrame(() => setTimeout(() => {
      window.__bench.painted['chart-frame'] = performance.now();
    }, 0));
  }, true)`);
  await tap();
  await page.waitForFunction(() => window.__bench.painted['chart-frame'] !== undefined, null, {
    timeout: 30_000,
  });
  await page.frameLocator('iframe').locator('#chart').waitFor();
  return spanOf(page, 'chart-frame', 'api/chart2/getChart.php', 'reply-to-paint');
}

/** The first market's chart button: reply → the frame's document loaded and painted. */
export async function openChart(page: Page): Promise<number> {
  await logIn(page, '9876543210', []);
  return chartReplyToPainted(page, () => page.getByLabel('Chart').first().click());
}

export const HISTORY_ROWS: Row[] = [
  {
    name: 'bid history reply → first cards painted, 100 bids',
    target: 100,
    format: ms,
    run: (page) => openBidHistory(page, BID_HISTORY_PLAYERS.small),
  },
  {
    name: 'bid history reply → first cards painted, 10,000 bids',
    target: 150,
    format: ms,
    run: (page) => openBidHistory(page, BID_HISTORY_PLAYERS.large),
  },
  {
    name: 'bid history first cards, (10,000 bids − 100 bids) ÷ JSON.parse of the 10,000',
    target: 1.5,
    format: times,
    run: (page) => costOverParse(page, BID_HISTORY, BID_HISTORY_PLAYERS),
  },
  {
    name: 'bid history of 10,000 bids, scroll to the end → last cards painted',
    target: 100,
    format: ms,
    async run(page) {
      await openBidHistory(page, BID_HISTORY_PLAYERS.large);
      return scrollToEnd(page);
    },
  },
  {
    name: 'peak JS heap, start-up to 10,000 bids and their end',
    target: 40,
    format: mb,
    async run(page) {
      await openBidHistory(page, BID_HISTORY_PLAYERS.large);
      await scrollToEnd(page);
      return peakHeapMb(page);
    },
  },
  {
    name: 'chart reply → its table painted',
    target: 100,
    format: ms,
    run: openChart,
  },
];
