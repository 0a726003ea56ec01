import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

/** Debian's Chromium (or CHROMIUM_PATH); never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}

/**
 * Workers run side by side, each with its own local service and browser: two thirds of the
 * cores, at most 12 (ten take about 7.6 GB of memory together). The tests keep the cores busy,
 * since they pass the app's own waits on the page's clock: on 15 cores, 8 workers took 125 s,
 * 10 took 115 s and 14 took 104 s (README, "How `npm test` runs"). E2E_WORKERS sets the number.
 */
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.min(12, Math.max(1, Math.round((availableParallelism() * 2) / 3)));
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: workerCount(),
  // The web export is built once, before the workers start their services.
  globalSetup: './e2e/support/build_export.ts',
  // One more try on CI, so that a loaded machine's hiccup does not fail a run; a real fault fails twice.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    // The browser's language picks the app's: English, unless a test asks for another.
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
