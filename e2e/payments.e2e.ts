import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import type { TestHooks } from './support/test_hooks';

import { installConnectionSwitch, setOnline } from './support/app';
import { namedFirst } from './support/control_names';
import {
  apiUrl,
  injectFault,
  loseReplies,
  ServiceClient,
  startApp,
  watchPage,
  type Player,
  type SavedLogIn,
} from './support/fault_service';
import {
  dashboardWallet,
  openMenuItem,
  openTile,
  sendLogIn,
  waitForDashboard,
} from './support/player';
import { installPageClock, openApp, restartApp } from './support/page_clock';

/**
 * Paid payments against the local service, until the wallet is credited or the player is shown
 * what to do: a confirmation without a readable reply is kept and sent again (with the same hash
 * key and fields) when the connection returns, at a new start and on its own timer; a refused one
 * is listed with its reference and the ways to reach the service; every announcement has a key
 * of its own and the confirmation carries the amount announced; two pages of one browser keep one
 * list. The service credits a hash key once and answers the repeat of a credited key as it
 * answered the first. Each test has a player of its own, with a known balance.
 */

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The player logs in on another phone: the service now knows only that log-in's key. */
async function logInElsewhere(player: Player): Promise<void> {
  const client = await ServiceClient.open();
  try {
    await client.logIn(player);
  } finally {
    await client.close();
  }
}

/**
 * A new player with 1000 points, the app started with a switchable connection and the saved
 * session of a log-in: done on the dashboard, with its balance as it was before anything.
 */
async function startAsNewPlayer(
  page: Page,
  name: string,
): Promise<{ player: Player; saved: SavedLogIn; before: number }> {
  const client = await ServiceClient.open();
  let player: Player;
  let saved: SavedLogIn;
  try {
    player = await client.newPlayer(name, 1000);
    saved = await client.logIn(player);
  } finally {
    await client.close();
  }
  await installConnectionSwitch(page);
  await startApp(page, saved);
  await waitForDashboard(page);
  return { player, saved, before: await dashboardWallet(page) };
}

/** A new start of the app: the dashboard shows `balance`. */
async function restartedWith(page: Page, balance: number): Promise<void> {
  await restartApp(page);
  await waitForDashboard(page);
  await expect.poll(() => dashboardWallet(page)).toBe(balance);
}

/** The form of every request to `endpoint` the page sends, in order. */
function formsTo(page: Page, endpoint: string): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith(`/api/${endpoint}`)) return;
    seen.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
  });
  return seen;
}

const paymentDialog = (page: Page) => page.getByTestId('test-payment-dialog');
const message = (page: Page) => page.getByTestId('message-bar');
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true });

/** From the dashboard: the funds tab, then the add-funds screen with its app tiles. */
async function openAddFunds(page: Page): Promise<Locator> {
  await openTile(page, 'Funds', 'Add Fund');
  const addFunds = visible(page, 'add-funds');
  await expect(addFunds.getByTestId('app-tiles')).toBeVisible();
  return addFunds;
}

/** The amount typed and GPay tapped: the payment app asks for that amount. */
async function startGPay(page: Page, addFunds: Locator, amount: string): Promise<void> {
  await addFunds.getByPlaceholder('Enter Amount').fill(amount);
  await addFunds.getByRole('button', { name: 'GPay' }).click();
  await expect(paymentDialog(page).getByText(`₹ ${amount}.00`)).toBeVisible();
}

async function answer(page: Page, choice: 'Success' | 'Failure' | 'Submitted' | 'Back out') {
  await paymentDialog(page).getByRole('button', { name: choice }).click();
  await expect(paymentDialog(page)).toBeHidden();
}

/** From the dashboard: the add-funds screen, the amount, and GPay's answer. */
async function payWithGPay(
  page: Page,
  amount: string,
  choice: 'Success' | 'Failure' | 'Submitted',
) {
  const addFunds = await openAddFunds(page);
  await startGPay(page, addFunds, amount);
  await answer(page, choice);
  return addFunds;
}

/**
 * The balance in the title bar of the dashboard in view (a confirmed payment opens a new one over
 * the add-funds screen, the first still beneath).
 */
async function shownWallet(page: Page): Promise<number> {
  const wallet = visible(page, 'dashboard-screen').getByTestId('app-bar-wallet');
  await expect(wallet).toHaveText(/^\s*\d+\s*$/);
  return Number((await wallet.innerText()).trim());
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const PENDING = 'Your payment of ₹500 is being confirmed.';
const CREDITED = 'Points added to your wallet';
const EXPIRED = 'Your session has expired, please log in again';
const CONTACT_NUMBER = '9000012345';

test('a confirmation whose reply is lost is sent again when the connection returns, and credited once', async ({
  page,
}) => {
  const watch = await watchPage(page);
  const sent = formsTo(page, 'get_payment.php');
  const { saved, before } = await startAsNewPlayer(page, 'Asha');

  // The service credits the payment, but its reply never reaches the app.
  const lost = await loseReplies(page, apiUrl('get_payment.php'));
  const addFunds = await payWithGPay(page, '500', 'Success');
  await lost.answered;
  await expect(addFunds.getByTestId('pending-payment-text')).toHaveText(PENDING);
  await expect(message(page)).toHaveText(PENDING);
  await shot(page, 'payments_pending_add_funds');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot(page, 'payments_pending_add_funds_dark');
  await page.emulateMedia({ colorScheme: 'light' });
  expect(sent).toHaveLength(1);

  await setOnline(page, false);
  await expect(visible(page, 'no-internet-screen')).toBeVisible();
  await setOnline(page, true);
  await expect(visible(page, 'no-internet-screen')).toBeHidden();

  // Sent again, the same fields: the service answers the repeat as the first, and credits nothing.
  await expect(message(page)).toHaveText(CREDITED);
  await expect(addFunds.getByTestId('pending-payment')).toBeHidden();
  expect(sent).toHaveLength(2);
  expect(sent[1]).toEqual(sent[0]);
  expect(sent[0]).toMatchObject({ amount: '500', session: saved.session, type: 'gpay' });
  expect(sent[0].hash_key).toMatch(/^[A-Za-z0-9]{10}$/);
  expect(await watch.messages()).not.toContain('This payment is already credited');

  // A new start: the balance rose once, and nothing is left to send.
  await restartedWith(page, before + 500);
  await page.getByRole('tab', { name: 'Funds' }).click();
  await expect(page.getByText('You can see history of your funds')).toBeVisible();
  await expect(visible(page, 'funds-page').getByTestId('pending-payment')).toHaveCount(0);
  expect(sent).toHaveLength(2);
  expect(await watch.problems()).toEqual([]);
});

test('a confirmation that never reached the service is sent again after a restart, and credited once', async ({
  page,
}) => {
  const sent = formsTo(page, 'get_payment.php');
  const announced = formsTo(page, 'upi_payment.php');
  const { before } = await startAsNewPlayer(page, 'Ravi');

  const cut = await injectFault(page, apiUrl('get_payment.php'), 'no connection', { body: '' });
  await payWithGPay(page, '500', 'Success');
  await cut.answered;
  await expect(message(page)).toHaveText(PENDING);

  // The funds tab says so too.
  await back(page).click();
  const funds = visible(page, 'funds-page');
  await expect(funds.getByTestId('pending-payment-text')).toHaveText(PENDING);
  await shot(page, 'payments_pending_funds_tab');

  // No new payment starts while one is being confirmed.
  await funds.getByRole('button', { name: namedFirst('Add Fund') }).click();
  const again = visible(page, 'add-funds');
  await expect(again.getByTestId('pending-payment-text')).toHaveText(PENDING);
  await expect(again.getByTestId('app-tiles')).toBeVisible();
  await again.getByPlaceholder('Enter Amount').fill('700');
  await again.getByRole('button', { name: 'GPay' }).click();
  await expect(message(page)).toHaveText(PENDING);
  await expect(paymentDialog(page)).toBeHidden();
  expect(announced).toHaveLength(1);

  // The wallet screens sent it again as they opened; still no connection to the service.
  await expect.poll(() => sent.length).toBeGreaterThan(1);
  const tries = sent.length;

  // The app is closed and started again, with the service in reach: it goes out once more.
  await cut.remove();
  await restartApp(page);
  await waitForDashboard(page);
  await expect(message(page)).toHaveText(CREDITED);
  await shot(page, 'payments_credited_after_restart');
  expect(sent).toHaveLength(tries + 1);
  for (const form of sent) expect(form).toEqual(sent[0]);

  // The funds tab reads the home reply: the app bar follows it, 500 more, once.
  await page.getByRole('tab', { name: 'Funds' }).click();
  await expect(visible(page, 'funds-page').getByTestId('pending-payment')).toBeHidden();
  await expect.poll(() => dashboardWallet(page)).toBe(before + 500);
  await restartedWith(page, before + 500);
  expect(sent).toHaveLength(tries + 1);
});

test('the payment app failing or leaving a payment submitted is said as the app told it, and nothing is credited', async ({
  page,
}) => {
  const sent = formsTo(page, 'get_payment.php');
  const { before } = await startAsNewPlayer(page, 'Meena');

  await payWithGPay(page, '500', 'Failure');
  await expect(message(page)).toHaveText(
    'The payment app reported that the payment failed. If your bank shows it as paid, contact us.',
  );
  await shot(page, 'payments_failed');
  await back(page).click();

  await payWithGPay(page, '500', 'Submitted');
  await expect(message(page)).toHaveText(
    'Payment submitted. It will be added once your bank confirms it.',
  );
  expect(sent).toEqual([]);
  await restartedWith(page, before);
});

test('the amount announced is the amount paid and confirmed, whatever is typed or tapped meanwhile', async ({
  page,
}) => {
  const announced = formsTo(page, 'upi_payment.php');
  const sent = formsTo(page, 'get_payment.php');
  const { before } = await startAsNewPlayer(page, 'Lata');
  const addFunds = await openAddFunds(page);
  const field = addFunds.getByPlaceholder('Enter Amount');

  // The announcement is held on its way: the field and the amount buttons cannot change it.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(apiUrl('upi_payment.php'), async (route) => {
    await held;
    await route.fallback();
  });
  await field.fill('500');
  await addFunds.getByRole('button', { name: 'GPay' }).click();
  await expect(addFunds.getByTestId('payment-busy')).toBeVisible();
  await expect(field).not.toBeEditable();
  await addFunds.getByRole('button', { name: '1000', exact: true }).click({ force: true });
  await addFunds.getByRole('button', { name: 'Paytm' }).click({ force: true });
  await expect(field).toHaveValue('500');
  release();
  await expect(paymentDialog(page).getByText('₹ 500.00')).toBeVisible();
  await answer(page, 'Success');
  await expect(message(page)).toHaveText(CREDITED);
  expect(announced.map((f) => f.amount)).toEqual(['500']);
  expect(sent).toEqual([announced[0]]);
  await expect.poll(() => shownWallet(page)).toBe(before + 500);
});

test('a player who backed out of the payment app pays again from the same screen, under a new hash key', async ({
  page,
}) => {
  const watch = await watchPage(page);
  const announced = formsTo(page, 'upi_payment.php');
  const sent = formsTo(page, 'get_payment.php');
  const { before } = await startAsNewPlayer(page, 'Imran');
  const addFunds = await openAddFunds(page);
  await startGPay(page, addFunds, '500');
  await answer(page, 'Back out');
  // Another amount from the same screen: a new announcement, with a key of its own.
  await startGPay(page, addFunds, '700');
  await answer(page, 'Success');
  await expect(message(page)).toHaveText(CREDITED);
  expect(announced.map((f) => f.amount)).toEqual(['500', '700']);
  expect(announced[1].hash_key).not.toBe(announced[0].hash_key);
  expect(sent).toEqual([announced[1]]);
  expect(await watch.messages()).not.toContain('This payment reference is already used');
  await expect.poll(() => shownWallet(page)).toBe(before + 700);
});

/**
 * A paid payment whose confirmation the service refuses: the player logged in on another phone
 * while the payment app was open, so the confirmation carries a key the service no longer knows.
 */
async function refusedUnderOldKey(page: Page, name: string) {
  const sent = formsTo(page, 'get_payment.php');
  const { player, saved, before } = await startAsNewPlayer(page, name);
  const addFunds = await openAddFunds(page);
  await startGPay(page, addFunds, '500');
  await logInElsewhere(player);
  await answer(page, 'Success');
  await expect(message(page)).toHaveText(EXPIRED);
  const card = addFunds.getByTestId('payment-attention');
  await expect(card).toBeVisible();
  return { player, saved, sent, before, card };
}

test('a refused confirmation is listed with its reference and the ways to reach the service, and removed only after the question', async ({
  page,
}) => {
  const { sent, card } = await refusedUnderOldKey(page, 'Neha');
  await expect(card.getByText('Payment not confirmed')).toBeVisible();
  await expect(card.getByText('₹500', { exact: true })).toBeVisible();
  await expect(card.getByText('GPay', { exact: true })).toBeVisible();
  await expect(card.getByTestId('payment-reference')).toHaveText(sent[0].hash_key);
  await expect(card.getByTestId('payment-refusal')).toHaveText(EXPIRED);
  await expect(card.getByRole('button', { name: `Call Us ${CONTACT_NUMBER}` })).toBeVisible();
  // The chat opens in a tab of its own; none leaves the machine.
  await page
    .context()
    .route('https://wa.me/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>chat</title>' }),
    );
  const chat = page.context().waitForEvent('page');
  await card.getByRole('button', { name: 'Chat On' }).click();
  const tab = await chat;
  expect(tab.url()).toContain(`wa.me/91${CONTACT_NUMBER}`);
  await tab.close();
  await shot(page, 'payments_refused_card');

  // It does not hold back a new payment: the screen opened again announces one (which the
  // service refuses, the key being the old one).
  const announced = formsTo(page, 'upi_payment.php');
  await back(page).click();
  const addFunds = await openAddFunds(page);
  const listed = addFunds.getByTestId('payment-attention');
  await expect(listed).toBeVisible();
  await addFunds.getByPlaceholder('Enter Amount').fill('300');
  await addFunds.getByRole('button', { name: 'GPay' }).click();
  await expect.poll(() => announced.length).toBe(1);

  // Removing asks first; "CANCEL" keeps it.
  const question = page.getByTestId('question-dialog');
  await listed.getByRole('button', { name: 'Remove' }).click();
  await expect(question).toContainText('Remove this payment from the list?');
  await question.getByRole('button', { name: 'CANCEL' }).click();
  await expect(question).toBeHidden();
  await expect(listed).toBeVisible();
  await listed.getByRole('button', { name: 'Remove' }).click();
  await question.getByRole('button', { name: 'REMOVE' }).click();
  await expect(addFunds.getByTestId('payment-attention')).toHaveCount(0);

  // Gone for good, once the list as stored has lost it too: a new start lists nothing and sends
  // nothing.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __velmoraTest: TestHooks }).__velmoraTest
          .storedPendingPayments()
          .then((text) => text ?? ''),
      ),
    )
    .not.toContain(sent[0].hash_key);
  await restartApp(page);
  await waitForDashboard(page);
  await page.getByRole('tab', { name: 'Funds' }).click();
  await expect(visible(page, 'funds-page')).toBeVisible();
  await expect(visible(page, 'funds-page').getByTestId('payment-attention')).toHaveCount(0);
  expect(sent).toHaveLength(1);
});

test('a confirmation refused under an older session key is sent again with the new key after the next log-in', async ({
  page,
}) => {
  const { player, saved, sent, before } = await refusedUnderOldKey(page, 'Farah');
  await back(page).click();
  await expect(visible(page, 'funds-page').getByTestId('payment-attention')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await openMenuItem(page, 'Logout');
  await expect(visible(page, 'login-screen')).toBeVisible();
  await sendLogIn(page, player);
  await waitForDashboard(page);
  await expect.poll(() => sent.length).toBe(2);
  // The same fields, with the key of the new log-in.
  expect(sent[1].session).not.toBe(saved.session);
  expect({ ...sent[1], session: sent[0].session }).toEqual(sent[0]);
  await expect.poll(() => dashboardWallet(page)).toBe(before + 500);
  await page.getByRole('tab', { name: 'Funds' }).click();
  await expect(visible(page, 'funds-page')).toBeVisible();
  await expect(visible(page, 'funds-page').getByTestId('payment-attention')).toHaveCount(0);
});

test('a confirmation never answered readably stops holding back new payments after 5 tries over 10 minutes', async ({
  page,
}) => {
  await installPageClock(page);
  const sent = formsTo(page, 'get_payment.php');
  const announced = formsTo(page, 'upi_payment.php');
  const { before } = await startAsNewPlayer(page, 'Dev');
  const errorPage = await injectFault(page, apiUrl('get_payment.php'), '500 page', { body: '' });
  await payWithGPay(page, '500', 'Success');
  await expect(message(page)).toHaveText(PENDING);
  const start = await page.evaluate(() => Date.now());

  // While it is still tried, a new payment waits.
  await back(page).click();
  const addFunds = await openAddFunds(page);
  await expect(addFunds.getByTestId('pending-payment-text')).toHaveText(PENDING);
  await addFunds.getByPlaceholder('Enter Amount').fill('700');
  await addFunds.getByRole('button', { name: 'GPay' }).click();
  await expect(message(page)).toHaveText(PENDING);
  expect(announced).toHaveLength(1);

  // The screen stays open while the clock moves on: the app tries again on its own, at a
  // growing pause, until it gives up holding payments back.
  const card = addFunds.getByTestId('payment-attention');
  await expect
    .poll(
      async () => {
        await page.clock.fastForward('01:00');
        return card.count();
      },
      { timeout: 60_000 },
    )
    .toBe(1);
  const elapsed = (await page.evaluate(() => Date.now())) - start;
  expect(elapsed).toBeGreaterThanOrEqual(10 * 60_000);
  expect(sent.length).toBeGreaterThanOrEqual(5);
  expect(new Set(sent.map((form) => JSON.stringify(form))).size).toBe(1);
  await expect(card).toContainText("The service's answer to this payment could not be read.");
  await expect(addFunds.getByTestId('pending-payment')).toHaveCount(0);
  await shot(page, 'payments_unanswered_card');

  // A new payment may go now; the kept one is not sent on the timer any more.
  const tries = sent.length;
  await startGPay(page, addFunds, '700');
  await answer(page, 'Back out');
  expect(announced).toHaveLength(2);
  await page.clock.fastForward('30:00');
  expect(sent).toHaveLength(tries);

  // At the next start it is sent again: the service answers now, and credits it.
  await errorPage.remove();
  await restartApp(page);
  await waitForDashboard(page);
  await expect(message(page)).toHaveText(CREDITED);
  await expect.poll(() => dashboardWallet(page)).toBe(before + 500);
  expect(sent).toHaveLength(tries + 1);
});

/** A second page of the same browser, the app started in it with the log-in both share. */
async function secondPage(context: BrowserContext): Promise<Page> {
  const other = await context.newPage();
  await openApp(other);
  await waitForDashboard(other);
  return other;
}

test('two pages of one browser share one list and never both start a payment', async ({
  page,
  context,
}) => {
  await startAsNewPlayer(page, 'Sara');
  const other = await secondPage(context);
  const announcedInOther = formsTo(other, 'upi_payment.php');
  const sentInOther = formsTo(other, 'get_payment.php');
  await other.getByRole('tab', { name: 'Funds' }).click();
  const otherFunds = visible(other, 'funds-page');
  await expect(otherFunds.getByRole('button', { name: namedFirst('Add Fund') })).toBeVisible();

  // A payment under way in the first page: the second starts none.
  const addFunds = await openAddFunds(page);
  await startGPay(page, addFunds, '500');
  await otherFunds.getByRole('button', { name: namedFirst('Add Fund') }).click();
  const otherAddFunds = visible(other, 'add-funds');
  await expect(otherAddFunds.getByTestId('app-tiles')).toBeVisible();
  await otherAddFunds.getByPlaceholder('Enter Amount').fill('300');
  await otherAddFunds.getByRole('button', { name: 'GPay' }).click();
  await expect(message(other)).toHaveText(
    'A payment is under way in another window of the app. Finish it there first.',
  );
  expect(announcedInOther).toEqual([]);

  // Paid in the first, its confirmation without a reply: the second page lists it at once, and
  // holds its own new payment back.
  const cut = await injectFault(page, apiUrl('get_payment.php'), 'no connection', { body: '' });
  await answer(page, 'Success');
  await cut.answered;
  await expect(otherAddFunds.getByTestId('pending-payment-text')).toHaveText(PENDING);
  await otherAddFunds.getByRole('button', { name: 'GPay' }).click();
  await expect(message(other)).toHaveText(PENDING);
  expect(announcedInOther).toEqual([]);

  // "Try now" in the second page credits it; the first page's notice goes with it.
  await otherAddFunds.getByRole('button', { name: 'Try now' }).click();
  await expect(message(other)).toHaveText(CREDITED);
  await expect(otherAddFunds.getByTestId('pending-payment')).toHaveCount(0);
  await expect(addFunds.getByTestId('pending-payment')).toHaveCount(0);
  expect(sentInOther).toHaveLength(1);
  await cut.remove();
  await other.close();
});

test('the payment dialog holds the keyboard, and a connection lost while it is open leaves the payment waiting', async ({
  page,
}) => {
  const { before } = await startAsNewPlayer(page, 'Omar');
  const addFunds = await openAddFunds(page);
  await startGPay(page, addFunds, '500');
  const focused = () => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
  await expect.poll(focused).toBe('Success');
  for (const next of ['Failure', 'Submitted', 'Back out', 'Success']) {
    await page.keyboard.press('Tab');
    expect(await focused()).toBe(next);
  }

  await setOnline(page, false);
  await expect(visible(page, 'no-internet-screen')).toBeVisible();
  await expect(paymentDialog(page)).toBeHidden();
  await setOnline(page, true);
  await expect(visible(page, 'no-internet-screen')).toBeHidden();
  await expect(paymentDialog(page).getByText('₹ 500.00')).toBeVisible();
  await answer(page, 'Success');
  await expect(message(page)).toHaveText(CREDITED);
  await expect.poll(() => shownWallet(page)).toBe(before + 500);
});
