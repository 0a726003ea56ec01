/*
 * Drives one player through a single long test: log-in, the market list, a closed market, a jodi
 * slip for GALI, the bid history and the results. Each stage carries on from the page the one
 * before it left, so the stages can't be reordered or run alone. The balance read on the dashboard
 * is compared with the wallet after the bids are placed, and the numbers kept in or deleted from
 * the slip are what the history is searched for. Request bodies are checked next to the screen, by
 * waiting for the request that a click sends.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { DEMO_PLAYER, dashboardWallet, logIn, waitForDashboard } from './support/player';
import { namedFirst } from './support/control_names';
import { waitOutMessage } from './support/page_clock';
import { layoutStill } from './support/languages';

/**
 * A player's way through Gali Disawar against the local service, whose clock stands at a
 * weekday 10:00 in India: "GALI" takes bids (until 11:30 PM), "DISAWAR" has closed (9:45 AM).
 * The service dates the bids placed now on its own day, 15 January 2026.
 */
const SERVICE_DAY = '15/01/2026';

/**
 * A passing message or a layout still moving would make the picture differ from run to run, so
 * both are waited out first. The file goes to the running test's own output folder, and a repeated
 * name would overwrite the earlier picture.
 */
async function shot(page: Page, name: string) {
  await waitOutMessage(page);
  await expect(page.getByText('Login successful')).toBeHidden();
  await layoutStill(page);
  await page.screenshot({ path: test.info().outputPath(`gali_${name}.png`) });
}

/**
 * Pairs in a list, unlike an object, keep the order and any repeated field. A request without a
 * body gives an empty list.
 */
const formOf = (request: Request) => [...new URLSearchParams(request.postData() ?? '').entries()];

test('a slip of bids is built, trimmed and placed, and the bids are in the history', async ({
  page,
}) => {
  test.setTimeout(150_000);
  // The calendar's chunk is fetched only when the picker is first opened.
  const scripts: string[] = [];
  // Registered before the log-in so that the start-up scripts are collected too. A body that can't
  // be read counts as an empty text instead of failing the test with an unhandled rejection.
  page.on('response', async (response) => {
    if (response.url().endsWith('.js')) scripts.push(await response.text().catch(() => ''));
  });
  // Looks for a text of the date picker's code in the scripts received so far. It has to be false
  // just before the picker is opened and true afterwards.
  const pickerLoaded = () => scripts.some((s) => s.includes('react-native-paper-dates-save'));

  await logIn(page);
  const before = await dashboardWallet(page);

  // The market list: the rates, an open and a closed market.
  await page.getByRole('button', { name: 'Gali Disawar', exact: true }).click();
  const list = page.getByTestId('gali-disawar-screen');
  await expect(list.getByText('Game Rates')).toBeVisible();
  await expect(list.getByTestId('rate-box').first()).toHaveText(/Single Digit\s*10 - 95/);
  await expect(list.getByTestId('rate-box').last()).toHaveText(/Jodi Digit\s*10 - 950/);
  const gali = list.getByRole('button', { name: namedFirst('GALI') });
  await expect(gali.getByText('Open')).toBeVisible();
  const disawar = list.getByRole('button', { name: namedFirst('DISAWAR') });
  await expect(disawar.getByText('Close')).toBeVisible();
  await shot(page, 'markets');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot(page, 'markets_dark');
  await page.emulateMedia({ colorScheme: 'light' });

  // A closed market answers with a dialog instead of its game types. The dialog has to be gone
  // before GALI can be pressed.
  await disawar.click();
  const closed = page.getByTestId('betting-close-dialog');
  await expect(closed.getByText('Bidding is closed for today')).toBeVisible();
  await closed.getByRole('button', { name: 'OK' }).click();
  await expect(closed).toBeHidden();

  // The game types of GALI, then its jodi slip.
  await gali.click();
  const games = page.getByTestId('gali-games-screen');
  await expect(
    games.getByText('11:30 PM GALI DISAWAR').filter({ visible: true }).first(),
  ).toBeVisible();
  await shot(page, 'games');
  await games.getByRole('button', { name: 'Jodi Digit', exact: true }).click();
  const slip = page.getByTestId('gali-play-screen');
  await expect(slip.getByText('Enter Digit :')).toBeVisible();
  await expect(slip.getByTestId('app-bar-wallet-text')).toHaveText(String(before));

  const rows = slip.getByTestId('slip-row');
  // Strings, so that the leading zero of "07" survives. The points come to 60, and to 40 once "07"
  // is deleted.
  const bids: [string, string][] = [
    ['45', '10'],
    ['07', '20'],
    ['99', '30'],
  ];
  for (const [index, [number, points]] of bids.entries()) {
    await slip.getByLabel('Enter Digit').fill(number);
    await slip.getByLabel('Enter Points').fill(points);
    // The wait starts before the click and is awaited after it; begun later, it could miss a
    // request that has already gone out.
    const added = page.waitForRequest((r) => r.url().endsWith('/api/add_galidisawer_bid.php'));
    await slip.getByRole('button', { name: 'ADD', exact: true }).click();
    const form = formOf(await added);
    expect(form.map(([name]) => name)).toEqual([
      'mobile',
      'digit',
      'amount',
      'gametype',
      'gameid',
      'userid',
      'openclo',
      'session',
    ]);
    // Index 0 is the mobile number, so the slice from 1 up to 4 takes the digit, the amount and
    // the game type.
    expect(form.slice(1, 4)).toEqual([
      ['digit', number],
      ['amount', points],
      ['gametype', 'jodi_digit'],
    ]);
    // Waiting for the new row keeps the next entry from being typed while this one is still being
    // added.
    await expect(rows).toHaveCount(index + 1);
  }
  await expect(slip.getByTestId('bid-count')).toHaveText('3');

  await slip.getByRole('button', { name: 'Delete 07' }).click();
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toHaveText(/jodi_digit\s*45\s*10\s*11:30 PM/);
  await expect(slip.getByTestId('bid-count')).toHaveText('2');
  await shot(page, 'slip');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot(page, 'slip_dark');
  await page.emulateMedia({ colorScheme: 'light' });

  const placed = page.waitForRequest((r) => r.url().endsWith('/api/place_bid_galidsawer.php'));
  await slip.getByRole('button', { name: 'Submit' }).click();
  const place = formOf(await placed);
  expect(place.map(([name]) => name)).toEqual([
    'id',
    'gameid',
    'type',
    'userid',
    'gname',
    'bida',
    'session',
  ]);
  // Index 5 is the total of the bids left in the slip: 10 for "45" and 30 for "99", sent as text.
  // The wallet has to fall by the same 40.
  expect(place[5]).toEqual(['bida', '40']);
  await expect(rows).toHaveCount(0);
  await expect(slip.getByTestId('bid-count')).toHaveText('0');
  await expect(slip.getByTestId('app-bar-wallet-text')).toHaveText(String(before - 40));

  // Back to the dashboard, then the history from the my-bids tab.
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Back' }).last().click();
  // The three steps back leave the slip, the game types and the market list, in that order.
  await waitForDashboard(page);
  await page.getByRole('tab', { name: 'My Bids' }).click();
  await page.getByRole('button', { name: 'Gali Disawar Bid History' }).click();
  const history = page.getByTestId('gali-history-screen');
  await expect(history.getByText('Game Disawar Bid History').first()).toBeVisible();
  const cards = history.getByTestId('gali-bid-card');
  for (const [number, amount] of [
    ['45', '10'],
    ['99', '30'],
  ]) {
    // At least one card is asked for, not exactly one, so an equal bid already in the history does
    // no harm.
    await expect(
      cards.filter({ hasText: `Number : ${number}` }).filter({ hasText: `Amount : ${amount}` }),
    ).not.toHaveCount(0);
  }
  await expect(cards.filter({ hasText: 'Number : 07' })).toHaveCount(0);
  await shot(page, 'history');

  // The bids of the service's day, picked in the date picker.
  expect(pickerLoaded()).toBe(false);
  await history.getByRole('button', { name: 'Choose a date' }).click();
  const picker = page.getByTestId('gali-day-picker');
  await expect(page.getByText('Select date')).toBeVisible();
  // The script's text is read after its reply has come, maybe after the picker is drawn.
  await expect.poll(pickerLoaded).toBe(true);
  await shot(page, 'date_picker');
  await page.getByRole('button', { name: 'Type in date' }).click();
  // The typed date goes into the last text box on the page.
  await page.getByRole('textbox').last().fill(SERVICE_DAY);
  const dated = page.waitForRequest((r) => r.url().includes('/api/galidisawer_bid_history.php'));
  await page.getByRole('button', { name: 'Save' }).click();
  const request = await dated;
  expect(request.method()).toBe('POST');
  // The date is compared as it stands in the address, with its slashes unescaped. The parameters
  // travel in the query although the method is POST.
  expect(request.url()).toContain(`?mobile=${DEMO_PLAYER.mobile}&sub=1&date=${SERVICE_DAY}`);
  await expect(picker).toHaveCount(0);
  await expect(cards.filter({ hasText: 'Number : 99' })).toHaveCount(1);
  await expect(cards.filter({ hasText: 'Number : 45' })).not.toHaveCount(0);

  // The results.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Gali Disawar Result History' }).click();
  const results = page.getByTestId('gali-result-screen');
  await expect(results.getByText('Game Result Gali Disawar').first()).toBeVisible();
  await expect(results.getByTestId('gali-result-row').first()).toBeVisible();
  await expect(results.getByTestId('gali-result-row').filter({ hasText: 'DISAWAR' })).toHaveCount(
    1,
  );
  await shot(page, 'results');
});
