import type { Page, Request, Route } from '@playwright/test';

import { TIME_LIMITS } from '@/api/time_limits';

import { expect, test } from './support/fixtures';
import { installConnectionSwitch, setOnline } from './support/app';
import {
  apiUrl,
  LINK_URL,
  ServiceClient,
  startApp,
  type SavedLogIn,
} from './support/fault_service';
import { E2E_ORIGIN } from './support/origin';
import { installPageClock } from './support/page_clock';

/**
 * Requests that meet the wrong moment, against the local service through the scripted fault
 * layer: one asked for while the link document is still out, one that never answers, a pull
 * while a load is out.
 */

const LOAD_FAILED = 'Could not load the markets.';
const MARKET = 'MORNING GOLD';

async function newSavedPlayer(name: string, points = 100): Promise<SavedLogIn> {
  const client = await ServiceClient.open();
  try {
    return await client.logIn(await client.newPlayer(name, points));
  } finally {
    await client.close();
  }
}

/** Every service request the page sends, with its full address. */
function serviceRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/')) seen.push(request);
  });
  return seen;
}

/** Waits until the page has drawn its next frame (what a reply changed is on screen by then). */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

test('a change of connection during a slow link fetch sends nothing to the default address; the run uses the link document’s', async ({
  page,
}) => {
  const client = await ServiceClient.open();
  const saved = await client.logIn(await client.newPlayer('Meera', 100));
  const kept = await client.announcePayment(saved, 250);
  await client.close();

  await installConnectionSwitch(page);
  const sent = serviceRequests(page);
  // The link document names another base URL of the same service.
  const moved = `${E2E_ORIGIN}/moved/`;
  await page.route(`${moved}**`, async (route) => {
    const response = await route.fetch({
      url: route.request().url().replace('/moved/', '/admin/'),
    });
    await route.fulfill({ response });
  });
  let releaseLink = () => {};
  const linkHeld = new Promise<void>((done) => (releaseLink = done));
  await page.route(LINK_URL, async (route) => {
    await linkHeld;
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ APILink: moved }),
    });
  });

  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => '__velmoraTest' in window);
  await page.evaluate(
    async ({ record, confirmations }) => {
      const hooks = (window as unknown as { __velmoraTest: Record<string, unknown> })
        .__velmoraTest as {
        saveBodyData(text: string): Promise<void>;
        keepPendingPayments(text: string): Promise<void>;
      };
      await hooks.saveBodyData(record);
      await hooks.keepPendingPayments(confirmations);
    },
    { record: JSON.stringify(saved), confirmations: JSON.stringify([kept]) },
  );

  // The connection watcher starts with the app's frame, which the first script fetches: its stack
  // of screens is up by then.
  await page.waitForFunction(
    () =>
      (
        window as unknown as { __velmoraTest: { stackNames(): string[] } }
      ).__velmoraTest.stackNames().length > 0,
  );
  // The phone loses and regains its connection while the link document is still out: the kept
  // confirmation is asked to go out again, and waits.
  const asked = page.waitForEvent('console', (line) =>
    line.text().startsWith('payment confirmation sent again'),
  );
  await setOnline(page, false);
  await setOnline(page, true);
  await asked;
  expect(sent).toEqual([]);

  const confirmed = page.waitForRequest(`${moved}api/get_payment.php`);
  releaseLink();
  await confirmed;
  await expect(page.getByTestId('market-list')).toBeVisible();
  const addresses = sent.map((request) => request.url());
  expect(addresses.filter((url) => !url.startsWith(moved))).toEqual([]);
  expect(addresses.some((url) => url.endsWith('/home.php'))).toBe(true);
});

test('a home request that never answers shows the failure view with Retry at its time limit; Retry shows the markets', async ({
  page,
}) => {
  const saved = await newSavedPlayer('Ira');
  await installPageClock(page);
  await installConnectionSwitch(page);
  const homeUrl = apiUrl('home.php');
  const silent = async (_route: Route) => {
    // Never answered.
  };
  await page.route(homeUrl, silent);
  const asked = page.waitForRequest((request) => request.url().endsWith('/api/home.php'));
  await startApp(page, saved);
  await asked;
  await expect(page.getByTestId('home-page').getByRole('progressbar')).toBeVisible();
  await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);

  await page.clock.fastForward(TIME_LIMITS.readMs);
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();

  await page.unroute(homeUrl, silent);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('market-list').getByText(MARKET)).toBeVisible();
});

test('a pull while the home list loads starts a fresh load; the older reply is dropped', async ({
  page,
}) => {
  const saved = await newSavedPlayer('Tara');
  await installConnectionSwitch(page);
  await startApp(page, saved);
  await expect(page.getByTestId('market-list').getByText(MARKET)).toBeVisible();

  // From now on every home request waits until the test answers it.
  const held: Route[] = [];
  await page.route(apiUrl('home.php'), (route) => {
    held.push(route);
  });
  // Back on the home tab the list reads again, the reply kept so far shown meanwhile.
  await page.getByRole('tab', { name: 'My Bids' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect.poll(() => held.length).toBe(1);
  await page.getByTestId('refresh-button').click();
  await expect.poll(() => held.length).toBe(2);

  await held[1].fallback();
  await expect(page.getByTestId('market-list').getByText(MARKET)).toBeVisible();
  // The older load's reply, when it comes at last, names a market the service never had.
  const stale = page.waitForEvent(
    'console',
    (line) => line.text().startsWith('readHome reply') && line.text().includes('STALE MARKET'),
  );
  const real = await held[0].fetch();
  const body = (await real.text()).replace(new RegExp(MARKET, 'g'), 'STALE MARKET');
  await held[0].fulfill({ response: real, body });
  await stale;
  await nextFrame(page);
  await expect(page.getByText('STALE MARKET')).toHaveCount(0);
  await expect(page.getByTestId('market-list').getByText(MARKET)).toBeVisible();
});
