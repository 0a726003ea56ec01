import { expect, type Page } from '@playwright/test';

import { namedFirst } from './control_names';

import { installConnectionSwitch } from './app';
import { openApp } from './page_clock';

/**
 * A player's way in, shared by the browser tests: the log-in screen of a fresh start, the log-in
 * form, and the dashboard it leads to with its wallet balance.
 */

export interface Player {
  mobile: string;
  password: string;
}

/** The seeded players of the local service (its seed settings); they share one password. */
export const DEMO_PLAYER: Player = { mobile: '9876543210', password: 'demo1234' };
export const UNVERIFIED_PLAYER: Player = { mobile: '9000000002', password: DEMO_PLAYER.password };
export const DISABLED_PLAYER: Player = { mobile: '9000000001', password: DEMO_PLAYER.password };

/**
 * Starts the app with a switchable connection, its splash screen's wait passed over on the page's
 * clock, and waits for the log-in screen.
 */
export async function openLogInScreen(page: Page): Promise<void> {
  await installConnectionSwitch(page);
  await openApp(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/**
 * Types the player's mobile number and password into the log-in form, its entries found by their
 * names (a narrow window shows their hints above them, not in them).
 */
export async function fillLogIn(page: Page, player: Player): Promise<void> {
  await page.getByLabel('Enter Mobile Number', { exact: true }).fill(player.mobile);
  await page.getByLabel('Enter Password', { exact: true }).fill(player.password);
}

/** Fills the log-in form and taps Login; what follows is the caller's to check. */
export async function sendLogIn(page: Page, player: Player): Promise<void> {
  await fillLogIn(page, player);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Waits until the dashboard is in view. */
export async function waitForDashboard(page: Page): Promise<void> {
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/** The wallet balance in the dashboard's title bar, once the home reply has arrived. */
export async function dashboardWallet(page: Page): Promise<number> {
  const wallet = page.getByTestId('dashboard-screen').getByTestId('app-bar-wallet');
  await expect(wallet).toHaveText(/^\s*\d+\s*$/);
  return Number((await wallet.innerText()).trim());
}

/** From a fresh start, logs the player in (the demo player unless told): done on the dashboard. */
export async function logIn(page: Page, player: Player = DEMO_PLAYER): Promise<void> {
  await openLogInScreen(page);
  await sendLogIn(page, player);
  await waitForDashboard(page);
}

/** Opens the side menu, then its item of that name. */
export async function openMenuItem(page: Page, item: string): Promise<void> {
  await page.getByLabel('Open menu').click();
  await expect(page.getByTestId('drawer-screen')).toBeVisible();
  await page.getByRole('menuitem', { name: item }).click();
}

/** Opens the my-bids or funds tab, then its tile whose first text is `tile`. */
export async function openTile(page: Page, tab: 'My Bids' | 'Funds', tile: string): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('button', { name: namedFirst(tile) }).click();
}
