/**
 * npm run bench:service: the local demo service under load on loopback. For each case a fresh
 * service (its own database, the clock fixed at a weekday morning in India) runs in a child
 * process; this process sends 2,000 home requests and then 2,000 bets, 50 at a time, once with
 * no pending bids and once with 20,000 bids waiting for draws later in the day. Prints requests
 * per second, median and 99th-percentile latency and errors against the targets, and exits with
 * 1 when a target is missed. Not part of npm test.
 */
import Database from 'better-sqlite3';
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fixedClock } from '../demo-service/src/clock';
import { buildServer, DEFAULT_SEED } from '../demo-service/src/server';

const REQUESTS = 2000;
const CONCURRENCY = 50;
const WARM_UP = 200;
const PENDING = 20_000;
const P99_TARGET_MS = 100;
const NOW = new Date('2026-01-15T10:00:00+05:30');
const SESSION = 'BenchSession000000000000000001';
/** Markets whose open draw is still to come at 10:00, so their bids stay pending. */
const LATER_MARKETS = ['MORNING GOLD', 'SILVER DAY', 'LOTUS DAY', 'ROYAL NOON', 'GOLDEN EVENING'];

/** The child: seeds a database, writes the pending bids, then serves it on a free port. */
async function serve(dbPath: string, pending: number): Promise<void> {
  const now = fixedClock(NOW);
  await (await buildServer({ dbPath, now, webRoot: null })).close();
  const db = new Database(dbPath);
  const demo = db.prepare('SELECT sn FROM users WHERE mobile = ?').get(DEFAULT_SEED.demoMobile) as {
    sn: number;
  };
  db.prepare('UPDATE users SET wallet = 1000000000 WHERE sn = ?').run(demo.sn);
  const markets = LATER_MARKETS.map(
    (name) => (db.prepare('SELECT id FROM markets WHERE name = ?').get(name) as { id: number }).id,
  );
  const insert = db.prepare(
    `INSERT INTO bids (user_id, market_id, game, number, amount, session, day, batch_id, created_at)
     VALUES (?, ?, 'single', ?, 10, ?, '2026-01-15', 'bench', ?)`,
  );
  db.transaction(() => {
    for (let n = 0; n < pending; n += 1) {
      const session = n % 2 === 0 ? 'OPEN' : 'CLOSE';
      insert.run(demo.sn, markets[n % markets.length], String(n % 10), session, n);
    }
  })();
  db.close();
  const app = await buildServer({ dbPath, now, webRoot: null });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  process.send?.({ port: typeof address === 'object' && address ? address.port : 0 });
}

interface Figures {
  perSecond: number;
  p50: number;
  p99: number;
  errors: number;
}

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** Sends `count` requests, `CONCURRENCY` at a time; `ok` judges each reply. */
async function load(
  count: number,
  send: () => Promise<Response>,
  ok: (reply: Record<string, unknown>) => boolean,
): Promise<Figures> {
  const latencies: number[] = [];
  let errors = 0;
  let next = 0;
  const started = performance.now();
  const worker = async () => {
    while (next < count) {
      next += 1;
      const begun = performance.now();
      try {
        const reply = await send();
        const body = (await reply.json()) as Record<string, unknown>;
        if (reply.status !== 200 || !ok(body)) errors += 1;
      } catch {
        errors += 1;
      }
      latencies.push(performance.now() - begun);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    perSecond: count / seconds,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    errors,
  };
}

function startChild(
  dbPath: string,
  pending: number,
): Promise<{ child: ChildProcess; port: number }> {
  return new Promise((resolve, reject) => {
    const child = fork(__filename, ['--serve', dbPath, String(pending)], { stdio: 'inherit' });
    child.once('message', (message) =>
      resolve({ child, port: (message as { port: number }).port }),
    );
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the service stopped (${code})`)));
  });
}

function form(fields: Record<string, string>): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  };
}

/** One fresh service with `pending` bids: its home and bet figures. */
async function measure(pending: number): Promise<{ home: Figures; bet: Figures }> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const { child, port } = await startChild(join(dir, 'bench.sqlite'), pending);
  try {
    const api = `http://127.0.0.1:${port}/admin/api/`;
    const login = await fetch(
      `${api}login.php`,
      form({ mobile: DEFAULT_SEED.demoMobile, pass: DEFAULT_SEED.demoPassword, session: SESSION }),
    );
    if (((await login.json()) as { success?: string }).success !== '1') {
      throw new Error('the bench log-in was refused');
    }
    const home = () =>
      fetch(
        `${api}home.php`,
        form({ app: 'velmorapro', session: SESSION, mobile: DEFAULT_SEED.demoMobile }),
      );
    const homeOk = (reply: Record<string, unknown>) =>
      reply.active === '1' && Array.isArray(reply.result);
    await load(WARM_UP, home, homeOk);
    const homeFigures = await load(REQUESTS, home, homeOk);
    const bet = () =>
      fetch(
        `${api}bet.php`,
        form({
          number: '5',
          amount: '10',
          total: '10',
          game: 'single',
          types: 'OPEN',
          session: SESSION,
          mobile: DEFAULT_SEED.demoMobile,
          bazar: 'MORNING GOLD',
        }),
      );
    const betFigures = await load(REQUESTS, bet, (reply) => reply.success === '1');
    return { home: homeFigures, bet: betFigures };
  } finally {
    child.removeAllListeners('exit');
    child.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const empty = await measure(0);
  const loaded = await measure(PENDING);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const rows: [string, number, Figures, string, boolean][] = [
    ['home', 0, empty.home, `p99 < ${P99_TARGET_MS} ms`, empty.home.p99 < P99_TARGET_MS],
    [
      'home',
      PENDING,
      loaded.home,
      `≥ ${(empty.home.perSecond / 2).toFixed(0)} req/s, p99 < ${P99_TARGET_MS} ms`,
      loaded.home.perSecond >= empty.home.perSecond / 2 && loaded.home.p99 < P99_TARGET_MS,
    ],
    ['bet', 0, empty.bet, `p99 < ${P99_TARGET_MS} ms`, empty.bet.p99 < P99_TARGET_MS],
    ['bet', PENDING, loaded.bet, `p99 < ${P99_TARGET_MS} ms`, loaded.bet.p99 < P99_TARGET_MS],
  ];
  const table: string[][] = [
    ['measure', 'pending bids', 'requests', 'req/s', 'p50', 'p99', 'errors', 'target', 'verdict'],
  ];
  let failed = false;
  for (const [name, pending, figures, target, met] of rows) {
    const ok = met && figures.errors === 0;
    failed ||= !ok;
    table.push([
      name,
      String(pending),
      String(REQUESTS),
      figures.perSecond.toFixed(0),
      ms(figures.p50),
      ms(figures.p99),
      String(figures.errors),
      `${target}, no errors`,
      ok ? 'ok' : 'MISSED',
    ]);
  }
  console.log(`${REQUESTS} requests of each kind, ${CONCURRENCY} at a time, on loopback`);
  const widths = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)));
  for (const r of table) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '));
  console.log(failed ? 'FAIL: a target is missed' : 'PASS: every target is met');
  if (failed) process.exitCode = 1;
}

if (process.argv[2] === '--serve') {
  void serve(process.argv[3], Number(process.argv[4]));
} else {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
