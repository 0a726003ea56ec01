import type { Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';

import { BENCH_ORIGIN } from './bench_server';

export interface Row {
  name: string;
  target: number;
  format(value: number): string;
  /** One run in a fresh browser context; gives the measured value. */
  run(page: Page): Promise<number>;
}

const ms = (v: number) => `${v.toFixed(0)} ms`;
const kb = (v: number) => `${v.toFixed(0)} KB`;
const mb = (v: number) => `${v.toFixed(1)} MB`;

declare global {
  interface Window {
    __bench: { painted: Record<string, number>; peakHeap: number };
  }
}

/**
 * Records, in the page's own clock, when each watched element is first painted (the frame after
 * it appears), and the peak of the JS heap.
 */
export async function instrument(page: Page, watched: string[]): Promise<void> {
  // A plain script text: functions compiled by the bench's TypeScript loader would carry helpers
  // that do not exist in the page.
  await page.addInitScript(`(() => {
    const ids = ${JSON.stringify(watched)};
    const bench = { painted: {}, peakHeap: 0 };
    const pending = new Set();
    window.__bench = bench;
    const heap = () => {
      const m = performance.memory;
      if (m) bench.peakHeap = Math.max(bench.peakHeap, m.usedJSHeapSize);
    };
    setInterval(heap, 10);
    const check = () => {
      for (const id of ids) {
        if (pending.has(id)) continue;
        if (document.querySelector('[data-testid="' + id + '"]')) {
          pending.add(id);
          requestAnimationFrame(() => setTimeout(() => { bench.painted[id] = performance.now(); heap(); }, 0));
        }
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true });
  })();`);
}

export async function paintedAt(page: Page, id: string): Promise<number> {
  await page.waitForFunction((i) => window.__bench?.painted[i] !== undefined, id, {
    timeout: 30_000,
  });
  return page.evaluate((i) => window.__bench.painted[i], id);
}

export async function peakHeapMb(page: Page): Promise<number> {
  return page.evaluate(() => window.__bench.peakHeap / (1024 * 1024));
}

async function linkResponseEnd(page: Page): Promise<number> {
  return page.evaluate((url) => {
    const entry = performance.getEntriesByName(url)[0] as PerformanceResourceTiming | undefined;
    return entry ? entry.responseEnd : NaN;
  }, `${BENCH_ORIGIN}/link.json`);
}

/** Start-up to the log-in screen, shared by the start-up rows. */
async function startToLogin(page: Page) {
  await instrument(page, ['splash-screen', 'login-screen']);
  await page.goto(`${BENCH_ORIGIN}/`);
  const splash = await paintedAt(page, 'splash-screen');
  const login = await paintedAt(page, 'login-screen');
  return { splash, login, linkEnd: await linkResponseEnd(page) };
}

export const ROWS: Row[] = [
  {
    name: 'first-load JavaScript (gzip)',
    target: 400,
    format: kb,
    async run(page) {
      let bytes = 0;
      const pending: Promise<void>[] = [];
      page.on('response', (response) => {
        if (!response.url().endsWith('.js')) return;
        pending.push(
          response.body().then((body) => {
            bytes += gzipSync(body).length;
          }),
        );
      });
      await instrument(page, ['splash-screen']);
      await page.goto(`${BENCH_ORIGIN}/`);
      await paintedAt(page, 'splash-screen');
      await Promise.all(pending);
      return bytes / 1024;
    },
  },
  {
    name: 'navigation → splash painted',
    target: 300,
    format: ms,
    async run(page) {
      return (await startToLogin(page)).splash;
    },
  },
  {
    name: 'link reply → log-in painted, minus the 2 s wait',
    target: 50,
    format: ms,
    async run(page) {
      const { login, linkEnd } = await startToLogin(page);
      return login - linkEnd - 2000;
    },
  },
  {
    name: 'peak JS heap, start-up to log-in',
    target: 30,
    format: mb,
    async run(page) {
      await startToLogin(page);
      return peakHeapMb(page);
    },
  },
];
