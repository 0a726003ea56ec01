/*
 * Builds one test per entry of a table of actions. Each entry's `prepare` takes a new page to the
 * point where a single tap would send the request, and hands back the control. The test then
 * starts delaying and recording requests to the entry's endpoint, taps, and lets `done` wait for
 * the visible result before counting. Requests made during `prepare` go unrecorded, so a log-in
 * needed to reach a screen does not disturb the count.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { DEMO_PLAYER, fillLogIn, logIn, openLogInScreen, waitForDashboard } from './support/player';
import { namedFirst } from './support/control_names';

/**
 * Actions that log in, register or spend points, tapped three times within 200 ms as an
 * impatient thumb would: the service receives exactly what one tap sends.
 */
const MARKET = 'MORNING GOLD';

/**
 * Gives ten digits: an 8, then a nine-digit tail padded with zeros, so a remainder of 42 becomes
 * 8000000042. The clock moves the tail by 13 each millisecond and the random part adds 0 to 999,
 * which makes a repeat between runs unlikely but not impossible.
 */
function freshMobile(): string {
  const tail = String((Date.now() * 13 + Math.floor(Math.random() * 1000)) % 1_000_000_000);
  return `8${tail.padStart(9, '0')}`;
}

/**
 * Expects the page to show the market list already, as it does after `logIn`. The tile name is
 * matched exactly, so a longer name containing it is not picked.
 */
async function openGame(page: Page, tile: string) {
  await page.getByRole('button', { name: namedFirst(MARKET) }).click();
  const games = page.getByTestId('game-screen');
  await expect(games).toBeVisible();
  await games.getByRole('button', { name: tile, exact: true }).click();
}

/** Three taps at the control's centre, 80 ms apart. */
async function tapThrice(page: Page, control: Locator): Promise<void> {
  // The position is read once and raw mouse clicks go to it. A locator's own click would wait for
  // the control to be enabled and could hold back the very taps under test. The mouse does not
  // scroll either, so the control must already be in view.
  const box = await control.boundingBox();
  if (box === null) throw new Error('the control is not on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < 3; i += 1) {
    // No wait before the first tap: they start at about 0, 80 and 160 ms.
    if (i > 0) await page.waitForTimeout(80);
    await page.mouse.click(x, y);
  }
}

/**
 * `endpoint` is a path ending: it serves both as the tail of the route pattern and in the
 * comparison with each request's path.
 */
interface RapidAction {
  name: string;
  endpoint: string;
  /** Gets the screen ready; gives the control to tap. */
  prepare(page: Page): Promise<Locator>;
  /** What is seen once the action is done. */
  done(page: Page): Promise<void>;
}

/** The GALI market's jodi slip, emptied of what earlier runs left on it. */
async function openJodiSlip(page: Page): Promise<Locator> {
  await logIn(page);
  await page.getByRole('button', { name: 'Gali Disawar', exact: true }).click();
  const list = page.getByTestId('gali-disawar-screen');
  await list.getByRole('button', { name: namedFirst('GALI') }).click();
  await page
    .getByTestId('gali-games-screen')
    .getByRole('button', { name: 'Jodi Digit', exact: true })
    .click();
  const slip = page.getByTestId('gali-play-screen');
  await expect(slip.getByText('Enter Digit :')).toBeVisible();
  // Counting rows does not wait for them, so a slip still loading would look empty and its rows
  // would turn up later.
  await page.waitForLoadState('networkidle');
  const rows = slip.getByTestId('slip-row');
  while ((await rows.count()) > 0) {
    const count = await rows.count();
    await rows.first().getByRole('button').click();
    // Waiting for the count to drop keeps the next click off a row that is about to go. With 3
    // rows the loop waits for 2, then 1, then 0.
    await expect(rows).toHaveCount(count - 1);
  }
  return slip;
}

/**
 * Only fills the fields. ADD is left to the caller, since in the slip add entry that button is the
 * control being tapped.
 */
async function addToSlip(slip: Locator, number: string, points: string) {
  await slip.getByLabel('Enter Digit').fill(number);
  await slip.getByLabel('Enter Points').fill(points);
}

export const RAPID_ACTIONS: RapidAction[] = [
  {
    name: 'log-in',
    endpoint: '/api/login.php',
    prepare: async (page) => {
      await openLogInScreen(page);
      await fillLogIn(page, DEMO_PLAYER);
      return page.getByRole('button', { name: 'Login' });
    },
    // The dashboard comes so fast on loopback that the later taps may land on it.
    done: (page) => expect(page.getByTestId('login-screen')).toHaveCount(0),
  },
  {
    name: 'registration',
    endpoint: '/api/register2.php',
    prepare: async (page) => {
      await openLogInScreen(page);
      await page.getByText('REGISTER', { exact: true }).click();
      await page.getByPlaceholder('Mobile Number', { exact: true }).fill(freshMobile());
      await page.getByPlaceholder('Enter Name').fill('Tara Singh');
      await page.getByPlaceholder('Enter Password').fill('tap-tap-tap');
      return page.getByRole('button', { name: 'Signup' });
    },
    done: waitForDashboard,
  },
  {
    name: 'bet',
    endpoint: '/api/bet.php',
    prepare: async (page) => {
      await logIn(page);
      await openGame(page, 'Single Digit');
      const play = page.getByTestId('play-screen');
      await play.getByLabel('Enter Digit').fill('3');
      await play.getByLabel('Enter Points').fill('10');
      await play.getByRole('button', { name: 'ADD', exact: true }).click();
      // The bid must be listed before Submit is handed over, or the taps could come before there
      // is anything to submit.
      await expect(play.getByTestId('bid-row')).toHaveCount(1);
      return play.getByRole('button', { name: 'Submit' });
    },
    done: (page) => expect(page.getByTestId('back-to-home')).toBeVisible(),
  },
  {
    name: 'sangam',
    endpoint: '/api/sangam.php',
    prepare: async (page) => {
      await logIn(page);
      await openGame(page, 'Half Sangam');
      const sangam = page.getByTestId('play-screen2');
      await sangam.getByLabel('Select Open Digit :').fill('4');
      await sangam.getByLabel('Select Close panna :').fill('123');
      await sangam.getByLabel('Enter Points').fill('10');
      return sangam.getByRole('button', { name: 'Submit' });
    },
    done: (page) => expect(page.getByTestId('back-to-home')).toBeVisible(),
  },
  {
    name: 'slip add',
    endpoint: '/api/add_galidisawer_bid.php',
    prepare: async (page) => {
      const slip = await openJodiSlip(page);
      await addToSlip(slip, '12', '10');
      return slip.getByRole('button', { name: 'ADD', exact: true });
    },
    // Exactly one row is a fair check only because `openJodiSlip` emptied the slip first.
    done: (page) =>
      expect(page.getByTestId('gali-play-screen').getByTestId('slip-row')).toHaveCount(1),
  },
  {
    name: 'slip placement',
    endpoint: '/api/place_bid_galidsawer.php',
    prepare: async (page) => {
      const slip = await openJodiSlip(page);
      await addToSlip(slip, '34', '10');
      await slip.getByRole('button', { name: 'ADD', exact: true }).click();
      await expect(slip.getByTestId('slip-row')).toHaveCount(1);
      return slip.getByRole('button', { name: 'Submit' });
    },
    done: (page) =>
      expect(page.getByTestId('gali-play-screen').getByTestId('slip-row')).toHaveCount(0),
  },
  {
    name: 'payment announcement (app tile)',
    endpoint: '/api/upi_payment.php',
    prepare: async (page) => {
      await logIn(page);
      await page.getByRole('button', { name: 'Add Funds' }).click();
      const addFunds = page.getByTestId('add-funds').filter({ visible: true });
      await expect(addFunds.getByTestId('app-tiles')).toBeVisible();
      await addFunds.getByPlaceholder('Enter Amount').fill('600');
      return addFunds.getByRole('button', { name: 'GPay' });
    },
    done: async (page) => {
      const dialog = page.getByTestId('test-payment-dialog');
      await expect(dialog.getByText('Test payment')).toBeVisible();
      await dialog.getByRole('button', { name: 'Back out' }).click();
      await expect(dialog).toBeHidden();
    },
  },
  {
    name: 'withdrawal',
    endpoint: '/api/withdraw_request.php',
    prepare: async (page) => {
      await logIn(page);
      await page.getByRole('button', { name: 'Withdraw Funds' }).click();
      const form = page.getByTestId('withdraw-screen').filter({ visible: true });
      await form.getByPlaceholder('Enter Amount').fill('500');
      await form.getByPlaceholder('Paytm Number').fill('9123456789');
      return form.getByRole('button', { name: 'Submit' });
    },
    done: (page) => expect(page.getByText('Withdraw request submitted')).toBeVisible(),
  },
];

for (const action of RAPID_ACTIONS) {
  test(`three quick taps send one ${action.name}`, async ({ page }) => {
    // Must come before the route and the listener below, so that preparation runs undelayed and
    // uncounted.
    const control = await action.prepare(page);
    // The reply takes a moment, as on a phone network: every tap lands while the first request
    // is still out.
    await page.route(`**${action.endpoint}`, async (route) => {
      await new Promise((done) => setTimeout(done, 400));
      // The page may be gone when the delay ends; the rejection is dropped so that it does not
      // fail the test.
      await route.continue().catch(() => undefined);
    });
    const sent: Request[] = [];
    // This event fires when the page issues a request, so one still held by the route above is
    // counted too.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith(action.endpoint)) sent.push(r);
    });
    await tapThrice(page, control);
    await action.done(page);
    // Anything a second tap had started would have been sent by now.
    await page.waitForTimeout(1000);
    // Checks number and method together: a second request would give two entries, and none at all
    // an empty list.
    expect(sent.map((r) => r.method())).toEqual(['POST']);
  });
}
