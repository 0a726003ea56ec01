import type { Page, Request, Route } from '@playwright/test';

import { E2E_ORIGIN } from './origin';

/**
 * Helpers shared by the browser tests: a switchable connection (navigator.onLine and the window's
 * online/offline events), scripted replies, and a record of the service requests a page sends.
 */

declare global {
  interface Window {
    __setOnline(on: boolean): void;
  }
}

/** Makes navigator.onLine scriptable; call before the page loads. */
export async function installConnectionSwitch(page: Page, online = true): Promise<void> {
  await page.addInitScript((startOnline: boolean) => {
    let on = startOnline;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => on });
    window.__setOnline = (next: boolean) => {
      on = next;
      window.dispatchEvent(new Event(next ? 'online' : 'offline'));
    };
  }, online);
}

export async function setOnline(page: Page, on: boolean): Promise<void> {
  await page.evaluate((next) => window.__setOnline(next), on);
}

/** Every request the page sends to the link document or the service API. */
export function recordServiceRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (req) => {
    const url = req.url();
    if (url.endsWith('/link.json') || url.includes('/api/')) seen.push(req);
  });
  return seen;
}

/** Answers the link document with a scripted reply. */
export async function scriptLinkDocument(
  page: Page,
  reply: { status: number; body: string },
): Promise<void> {
  await page.route(`${E2E_ORIGIN}/link.json`, (route: Route) =>
    route.fulfill({ status: reply.status, contentType: 'application/json', body: reply.body }),
  );
}

/**
 * Waits until every message bar on the page has come in: drawn whole (its fade-in ended) in its
 * place. A bar's stay is counted from then.
 */
export async function messageCameIn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const bars = Array.from(document.querySelectorAll('[data-testid="message-bar"]'));
    return bars.length > 0 && bars.every((bar) => getComputedStyle(bar).opacity === '1');
  });
}
