import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { describe, mock, test } from 'node:test';

import { addDays, istMomentOf, toIst, type IstDay } from '../src/clock';
import { findUser, openDatabase, type Db } from '../src/db';
import { declaredBy, galiDeclared, type GaliMarketRow, type MarketRow } from '../src/markets';
import { pannaDigit } from '../src/numbers';
import { mainDraw } from '../src/results';
import { seedIfEmpty } from '../src/seed';
import { DEFAULT_SEED } from '../src/server';
import { createSettler, galiDeclaredAt, mainDeclaredAt } from '../src/settle';
import { DEMO, json, MORNING, requests, sessionKey, startTestService } from './helpers';

/** Settling reads only what a declared draw concerns, and only once a draw is declared. */

const at = (time: string) => new Date(`2026-01-15T${time}:00+05:30`);

describe('declaration moments', () => {
  const thursday: IstDay = { year: 2026, month: 1, day: 15 };
  const sunday: IstDay = { year: 2026, month: 1, day: 18 };
  const markets: MarketRow[] = [
    { id: 1, name: 'EVERY DAY', open_minutes: 600, close_minutes: 660, days: '1111111' },
    { id: 2, name: 'NOT SUNDAY', open_minutes: 900, close_minutes: 1020, days: '1111110' },
    { id: 3, name: 'LATE', open_minutes: 1420, close_minutes: 1435, days: '1111111' },
  ];
  const gali: GaliMarketRow = { gameid: 1, name: 'G', open_minutes: 360, close_minutes: 1410 };

  test('a draw counts as declared from its moment on, as the market state has it', () => {
    for (const day of [thursday, sunday]) {
      for (const offset of [-1, 0, 1]) {
        const clockDay = addDays(day, offset);
        for (let minute = 0; minute < 24 * 60; minute += 1) {
          const moment = istMomentOf(clockDay, minute);
          const clock = toIst(moment);
          for (const market of markets) {
            const declared = declaredBy(market, day, clock);
            for (const need of ['open', 'close'] as const) {
              const label = `${market.name} ${need} of ${day.day} at ${clockDay.day} ${minute}`;
              assert.equal(
                moment.getTime() >= mainDeclaredAt(market, day, need),
                declared[need],
                label,
              );
            }
          }
          assert.equal(
            moment.getTime() >= galiDeclaredAt(gali, day),
            galiDeclared(gali, day, clock),
          );
        }
      }
    }
  });
});

describe('the settler', () => {
  async function seeded(): Promise<Db> {
    const db = openDatabase(':memory:');
    await seedIfEmpty(db, DEFAULT_SEED, MORNING);
    return db;
  }

  function writeBid(db: Db, market: string, number: string, session: string): number {
    const user = findUser(db, DEMO.demoMobile)!;
    const marketId = (
      db.prepare('SELECT id FROM markets WHERE name = ?').get(market) as { id: number }
    ).id;
    const result = db
      .prepare(
        `INSERT INTO bids (user_id, market_id, game, number, amount, session, day, batch_id, created_at)
         VALUES (?, ?, 'single', ?, 10, ?, '2026-01-15', 'test', 0)`,
      )
      .run(user.sn, marketId, number, session);
    return Number(result.lastInsertRowid);
  }

  const statusOf = (db: Db, sn: number) =>
    (db.prepare('SELECT status FROM bids WHERE sn = ?').get(sn) as { status: string }).status;
  const wallet = (db: Db) => findUser(db, DEMO.demoMobile)!.wallet;

  test('until the next draw is declared nothing of the bids is read', async () => {
    const db = await seeded();
    const settler = createSettler(db);
    const winning = pannaDigit(mainDraw('MORNING GOLD', '2026-01-15').openPanna);
    const sn = writeBid(db, 'MORNING GOLD', winning, 'OPEN'); // declared at 10:25
    settler.settle(at('10:00'));
    const prepare = mock.method(db, 'prepare');
    try {
      for (const time of ['10:01', '10:10', '10:24']) settler.settle(at(time));
      assert.equal(prepare.mock.callCount(), 0);
    } finally {
      prepare.mock.restore();
    }
    assert.equal(statusOf(db, sn), 'pending');
    const before = wallet(db);
    settler.settle(at('10:25'));
    assert.equal(statusOf(db, sn), 'win');
    assert.equal(wallet(db), before + 95);
    db.close();
  });

  test('a bid written after the next moment was learned brings that moment forward', async () => {
    const db = await seeded();
    const settler = createSettler(db);
    writeBid(db, 'SUNSET MAIN', '1', 'OPEN'); // declared at 17:55
    settler.settle(at('10:00'));
    // Its draw was declared at 9:40, before the moment the settler was waiting for.
    const late = writeBid(db, 'DAWN STAR', '1', 'OPEN');
    settler.settle(at('10:01'));
    assert.notEqual(statusOf(db, late), 'pending');
    db.close();
  });
});

test('only endpoints that can show a balance or a settled bid settle', async () => {
  const service = await startTestService();
  try {
    const key = sessionKey('Settle');
    assert.equal(json(await requests.login(DEMO.demoMobile, DEMO.demoPassword, key)).success, '1');
    const bet = await requests.bet({
      number: '5',
      amount: '10',
      total: '10',
      game: 'single',
      types: 'OPEN',
      session: key,
      mobile: DEMO.demoMobile,
      bazar: 'MORNING GOLD',
    });
    assert.equal(json(bet).success, '1');
    const newest = async () =>
      (json(await requests.bids(DEMO.demoMobile)).data as { status: string }[])[0].status;
    service.setNow(at('10:30'));
    await requests.config();
    await requests.rates();
    await requests.galiMarkets();
    const db = new Database(service.dbPath, { readonly: true });
    const stored = db.prepare('SELECT status FROM bids ORDER BY sn DESC LIMIT 1').get() as {
      status: string;
    };
    db.close();
    assert.equal(stored.status, 'pending');
    assert.notEqual(await newest(), 'pending');
  } finally {
    await service.close();
  }
});
