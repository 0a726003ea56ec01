import type { Page, Route } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  installConnectionSwitch,
  messageCameIn,
  scriptLinkDocument,
  setOnline,
} from './support/app';
import { E2E_ORIGIN } from './support/origin';
import {
  DEMO_PLAYER,
  DISABLED_PLAYER,
  logIn,
  openLogInScreen,
  sendLogIn,
  waitForDashboard,
} from './support/player';
import { openApp } from './support/page_clock';

/**
 * The screen stack when the connection drops while a request is out or when an account turns
 * out disabled, links opened from a browser page, and a service link that is no address.
 */
function freshMobile(): string {
  const tail = String((Date.now() * 7 + Math.floor(Math.random() * 1000)) % 1_000_000_000);
  return `6${tail.padStart(9, '0')}`;
}

async function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __velmoraTest: { stackNames(): string[] } };
    return w.__velmoraTest.stackNames();
  });
}

/** Holds every reply of one endpoint for `ms` before letting it through. */
async function delay(page: Page, endpoint: string, ms: number): Promise<void> {
  await page.route(`${E2E_ORIGIN}/admin/api/${endpoint}`, async (route: Route) => {
    await new Promise((done) => setTimeout(done, ms));
    await route.continue().catch(() => undefined);
  });
}

const ACCEPTED_DURING_LOSS = [
  {
    name: 'log-in',
    endpoint: 'login.php',
    send: (page: Page) => sendLogIn(page, DEMO_PLAYER),
  },
  {
    name: 'registration',
    endpoint: 'register2.php',
    send: async (page: Page) => {
      await page.getByText('REGISTER', { exact: true }).click();
      await page.getByPlaceholder('Mobile Number', { exact: true }).fill(freshMobile());
      await page.getByPlaceholder('Enter Name').fill('Ravi Kumar');
      await page.getByPlaceholder('Enter Password').fill('pass-1234');
      await page.getByRole('button', { name: 'Signup' }).click();
    },
  },
];

for (const { name, endpoint, send } of ACCEPTED_DURING_LOSS) {
  test(`a ${name} accepted while the connection is lost shows the dashboard once it returns`, async ({
    page,
  }) => {
    await openLogInScreen(page);
    await delay(page, endpoint, 1500);
    await send(page);
    await setOnline(page, false);
    await expect(page.getByText('Ooops!')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['DashboardScreen', 'NoInternetScreen']);
    await expect(page.getByText('Ooops!')).toBeVisible();
    await setOnline(page, true);
    await waitForDashboard(page);
    await expect(page.getByText('Ooops!')).toBeHidden();
    expect(await stackNames(page)).toEqual(['DashboardScreen']);
  });
}

test('a password change saved while the connection is lost leads to the dashboard once it returns', async ({
  page,
}) => {
  await openLogInScreen(page);
  await page.getByText('REGISTER', { exact: true }).click();
  await page.getByPlaceholder('Mobile Number', { exact: true }).fill(freshMobile());
  await page.getByPlaceholder('Enter Name').fill('Meera Shah');
  await page.getByPlaceholder('Enter Password').fill('first-pass');
  await page.getByRole('button', { name: 'Signup' }).click();
  await waitForDashboard(page);

  await page.getByLabel('Open menu').click();
  await page.getByText('Change Password', { exact: true }).click();
  await expect(page.getByTestId('change-password')).toBeVisible();
  await page.getByPlaceholder('New Password').fill('second-pass');
  await page.getByPlaceholder('Confirm Password').fill('second-pass');
  await delay(page, 'password.php', 1500);
  await page.getByRole('button', { name: 'Submit' }).click();
  await setOnline(page, false);
  await expect(page.getByText('Ooops!')).toBeVisible();
  await expect
    .poll(() => stackNames(page))
    .toEqual([
      'DashboardScreen',
      'SideMenu',
      'ChangePasswordScreen',
      'DashboardScreen',
      'NoInternetScreen',
    ]);
  await setOnline(page, true);
  await expect(page.getByText('Ooops!')).toBeHidden();
  await expect(page.getByTestId('dashboard-screen').last()).toBeVisible();
  expect((await stackNames(page)).at(-1)).toBe('DashboardScreen');
});

test('a disabled account leaves only the log-in screen, whatever was opened meanwhile', async ({
  page,
}) => {
  await openLogInScreen(page);
  await delay(page, 'home.php', 2500);
  await sendLogIn(page, DISABLED_PLAYER);
  await waitForDashboard(page);
  await page.getByLabel('Open menu').click();
  await page.getByRole('menuitem', { name: 'Contact Us' }).click();
  await expect(page.getByTestId('contact-us-screen')).toBeVisible();

  await expect(page.getByText('Your account temporarily disabled by admin')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['LoginScreen']);
  // The frame's and the home tab's replies both said so; the screen was built once and stays.
  await page.waitForTimeout(3000);
  expect(await stackNames(page)).toEqual(['LoginScreen']);
  await page.goBack().catch(() => undefined);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
});

test('WhatsApp opens in a new tab with no message; "Call Us" leaves the page usable', async ({
  page,
  context,
}) => {
  // No network leaves this machine: the chat page is answered here.
  await context.route('https://wa.me/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' }),
  );
  await logIn(page);
  const chat = context.waitForEvent('page');
  await page.getByRole('button', { name: 'WhatsApp' }).click();
  const tab = await chat;
  await tab.waitForLoadState('domcontentloaded').catch(() => undefined);
  expect(tab.url()).toContain('wa.me/91');
  await tab.close();
  await expect(page.getByText('WhatsApp is not installed on your device.')).toHaveCount(0);

  await page.getByLabel('Open menu').click();
  await page.getByRole('menuitem', { name: 'Contact Us' }).click();
  await expect(page.getByTestId('contact-us-screen')).toBeVisible();
  await page.getByText('Call Us', { exact: true }).click();
  await page.waitForTimeout(300);
  expect(page.url()).toMatch(/^http:/);
  await page.getByLabel('Back').click();
  await expect(page.getByTestId('contact-us-screen')).toBeHidden();
  await expect(page.getByRole('menuitem', { name: 'Contact Us' })).toBeVisible();
});

for (const link of ['not a url', 'ftp://example.com/api/', '//127.0.0.1/admin/', 'http://']) {
  test(`an APILink "${link}" leaves the built-in service in place`, async ({ page }) => {
    await installConnectionSwitch(page);
    await scriptLinkDocument(page, { status: 200, body: JSON.stringify({ APILink: link }) });
    await openApp(page);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await sendLogIn(page, DEMO_PLAYER);
    await waitForDashboard(page);
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    const probe = await page.evaluate(() => {
      const w = window as unknown as { __velmoraTest: { requestUrl(path: string): string } };
      return w.__velmoraTest.requestUrl('api/rate.php');
    });
    expect(probe).toBe(`${E2E_ORIGIN}/admin/api/rate.php`);
  });
}

test('the log-in message sits above the bottom bar, whose tabs take taps meanwhile', async ({
  page,
}) => {
  await logIn(page);
  const message = page.getByText('Login successful');
  await expect(message).toBeVisible();
  await messageCameIn(page);
  const bar = await page.getByTestId('bottom-bar').boundingBox();
  const shown = await message.boundingBox();
  expect(bar && shown).toBeTruthy();
  expect(shown!.y + shown!.height).toBeLessThanOrEqual(bar!.y + 1);
  await page.getByRole('tab', { name: 'Funds' }).click();
  await expect(page.getByTestId('funds-page')).toBeVisible();
  await expect(message).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('message-above-bottom-bar.png') });
});

test('the market list has a refresh button in a browser', async ({ page }) => {
  const homeRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/home.php')) homeRequests.push(r.url());
  });
  await logIn(page);
  await expect(page.getByTestId('market-list')).toBeVisible();
  // The frame and its home tab share one request.
  await expect.poll(() => homeRequests.length).toBe(1);
  const before = homeRequests.length;
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => homeRequests.length).toBe(before + 1);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await expect(page.getByTestId('market-list')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('market-list-refresh.png') });
});
