import type { Browser, Page } from '@playwright/test';

import { namedFirst } from '../e2e/support/control_names';
import { BENCH_ORIGIN } from './bench_server';
import { logIn, paintedAt } from './rows';

/** What the history rows share: when a reply ended, the parse it costs, the client's own cost. */

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * What a history row times: from the last byte of the reply to its first cards painted
 * ('reply-to-paint', what the player waits), or from the page having the reply's text in hand to
 * the first cards coming into the page ('text-to-cards', what the client's own code costs). For
 * a 2.7 MB reply the browser's own loader takes 25–30 ms between the last byte and the text, in a
 * bare page as in the app; and a paint waits for the next frame, up to 17 ms, which makes the
 * difference of two openings jump.
 */
export type Span = 'reply-to-paint' | 'text-to-cards';

/** The span of the last request to the endpoint up to the element, in the page's clock. */
export async function spanOf(
  page: Page,
  id: string,
  endpoint: string,
  span: Span,
): Promise<number> {
  return page.evaluate(
    ({ element, name, which }) => {
      const bench = window.__bench;
      if (which === 'text-to-cards') {
        const read = bench.texts.filter((t) => t.url.includes(name));
        return read.length > 0 ? bench.shown[element] - read[read.length - 1].at : NaN;
      }
      const entries = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(name)) as PerformanceResourceTiming[];
      return entries.length > 0
        ? bench.painted[element] - entries[entries.length - 1].responseEnd
        : NaN;
    },
    { element: id, name: endpoint, which: span },
  );
}

/** Where a history is opened from, what its list is, and the endpoint its reply comes from. */
export interface HistoryPlace {
  tab: string;
  tile: string;
  list: string;
  endpoint: string;
}

/** Log-in as the player, then the history's tab and tile: the span up to its first cards. */
export async function openHistory(
  page: Page,
  place: HistoryPlace,
  mobile: string,
  span: Span = 'reply-to-paint',
): Promise<number> {
  await logIn(page, mobile, [place.list]);
  await page.getByRole('tab', { name: place.tab }).click();
  await page.getByRole('button', { name: namedFirst(place.tile) }).click();
  await paintedAt(page, place.list);
  return spanOf(page, place.list, place.endpoint, span);
}

/**
 * How long `JSON.parse` takes on the last reply of the endpoint in a page that meets it for the
 * first time, as the app does: the reply fetched again in a fresh context of the same browser,
 * parsed once and its value kept until the clock is read. The floor of any reader that checks
 * the whole reply before anything is drawn. (Parsing the same text again in the app's page is
 * about a third faster, since the page already holds its strings: a floor the app cannot reach.)
 */
export async function replyParseMs(page: Page, endpoint: string): Promise<number> {
  const url = await page.evaluate((name) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes(name));
    return entries.length === 0 ? null : entries[entries.length - 1].name;
  }, endpoint);
  const browser = page.context().browser();
  if (url === null || browser === null) return NaN;
  return inContextOfItsOwn(browser, async (fresh) => {
    await fresh.goto(`${BENCH_ORIGIN}/link.json`);
    return fresh.evaluate(async (address) => {
      const body = await (await fetch(address)).text();
      const start = performance.now();
      const value: unknown = JSON.parse(body);
      const spent = performance.now() - start;
      return value === null ? NaN : spent;
    }, url);
  });
}

/** One measure in a browser context of its own, at the bench's phone viewport. */
export async function inContextOfItsOwn<T>(
  browser: Browser,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await measure(await context.newPage());
  } finally {
    await context.close();
  }
}

const TURNS = 5;

/**
 * The client's own cost of a long history against the parse it cannot avoid: (reply's text in
 * hand → first cards in the page with the long history − the same with the short one) ÷
 * `JSON.parse` of the long reply. Each is the median of five, the two histories opened by turns in contexts of
 * their own, so that one slow opening does not make the run.
 */
export async function costOverParse(
  page: Page,
  place: HistoryPlace,
  players: { small: string; large: string },
): Promise<number> {
  const open = (p: Page, mobile: string) => openHistory(p, place, mobile, 'text-to-cards');
  const browser = page.context().browser();
  if (browser === null) throw new Error('no browser');
  const small: number[] = [];
  const large: number[] = [];
  const parse: number[] = [];
  for (let turn = 0; turn < TURNS; turn += 1) {
    small.push(await inContextOfItsOwn(browser, (p) => open(p, players.small)));
    large.push(
      await inContextOfItsOwn(browser, async (p) => {
        const spent = await open(p, players.large);
        parse.push(await replyParseMs(p, place.endpoint));
        return spent;
      }),
    );
  }
  return (median(large) - median(small)) / median(parse);
}
