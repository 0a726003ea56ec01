/*
 * Checks what the dashboard shows and where it leads for three kinds of account: the demo player,
 * an unverified one and a disabled one. Most tests log in through the form and then work from the
 * market list; the disabled account's session is instead written straight into the app's storage,
 * followed by a restart. Because the service's clock is fixed, the state of each market is known
 * in advance and can be asserted as text. Absence is mostly checked as a count of zero, which also
 * rules out a screen left mounted underneath another.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { namedFirst } from './support/control_names';
import {
  DEMO_PLAYER,
  DISABLED_PLAYER,
  UNVERIFIED_PLAYER,
  logIn,
  openLogInScreen,
} from './support/player';
import { passSplashWait, restartApp, waitOutMessage } from './support/page_clock';
import { layoutStill } from './support/languages';

/**
 * The dashboard against the local service, whose clock stands at a weekday 10:00 in India:
 * "EARLY BIRD" has closed both sessions (closed for today), "DAWN STAR" only its open one, and
 * "MORNING GOLD" still takes open bids. The seeded players share the demo password.
 */
const NOTICE = 'Demo service: points are play points';

/**
 * Finds the row's main button by its accessible name and by the market name as text inside it. The
 * chart button lies outside this element, so it has to be reached through the surrounding
 * "market-row".
 */
const marketRow = (page: Page, name: string) =>
  page.getByRole('button', { name: namedFirst(name) }).filter({ has: page.getByText(name) });

/** Waits for the log-in message to leave and the animations to end, then takes the picture. */
async function shoot(page: Page, name: string) {
  await waitOutMessage(page);
  await expect(page.getByText('Login successful')).toBeHidden();
  await layoutStill(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('the seeded player logs in and sees every market with its state', async ({ page }) => {
  await logIn(page);
  const list = page.getByTestId('market-list');
  await expect(list).toBeVisible();
  for (const name of ['EARLY BIRD', 'DAWN STAR', 'MORNING GOLD', 'DIAMOND NIGHT']) {
    await expect(marketRow(page, name)).toBeVisible();
  }
  // One market for each state at 10:00: both sessions over, only the open one over, and open bids
  // still taken until 10:15 AM.
  await expect(marketRow(page, 'EARLY BIRD').getByText('Close for Today')).toBeVisible();
  await expect(marketRow(page, 'DAWN STAR').getByText('Running now')).toBeVisible();
  await expect(marketRow(page, 'MORNING GOLD').getByText('10:15 AM')).toBeVisible();

  const header = page.getByTestId('home-header');
  // Asks only that the notice is in the page, not that it is in sight at this moment.
  await expect(header.getByText(NOTICE).first()).toBeAttached();
  await expect(header.getByText('+91 9000012345')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  // Waits for some digits rather than a fixed amount, so the check doesn't depend on what the
  // player has spent.
  await expect(page.getByTestId('app-bar-wallet')).toHaveText(/\d+/);

  // The browser's back button on the home list leaves nothing and changes nothing.
  await page.goBack().catch(() => undefined);
  await expect(list).toBeVisible();

  // Tabs: the funds page, then the home list again.
  await page.getByRole('tab', { name: 'Funds' }).click();
  await expect(page.getByText('You can withdraw winnings')).toBeVisible();
  await expect(list).toBeHidden();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(marketRow(page, 'EARLY BIRD')).toBeVisible();
});

test('a closed market brings the closed-market dialog; a running one its game types', async ({
  page,
}) => {
  await logIn(page);
  await marketRow(page, 'EARLY BIRD').click();
  await expect(page.getByText('Market Closed')).toBeVisible();
  await expect(page.getByText('Bidding is closed for today')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Market Closed')).toBeHidden();

  // The chart button of a closed market opens its chart, and no dialog.
  await page
    .getByTestId('market-row')
    .filter({ has: marketRow(page, 'EARLY BIRD') })
    .getByLabel('Chart')
    .click();
  await expect(page.getByTestId('chart-screen')).toBeVisible();
  // The tap on the chart button must not also count as a tap on the closed row around it, which
  // would bring up this dialog.
  await expect(page.getByText('Market Closed')).toBeHidden();
  await page.getByTestId('chart-screen').getByLabel('Back').click();

  // Its open session is over but the close one is not, so the row still leads to the game types.
  await marketRow(page, 'DAWN STAR').click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
});

test('log out: the log-in screen, and the next start stays there', async ({ page }) => {
  await logIn(page);
  await page.getByLabel('Open menu').click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.goBack().catch(() => undefined);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.reload();
  // The reload begins a new start of the app. The splash screen must be up before its wait is
  // passed, and only then does the app choose between log-in and dashboard.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await passSplashWait(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
});

test('the unverified player sees no header, no wallet and no bottom bar', async ({ page }) => {
  await logIn(page, UNVERIFIED_PLAYER);
  // Comes first on purpose: with the list already drawn, the zero counts below describe a loaded
  // dashboard and not one that is still empty.
  await expect(marketRow(page, 'EARLY BIRD')).toBeVisible();
  await expect(page.getByTestId('home-header')).toHaveCount(0);
  await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
  await expect(page.getByTestId('app-bar-wallet')).toHaveCount(0);
  await expect(page.getByText('Close for Today')).toHaveCount(0);
  // A tap on a closed market does nothing for this player.
  await marketRow(page, 'EARLY BIRD').click();
  await expect(page.getByText('Market Closed')).toHaveCount(0);

  await page.getByLabel('Open menu').click();
  // An array of texts fixes the number and order of the items too, so an extra entry such as
  // "Wallet", which the demo player's menu has, would fail.
  await expect(page.getByRole('menuitem')).toHaveText([
    'Home',
    'Change Password',
    'Share',
    'Contact Us',
    'Rating',
    'Logout',
  ]);
});

test('a saved session of a disabled account leads back to the log-in screen', async ({ page }) => {
  await openLogInScreen(page);
  // The function runs inside the browser and can't see this file's variables, so the record is
  // handed over as a JSON string. The log-in screen is opened first so that the app, and with it
  // the test hook, is loaded.
  await page.evaluate(
    async (record) => {
      const w = window as unknown as { __velmoraTest: { saveBodyData(t: string): Promise<void> } };
      await w.__velmoraTest.saveBodyData(record);
    },
    JSON.stringify({ mobile: DISABLED_PLAYER.mobile, pass: DISABLED_PLAYER.password, session: '' }),
  );
  // The saved record is picked up at start-up, so the refusal shows only after a restart.
  await restartApp(page);
  await expect(page.getByText('Your account temporarily disabled by admin')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('the side menu opens screens on top of itself and closes by its mark', async ({ page }) => {
  await logIn(page);
  await page.getByLabel('Open menu').click();
  const menu = page.getByTestId('drawer-screen');
  await expect(menu.getByText('Demo Player')).toBeVisible();
  await expect(menu.getByText(DEMO_PLAYER.mobile)).toBeVisible();

  await menu.getByRole('menuitem', { name: 'Contact Us' }).click();
  const contact = page.getByTestId('contact-us-screen');
  await expect(contact.getByText('Call Us')).toBeVisible();
  // The same number stands in two boxes, one to call and one to chat.
  await expect(contact.getByText('9000012345')).toHaveCount(2);
  await contact.getByLabel('Back').click();
  await expect(contact).toHaveCount(0);
  await expect(menu).toBeVisible();

  // The browser's back button closes the menu too.
  await page.goBack().catch(() => undefined);
  await expect(menu).toHaveCount(0);

  await page.getByLabel('Open menu').click();
  await menu.getByRole('menuitem', { name: 'Wallet' }).click();
  // Unlike Contact Us, which opens over the menu and returns to it, Wallet closes the menu and
  // shows the tab behind it.
  await expect(menu).toHaveCount(0);
  await expect(page.getByText('You can fund to your wallet')).toBeVisible();

  await page.getByLabel('Open menu').click();
  await page.getByLabel('Close menu').click();
  await expect(menu).toHaveCount(0);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the dashboard, side menu and contact screen in ${scheme} mode`, async ({ page }) => {
    // Set before the log-in so that the app is drawn in this scheme from its first screen.
    await page.emulateMedia({ colorScheme: scheme });
    await logIn(page);
    await expect(marketRow(page, 'DIAMOND NIGHT')).toBeAttached();
    await shoot(page, `dashboard-home-${scheme}`);

    await page.getByRole('tab', { name: 'My Bids' }).click();
    // The match is exact because "Gali Disawar Bid History" on the same tab contains these words
    // too, and a locator that finds two elements fails.
    await expect(page.getByText('Bid History', { exact: true })).toBeVisible();
    await shoot(page, `dashboard-my-bids-${scheme}`);
    // Returns to the home list so that the menu is opened from there for its picture.
    await page.getByRole('tab', { name: 'Home' }).click();

    await page.getByLabel('Open menu').click();
    await expect(page.getByRole('menuitem', { name: 'Logout' })).toBeVisible();
    await shoot(page, `side-menu-${scheme}`);

    await page.getByRole('menuitem', { name: 'Contact Us' }).click();
    await expect(page.getByText('Chat On')).toBeVisible();
    await shoot(page, `contact-${scheme}`);
  });
}
