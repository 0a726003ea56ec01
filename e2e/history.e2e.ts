/*
 * Drives the app in a browser with Playwright. One test places a bid and follows it into the bid
 * history, with and without a chosen day; the others open charts, rates, wins and results. Each
 * test logs in for itself through logInToMarkets, because Playwright gives each one a new page.
 * The pictures taken on the way are only saved to the test's output folder and compared with
 * nothing, so the expectations and waits alone decide the outcome.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { DEMO_PLAYER, logIn, openMenuItem, openTile } from './support/player';
import { namedFirst } from './support/control_names';
import { waitOutMessage } from './support/page_clock';
import { layoutStill } from './support/languages';

/**
 * The histories, rates and charts against the local service, whose clock stands at a weekday
 * 10:00 in India: "MORNING GOLD" still takes open bids. The demo player has a week of bids and
 * wins behind him.
 */
const MARKET = 'MORNING GOLD';

/** Logs the demo player in; done once the market list is drawn. */
async function logInToMarkets(page: Page) {
  await logIn(page);
  await expect(page.getByTestId('market-list')).toBeVisible();
}

/**
 * Both conditions must hold for the same button: its accessible name fits the pattern built from
 * the name, and the text is drawn inside it. The inner getByText is looked up within each
 * candidate button, not across the page.
 */
const marketRow = (page: Page, name: string) =>
  page.getByRole('button', { name: namedFirst(name) }).filter({ has: page.getByText(name) });

/** Waits for the log-in message to leave and the animations to end, then takes the picture. */
async function shoot(page: Page, name: string) {
  await waitOutMessage(page);
  // toBeHidden also passes when the message is not in the DOM at all.
  await expect(page.getByText('Login successful')).toBeHidden();
  await layoutStill(page);
  await page.screenshot({ path: test.info().outputPath(`history_${name}.png`) });
}

/** The picture in light mode, then in dark mode (the app follows the system's scheme as it runs). */
async function shootBoth(page: Page, name: string) {
  await shoot(page, name);
  await page.emulateMedia({ colorScheme: 'dark' });
  await shoot(page, `${name}_dark`);
  // Light mode is put back for the steps that follow on the same page: the rates test calls this
  // twice, and its second light picture would otherwise come out dark.
  await page.emulateMedia({ colorScheme: 'light' });
}

/** The chart button of a market's row (it stands beside the row's own button). */
const chartButton = (page: Page, name: string) =>
  page
    .getByTestId('market-row')
    .filter({ has: page.getByRole('button', { name: namedFirst(name) }) })
    .getByRole('button', { name: 'Chart', exact: true });

test('a placed bid is at the top of the bid history', async ({ page }) => {
  // One limit for the whole chain of placing the bid, filtering the history twice and taking five
  // pictures.
  test.setTimeout(120_000);
  await logInToMarkets(page);

  // A single digit 8 for 40 points on the open session.
  await marketRow(page, MARKET).click();
  await page.getByTestId('game-screen').getByRole('button', { name: 'Single Digit' }).click();
  const play = page.getByTestId('play-screen');
  await play.getByLabel('Enter Digit').fill('8');
  await play.getByLabel('Enter Points').fill('40');
  // Without exact, names match as case-insensitive substrings, so any button with "add" in its
  // name would fit too.
  await play.getByRole('button', { name: 'ADD', exact: true }).click();
  await play.getByRole('button', { name: 'Submit' }).click();
  const done = page.getByTestId('back-to-home');
  await done.getByRole('button', { name: 'Back To Home' }).click();
  await expect(page.getByTestId('market-list')).toBeVisible();

  await page.getByRole('tab', { name: 'My Bids' }).click();
  await expect(page.getByTestId('my-bids-page')).toBeVisible();
  await shoot(page, 'my_bids');
  await page.getByRole('button', { name: namedFirst('Bid History') }).click();
  const history = page.getByTestId('bid-history-screen');
  await expect(history.getByText('Game History')).toBeVisible();
  const first = history.getByTestId('bid-card').first();
  await expect(first).toBeVisible();
  await expect(first.getByText(MARKET, { exact: true })).toBeVisible();
  // Exact, since a plain "8" would also be found inside a longer number such as 18, and "40"
  // inside 140.
  await expect(first.getByText('8', { exact: true })).toBeVisible();
  await expect(first.getByText('40', { exact: true })).toBeVisible();
  // More than one card means older bids are listed as well as the new one. count() reads once
  // without retrying, so it comes after the wait for the first card.
  expect(await history.getByTestId('bid-card').count()).toBeGreaterThan(1);
  await shootBoth(page, 'bid_history');

  // The service's day (its clock stands still) picked by typing it: only that day's bids, the
  // one just placed among them.
  const dated = page.waitForRequest(
    (r) => r.url().includes('/api/games.php?') && r.url().includes('&date='),
  );
  await history.getByTestId('calendar-button').click();
  await expect(page.getByText('Save')).toBeVisible();
  await shoot(page, 'day_picker');
  await page.getByLabel('Type in date').click();
  await page.getByRole('textbox').last().fill('15/01/2026');
  await page.getByText('Save').click();
  // The wait was started before Save was clicked; started afterwards, it could miss a quick
  // request and hang until the timeout. The whole query string is compared, so the order of the
  // parameters and the unescaped slashes count: 15%2F01%2F2026 would fail.
  expect(new URL((await dated).url()).search).toBe(`?mobile=${DEMO_PLAYER.mobile}&date=15/01/2026`);
  await expect(page.getByText('Save')).toBeHidden();
  const day = history.getByTestId('bid-card');
  await expect(day.first().getByText(MARKET, { exact: true })).toBeVisible();
  await expect(day.first().getByText('8', { exact: true })).toBeVisible();
  // The pattern takes a heading of any day, so a card left from, say, 14/01/2026 is collected and
  // fails the check instead of being passed over.
  for (const heading of await day.getByText(/^\d{2}\/\d{2}\/\d{4}/).allInnerTexts()) {
    expect(heading.startsWith('15/01/2026')).toBe(true);
  }

  // A day without bids.
  await history.getByTestId('calendar-button').click();
  await page.getByLabel('Type in date').click();
  await page.getByRole('textbox').last().fill('01/01/2020');
  await page.getByText('Save').click();
  // The message is awaited first: a count of zero alone would also hold while the list is merely
  // being redrawn.
  await expect(history.getByText('Bid Not Available')).toBeVisible();
  await expect(history.getByTestId('bid-card')).toHaveCount(0);
  await shoot(page, 'bid_history_empty');
});

test('the chart of a market shows its table under a fixed title bar', async ({ page }) => {
  await logInToMarkets(page);
  await chartButton(page, MARKET).click();
  const chart = page.getByTestId('chart-screen');
  await expect(chart.getByText(MARKET).first()).toBeVisible();
  const frame = page.frameLocator(`iframe[title="${MARKET} chart"]`);
  await expect(frame.locator('table')).toBeVisible();
  await expect(frame.locator('h1')).toContainText(MARKET);
  // The page is scripted nowhere: the frame's sandbox leaves out scripts and the app's origin.
  const sandbox = await page.locator('iframe').getAttribute('sandbox');
  // Whole tokens are compared. If the attribute were missing, the value would be undefined, and
  // toContain throws on that even when negated, so an iframe without a sandbox fails here too.
  expect(sandbox?.split(' ')).not.toContain('allow-scripts');
  expect(sandbox?.split(' ')).not.toContain('allow-same-origin');
  await shoot(page, 'chart');

  await chart.getByLabel('Back').click();
  await expect(page.getByTestId('market-list')).toBeVisible();
});

test('the game rates page, the win history and the results', async ({ page }) => {
  await logInToMarkets(page);
  await openMenuItem(page, 'Game Rates');
  const rates = page.getByTestId('game-rates-screen');
  await expect(rates.getByText('Game Win Ratio for All Bids')).toBeVisible();
  // The \S asks for a value after the ":- "; a label with no rate behind it does not match.
  await expect(rates.getByLabel(/^SINGLE DIGIT :- \S/)).toBeVisible();
  await expect(rates.getByText('Main Starline Game Win Ratio')).toBeVisible();
  await expect(rates.getByText('Gali Disawar Game Win Ratio')).toBeAttached();
  await shootBoth(page, 'game_rates');
  await rates.getByLabel('Back').click();
  // The menu is still open after Back, so the item is clicked directly; the menu is closed further
  // down, before the tile is opened.
  await page.getByRole('menuitem', { name: 'Win History' }).click();
  const wins = page.getByTestId('win-history-screen');
  await expect(wins.getByTestId('win-card').first()).toBeVisible();
  await shootBoth(page, 'win_history');
  await wins.getByLabel('Back').click();
  await page.getByLabel('Close menu').click();

  await openTile(page, 'My Bids', 'Game Result');
  const results = page.getByTestId('game-result-screen');
  await expect(results.getByTestId('result-row').filter({ hasText: MARKET })).toBeVisible();
  await shootBoth(page, 'game_result');
});

test('a chart page longer than the screen scrolls inside its frame under the title bar', async ({
  page,
}) => {
  const rows = Array.from({ length: 120 }, (_, i) => `<tr><td>week ${i + 1}</td></tr>`).join('');
  await page.route('**/api/chart2/getChart.php?*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=UTF-8',
      body: `<!DOCTYPE html><html><head><title>long</title></head><body><table>${rows}</table></body></html>`,
    }),
  );
  await logInToMarkets(page);
  await chartButton(page, MARKET).click();
  const chart = page.getByTestId('chart-screen');
  const frame = page.frameLocator(`iframe[title="${MARKET} chart"]`);
  // Exact, because "week 1" is also part of week 10 to 19 and week 100 to 120, and a locator that
  // matches several elements makes the expectation fail.
  await expect(frame.getByText('week 1', { exact: true })).toBeVisible();
  const title = chart.getByLabel(MARKET).first();
  const before = await title.boundingBox();
  // The wheel acts on whatever lies under the pointer, so this point has to be over the chart's
  // frame; a layout that moves the frame away from it stops the scroll.
  await page.mouse.move(195, 600);
  // Far more than 120 rows need, so the scroll stops at the end of the page. The call does not
  // wait for the scrolling, which is why the next expectation retries.
  await page.mouse.wheel(0, 100_000);
  await expect(frame.getByText('week 120', { exact: true })).toBeInViewport();
  await expect(frame.getByText('week 1', { exact: true })).not.toBeInViewport();
  expect(await title.boundingBox()).toEqual(before);
  // boundingBox() gives null for an element that is not visible, and two nulls would count as
  // equal above; this makes sure the title is really on the screen.
  await expect(title).toBeInViewport();
});
