import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, mock, test } from 'node:test';

import { homeDataFromJson } from '@/api/models/home_model';
import { addDays, fixedClock, istMomentOf, toIst, type Clock } from '../src/clock';
import { DEMO_CLOCK_START, demoClock, seedHoursAt } from '../src/demo_clock';
import { demoSettings } from '../src/demo_settings';
import { readSettings } from '../src/settings';
import { startService } from '../src/start';
import { aimRequestsAt, DEMO, json, requests, sessionKey } from './helpers';

/** The demo's own clock for the day, when the real hour leaves nothing to try. */

const ist = (text: string) => new Date(`${text}+05:30`);
/** Thursday 15 January 2026, late in the evening in India. */
const LATE = ist('2026-01-15T23:30');

describe('the demo clock', () => {
  const cases: [string, string, string | null, RegExp | null][] = [
    ['before the withdraw hours', '2026-01-15T09:59', '2026-01-15T12:00', /when withdrawals are/],
    ['at the start of the withdraw hours', '2026-01-15T10:00', null, null],
    ['at the last minute of the withdraw hours', '2026-01-15T17:59', null, null],
    ['at their end', '2026-01-15T18:00', '2026-01-15T12:00', /06:00 pm, when withdrawals are/],
    [
      'after the last market',
      '2026-01-15T23:30',
      '2026-01-15T12:00',
      /11:30 pm, when no market takes bids and withdrawals are closed/,
    ],
    ['past midnight: noon of the new day', '2026-01-16T00:30', '2026-01-16T12:00', /12:30 am/],
    ['a Sunday night', '2026-01-18T22:40', '2026-01-18T12:00', /when withdrawals are closed;/],
  ];
  for (const [name, real, start, why] of cases) {
    test(`${name}: ${start ? `starts at ${start}` : 'the real time'}`, () => {
      const clock = demoClock(fixedClock(ist(real)));
      assert.equal(clock?.now().toISOString() ?? null, start && ist(start).toISOString());
      if (clock) {
        assert.equal(
          clock.lines[0],
          'demo clock: 12:00 India time; --real-clock for the real time',
        );
        assert.match(clock.lines[1], why!);
      }
    });
  }

  test('moves on in real time from noon', () => {
    let real = LATE;
    const clock = demoClock(() => real)!;
    real = new Date(LATE.getTime() + 90 * 60_000 + 5_000);
    assert.equal(clock.now().toISOString(), ist('2026-01-15T13:30:05').toISOString());
  });

  test('at noon on every day of the week the seeded markets take bids and withdrawals are open', () => {
    const monday = toIst(ist('2026-01-12T12:00'));
    for (let offset = 0; offset < 7; offset += 1) {
      const noon = toIst(istMomentOf(addDays(monday, offset), DEMO_CLOCK_START));
      assert.deepEqual(seedHoursAt(noon), { bids: true, withdrawals: true }, `day ${offset}`);
    }
  });
});

describe('the demo settings', () => {
  const late = fixedClock(LATE);

  test('DEMO_NOW fixes the clock at any hour; --real-clock keeps the real time', () => {
    const fixed = demoSettings({ DEMO_NOW: '2026-01-15T23:30' }, [], late);
    assert.deepEqual(
      [fixed.now().toISOString(), fixed.clockLines],
      [LATE.toISOString(), ['fixed at 2026-01-15T23:30 (markets on India time)']],
    );
    const real = demoSettings({}, ['--real-clock', '--reset'], late);
    assert.deepEqual(
      [real.now().toISOString(), real.clockLines, real.reset],
      [LATE.toISOString(), ['system clock (markets on India time)'], true],
    );
  });

  test('refused: --real-clock with DEMO_NOW, and --real-clock for the service alone', () => {
    assert.throws(
      () => demoSettings({ DEMO_NOW: '2026-01-15T23:30' }, ['--real-clock'], late),
      /DEMO_NOW fixes the clock/,
    );
    assert.throws(() => readSettings({}, ['--real-clock']), /unknown arguments: --real-clock/);
  });
});

describe('the demo started late in the evening', () => {
  /** Starts the demo's service as `npm run demo` does, with the real clock at `real`. */
  async function startDemo(argv: string[], real: Clock) {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-demo-clock-'));
    const env = { PORT: '0', DEMO_DB: join(dir, 'demo.sqlite'), WEB_ROOT: join(dir, 'no-export') };
    const printed = mock.method(console, 'log', () => undefined);
    try {
      const app = await startService(demoSettings(env, ['--quiet', ...argv], real));
      const lines = printed.mock.calls.map((call) => String(call.arguments[0])).join('\n');
      const { port } = app.server.address() as AddressInfo;
      await aimRequestsAt(`http://127.0.0.1:${port}`);
      return {
        lines,
        close: async () => {
          await app.close();
          rmSync(dir, { recursive: true, force: true });
        },
      };
    } finally {
      printed.mock.restore();
    }
  }

  /** Which markets take bids, what a bid on one that runs every day gets, and a withdrawal. */
  async function tryBidding() {
    const session = sessionKey('DemoClock');
    assert.equal(
      json(await requests.login(DEMO.demoMobile, DEMO.demoPassword, session)).success,
      '1',
    );
    const home = homeDataFromJson((await requests.home(session, DEMO.demoMobile)).body);
    const bet = json(
      await requests.bet({
        number: '5',
        amount: '10',
        total: '10',
        game: 'single',
        types: 'OPEN',
        session,
        mobile: DEMO.demoMobile,
        bazar: 'LOTUS DAY',
      }),
    );
    const withdrawal = json(
      await requests.withdraw({
        mode: 'Paytm',
        amount: '500',
        paytm: '9876500000',
        session,
        mobile: DEMO.demoMobile,
      }),
    );
    return {
      taking: home.result.filter((market) => market.is_close === '1').map((m) => m.market),
      bet: [bet.success, bet.msg],
      withdrawal: withdrawal.success === '1' ? 'taken' : withdrawal.msg,
    };
  }

  test('runs its own clock: markets take bids, and its start-up lines say so', async () => {
    const demo = await startDemo([], fixedClock(LATE));
    try {
      assert.match(
        demo.lines,
        /\n {2}Clock: {10}demo clock: 12:00 India time; --real-clock for the real time\n {18}\(India time is 11:30 pm, when no market takes bids and withdrawals are closed;/,
      );
      assert.deepEqual(await tryBidding(), {
        taking: [
          'SILVER DAY',
          'LOTUS DAY',
          'TIME BAZAR',
          'ROYAL NOON',
          'CITY DAY',
          'GOLDEN EVENING',
          'SUNSET MAIN',
          'MOON NIGHT',
          'DIAMOND NIGHT',
        ],
        bet: ['1', 'Bid placed successfully'],
        withdrawal: 'taken',
      });
    } finally {
      await demo.close();
    }
  });

  test('with --real-clock: every market closed for the day, and withdrawals', async () => {
    const demo = await startDemo(['--real-clock'], fixedClock(LATE));
    try {
      assert.match(demo.lines, /\n {2}Clock: {10}system clock \(markets on India time\)\n/);
      assert.deepEqual(await tryBidding(), {
        taking: [],
        bet: ['0', 'Bidding is closed for today'],
        withdrawal: 'Withdrawals are open from 10:00 AM to 06:00 PM',
      });
    } finally {
      await demo.close();
    }
  });
});
