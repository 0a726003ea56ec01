/*
 * Browser tests that drive registration, log-in, password change and the account screens through
 * the visible page. Each test opens the log-in screen first, since the form helpers act on
 * whatever is already showing, and then waits for the dashboard as proof that a session began.
 * Tests that register make their own mobile number, while the others share the seeded DEMO_PLAYER,
 * whose password and name must therefore stay unchanged. The last tests also save screenshots in
 * light and dark mode.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { DEMO_PLAYER, openLogInScreen, sendLogIn, waitForDashboard } from './support/player';
import { layoutStill } from './support/languages';

/** A mobile number no other test of the run has registered. */
function freshMobile(): string {
  // The remainder has at most nine digits and padding keeps its leading zeros, so a remainder of
  // 4512 gives 000004512 and the number 7000004512, ten digits as the form demands. Uniqueness
  // rests on the clock: calls must fall in different milliseconds.
  const tail = String(Date.now() % 1_000_000_000).padStart(9, '0');
  return `7${tail}`;
}

/**
 * Needs the log-in screen open and returns right after the click, so the caller must wait for the
 * outcome.
 */
async function register(page: Page, mobile: string, name: string, password: string) {
  await page.getByText('REGISTER', { exact: true }).click();
  await page.getByPlaceholder('Mobile Number', { exact: true }).fill(mobile);
  await page.getByPlaceholder('Enter Name').fill(name);
  await page.getByPlaceholder('Enter Password').fill(password);
  await page.getByRole('button', { name: 'Signup' }).click();
}

/** A page of its own (no saved session), at the phone size of the other tests. */
async function freshPage(browser: Browser): Promise<Page> {
  // A new context shares no cookies or storage with the test's own page. The caller closes it.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  return context.newPage();
}

test('a new player registers and lands on the dashboard', async ({ page }) => {
  await openLogInScreen(page);
  await register(page, freshMobile(), 'Ravi Kumar', 'ravi-pass1');
  await waitForDashboard(page);
  await expect(page.getByText('Registration successful')).toBeVisible();
  // Replaced: the browser's back button does not bring the forms back.
  await page.goBack().catch(() => undefined);
  await waitForDashboard(page);
});

test('the seeded player logs in; a wrong password is refused with the service message', async ({
  page,
}) => {
  await openLogInScreen(page);
  // The password must follow the spread to override the seeded one.
  await sendLogIn(page, { ...DEMO_PLAYER, password: 'wrong-pass' });
  await expect(page.getByText('Invalid mobile number or password')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // Only the password is replaced; the mobile number is still in the form from the refused
  // attempt.
  await page.getByPlaceholder('Enter Password').fill(DEMO_PLAYER.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await waitForDashboard(page);
  await expect(page.getByText('Login successful')).toBeVisible();
});

test('the checks stand under the entries before anything is sent', async ({ page }) => {
  const sent: string[] = [];
  // Listening starts before the form is sent, so an early request cannot be missed.
  page.on('request', (req) => {
    if (req.url().includes('/api/login.php')) sent.push(req.url());
  });
  await openLogInScreen(page);
  await sendLogIn(page, { mobile: '98765', password: 'abc' });
  await expect(page.getByText('Mobile Number must be of 10 digit')).toBeVisible();
  await expect(page.getByText('Password shoud minimum 6 characters')).toBeVisible();
  // This compares once without retrying, so it comes after both messages are visible. Five digits
  // and three characters fail both checks.
  expect(sent).toEqual([]);
});

test('a player changes the password from the side menu and logs in with the new one', async ({
  page,
  browser,
}) => {
  const mobile = freshMobile();
  await openLogInScreen(page);
  await register(page, mobile, 'Meera Shah', 'first-pass');
  await waitForDashboard(page);

  await page.getByLabel('Open menu').click();
  await page.getByText('Change Password', { exact: true }).click();
  await expect(page.getByTestId('change-password')).toBeVisible();
  await page.getByPlaceholder('New Password').fill('second-pass');
  await page.getByPlaceholder('Confirm Password').fill('second-pass');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Password Updated Successfully...!!')).toBeVisible();
  // Locators are strict, so last() avoids an error if several dashboards are in the DOM.
  await expect(page.getByTestId('dashboard-screen').last()).toBeVisible();

  // The first page is still logged in, so the old and new passwords are tried in a separate
  // context.
  const other = await freshPage(browser);
  await openLogInScreen(other);
  await sendLogIn(other, { mobile, password: 'first-pass' });
  await expect(other.getByText('Invalid mobile number or password')).toBeVisible();
  await other.getByPlaceholder('Enter Password').fill('second-pass');
  await other.getByRole('button', { name: 'Login' }).click();
  await waitForDashboard(other);
  await other.context().close();
});

/** Lets the entry and message animations finish before a screenshot. */
async function shoot(page: Page, name: string) {
  await layoutStill(page);
  // The image goes to this test's own output folder and is not compared with a baseline.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the account screens in ${scheme} mode`, async ({ page }) => {
    // Set before the app opens, so its first render already uses the scheme.
    await page.emulateMedia({ colorScheme: scheme });
    await openLogInScreen(page);
    await sendLogIn(page, { mobile: '', password: '' });
    await expect(page.getByText('Enter Phone Number')).toBeVisible();
    await shoot(page, `login-${scheme}`);

    await page.getByText('REGISTER', { exact: true }).click();
    await expect(page.getByTestId('signup-screen')).toBeVisible();
    await page.getByPlaceholder('Mobile Number', { exact: true }).fill('9876543210');
    // This form is never submitted, so no account is created.
    await page.getByPlaceholder('Enter Password').fill('secret1');
    await page.getByLabel('Show password').click();
    await shoot(page, `signup-${scheme}`);

    await page.getByText('LOGIN', { exact: true }).click();
    await sendLogIn(page, DEMO_PLAYER);
    await waitForDashboard(page);

    await page.getByLabel('Open menu').click();
    await page.getByText('Edit Profile', { exact: true }).click();
    // The retrying check holds the screenshot until the saved name has filled the field.
    await expect(page.getByPlaceholder('Enter Name')).toHaveValue('Demo Player');
    await shoot(page, `profile-${scheme}`);

    await page.getByLabel('Back').click();
    await page.getByText('Change Password', { exact: true }).click();
    await expect(page.getByTestId('change-password')).toBeVisible();
    // Three characters are refused. An accepted change would break the other tests that log in as
    // DEMO_PLAYER.
    await page.getByPlaceholder('New Password').fill('abc');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Password must have 6 characters')).toBeVisible();
    await shoot(page, `password-${scheme}`);
  });
}
