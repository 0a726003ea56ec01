import { test as base, expect } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { E2E_DIST, E2E_ORIGIN, E2E_PORT } from './origin';

/**
 * The browser tests' `test`: every worker starts its own local service (its own port and
 * database, see `origin.ts`) before its first test and stops it after its last, so that no test
 * sees another worker's players, bids or clock. Every browser test file takes `test` and `expect`
 * from here.
 */

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function waitUntilServing(service: ChildProcess, output: () => string): Promise<void> {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (service.exitCode !== null) {
      throw new Error(
        `the local service on ${E2E_ORIGIN} ended (${service.exitCode}):\n${output()}`,
      );
    }
    try {
      const reply = await fetch(`${E2E_ORIGIN}/link.json`);
      if (reply.ok) return;
    } catch {
      // Not listening yet.
    }
    await sleep(100);
  }
  throw new Error(`the local service on ${E2E_ORIGIN} did not start:\n${output()}`);
}

async function stop(service: ChildProcess): Promise<void> {
  if (service.exitCode !== null || service.signalCode !== null) return;
  const ended = new Promise((done) => service.once('exit', done));
  service.kill('SIGTERM');
  const late = setTimeout(() => service.kill('SIGKILL'), 5_000);
  await ended;
  clearTimeout(late);
}

/** What Chromium logs when a page breaks its content security policy (or states it wrongly). */
const POLICY_REPORT = /Content Security Policy/i;

export const test = base.extend<{ policyReports: string[] }, { localService: string }>({
  // Every test's pages run under the service's content security policy and must not break it:
  // the test fails on any report. A test that breaks it on purpose empties the list it is given.
  policyReports: [
    async ({ context }, provide) => {
      const reports: string[] = [];
      context.on('console', (message) => {
        if (POLICY_REPORT.test(message.text())) reports.push(message.text());
      });
      await provide(reports);
      expect(reports, 'content security policy reports').toEqual([]);
    },
    { auto: true },
  ],
  // Pages open on this worker's own service.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(E2E_ORIGIN);
  },
  localService: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const root = join(__dirname, '..', '..');
      const service = spawn(
        process.execPath,
        ['--import', 'tsx', join('e2e', 'support', 'e2e_server.ts')],
        {
          cwd: root,
          env: { ...process.env, E2E_SERVICE_PORT: String(E2E_PORT), E2E_WEB_ROOT: E2E_DIST },
          stdio: 'pipe',
        },
      );
      let output = '';
      const keep = (chunk: Buffer) => {
        output = (output + chunk.toString()).slice(-20_000);
      };
      service.stdout?.on('data', keep);
      service.stderr?.on('data', keep);
      try {
        await waitUntilServing(service, () => output);
        await provide(E2E_ORIGIN);
      } finally {
        await stop(service);
      }
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
});

export { expect };
