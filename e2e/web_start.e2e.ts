import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { installConnectionSwitch } from './support/app';
import { E2E_ORIGIN } from './support/origin';

/**
 * The web start: the page draws the splash screen and sends the link request before any script
 * has run, the app takes over without a jump, and an installed app starts offline.
 */

const MAIN_SCRIPT = '**/_expo/static/js/web/index-*.js';
const LINK = `${E2E_ORIGIN}/link.json`;

/** The box of the splash logo, in the page's own splash or in the app's. */
async function logoBox(page: Page, within: string) {
  const box = await page.locator(`${within} svg`).first().boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

test('the page draws the splash screen and sends the link request before any script has run', async ({
  page,
}) => {
  await installConnectionSwitch(page);
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.route(MAIN_SCRIPT, (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#page-splash')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Velmora' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('web-start-page-splash.png') });
  // The logo as the app draws it: 300 × 300 in the middle of the screen.
  expect(await logoBox(page, '#page-splash')).toEqual({ x: 45, y: 272, width: 300, height: 300 });
  // Without the app's script the link document was asked for, once.
  await expect.poll(() => asked.filter((path) => path === '/link.json').length).toBe(1);
});

test('the page runs under its content security policy, which lets only its own scripts run', async ({
  page,
  policyReports,
}) => {
  await installConnectionSwitch(page);
  const reply = await page.goto('/');
  const headers = reply!.headers();
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['x-content-type-options']).toBe('nosniff');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The page states the policy itself (for hosts without headers); the header adds the framing rule.
  const meta = page.locator('meta[http-equiv="Content-Security-Policy"]');
  expect(`${await meta.getAttribute('content')}; frame-ancestors 'none'`).toBe(
    headers['content-security-policy'],
  );
  // A script put into the page by anything but the app does not run, and is reported: once by the
  // header's policy and once by the page's own.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__velmoraInjected = true;';
    document.head.appendChild(script);
    return (window as { __velmoraInjected?: boolean }).__velmoraInjected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => policyReports.length).toBe(2);
  policyReports.length = 0;
});

test("the root frame's chunk is on its way while the app's script is still evaluated", async ({
  page,
}) => {
  await installConnectionSwitch(page);
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const { chunkAsked, scriptRun } = await page.evaluate(() => {
    const page = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const chunk = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/app_frame-[0-9a-f]+\.js$/.test(entry.name));
    return {
      chunkAsked: chunk.map((entry) => entry.startTime),
      // The app's script has run to its end when the page's content is loaded.
      scriptRun: page.domContentLoadedEventStart,
    };
  });
  expect(chunkAsked).toHaveLength(1);
  expect(chunkAsked[0]).toBeLessThan(scriptRun);
});

test("the app's splash screen takes over from the page's without a jump", async ({ page }) => {
  await installConnectionSwitch(page);
  // The link reply is held, so that the app's splash screen stays.
  await page.route(LINK, () => undefined);
  await page.route(MAIN_SCRIPT, (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#page-splash')).toBeVisible();
  const before = await page.screenshot();
  await page.unroute(MAIN_SCRIPT);
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.locator('#page-splash')).toHaveCount(0);
  const after = await page.screenshot({ path: test.info().outputPath('web-start-app-splash.png') });
  expect(await logoBox(page, '[data-testid="splash-screen"]')).toEqual({
    x: 45,
    y: 272,
    width: 300,
    height: 300,
  });
  expect(after.equals(before)).toBe(true);
});

test('the link reply is awaited once, and the 2 s count from it, not from the script', async ({
  page,
}) => {
  await installConnectionSwitch(page);
  let linkServedAt = 0;
  let linkRequests = 0;
  await page.route(LINK, async (route) => {
    linkRequests += 1;
    linkServedAt = Date.now();
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{"APILink":""}' });
  });
  // The app's script arrives 1.5 s after the link reply.
  await page.route(MAIN_SCRIPT, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const after = Date.now() - linkServedAt;
  expect(after).toBeGreaterThanOrEqual(1900);
  expect(after).toBeLessThan(3200);
  expect(linkRequests).toBe(1);
});

test('the scripts arrive compressed, and content-hashed files are cached for a year', async ({
  page,
}) => {
  const script = page.waitForResponse((r) => /\/index-[0-9a-f]+\.js$/.test(r.url()));
  const document = await page.goto('/');
  expect(document?.headers()['cache-control']).toBe('no-cache');
  const headers = (await script).headers();
  expect(headers['content-encoding']).toBe('br');
  expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
});

test('the page names the installable app: manifest, icons, standalone and portrait', async ({
  request,
}) => {
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({
    name: 'Velmora',
    short_name: 'Velmora',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#03064E',
    background_color: '#03064E',
  });
  for (const icon of manifest.icons as { src: string }[]) {
    const reply = await request.get(icon.src);
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toBe('image/png');
  }
});

test('an installed app started offline shows "Ooops!", and its cache holds only its own files', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The service worker registers once the first screen is up, and keeps the app's files.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  expect(cached.some((url) => /\/index\.html/.test(url))).toBe(true);
  expect(cached.some((url) => /\/app_frame-[0-9a-f]+\.js/.test(url))).toBe(true);
  expect(cached.filter((url) => url.includes('/admin/') || url.includes('link.json'))).toEqual([]);

  await context.setOffline(true);
  // The network is cut for the page's requests; Chromium's offline emulation does not carry
  // navigator.onLine over to the reloaded document, so the page is told as a real one would be.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
  await page.reload();
  await expect(page.getByText('Ooops!')).toBeVisible();
  await expect(
    page.getByText('No internet connection was found. Please check your connection'),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('web-start-offline-installed.png') });
});
