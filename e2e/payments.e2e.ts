import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

import { installConnectionSwitch, setOnline } from './support/app';
import { namedFirst } from './support/control_names';
import {
  apiUrl,
  injectFault,
  loseReplies,
  ServiceClient,
  startApp,
  watchPage,
  type SavedLogIn,
} from './support/fault_service';
import { dashboardWallet, openTile, waitForDashboard } from './support/player';

/**
 * Payments whose confirmation got no reply, against the local service: the confirmation is kept
 * and sent again, with the same hash key and fields, when the connection returns and when the
 * app starts again; the service credits the payment once and answers the repeat as it answered
 * the first. Each test has a player of its own, with a known balance.
 */

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A new player with `points` in the wallet, and the saved session of a log-in. */
async function newPlayer(name: string, points: number): Promise<SavedLogIn> {
  const client = await ServiceClient.open();
  try {
    return await client.logIn(await client.newPlayer(name, points));
  } finally {
    await client.close();
  }
}

/** The form of every confirmation the page sends, in order. */
function confirmations(page: Page): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/get_payment.php')) return;
    seen.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
  });
  return seen;
}

/** From the dashboard: the funds tab, the add-funds screen, the amount, and GPay's answer. */
async function payWithGPay(
  page: Page,
  amount: string,
  answer: 'Success' | 'Failure' | 'Submitted',
) {
  await openTile(page, 'Funds', 'Add Fund');
  const addFunds = visible(page, 'add-funds');
  await expect(addFunds.getByTestId('app-tiles')).toBeVisible();
  await addFunds.getByPlaceholder('Enter Amount').fill(amount);
  await addFunds.getByRole('button', { name: 'GPay' }).click();
  const dialog = page.getByTestId('test-payment-dialog');
  await expect(dialog.getByText(`₹ ${amount}.00`)).toBeVisible();
  await dialog.getByRole('button', { name: answer }).click();
  await expect(dialog).toBeHidden();
  return addFunds;
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const PENDING = 'Your payment of ₹500 is being confirmed.';
const CREDITED = 'Points added to your wallet';

test('a confirmation whose reply is lost is sent again when the connection returns, and credited once', async ({
  page,
}) => {
  const saved = await newPlayer('Asha', 1000);
  await installConnectionSwitch(page);
  const watch = await watchPage(page);
  const sent = confirmations(page);
  await startApp(page, saved);
  await waitForDashboard(page);
  const before = await dashboardWallet(page);

  // The service credits the payment, but its reply never reaches the app.
  const lost = await loseReplies(page, apiUrl('get_payment.php'));
  const addFunds = await payWithGPay(page, '500', 'Success');
  await lost.answered;
  await expect(addFunds.getByTestId('pending-payment')).toHaveText(PENDING);
  await expect(page.getByTestId('message-bar')).toHaveText(PENDING);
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
  await expect(page.getByTestId('message-bar')).toHaveText(CREDITED);
  await expect(addFunds.getByTestId('pending-payment')).toBeHidden();
  expect(sent).toHaveLength(2);
  expect(sent[1]).toEqual(sent[0]);
  expect(sent[0]).toMatchObject({ amount: '500', session: saved.session, type: 'gpay' });
  expect(sent[0].hash_key).toMatch(/^[A-Za-z0-9]{10}$/);
  expect(await watch.messages()).not.toContain('This payment is already credited');

  // A new start: the balance rose once, and nothing is left to send.
  await page.reload();
  await waitForDashboard(page);
  await expect.poll(() => dashboardWallet(page)).toBe(before + 500);
  await page.getByRole('tab', { name: 'Funds' }).click();
  await expect(page.getByText('You can see history of your funds')).toBeVisible();
  await page.waitForTimeout(500);
  expect(sent).toHaveLength(2);
  expect(await watch.problems()).toEqual([]);
});

test('a confirmation that never reached the service is sent again after a restart, and credited once', async ({
  page,
}) => {
  const saved = await newPlayer('Ravi', 1000);
  await installConnectionSwitch(page);
  const sent = confirmations(page);
  await startApp(page, saved);
  await waitForDashboard(page);
  const before = await dashboardWallet(page);

  const cut = await injectFault(page, apiUrl('get_payment.php'), 'no connection', { body: '' });
  await payWithGPay(page, '500', 'Success');
  await cut.answered;
  await expect(page.getByTestId('message-bar')).toHaveText(PENDING);

  // The funds tab says so too.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  const funds = visible(page, 'funds-page');
  await expect(funds.getByTestId('pending-payment')).toHaveText(PENDING);
  await shot(page, 'payments_pending_funds_tab');

  // No new payment starts while one is being confirmed.
  const announced: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/upi_payment.php')) announced.push(r.url());
  });
  await funds.getByRole('button', { name: namedFirst('Add Fund') }).click();
  const again = visible(page, 'add-funds');
  await expect(again.getByTestId('pending-payment')).toHaveText(PENDING);
  await expect(again.getByTestId('app-tiles')).toBeVisible();
  await again.getByPlaceholder('Enter Amount').fill('700');
  await again.getByRole('button', { name: 'GPay' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText(PENDING);
  await expect(page.getByTestId('test-payment-dialog')).toBeHidden();
  expect(announced).toEqual([]);

  // The wallet screens sent it again as they opened; still no connection to the service.
  const tries = sent.length;
  expect(tries).toBeGreaterThan(1);

  // The app is closed and started again, with the service in reach: it goes out once more.
  await cut.remove();
  await page.reload();
  await waitForDashboard(page);
  await expect(page.getByTestId('message-bar')).toHaveText(CREDITED);
  await shot(page, 'payments_credited_after_restart');
  expect(sent).toHaveLength(tries + 1);
  for (const form of sent) expect(form).toEqual(sent[0]);

  // The funds tab reads the home reply: the app bar follows it, 500 more, once.
  await page.getByRole('tab', { name: 'Funds' }).click();
  await expect(visible(page, 'funds-page').getByTestId('pending-payment')).toBeHidden();
  await expect.poll(() => dashboardWallet(page)).toBe(before + 500);
  await page.reload();
  await waitForDashboard(page);
  await expect.poll(() => dashboardWallet(page)).toBe(before + 500);
  await page.waitForTimeout(500);
  expect(sent).toHaveLength(tries + 1);
});

test('the payment app failing or leaving a payment submitted is said so, and nothing is credited', async ({
  page,
}) => {
  const saved = await newPlayer('Meena', 1000);
  await installConnectionSwitch(page);
  const sent = confirmations(page);
  await startApp(page, saved);
  await waitForDashboard(page);
  const before = await dashboardWallet(page);

  await payWithGPay(page, '500', 'Failure');
  await expect(page.getByTestId('message-bar')).toHaveText('Payment failed. Nothing was charged.');
  await shot(page, 'payments_failed');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

  await payWithGPay(page, '500', 'Submitted');
  await expect(page.getByTestId('message-bar')).toHaveText(
    'Payment submitted. It will be added once your bank confirms it.',
  );
  expect(sent).toEqual([]);
  await page.reload();
  await waitForDashboard(page);
  await expect.poll(() => dashboardWallet(page)).toBe(before);
});
