import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { logIn, waitForDashboard } from './support/player';
import { restartApp, waitOutMessage } from './support/page_clock';
import { layoutStill } from './support/languages';

/**
 * The wallet against the local service, with the simulated payment apps of the browser build:
 * adding points through the "Test payment" dialog, a failed payment, a withdrawal within the
 * limits (minimum 500, hours 10:00 to 18:00; the service's clock stands at 10:00 in India) and
 * the fund history. The tests share one service, so each reads the balance it starts from.
 */

/** The balance in the title bar of the dashboard in sight. */
async function shownBalance(page: Page): Promise<number> {
  const wallet = page.getByTestId('app-bar-wallet').filter({ visible: true });
  await expect(wallet).toHaveText(/^\d+$/);
  return Number(await wallet.textContent());
}

/** Waits for the log-in message to leave and the animations to end, then takes the picture. */
async function shoot(page: Page, name: string) {
  await waitOutMessage(page);
  await expect(page.getByText('Login successful')).toBeHidden();
  await layoutStill(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openFundsTile(page: Page, title: string) {
  await page.getByRole('tab', { name: 'Funds' }).click();
  await expect(page.getByText('You can withdraw winnings')).toBeVisible();
  await page.getByRole('button', { name: title }).click();
}

/** The fund history's cards as [amount, narration] pairs, newest first. */
async function historyCards(page: Page): Promise<string[][]> {
  await expect(visible(page, 'fund-history-list')).toBeVisible();
  const cards = visible(page, 'fund-card');
  await expect(cards.first()).toBeVisible();
  const out: string[][] = [];
  for (const card of await cards.all()) {
    const amount = await card.getByTestId('fund-amount').textContent();
    const text = (await card.textContent()) ?? '';
    out.push([amount ?? '', text]);
  }
  return out;
}

test('500 points paid with a successful test payment raise the balance by 500, once', async ({
  page,
}) => {
  await logIn(page);
  const before = await shownBalance(page);
  await page.getByRole('tab', { name: 'Funds' }).click();
  await expect(page.getByText('You can see history of your funds')).toBeVisible();
  await shoot(page, 'wallet_funds');

  await page.getByRole('button', { name: 'Add Fund' }).click();
  const addFunds = visible(page, 'add-funds');
  await expect(addFunds.getByTestId('app-tiles')).toBeVisible();
  await expect(addFunds.getByText(`₹ ${before}`)).toBeVisible();
  await addFunds.getByRole('button', { name: '500', exact: true }).click();
  await expect(addFunds.getByPlaceholder('Enter Amount')).toHaveValue('500');
  await shoot(page, 'wallet_add_funds');

  await addFunds.getByRole('button', { name: 'GPay' }).click();
  const dialog = page.getByTestId('test-payment-dialog');
  await expect(dialog.getByText('Test payment')).toBeVisible();
  await expect(dialog.getByText('velmora.demo@okgpay')).toBeVisible();
  await expect(dialog.getByText('₹ 500.00')).toBeVisible();
  await shoot(page, 'wallet_test_payment');
  await dialog.getByRole('button', { name: 'Success' }).click();

  // The confirmation opens a new dashboard on top, which reads the credited balance.
  await expect(visible(page, 'dashboard-screen')).toBeVisible();
  await expect.poll(() => shownBalance(page)).toBe(before + 500);

  // A fresh start shows the balance raised once, and the history one deposit.
  await restartApp(page);
  await waitForDashboard(page);
  await expect.poll(() => shownBalance(page)).toBe(before + 500);
  await openFundsTile(page, 'Fund History');
  const cards = await historyCards(page);
  expect(cards[0]).toEqual(['500', expect.stringContaining('Deposit by UPI (gpay)')]);
  const deposits = cards.filter(
    ([amount, text]) => amount === '500' && text.includes('Deposit by UPI (gpay)'),
  );
  expect(deposits).toHaveLength(1);
});

test('a failed test payment changes nothing', async ({ page }) => {
  await logIn(page);
  const before = await shownBalance(page);
  // Other tests on this service may have paid 700 too: the count must not change.
  const deposits = async () => {
    await openFundsTile(page, 'Fund History');
    const cards = await historyCards(page);
    await page.goBack();
    await page.getByRole('tab', { name: 'Home' }).click();
    return cards.filter(([amount]) => amount === '700').length;
  };
  const depositsBefore = await deposits();
  await page.getByRole('button', { name: 'Add Funds' }).click();
  const addFunds = visible(page, 'add-funds');
  await expect(addFunds.getByTestId('app-tiles')).toBeVisible();
  await addFunds.getByPlaceholder('Enter Amount').fill('700');
  await addFunds.getByRole('button', { name: 'PhonePe' }).click();
  const dialog = page.getByTestId('test-payment-dialog');
  await expect(dialog.getByText('velmora.demo@ybl')).toBeVisible();
  await dialog.getByRole('button', { name: 'Failure' }).click();
  await expect(dialog).toBeHidden();
  // The failure is told, and the screen stays.
  await expect(page.getByTestId('message-bar')).toHaveText(
    'The payment app reported that the payment failed. If your bank shows it as paid, contact us.',
  );
  await expect(visible(page, 'add-funds')).toBeVisible();

  await restartApp(page);
  await waitForDashboard(page);
  await expect.poll(() => shownBalance(page)).toBe(before);
  expect(await deposits()).toBe(depositsBefore);
});

test('a withdrawal within the limits is accepted and the fund history shows it', async ({
  page,
}) => {
  await logIn(page);
  const before = await shownBalance(page);
  expect(before).toBeGreaterThanOrEqual(500);
  await openFundsTile(page, 'Withdraw Fund');
  const form = visible(page, 'withdraw-screen');
  await expect(form.getByText('Call or WhatsApp for Withdraw Related Queries')).toBeVisible();
  await expect(form.getByText('+91 9000012345')).toBeVisible();
  await expect(form.getByText('10:00 AM - 06:00 PM')).toBeVisible();

  await form.getByPlaceholder('Enter Amount').fill('500');
  await form.getByPlaceholder('Paytm Number').fill('9123456789');
  await shoot(page, 'wallet_withdraw_paytm');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Withdraw request submitted')).toBeVisible();
  await expect(form.getByPlaceholder('Enter Amount')).toHaveValue('500');

  // The bank form, as a player would see it (not sent).
  await form.getByTestId('withdraw-method').click();
  await form.getByRole('option', { name: 'Bank', exact: true }).click();
  await form.getByPlaceholder('A/C Number').fill('123456789012');
  await form.getByPlaceholder('IFSC').fill('SBIN0001234');
  await form.getByPlaceholder('A/C Holder name').fill('Ram Kumar');
  await expect(form.getByPlaceholder('A/C Holder name')).toHaveValue('RamKumar');
  await waitOutMessage(page);
  await expect(page.getByText('Withdraw request submitted')).toBeHidden();
  await shoot(page, 'wallet_withdraw_bank');

  await page.goBack();
  await page.getByRole('button', { name: 'Fund History' }).click();
  const cards = await historyCards(page);
  expect(cards[0]).toEqual(['-500', expect.stringContaining('Withdraw request (Paytm)')]);
  await shoot(page, 'wallet_fund_history');

  await restartApp(page);
  await waitForDashboard(page);
  await expect.poll(() => shownBalance(page)).toBe(before - 500);
});
