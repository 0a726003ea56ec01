/**
 * npm run bench: builds the web export, serves it with a scripted service on loopback (and the
 * floor pages the slow rows are measured against), drives Debian's Chromium at a phone viewport
 * and prints the median of 5 runs of each measure; then the phone profile against the local
 * service, and the sizes of an Android export. Not part of npm test. `BENCH_PORT` sets the port
 * (18180 by default).
 */
import { chromium, type Browser } from '@playwright/test';
import { execSync } from 'node:child_process';

import { exportWeb } from '../e2e/support/export_web';
import { BENCH_ORIGIN, startBenchServer } from './bench_server';
import { FLOOR_ROWS } from './floor_rows';
import { inContextOfItsOwn, median } from './history_measures';
import { buildNativeBundles, NATIVE_ROWS } from './native_rows';
import { PHONE_ROWS, startPhoneService } from './phone_rows';
import { ROWS, type Row } from './rows';

const RUNS = 5;

/** `BENCH_ROWS=<pattern>` measures only the rows whose name it matches (all rows by default). */
const only = process.env.BENCH_ROWS ? new RegExp(process.env.BENCH_ROWS, 'i') : null;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

async function measure(browser: Browser, row: Row): Promise<number[]> {
  const values: number[] = [];
  for (let i = 0; i < (row.runs ?? RUNS); i += 1) {
    values.push(await inContextOfItsOwn(browser, row.run));
  }
  return values;
}

async function main(): Promise<void> {
  exportWeb('dist-bench', {
    EXPO_PUBLIC_LINK_DOCUMENT_URL: `${BENCH_ORIGIN}/link.json`,
    EXPO_PUBLIC_SERVICE_ORIGIN: BENCH_ORIGIN,
  });
  // The loopback rows against the bench's scripted service, then the phone rows against the
  // local service on the same address.
  const groups: { rows: Row[]; serve(): Promise<() => unknown> }[] = [
    {
      rows: [...ROWS, ...FLOOR_ROWS],
      serve: async () => {
        const server = await startBenchServer('dist-bench');
        return () => {
          server.close();
          server.closeAllConnections();
        };
      },
    },
    { rows: PHONE_ROWS, serve: () => startPhoneService('dist-bench') },
    // The phones' bundles, built for their rows alone.
    {
      rows: NATIVE_ROWS,
      serve: async () => {
        buildNativeBundles();
        return () => {};
      },
    },
  ];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--enable-precise-memory-info', '--disable-background-networking', '--disable-gpu'],
  });
  const table: string[][] = [['measure', 'median', 'target', 'runs', 'verdict']];
  let failed = false;
  try {
    for (const group of groups) {
      const rows = group.rows.filter((r) => only === null || only.test(r.name));
      if (rows.length === 0) continue;
      const stop = await group.serve();
      try {
        for (const row of rows) {
          const values = await measure(browser, row);
          const m = median(values);
          const ok = m <= row.target;
          failed ||= !ok;
          table.push([
            row.name,
            row.format(m),
            `≤ ${row.format(row.target)}`,
            values.map((v) => row.format(v)).join(', '),
            ok ? 'ok' : 'OVER',
          ]);
        }
      } finally {
        await stop();
      }
    }
  } finally {
    await browser.close();
  }
  const widths = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)));
  for (const r of table) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '));
  if (failed) process.exitCode = 1;
}

void main();
