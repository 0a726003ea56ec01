import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openLogInScreen, sendLogIn, waitForDashboard } from './support/player';
import { namedFirst } from './support/control_names';

/**
 * A player's whole way through the app with the debug log on: the password and the session key
 * never show in a log line, in an address other than the service's own request fields for them,
 * or as plain text in any of the browser's storage.
 */
const MARKET = 'MORNING GOLD';
const PASSWORD = 'Secret-Pass-4711';
const NEW_PASSWORD = 'Other-Secret-0815';

/** Query fields whose value is the session key by the service's own request format. */
const SESSION_QUERY_FIELDS = new Set(['session']);

function freshMobile(): string {
  const tail = String((Date.now() * 17 + Math.floor(Math.random() * 1000)) % 1_000_000_000);
  return `9${tail.padStart(9, '0')}`;
}

/** Every text the page keeps in its storage, as plain text where the browser gives it so. */
async function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i)!;
        texts.push(key, store.getItem(key) ?? '');
      }
    }
    texts.push(document.cookie);
    const describe = (value: unknown): string => {
      if (value instanceof CryptoKey) return `[CryptoKey extractable=${value.extractable}]`;
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value as Uint8Array);
      try {
        return JSON.stringify(value);
      } catch {
        return String(value);
      }
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(name, 'readonly').objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const value of all) texts.push(describe(value));
      }
      db.close();
    }
    return texts;
  });
}

test('no password or session key in the log, in addresses or in plain storage', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  const logLines: string[] = [];
  page.on('console', (m) => logLines.push(m.text()));
  const requests: { url: string; body: string }[] = [];
  page.on('request', (r) => requests.push({ url: r.url(), body: r.postData() ?? '' }));

  await openLogInScreen(page);

  // Register, log out, log in again.
  const mobile = freshMobile();
  await page.getByText('REGISTER', { exact: true }).click();
  await page.getByPlaceholder('Mobile Number', { exact: true }).fill(mobile);
  await page.getByPlaceholder('Enter Name').fill('Kiran Rao');
  await page.getByPlaceholder('Enter Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Signup' }).click();
  await waitForDashboard(page);
  await page.getByLabel('Open menu').click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await sendLogIn(page, { mobile, password: PASSWORD });
  await waitForDashboard(page);

  // A game type, then the password change from the side menu.
  await page.getByRole('button', { name: namedFirst(MARKET) }).click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await page.getByLabel('Back').click();
  await page.getByLabel('Open menu').click();
  await page.getByText('Change Password', { exact: true }).click();
  await page.getByPlaceholder('New Password').fill(NEW_PASSWORD);
  await page.getByPlaceholder('Confirm Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Password Updated Successfully...!!')).toBeVisible();
  await expect(page.getByTestId('dashboard-screen').last()).toBeVisible();

  // A Gali Disawar slip of one bid, placed.
  await page.getByRole('button', { name: 'Gali Disawar', exact: true }).click();
  const list = page.getByTestId('gali-disawar-screen');
  await list.getByRole('button', { name: namedFirst('GALI') }).click();
  await page
    .getByTestId('gali-games-screen')
    .getByRole('button', { name: 'Jodi Digit', exact: true })
    .click();
  const slip = page.getByTestId('gali-play-screen');
  await slip.getByLabel('Enter Digit').fill('21');
  await slip.getByLabel('Enter Points').fill('10');
  await slip.getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(slip.getByTestId('slip-row')).toHaveCount(1);
  await slip.getByRole('button', { name: 'Submit' }).click();
  await expect(slip.getByTestId('slip-row')).toHaveCount(0);
  await page.getByLabel('Back').filter({ visible: true }).click();
  await page.getByLabel('Back').filter({ visible: true }).click();
  await page.getByLabel('Back').filter({ visible: true }).click();

  // A test payment, a withdrawal, and the histories.
  const dashboard = page.getByTestId('dashboard-screen').filter({ visible: true });
  await dashboard.getByRole('button', { name: 'Add Funds' }).click();
  const addFunds = page.getByTestId('add-funds').filter({ visible: true });
  await addFunds.getByPlaceholder('Enter Amount').fill('800');
  await addFunds.getByRole('button', { name: 'GPay' }).click();
  await page.getByTestId('test-payment-dialog').getByRole('button', { name: 'Success' }).click();
  await expect(page.getByTestId('dashboard-screen').filter({ visible: true })).toBeVisible();
  await page
    .getByTestId('dashboard-screen')
    .filter({ visible: true })
    .getByRole('button', { name: 'Withdraw Funds' })
    .click();
  const withdraw = page.getByTestId('withdraw-screen').filter({ visible: true });
  await withdraw.getByPlaceholder('Enter Amount').fill('500');
  await withdraw.getByPlaceholder('Paytm Number').fill('9123456789');
  await withdraw.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Withdraw request submitted')).toBeVisible();
  await page.getByLabel('Back').filter({ visible: true }).click();
  const tabs = page.getByTestId('dashboard-screen').filter({ visible: true });
  await tabs.getByRole('tab', { name: 'My Bids' }).click();
  for (const tile of ['Bid History', 'Gali Disawar Bid History']) {
    await tabs.getByRole('button', { name: namedFirst(tile) }).click();
    await page.waitForLoadState('networkidle');
    await page.getByLabel('Back').filter({ visible: true }).click();
  }
  await tabs.getByRole('tab', { name: 'Funds' }).click();
  await tabs.getByRole('button', { name: 'Fund History' }).click();
  await page.waitForLoadState('networkidle');

  // The session keys this run sent: every "session" form field.
  const sessionKeys = new Set<string>();
  for (const { body } of requests) {
    const key = new URLSearchParams(body).get('session');
    if (key) sessionKeys.add(key);
  }
  expect(sessionKeys.size).toBeGreaterThan(0);
  const secrets = [PASSWORD, NEW_PASSWORD, ...sessionKeys];

  expect(logLines.length).toBeGreaterThan(10);
  for (const secret of secrets) {
    expect(logLines.filter((line) => line.includes(secret))).toEqual([]);
  }

  for (const { url } of requests) {
    const parsed = new URL(url);
    const query = [...parsed.searchParams].filter(([name]) => !SESSION_QUERY_FIELDS.has(name));
    const elsewhere = `${parsed.origin}${parsed.pathname}?${new URLSearchParams(query)}${parsed.hash}`;
    for (const secret of secrets) expect(elsewhere).not.toContain(secret);
    expect(parsed.searchParams.getAll('pass')).toEqual([]);
  }

  const stored = await storedTexts(page);
  expect(stored.join('\n')).not.toContain('[CryptoKey extractable=true]');
  for (const secret of secrets) {
    expect(stored.filter((text) => text.includes(secret))).toEqual([]);
  }
  expect(await context.cookies()).toEqual([]);
});
