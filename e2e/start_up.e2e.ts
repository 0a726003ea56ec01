import { expect, test } from './support/fixtures';
import {
  installConnectionSwitch,
  recordServiceRequests,
  scriptLinkDocument,
  setOnline,
} from './support/app';
import { E2E_ORIGIN } from './support/origin';
import { logIn, openMenuItem } from './support/player';

const SAVED = JSON.stringify({ mobile: '9876543210', pass: 'demo1234', session: '' });

/** Writes a saved session through the app's own protected store, then reloads. */
async function saveLogIn(page: import('@playwright/test').Page, record: string) {
  await page.goto('/');
  await page.getByTestId('login-screen').waitFor();
  await page.evaluate(async (text) => {
    const w = window as unknown as { __velmoraTest?: { saveBodyData(t: string): Promise<void> } };
    await w.__velmoraTest!.saveBodyData(text);
  }, record);
  await page.reload();
}

test('no saved record: the log-in screen about 2 s after the link fetch', async ({ page }) => {
  await installConnectionSwitch(page);
  let linkServedAt = 0;
  await page.route(`${E2E_ORIGIN}/link.json`, async (route) => {
    linkServedAt = Date.now();
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{"APILink":""}' });
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(Date.now() - linkServedAt).toBeGreaterThanOrEqual(1900);
  await page.screenshot({ path: test.info().outputPath('login-placeholder.png') });
});

test('the splash screen', async ({ page }) => {
  await installConnectionSwitch(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('splash.png') });
});

test('the log-in view drawn out of sight during the splash wait takes no keyboard focus', async ({
  page,
}) => {
  await installConnectionSwitch(page);
  // The view is drawn when the root frame's chunk has come during the wait: the link reply (and
  // so the wait) is held until it has, which a loaded machine might otherwise reverse.
  const frameChunk = page.waitForResponse(/app_frame-[0-9a-f]+\.js$/);
  await page.route('**/link.json', async (route) => {
    await frameChunk;
    await route.continue();
  });
  await page.goto('/');
  await page.getByTestId('login-warm-up').waitFor({ state: 'attached' });
  for (let i = 0; i < 6; i += 1) await page.keyboard.press('Tab');
  const focusedAway = await page.evaluate(
    () => document.activeElement?.closest('[data-testid="login-warm-up"]') != null,
  );
  expect(focusedAway).toBe(false);
  // Still during the wait.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
});

test('a saved record, even with an empty session, opens the dashboard', async ({ page }) => {
  await installConnectionSwitch(page);
  await saveLogIn(page, SAVED);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // The record is sealed: the password is nowhere in clear in localStorage.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain('demo1234');
});

test('an APILink moves every request of the run', async ({ page }) => {
  await installConnectionSwitch(page);
  await scriptLinkDocument(page, { status: 200, body: `{"APILink":"${E2E_ORIGIN}/moved/"}` });
  const moved: string[] = [];
  await page.route(`${E2E_ORIGIN}/moved/**`, (route) => {
    moved.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const probe = await page.evaluate(async () => {
    const w = window as unknown as { __velmoraTest?: { requestUrl(path: string): string } };
    return w.__velmoraTest!.requestUrl('api/rate.php');
  });
  expect(probe).toBe(`${E2E_ORIGIN}/moved/api/rate.php`);
});

for (const [name, reply] of [
  ['status 500', { status: 500, body: `{"APILink":"${E2E_ORIGIN}/moved/"}` }],
  ['an empty APILink', { status: 200, body: '{"APILink":""}' }],
  ['a body that is not JSON', { status: 200, body: '<html>' }],
  ['a non-text APILink', { status: 200, body: '{"APILink":42}' }],
] as const) {
  test(`${name} keeps the default base URL`, async ({ page }) => {
    await installConnectionSwitch(page);
    await scriptLinkDocument(page, reply);
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    const probe = await page.evaluate(() => {
      const w = window as unknown as { __velmoraTest?: { requestUrl(path: string): string } };
      return w.__velmoraTest!.requestUrl('api/rate.php');
    });
    expect(probe).toBe(`${E2E_ORIGIN}/admin/api/rate.php`);
  });
}

test('an offline start shows only "Ooops!" and requests nothing', async ({ page }) => {
  await installConnectionSwitch(page, false);
  const requests = recordServiceRequests(page);
  await page.goto('/');
  await expect(page.getByText('Ooops!')).toBeVisible();
  await expect(
    page.getByText('No internet connection was found. Please check your connection'),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('no-internet.png') });
  await page.goBack();
  await expect(page.getByText('Ooops!')).toBeVisible();
  await setOnline(page, true);
  await page.waitForTimeout(2500);
  await expect(page.getByText('Ooops!')).toBeVisible();
  expect(requests).toHaveLength(0);
});

test('a loss covers the screen, two losses show one screen, the return uncovers it', async ({
  page,
}) => {
  await installConnectionSwitch(page);
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await setOnline(page, false);
  await expect(page.getByText('Ooops!')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeHidden();
  // A second loss report (the page reports the same state again) adds nothing.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await expect(page.getByText('Ooops!')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByText('Ooops!')).toBeVisible();
  await setOnline(page, true);
  await expect(page.getByText('Ooops!')).toBeHidden();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a root frame whose code could not be loaded offers to try again', async ({ page }) => {
  await installConnectionSwitch(page);
  let blocked = true;
  await page.route('**/_expo/static/js/web/app_frame-*.js', (route) =>
    blocked ? route.abort() : route.continue(),
  );
  await page.goto('/');
  await expect(page.getByText('Could not load this screen.')).toBeVisible();
  blocked = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a screen fetched after the first one says when its code could not be fetched, and Retry opens it', async ({
  page,
}) => {
  let blocked = true;
  await page.route('**/_expo/static/js/web/on_demand_screens-*.js', (route) =>
    blocked ? route.abort() : route.continue(),
  );
  await logIn(page);
  await openMenuItem(page, 'Game Rates');
  await expect(page.getByTestId('screen-chunk-failed')).toBeVisible();
  await expect(page.getByText('Could not load this screen.')).toBeVisible();
  blocked = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('game-rates-screen')).toBeVisible();
});
