/*
 * Drives market bidding through the app's own screens and checks the result twice: in the body of
 * the request that leaves the page, and in the wallet shown afterwards. Each flow reads the wallet
 * first and states later balances relative to that figure, so the steps in a test depend on their
 * order. The small helpers carry a page from the market list to a game and fill its form; nothing
 * is placed until a test presses Submit. The last flow uses a new player of its own and a session
 * saved in advance instead of the log-in form.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { dashboardWallet, logIn, waitForDashboard } from './support/player';
import { namedFirst } from './support/control_names';
import { apiUrl, loseReplies, ServiceClient, startApp } from './support/fault_service';
import { waitOutMessage } from './support/page_clock';

/**
 * A player's way through market bidding against the local service, whose clock stands at a
 * weekday 10:00 in India: "MORNING GOLD" still takes open bids (they end at 10:15 AM).
 */
const MARKET = 'MORNING GOLD';

/**
 * Needs the market list in view. It doesn't wait for the screen the tile opens, because that
 * differs by game: "play-screen" for Single Digit, "play-screen2" for Half Sangam. The caller
 * waits for the right one.
 */
async function openGame(page: Page, tile: string) {
  await page.getByRole('button', { name: namedFirst(MARKET) }).click();
  const games = page.getByTestId('game-screen');
  await expect(games).toBeVisible();
  await games.getByRole('button', { name: tile, exact: true }).click();
}

/**
 * Adds to the on-screen list only. The emptied points field shows that ADD has been handled;
 * without that wait, the next call could type into a form that is still being cleared.
 */
async function addBid(page: Page, number: string, points: string) {
  const screen = page.getByTestId('play-screen');
  await screen.getByLabel('Enter Digit').fill(number);
  await screen.getByLabel('Enter Points').fill(points);
  await screen.getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(screen.getByLabel('Enter Points')).toHaveValue('');
}

async function shot(page: Page, name: string, scheme: string) {
  // The log-in message would stand over the bottom bar.
  await waitOutMessage(page);
  await expect(page.getByText('Login successful')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath(`bidding-${name}-${scheme}.png`) });
}

// Registers two separate tests when the file loads. The scheme in the title keeps the names
// distinct, and in the picture names it keeps the files apart.
for (const scheme of ['light', 'dark'] as const) {
  test(`bids of a digit list and a half sangam take their points from the wallet (${scheme})`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    await page.emulateMedia({ colorScheme: scheme });
    await logIn(page);
    // The baseline for both placements: the list leaves before - 60 and the sangam before - 110,
    // so the wallet must hold at least 110 points here.
    const before = await dashboardWallet(page);

    // A single-digit list of three bids, the last on the close session.
    await openGame(page, 'Single Digit');
    const play = page.getByTestId('play-screen');
    await expect(play).toBeVisible();
    await expect(play.getByText(`${MARKET} - SINGLE DIGIT`).first()).toBeVisible();
    await addBid(page, '5', '10');
    await addBid(page, '7', '20');
    await play.getByTestId('half-box').click();
    const dialog = page.getByTestId('half-dialog');
    await expect(dialog.getByText('Select Game Type')).toBeVisible();
    await shot(page, 'half-dialog', scheme);
    await dialog.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect(dialog).toBeHidden();
    // The box's name carries the chosen session. Waiting for it makes sure the next bid is added
    // under CLOSE; the two bids already listed stay OPEN.
    await expect(play.getByTestId('half-box')).toHaveAccessibleName(`${MARKET} CLOSE`);
    await addBid(page, '9', '30');
    await expect(play.getByTestId('bid-row')).toHaveCount(3);
    // 10 + 20 + 30 points.
    await expect(play.getByTestId('bid-total')).toHaveText('60');
    await shot(page, 'bid-list', scheme);

    // The wait starts before the tap and is awaited only after it. Started later, it could miss a
    // request that had already gone out.
    const bet = page.waitForRequest((r) => r.url().endsWith('/api/bet.php'));
    await play.getByRole('button', { name: 'Submit' }).click();
    const sent = new URLSearchParams((await bet).postData() ?? '');
    // Comparing arrays checks the order of the fields as well as their names. A missing body would
    // give an empty list and fail here.
    expect([...sent.keys()]).toEqual([
      'number',
      'amount',
      'total',
      'game',
      'types',
      'session',
      'mobile',
      'bazar',
    ]);
    // Numbers and sessions are parallel comma-separated lists matched by position, so 9, the third
    // number, belongs to CLOSE.
    expect(sent.get('number')).toBe('5,7,9');
    expect(sent.get('types')).toBe('OPEN,OPEN,CLOSE');

    const done = page.getByTestId('back-to-home');
    await expect(
      done.getByText('You bet placed successfully please wait till result will publish'),
    ).toBeVisible();
    await shot(page, 'confirmation', scheme);
    await done.getByRole('button', { name: 'Back To Home' }).click();
    await waitForDashboard(page);
    // A single comparison, not a polled one: the new balance has to be there once the dashboard
    // counts as ready.
    expect(await dashboardWallet(page)).toBe(before - 60);

    // A half sangam of open digit 4 and close panna 123.
    await openGame(page, 'Half Sangam');
    const sangam = page.getByTestId('play-screen2');
    await expect(sangam).toBeVisible();
    await sangam.getByLabel('Select Open Digit :').fill('4');
    await sangam.getByLabel('Select Close panna :').fill('123');
    await sangam.getByLabel('Enter Points').fill('50');
    await shot(page, 'sangam', scheme);
    const placed = page.waitForRequest((r) => r.url().endsWith('/api/sangam.php'));
    await sangam.getByRole('button', { name: 'Submit' }).click();
    // Both halves travel in one field, the open digit first, joined by " - ".
    expect(new URLSearchParams((await placed).postData() ?? '').get('number')).toBe('4 - 123');
    await expect(page.getByTestId('back-to-home')).toBeVisible();

    // The browser's back button leads to a fresh dashboard as well, never back to the bids.
    await page.goBack();
    await waitForDashboard(page);
    // 60 points for the list and 50 for the sangam.
    expect(await dashboardWallet(page)).toBe(before - 110);
    // A count of zero asks for more than a hidden screen: the bid form must be gone from the page,
    // not merely covered.
    await expect(page.getByTestId('play-screen2')).toHaveCount(0);
  });
}

test('the game types of a market, light and dark', async ({ page }) => {
  await logIn(page);
  await page.getByRole('button', { name: namedFirst(MARKET) }).click();
  await expect(page.getByTestId('game-screen').getByText('Full Sangam')).toBeVisible();
  for (const scheme of ['light', 'dark'] as const) {
    // The app follows the system colour scheme while it runs.
    await page.emulateMedia({ colorScheme: scheme });
    await shot(page, 'game-types', scheme);
  }
});

test('a bid whose reply was lost is said to be unknown, the balance read again, and not sent again without a question', async ({
  page,
}) => {
  const client = await ServiceClient.open();
  const saved = await client
    .logIn(await client.newPlayer('Kiran', 1000))
    .finally(() => client.close());
  // Collected from before the app starts, so the count at the end covers every bet request of this
  // page.
  const bets: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/bet.php')) bets.push(r.postData() ?? '');
  });
  await startApp(page, saved);
  await waitForDashboard(page);
  const before = await dashboardWallet(page);
  await openGame(page, 'Single Digit');
  await addBid(page, '5', '10');
  const play = page.getByTestId('play-screen');

  // The service places the bid; its reply never reaches the app.
  const lost = await loseReplies(page, apiUrl('bet.php'));
  await play.getByRole('button', { name: 'Submit' }).click();
  // Holds the checks back until the service has dealt with the bid, so the balance read below can
  // already include it.
  await lost.answered;
  await expect(page.getByTestId('message-bar')).toHaveText(
    'The reply to your bid was lost or could not be read, so it may have been placed. Check your balance before you send it again.',
  );
  // The balance read again tells: the bid was placed.
  await expect(play.getByTestId('app-bar-wallet-text')).toHaveText(String(before - 10));
  // The bid stays listed although its points are gone from the wallet. That is what lets the same
  // list be submitted a second time below.
  await expect(play.getByTestId('bid-row')).toHaveCount(1);

  // The same list again: a question first, and "CANCEL" sends nothing.
  await play.getByRole('button', { name: 'Submit' }).click();
  const question = page.getByTestId('question-dialog');
  await expect(question).toContainText('These bids may already have been placed. Send them again?');
  await question.getByRole('button', { name: 'CANCEL' }).click();
  await expect(question).toBeHidden();
  // Still just the first Submit's request. A second bid would also have taken the wallet to before
  // - 20.
  expect(bets).toHaveLength(1);
  await expect(play.getByTestId('app-bar-wallet-text')).toHaveText(String(before - 10));
});
