import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

import { installConnectionSwitch } from './support/app';
import { namedFirst } from './support/control_names';
import { ServiceClient, startApp } from './support/fault_service';
import { dashboardWallet, waitForDashboard } from './support/player';

/**
 * One balance everywhere: a Gali Disawar slip of 10 points placed by a new player (345 points
 * with the welcome bonus, say, leaving 335), and every screen of the way back shows the new
 * balance, the dashboard's title bar included, before and after the home list is refreshed. No request is added for it: the slip's own home reply carries it.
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
  await page.waitForTimeout(400);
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
