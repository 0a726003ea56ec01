import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { galiSlipFromJson } from '@/api/models/gali_slip_model';
import type { HttpReply } from '@/api/http';
import { homeDataFromJson } from '@/api/models/home_model';
import { transactionHistoryFromJson } from '@/api/models/transaction_history_model';
import { pannaDigit } from '../src/numbers';
import { mainDraw } from '../src/results';
import { SEED_PLAYERS } from '../src/seed';
import { DEMO, json, requests, sessionKey, startTestService, type Running } from './helpers';

/** The money rules: what is taken is taken once, and a refused request changes nothing. */

const DEMO_SESSION = sessionKey('Money');
const LOW = SEED_PLAYERS.lowBalance.mobile;
const LOW_SESSION = sessionKey('Low');
let service: Running;

before(async () => {
  service = await startTestService();
  for (const [mobile, session] of [
    [DEMO.demoMobile, DEMO_SESSION],
    [LOW, LOW_SESSION],
    [SEED_PLAYERS.disabled.mobile, sessionKey('Disabled')],
    [SEED_PLAYERS.unverified.mobile, sessionKey('Unverified')],
  ]) {
    assert.equal(json(await requests.login(mobile, DEMO.demoPassword, session)).success, '1');
  }
});
after(() => service.close());

async function wallet(mobile: string): Promise<number> {
  const reply = json(await requests.home('', mobile));
  return Number(reply.wallet ?? NaN);
}

/** Everything a money request could change for a player. */
async function snapshot(mobile: string) {
  const funds = transactionHistoryFromJson((await requests.funds(mobile)).body);
  return {
    wallet: await wallet(mobile),
    bids: (json(await requests.bids(mobile)).data as unknown[] | undefined)?.length ?? 0,
    funds: funds?.data.length ?? -1,
    galiBids: (json(await requests.galiHistory(mobile)).result as unknown[] | undefined)?.length,
  };
}

const bet = (over: Partial<Parameters<typeof requests.bet>[0]>) =>
  requests.bet({
    number: '5',
    amount: '10',
    total: '10',
    game: 'single',
    types: 'OPEN',
    session: DEMO_SESSION,
    mobile: DEMO.demoMobile,
    bazar: 'MORNING GOLD',
    ...over,
  });

describe('bids', () => {
  test('a bet takes its total once and writes its bids and one fund entry', async () => {
    const before = await snapshot(DEMO.demoMobile);
    const reply = json(
      await bet({ number: '5,7,9', amount: '10,20,30', total: '60', types: 'OPEN,OPEN,CLOSE' }),
    );
    assert.equal(reply.success, '1');
    const after = await snapshot(DEMO.demoMobile);
    assert.deepEqual(after, {
      ...before,
      wallet: before.wallet - 60,
      bids: before.bids + 3,
      funds: before.funds + 1,
    });
    const newest = transactionHistoryFromJson((await requests.funds(DEMO.demoMobile)).body)!;
    assert.deepEqual(
      [newest.data[0].amount, newest.data[0].remark],
      ['-60', 'Bid_on_MORNING_GOLD'],
    );
  });

  const refusals: [string, () => Promise<HttpReply>, string, string][] = [
    [
      'a wrong session key',
      () => bet({ session: sessionKey('Stale') }),
      DEMO.demoMobile,
      'Your session has expired, please log in again',
    ],
    [
      'a total above the wallet',
      () => bet({ mobile: LOW, session: LOW_SESSION, amount: '30', total: '30' }),
      LOW,
      'Insufficient wallet balance',
    ],
    [
      'an open bid after the open session',
      () => bet({ bazar: 'DAWN STAR' }),
      DEMO.demoMobile,
      'Open session is completed, bid on the close session',
    ],
    [
      'a jodi after the open session',
      () => bet({ bazar: 'DAWN STAR', game: 'jodi', number: '45', types: '' }),
      DEMO.demoMobile,
      "Open session is completed. You can't place bid on Jodi Digit.",
    ],
    [
      'a market closed for today',
      () => bet({ bazar: 'EARLY BIRD', types: 'CLOSE' }),
      DEMO.demoMobile,
      'Bidding is closed for today',
    ],
    [
      'a number outside the game',
      () => bet({ game: 'singlepatti', number: '112' }),
      DEMO.demoMobile,
      'Enter valid number: 112',
    ],
    [
      'points below 10',
      () => bet({ amount: '9', total: '9' }),
      DEMO.demoMobile,
      'Enter amount between 10-10000',
    ],
    [
      'points with a decimal point',
      () => bet({ amount: '12.5', total: '12.5' }),
      DEMO.demoMobile,
      'Enter amount between 10-10000',
    ],
    [
      'a total that is not the sum',
      () => bet({ number: '5,6', amount: '10,10', types: 'OPEN,OPEN', total: '10' }),
      DEMO.demoMobile,
      'The total does not match the bids',
    ],
    [
      'lists of different lengths',
      () => bet({ number: '5,6', amount: '10', types: 'OPEN,OPEN', total: '10' }),
      DEMO.demoMobile,
      'Every bid needs its points',
    ],
    ['an unknown market', () => bet({ bazar: 'NOWHERE' }), DEMO.demoMobile, 'Unknown market'],
    [
      'a disabled account',
      () => bet({ mobile: SEED_PLAYERS.disabled.mobile, session: sessionKey('Disabled') }),
      SEED_PLAYERS.disabled.mobile,
      'Your account temporarily disabled by admin',
    ],
    [
      'an account not verified',
      () => bet({ mobile: SEED_PLAYERS.unverified.mobile, session: sessionKey('Unverified') }),
      SEED_PLAYERS.unverified.mobile,
      'Your account is not verified yet',
    ],
    [
      'a sangam after the open session',
      () =>
        requests.sangam('4 - 123', '50', 'halfsangam', DEMO.demoMobile, 'DAWN STAR', DEMO_SESSION),
      DEMO.demoMobile,
      'Open session is completed',
    ],
    [
      'a sangam with a triple panna',
      () =>
        requests.sangam(
          '111 - 123',
          '50',
          'fullsangam',
          DEMO.demoMobile,
          'MORNING GOLD',
          DEMO_SESSION,
        ),
      DEMO.demoMobile,
      'Enter valid sangam numbers',
    ],
    [
      'a sangam above the wallet',
      () => requests.sangam('4 - 123', '30', 'halfsangam', LOW, 'MORNING GOLD', LOW_SESSION),
      LOW,
      'Insufficient wallet balance',
    ],
  ];
  for (const [name, send, mobile, msg] of refusals) {
    test(`refused, nothing changed: ${name}`, async () => {
      const before = await snapshot(mobile);
      const reply = json(await send());
      assert.equal(reply.success, '0');
      assert.equal(reply.msg, msg);
      assert.deepEqual(await snapshot(mobile), before);
    });
  }

  test('two bets sent at once cannot spend the same points', async () => {
    const start = await wallet(LOW);
    assert.equal(start, 20);
    const replies = await Promise.all(
      [0, 1].map(() => bet({ mobile: LOW, session: LOW_SESSION, amount: '20', total: '20' })),
    );
    assert.deepEqual(replies.map((r) => json(r).success).sort(), ['0', '1']);
    assert.equal(await wallet(LOW), 0);
  });
});

describe('Gali Disawar slip', () => {
  test('placing takes the slip total once and moves the slip into the history', async () => {
    const mobile = DEMO.demoMobile;
    await requests.galiAdd(mobile, '3', '10', 'left_digit', '3', DEMO_SESSION);
    await requests.galiAdd(mobile, '8', '40', 'left_digit', '3', DEMO_SESSION);
    const before = await snapshot(mobile);
    const stale = json(
      await requests.galiPlace(mobile, '3', 'left_digit', 'FARIDABAD', 10, DEMO_SESSION),
    );
    assert.equal(stale.status, '0');
    assert.deepEqual(await snapshot(mobile), before);

    const placed = json(
      await requests.galiPlace(mobile, '3', 'left_digit', 'FARIDABAD', 50, DEMO_SESSION),
    );
    assert.deepEqual(placed, {
      status: '1',
      wallet: String(before.wallet - 50),
      message: 'Bid placed successfully',
    });
    const after = await snapshot(mobile);
    assert.deepEqual(after, {
      ...before,
      wallet: before.wallet - 50,
      funds: before.funds + 1,
      galiBids: (before.galiBids ?? 0) + 2,
    });
    const slip = galiSlipFromJson((await requests.galiSlip(mobile, '3', 'left_digit')).body);
    assert.deepEqual(slip, { result: [], total: 0 });
    const again = json(
      await requests.galiPlace(mobile, '3', 'left_digit', 'FARIDABAD', 50, DEMO_SESSION),
    );
    assert.equal(again.status, '0');
    assert.deepEqual(await snapshot(mobile), after);
  });

  test('a slip above the wallet is refused and stays as it was', async () => {
    const player = DEMO.demoMobile;
    const funds = await wallet(player);
    await requests.galiAdd(
      player,
      '55',
      String(Math.min(10000, funds)),
      'jodi_digit',
      '4',
      DEMO_SESSION,
    );
    await requests.galiAdd(player, '66', '10000', 'jodi_digit', '4', DEMO_SESSION);
    const slip = galiSlipFromJson((await requests.galiSlip(player, '4', 'jodi_digit')).body);
    assert.ok(slip.total > funds);
    const before = await snapshot(player);
    const reply = json(
      await requests.galiPlace(player, '4', 'jodi_digit', 'GHAZIABAD', slip.total, DEMO_SESSION),
    );
    assert.deepEqual(reply, { status: '0', message: 'Insufficient wallet balance' });
    assert.deepEqual(await snapshot(player), before);
    assert.deepEqual(
      galiSlipFromJson((await requests.galiSlip(player, '4', 'jodi_digit')).body),
      slip,
    );
  });

  const addRefusals: [string, () => ReturnType<typeof requests.galiAdd>, string][] = [
    [
      'a closed market',
      () => requests.galiAdd(DEMO.demoMobile, '3', '10', 'left_digit', '2', DEMO_SESSION),
      'Bidding is closed for this market',
    ],
    [
      'an account not verified',
      () =>
        requests.galiAdd(
          SEED_PLAYERS.unverified.mobile,
          '3',
          '10',
          'left_digit',
          '1',
          sessionKey('Unverified'),
        ),
      'Your account is not verified yet',
    ],
    [
      'a jodi of one digit',
      () => requests.galiAdd(DEMO.demoMobile, '7', '10', 'jodi_digit', '1', DEMO_SESSION),
      'Enter valid number',
    ],
    [
      'an unknown game type',
      () => requests.galiAdd(DEMO.demoMobile, '7', '10', 'middle_digit', '1', DEMO_SESSION),
      'Unknown game type',
    ],
  ];
  for (const [name, send, message] of addRefusals) {
    test(`no slip entry for ${name}`, async () => {
      assert.deepEqual(json(await send()), { status: '0', message });
      const slip = galiSlipFromJson(
        (await requests.galiSlip(DEMO.demoMobile, '1', 'left_digit')).body,
      );
      assert.deepEqual(slip, { result: [], total: 0 });
    });
  }
});

describe('payments and withdrawals', () => {
  test('a confirmed payment is credited once; a repeated confirmation is answered as the first and credits nothing', async () => {
    const mobile = DEMO.demoMobile;
    const start = await snapshot(mobile);
    assert.equal(
      json(await requests.upi('500', 'PayOnce001', DEMO_SESSION, mobile, 'gpay')).success,
      '1',
    );
    assert.deepEqual(await snapshot(mobile), start);
    assert.equal(
      json(await requests.confirm('500', 'PayOnce001', DEMO_SESSION, mobile, 'gpay')).success,
      '1',
    );
    const credited = await snapshot(mobile);
    assert.deepEqual(credited, { ...start, wallet: start.wallet + 500, funds: start.funds + 1 });

    const again = json(await requests.confirm('500', 'PayOnce001', DEMO_SESSION, mobile, 'gpay'));
    assert.deepEqual(again, { success: '1', msg: 'Points added to your wallet' });
    assert.deepEqual(await snapshot(mobile), credited);

    // A credited key confirmed again with another amount or app is refused, and credits nothing.
    for (const [amount, type] of [
      ['5000', 'gpay'],
      ['500', 'phonepe'],
    ]) {
      const other = json(await requests.confirm(amount, 'PayOnce001', DEMO_SESSION, mobile, type));
      assert.deepEqual(other, { success: '0', msg: 'This payment is already credited' });
    }
    assert.deepEqual(await snapshot(mobile), credited);
  });

  const paymentRefusals: [string, () => ReturnType<typeof requests.upi>, string][] = [
    [
      'a confirmation never announced',
      () => requests.confirm('500', 'NeverSeen01', DEMO_SESSION, DEMO.demoMobile, 'gpay'),
      'Payment not found',
    ],
    [
      'an announcement below the minimum',
      () => requests.upi('99', 'TooSmall01', DEMO_SESSION, DEMO.demoMobile, 'gpay'),
      'Enter points above 100',
    ],
    [
      'an announcement with a wrong session key',
      () => requests.upi('500', 'BadKey0001', sessionKey('Stale'), DEMO.demoMobile, 'gpay'),
      'Your session has expired, please log in again',
    ],
    [
      'a withdrawal above the balance',
      () =>
        requests.withdraw({
          mode: 'Paytm',
          amount: '9999999',
          paytm: '9876500000',
          session: DEMO_SESSION,
          mobile: DEMO.demoMobile,
        }),
      "You don't have enough coin balance",
    ],
    [
      'a withdrawal below the minimum',
      () =>
        requests.withdraw({
          mode: 'Paytm',
          amount: '499',
          paytm: '9876500000',
          session: DEMO_SESSION,
          mobile: DEMO.demoMobile,
        }),
      'coins must be more than 500',
    ],
    [
      'a withdrawal with a wrong session key',
      () =>
        requests.withdraw({
          mode: 'Paytm',
          amount: '500',
          paytm: '9876500000',
          session: sessionKey('Stale'),
          mobile: DEMO.demoMobile,
        }),
      'Your session has expired, please log in again',
    ],
    [
      'a bank withdrawal with a bad IFSC',
      () =>
        requests.withdraw({
          mode: 'Bank',
          amount: '500',
          ac: '12345678',
          ifsc: 'ABCDEFGHIJK',
          holder: 'Demo',
          session: DEMO_SESSION,
          mobile: DEMO.demoMobile,
        }),
      'Enter valid IFSC code',
    ],
  ];
  for (const [name, send, msg] of paymentRefusals) {
    test(`refused, nothing changed: ${name}`, async () => {
      const before = await snapshot(DEMO.demoMobile);
      assert.deepEqual(json(await send()), { success: '0', msg });
      assert.deepEqual(await snapshot(DEMO.demoMobile), before);
    });
  }

  test('a confirmation that differs from the announcement is refused', async () => {
    const mobile = DEMO.demoMobile;
    await requests.upi('300', 'Differs001', DEMO_SESSION, mobile, 'phonepe');
    const before = await snapshot(mobile);
    const reply = json(
      await requests.confirm('3000', 'Differs001', DEMO_SESSION, mobile, 'phonepe'),
    );
    assert.equal(reply.success, '0');
    assert.deepEqual(await snapshot(mobile), before);
  });

  test('a withdrawal holds its amount from the wallet at once', async () => {
    const before = await snapshot(DEMO.demoMobile);
    const reply = json(
      await requests.withdraw({
        mode: 'Phonepe',
        amount: '500',
        phonepe: '9876500001',
        session: DEMO_SESSION,
        mobile: DEMO.demoMobile,
      }),
    );
    assert.equal(reply.success, '1');
    assert.deepEqual(await snapshot(DEMO.demoMobile), {
      ...before,
      wallet: before.wallet - 500,
      funds: before.funds + 1,
    });
  });
});

describe('settling', () => {
  test('a winning bid is paid once when its draw is declared; a losing one pays nothing', async () => {
    const digit = pannaDigit(mainDraw('SILVER DAY', '2026-01-15').openPanna);
    const losing = String((Number(digit) + 1) % 10);
    await bet({
      bazar: 'SILVER DAY',
      number: `${digit},${losing}`,
      amount: '20,10',
      total: '30',
      types: 'OPEN,OPEN',
    });
    const before = await wallet(DEMO.demoMobile);
    const wins = async () =>
      transactionHistoryFromJson((await requests.wins(DEMO.demoMobile)).body);
    const winsBefore = (await wins())!.data.length;

    service.setNow(new Date('2026-01-15T11:35:00+05:30')); // before the open draw
    assert.equal(await wallet(DEMO.demoMobile), before);
    service.setNow(new Date('2026-01-15T11:45:00+05:30')); // after it
    assert.equal(await wallet(DEMO.demoMobile), before + 190);
    assert.equal(await wallet(DEMO.demoMobile), before + 190);
    const after = (await wins())!;
    assert.equal(after.data.length, winsBefore + 1);
    assert.equal(after.data[0].amount, '190');
    const home = homeDataFromJson((await requests.home('', DEMO.demoMobile)).body);
    assert.match(
      home.result.find((m) => m.market === 'SILVER DAY')!.result,
      new RegExp(`^\\d{3}-${digit}\\*-\\*\\*\\*$`),
    );
  });
});
