import { expect, type BrowserContext, type Page } from '@playwright/test';

import { SPLASH_WAIT_MS } from '../../src/screens/start_up/splash_wait';
import { messageCameIn } from './app';
import type { TestHooks } from './test_hooks';

/**
 * Waits the app sets itself, passed over on the page's clock: the browser tests that start the
 * app on their way to another screen move the page's clock on by the splash screen's 2 s wait
 * instead of living through it, and a test that must wait until a message bar has gone moves the
 * clock on by the message's stay. The app does at the end of such a wait exactly what it does
 * once the time is up; only the tests of the start-up itself live through the splash wait.
 */

const clocked = new WeakSet<BrowserContext>();

/**
 * Installs the page's clock (one for the whole browser context), which runs with real time until
 * a test moves it on; once per context, before its first page loads.
 */
export async function installPageClock(page: Page): Promise<void> {
  const context = page.context();
  if (clocked.has(context)) return;
  clocked.add(context);
  await page.clock.install();
}

/**
 * Once the splash screen's wait has begun and the read of the saved session that runs beside it
 * has ended (what it found decides where the wait leads; a read still under way when the wait is
 * over counts as no record), moves the page's clock on by the whole wait. The page's clock must
 * have been installed before the page loaded.
 */
export async function passSplashWait(page: Page): Promise<void> {
  // The splash screen's read is the first: it begins with the wait, and nothing else reads the
  // saved session while the splash screen is up.
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __velmoraTest?: TestHooks }).__velmoraTest;
    return hooks !== undefined && hooks.savedLogInReads().ended > 0;
  });
  await page.clock.fastForward(SPLASH_WAIT_MS);
}

/** Opens the app at `path` (a fresh start) and passes over the splash screen's wait. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await installPageClock(page);
  await page.goto(path);
  await passSplashWait(page);
}

/** Starts the app in `page` again (a reload) and passes over the splash screen's wait. */
export async function restartApp(page: Page): Promise<void> {
  await installPageClock(page);
  await page.reload();
  await passSplashWait(page);
}

/**
 * Waits out the message on display, if any, on the page's clock: once its bar has come in (its
 * stay is counted from then), the clock moves on by the message's stay, and the bar goes.
 */
export async function waitOutMessage(page: Page): Promise<void> {
  const stay = await page.evaluate(
    () =>
      (window as unknown as { __velmoraTest?: TestHooks }).__velmoraTest?.shownMessage()
        ?.durationMs ?? null,
  );
  if (stay === null) return;
  await messageCameIn(page);
  await page.clock.fastForward(stay);
  await expect(page.getByTestId('message-bar')).toHaveCount(0);
}
