import type { CDPSession, Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../demo-service/src/server';
import { BENCH_ORIGIN, BENCH_PORT } from './bench_server';
import { instrument, paintedAt, type Row } from './rows';

/**
 * The start-up as a new player on a phone sees it: 4× slower CPU, a "Fast 3G" network (150 ms,
 * 1.6 Mbps down, 750 kbps up), no browser cache, and the export served by the local service's
 * own static serving (precompressed copies, cache headers), not by the bench's server.
 */

export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};

const ms = (v: number) => `${v.toFixed(0)} ms`;
const kb = (v: number) => `${v.toFixed(0)} KB`;

/** Starts the local service on the bench's address with the export; gives its stop. */
export async function startPhoneService(dist: string): Promise<() => Promise<void>> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const app: FastifyInstance = await buildServer({
    dbPath: join(dir, 'bench.sqlite'),
    webRoot: join(process.cwd(), dist),
  });
  await app.listen({ host: '127.0.0.1', port: BENCH_PORT });
  return async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  };
}

async function asPhone(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  return cdp;
}

/** A start-up to the log-in screen on the phone: when things happened, in the page's clock. */
async function phoneStart(page: Page) {
  await asPhone(page);
  await instrument(page, ['splash-screen', 'login-screen']);
  await page.goto(`${BENCH_ORIGIN}/`);
  const splash = await paintedAt(page, 'splash-screen');
  const login = await paintedAt(page, 'login-screen');
  return page.evaluate(
    ({ link, splashAt, loginAt }) => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const linkEntry = performance.getEntriesByName(link)[0] as
        PerformanceResourceTiming | undefined;
      const navigation = performance.getEntriesByType(
        'navigation',
      )[0] as PerformanceNavigationTiming;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      // The first page: the page itself and all it asked for before the app's splash screen.
      const firstPage =
        navigation.transferSize +
        resources
          .filter((entry) => entry.startTime < splashAt)
          .reduce((sum, entry) => sum + entry.transferSize, 0);
      return {
        fcp: fcp ? fcp.startTime : NaN,
        linkEnd: linkEntry ? linkEntry.responseEnd : NaN,
        login: loginAt,
        firstPageBytes: firstPage,
      };
    },
    { link: `${BENCH_ORIGIN}/link.json`, splashAt: splash, loginAt: login },
  );
}

export const PHONE_ROWS: Row[] = [
  {
    name: 'phone: navigation → first contentful paint',
    target: 1000,
    format: ms,
    async run(page) {
      return (await phoneStart(page)).fcp;
    },
  },
  {
    name: 'phone: navigation → log-in painted, minus the link reply and the 2 s wait',
    target: 100,
    format: ms,
    async run(page) {
      const { login, linkEnd } = await phoneStart(page);
      return login - linkEnd - 2000;
    },
  },
  {
    name: 'phone: first page on the wire (all asked for before the splash screen)',
    target: 320,
    format: kb,
    async run(page) {
      return (await phoneStart(page)).firstPageBytes / 1024;
    },
  },
];
