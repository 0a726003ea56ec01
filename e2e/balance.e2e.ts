import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

import { installConnectionSwitch, setOnline } from './support/app';
import { namedFirst } from './support/control_names';
import { apiUrl, loseReplies, ServiceClient, startApp } from './support/fault_service';
import { dashboardWallet, waitForDashboard } from './support/player';
import { layoutStill } from './support/languages';

/**
 * One balance everywhere: a Gali Disawar slip of 10 points placed by a new player (345 points
 * with the welcome bonus, say, leaving 335), and every screen of the way back shows the new
 * balance, the dashboard's title bar included, before and after the home list is refreshed. No
 * request is added for it: the slip's own home reply after the placement carries it.
 */

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true });

test('after a slip is placed every screen shows the new balance, the title bar included', async ({
  page,
}) => {
  const client = await ServiceClient.open();
  const saved = await client.logIn(await client.newPlayer('Kiran', 295));
  await client.close();
  await installConnectionSwitch(page);
  const homeReads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/home.php')) homeReads.push(r.url());
  });
  await startApp(page, saved);
  await waitForDashboard(page);
  const before = String(await dashboardWallet(page));
  const after = String(Number(before) - 10);

  await page.getByRole('button', { name: 'Gali Disawar', exact: true }).click();
  const markets = visible(page, 'gali-disawar-screen');
  await expect(markets.getByTestId('app-bar-wallet-text')).toHaveText(before);
  await markets.getByRole('button', { name: namedFirst('GALI') }).click();
  const games = visible(page, 'gali-games-screen');
  // The scrolling title is cut off short of the wallet image, with a clear gap.
  const title = await games.getByTestId('app-bar-title').boundingBox();
  const wallet = await games.getByTestId('app-bar-wallet').boundingBox();
  expect(wallet!.x - (title!.x + title!.width)).toBeGreaterThanOrEqual(8);
  await games.getByRole('button', { name: 'Left Digit', exact: true }).click();
  const slip = visible(page, 'gali-play-screen');
  await expect(slip.getByTestId('app-bar-wallet-text')).toHaveText(before);
  await slip.getByLabel('Enter Digit').fill('7');
  await slip.getByLabel('Enter Points').fill('10');
  await slip.getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(slip.getByTestId('slip-row')).toHaveCount(1);
  await slip.getByRole('button', { name: 'Submit' }).click();
  await expect(slip.getByTestId('slip-row')).toHaveCount(0);
  await expect(slip.getByTestId('app-bar-wallet-text')).toHaveText(after);
  const readsAfterSlip = homeReads.length;

  // Back the way the player came: every screen that was handed 345 now shows 335.
  await back(page).click();
  await expect(games.getByTestId('app-bar-wallet-text')).toHaveText(after);
  await back(page).click();
  await expect(markets.getByTestId('app-bar-wallet-text')).toHaveText(after);
  await back(page).click();
  await waitForDashboard(page);
  await expect.poll(() => dashboardWallet(page)).toBe(Number(after));
  expect(homeReads).toHaveLength(readsAfterSlip);
  await layoutStill(page);
  await page.screenshot({ path: test.info().outputPath('balance_after_slip.png') });

  // The home list refreshed: still 335 in the title bar, and what it hands on is 335 too.
  await page.getByTestId('refresh-button').click();
  await expect.poll(() => homeReads.length).toBe(readsAfterSlip + 1);
  await expect.poll(() => dashboardWallet(page)).toBe(Number(after));
  await page.getByRole('button', { name: 'Gali Disawar', exact: true }).click();
  await expect(visible(page, 'gali-disawar-screen').getByTestId('app-bar-wallet-text')).toHaveText(
    after,
  );
  await back(page).click();
  await page.getByRole('button', { name: 'Add Funds', exact: true }).click();
  await expect(visible(page, 'add-funds').getByText(`₹ ${after}`)).toBeVisible();
});

/** The balance in the title bar of the screen in view. */
const barWallet = (page: Page, testId: string) =>
  visible(page, testId).getByTestId('app-bar-wallet-text');

test('a bet, a slip and a payment credited by a re-send each show the new balance everywhere, with no reload', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const client = await ServiceClient.open();
  const saved = await client.logIn(await client.newPlayer('Nisha', 1000));
  await client.close();
  await installConnectionSwitch(page);
  let loads = 0;
  page.on('load', () => (loads += 1));
  await startApp(page, saved);
  await waitForDashboard(page);
  const start = await dashboardWallet(page);
  const expectEverywhere = async (balance: number) => {
    await expect.poll(() => dashboardWallet(page)).toBe(balance);
    await page.getByRole('tab', { name: 'Funds' }).click();
    await expect.poll(() => dashboardWallet(page)).toBe(balance);
    await page.getByRole('button', { name: namedFirst('Add Fund') }).click();
    await expect(barWallet(page, 'add-funds')).toHaveText(String(balance));
    await expect(visible(page, 'add-funds').getByText(`₹ ${balance}`)).toBeVisible();
    await back(page).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(visible(page, 'market-list')).toBeVisible();
    await expect.poll(() => dashboardWallet(page)).toBe(balance);
  };

  // A bet of 10 points on a market that takes open bids at the tests' 10:00.
  await page.getByRole('button', { name: namedFirst('MORNING GOLD') }).click();
  await visible(page, 'game-screen')
    .getByRole('button', { name: 'Single Digit', exact: true })
    .click();
  const play = visible(page, 'play-screen');
  await play.getByLabel('Enter Digit').fill('5');
  await play.getByLabel('Enter Points').fill('10');
  await play.getByRole('button', { name: 'ADD', exact: true }).click();
  await play.getByRole('button', { name: 'Submit' }).click();
  await visible(page, 'back-to-home').getByRole('button', { name: 'Back To Home' }).click();
  await waitForDashboard(page);
  await expectEverywhere(start - 10);

  // A Gali Disawar slip of 10 points: the slip's title bar, then every screen back.
  await page.getByRole('button', { name: 'Gali Disawar', exact: true }).click();
  await visible(page, 'gali-disawar-screen')
    .getByRole('button', { name: namedFirst('GALI') })
    .click();
  await visible(page, 'gali-games-screen')
    .getByRole('button', { name: 'Left Digit', exact: true })
    .click();
  const slip = visible(page, 'gali-play-screen');
  await slip.getByLabel('Enter Digit').fill('7');
  await slip.getByLabel('Enter Points').fill('10');
  await slip.getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(slip.getByTestId('slip-row')).toHaveCount(1);
  await slip.getByRole('button', { name: 'Submit' }).click();
  await expect(barWallet(page, 'gali-play-screen')).toHaveText(String(start - 20));
  await back(page).click();
  await expect(barWallet(page, 'gali-games-screen')).toHaveText(String(start - 20));
  await back(page).click();
  await back(page).click();
  await waitForDashboard(page);
  await expectEverywhere(start - 20);

  // A paid payment of 500 whose first confirmation reply is lost: kept, then sent again when the
  // connection comes back, and credited. The add-funds screen in view shows it at once.
  await page.getByRole('tab', { name: 'Funds' }).click();
  await page.getByRole('button', { name: namedFirst('Add Fund') }).click();
  const addFunds = visible(page, 'add-funds');
  await expect(addFunds.getByTestId('app-tiles')).toBeVisible();
  const lost = await loseReplies(page, apiUrl('get_payment.php'));
  await addFunds.getByPlaceholder('Enter Amount').fill('500');
  await addFunds.getByRole('button', { name: 'GPay' }).click();
  const dialog = page.getByTestId('test-payment-dialog');
  await dialog.getByRole('button', { name: 'Success' }).click();
  await lost.answered;
  await expect(addFunds.getByTestId('pending-payment')).toBeVisible();
  await expect(barWallet(page, 'add-funds')).toHaveText(String(start - 20));
  await setOnline(page, false);
  await expect(visible(page, 'no-internet-screen')).toBeVisible();
  await setOnline(page, true);
  await expect(visible(page, 'no-internet-screen')).toBeHidden();
  await expect(addFunds.getByTestId('pending-payment')).toBeHidden();
  await expect(barWallet(page, 'add-funds')).toHaveText(String(start + 480));
  await expect(addFunds.getByText(`₹ ${start + 480}`)).toBeVisible();
  await back(page).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expectEverywhere(start + 480);
  expect(loads).toBe(1);
});
