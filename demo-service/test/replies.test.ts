import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { galiAddedBidFromJson } from '@/api/models/gali_added_bid_model';
import { betReplyFromJson } from '@/api/models/bet_model';
import { galiBidHistoryFromJson } from '@/api/models/gali_bid_history_model';
import { galiDeletedBidFromJson } from '@/api/models/gali_deleted_bid_model';
import { galiRatesFromJson } from '@/api/models/gali_rates_model';
import { galiMarketsFromJson } from '@/api/models/gali_markets_model';
import { bidHistoryFromJson } from '@/api/models/bid_history_model';
import { gameRatesFromJson } from '@/api/models/game_rates_model';
import { configValue, serviceConfigFromJson } from '@/api/models/config_model';
import { galiSlipFromJson } from '@/api/models/gali_slip_model';
import { homeDataFromJson } from '@/api/models/home_model';
import { logInReplyFromJson } from '@/api/models/login_model';
import { galiPlacementFromJson } from '@/api/models/gali_placement_model';
import { sangamBetReplyFromJson } from '@/api/models/sangam_model';
import { signUpReplyFromJson } from '@/api/models/signup_model';
import { starlineTimingFromJson } from '@/api/models/starline_timing_model';
import { transactionHistoryFromJson } from '@/api/models/transaction_history_model';
import { DEMO, json, requests, sessionKey, startTestService, type Running } from './helpers';

/** Every endpoint, asked as the app asks it, answers what the app's own readers accept. */

const SESSION = sessionKey('Replies');
/**
 * Assigned in `before`, so it can be read inside hooks and tests but not while the `describe`
 * bodies are being set up.
 */
let service: Running;

before(async () => {
  service = await startTestService();
  const login = await requests.login(DEMO.demoMobile, DEMO.demoPassword, SESSION);
  assert.equal(login.status, 200);
  assert.equal(logInReplyFromJson(login.body).success, '1');
});
after(() => service.close());

describe('account and configuration', () => {
  test('log-in: the account row and the verdict; the password hash never leaves', async () => {
    const login = logInReplyFromJson(
      (await requests.login(DEMO.demoMobile, DEMO.demoPassword, SESSION)).body,
    );
    assert.equal(login.mobile, DEMO.demoMobile);
    assert.equal(login.session, SESSION);
    assert.equal(login['1'], DEMO.demoMobile);
    assert.equal(login.password, '');
    assert.equal(login['4'], '');
  });

  test('registration, profile and password replies carry "success" and "msg" texts', async () => {
    const signup = signUpReplyFromJson(
      (await requests.register('9111100001', 'Reader Check', 'secret1', sessionKey('R1'))).body,
    );
    assert.deepEqual(signup, { success: '1', msg: 'Registration successful' });
    for (const reply of [
      await requests.profile('Reader Check', '', '9111100001', sessionKey('R1')),
      await requests.password('secret2', '9111100001', sessionKey('R1')),
    ]) {
      assert.equal(json(reply).success, '1');
      assert.equal(typeof json(reply).msg, 'string');
    }
  });

  test('configuration: at least 21 entries, each addressed by position', async () => {
    const config = serviceConfigFromJson((await requests.config()).body);
    assert.ok(config.data.length >= 21);
    assert.match(configValue(config, 0) ?? '', /^[0-9]+$/); // minimum deposit
    assert.match(configValue(config, 1) ?? '', /^[0-9]{10}$/); // contact number
    assert.match(configValue(config, 4) ?? '', /^[0-9]+$/); // minimum withdrawal
    for (const position of [6, 8, 10]) assert.match(configValue(config, position) ?? '', /@/);
    assert.match(configValue(config, 13) ?? '', /^\d{2}:\d{2}$/);
    assert.match(configValue(config, 14) ?? '', /^\d{2}:\d{2}$/);
    assert.equal(configValue(config, 18), '1');
    assert.notEqual(configValue(config, 20), '');
  });
});

describe('home and bids', () => {
  test('home: markets with flags from the clock and result lines', async () => {
    const home = homeDataFromJson((await requests.home(SESSION, DEMO.demoMobile)).body);
    assert.equal(home.active, '1');
    assert.equal(home.verify, '1');
    assert.equal(home.name, 'Demo Player');
    assert.match(home.wallet, /^[0-9]+$/);
    assert.ok(home.result.length >= 12);
    for (const market of home.result) {
      // Three, two and three characters, each a digit or an asterisk, so both "***-**-***" and
      // "123-6*-***" pass.
      assert.match(market.result, /^[0-9*]{3}-[0-9*]{2}-[0-9*]{3}$/);
      assert.match(market.open_time, /^\d{2}:\d{2} [ap]m$/);
    }
    // Both flags are strings, so `+` joins them: '0' and '1' give '01', meaning the open session
    // is over and the close session still takes bids. Numeric flags would be added up instead and
    // lose the distinction.
    const flags = Object.fromEntries(home.result.map((m) => [m.market, m.is_open + m.is_close]));
    // At 10:00: one market done for the day, one between its sessions, the rest open.
    assert.equal(flags['EARLY BIRD'], '00');
    assert.equal(flags['DAWN STAR'], '01');
    assert.equal(flags['MORNING GOLD'], '11');
  });

  test('bet and sangam: accepted and refused replies both read', async () => {
    const base = { session: SESSION, mobile: DEMO.demoMobile, bazar: 'MORNING GOLD' };
    const placed = betReplyFromJson(
      (
        await requests.bet({
          ...base,
          number: '5,7,9',
          amount: '10,20,30',
          total: '60',
          game: 'single',
          types: 'OPEN,OPEN,CLOSE',
        })
      ).body,
    );
    assert.equal(placed.success, '1');
    const refused = betReplyFromJson(
      (
        await requests.bet({
          ...base,
          number: '12',
          amount: '10',
          total: '10',
          game: 'single',
          types: 'OPEN',
        })
      ).body,
    );
    assert.equal(refused.success, '0');
    assert.equal(refused.msg, 'Enter valid number: 12');

    assert.equal(
      sangamBetReplyFromJson(
        (
          await requests.sangam(
            '4 - 123',
            '50',
            'halfsangam',
            DEMO.demoMobile,
            'MORNING GOLD',
            SESSION,
          )
        ).body,
      ).success,
      '1',
    );
    assert.equal(
      sangamBetReplyFromJson(
        (
          await requests.sangam(
            '4 - 123',
            '50',
            'halfsangam',
            DEMO.demoMobile,
            'DAWN STAR',
            SESSION,
          )
        ).body,
      ).success,
      '0',
    );
  });

  test('bid history: all bids and those of one day, with seconds for ordering', async () => {
    const all = bidHistoryFromJson((await requests.bids(DEMO.demoMobile)).body);
    assert.ok(all.data.length > 3);
    const stamps = all.data.map((bid) => Number(bid.created_at));
    assert.deepEqual(
      stamps,
      [...stamps].sort((a, b) => b - a),
    );
    const today = bidHistoryFromJson((await requests.bidsOn(DEMO.demoMobile, '15/01/2026')).body);
    assert.deepEqual(today.data.map((bid) => [bid.bazar, bid.number, bid.amount]).sort(), [
      ['MORNING_GOLD', '4 - 123', '50'],
      ['MORNING_GOLD', '5', '10'],
      ['MORNING_GOLD', '7', '20'],
      ['MORNING_GOLD', '9', '30'],
    ]);
  });
});

describe('Gali Disawar', () => {
  test('markets and rates', async () => {
    const markets = galiMarketsFromJson((await requests.galiMarkets()).body);
    assert.ok(markets.result.length >= 4);
    assert.ok(markets.result.some((m) => m.betting === '0'));
    assert.ok(markets.result.some((m) => m.betting === '1'));
    const rates = galiRatesFromJson((await requests.galiRates()).body);
    assert.match(rates.result[0].single, /^\d+\/\d+$/);
  });

  test('slip: add, read, delete, place and history all read', async () => {
    const mobile = DEMO.demoMobile;
    const added = galiAddedBidFromJson(
      (await requests.galiAdd(mobile, '07', '10', 'jodi_digit', '1', SESSION)).body,
    );
    assert.equal(added.total, 10);
    galiAddedBidFromJson(
      (await requests.galiAdd(mobile, '42', '25', 'jodi_digit', '1', SESSION)).body,
    );
    let slip = galiSlipFromJson((await requests.galiSlip(mobile, '1', 'jodi_digit')).body);
    assert.deepEqual(
      slip.result.map((e) => [e.bid_number, e.bid_amount, e.game_type]),
      [
        ['07', '10', 'jodi_digit'],
        ['42', '25', 'jodi_digit'],
      ],
    );
    assert.equal(slip.total, 35);
    const deleted = galiDeletedBidFromJson(
      (await requests.galiDelete(slip.result[0].id, 'GALI', 'jodi_digit', mobile, SESSION)).body,
    );
    assert.equal(deleted.status, '1');
    slip = galiSlipFromJson((await requests.galiSlip(mobile, '1', 'jodi_digit')).body);
    const placed = galiPlacementFromJson(
      (await requests.galiPlace(mobile, '1', 'jodi_digit', 'GALI', slip.total, SESSION)).body,
    );
    assert.equal(placed.status, '1');
    assert.match(placed.wallet ?? '', /^[0-9]+$/);
    const empty = galiPlacementFromJson(
      (await requests.galiPlace(mobile, '1', 'jodi_digit', 'GALI', 0, SESSION)).body,
    );
    assert.deepEqual(empty, { status: '0', wallet: null, message: 'The bid slip is empty' });

    const history = galiBidHistoryFromJson((await requests.galiHistory(mobile)).body);
    assert.deepEqual(
      [history.result[0].bazar, history.result[0].game, history.result[0].number],
      ['GALI', 'Jodi Digit', '42'],
    );
    const onDay = galiBidHistoryFromJson((await requests.galiHistoryOn(mobile, '15/01/2026')).body);
    assert.deepEqual(
      onDay.result.map((bid) => bid.amount),
      ['25'],
    );
  });
});

describe('wallet, rates and charts', () => {
  test('fund and win histories: signed amounts with narrations', async () => {
    const funds = transactionHistoryFromJson((await requests.funds(DEMO.demoMobile)).body);
    // The reader's result may be empty-handed, so this check comes first; it also narrows the type
    // for the lines below.
    assert.ok(funds);
    assert.ok(funds.data.some((e) => e.remark === 'Deposit_by_UPI_(gpay)' && e.amount === '2000'));
    assert.ok(funds.data.some((e) => e.remark === 'Signup_reward' && e.amount === '50'));
    assert.ok(funds.data.some((e) => Number(e.amount) < 0));
    const wins = transactionHistoryFromJson((await requests.wins(DEMO.demoMobile)).body);
    // The length check is needed because `every` is true for an empty list, which would let a
    // missing win history pass.
    assert.ok(wins && wins.data.length > 0);
    assert.ok(wins.data.every((e) => Number(e.amount) > 0));
  });

  test('payment and withdraw replies carry the verdict and the message', async () => {
    // The calls run one after another: the confirmation repeats the amount and hash of the payment
    // request before it. The withdrawal is taken because 10:00 is the first minute of the withdraw
    // hours.
    const replies = [
      await requests.upi('500', 'ReadHash01', SESSION, DEMO.demoMobile, 'gpay'),
      await requests.confirm('500', 'ReadHash01', SESSION, DEMO.demoMobile, 'gpay'),
      await requests.withdraw({
        mode: 'Bank',
        amount: '600',
        ac: '123456789012',
        ifsc: 'SBIN0001234',
        holder: 'DemoPlayer',
        session: SESSION,
        mobile: DEMO.demoMobile,
      }),
    ];
    assert.deepEqual(
      replies.map((r) => json(r).success),
      ['1', '1', '1'],
    );
    for (const reply of replies) assert.equal(typeof json(reply).msg, 'string');
  });

  test('rates and starline timings', async () => {
    const rates = gameRatesFromJson((await requests.rates()).body);
    assert.equal(rates.single, '10/95');
    const starline = starlineTimingFromJson((await requests.starline(SESSION)).body);
    assert.ok(starline.data.length > 0);
    assert.ok(starline.data.some((row) => row.result === '-'));
    assert.match(starline.singlepatti, /^\d+\/\d+$/);
  });

  test('chart: an HTML page for a market named with a blank, 404 for an unknown one', async () => {
    // The blank in the name has to survive the trip through the address. In the row count below,
    // `match` gives null when no row is found, and `?.length` then makes that a failed comparison
    // instead of a crash.
    const chart = await requests.chart('MORNING GOLD');
    assert.equal(chart.status, 200);
    assert.match(chart.contentType, /text\/html/);
    assert.match(chart.body, /<table>/);
    assert.match(chart.body, /MORNING GOLD Panel Chart/);
    // Thirteen weeks of rows.
    assert.equal(chart.body.match(/<tr><th class="week">\d/g)?.length, 13);
    assert.equal((await requests.chart('NO SUCH MARKET')).status, 404);
  });

  test('JSON replies are marked as JSON and never cached', async () => {
    const reply = await requests.home(SESSION, DEMO.demoMobile);
    assert.match(reply.contentType, /^application\/json/);
    // Uses `fetch` directly to get at the cache-control header of the raw reply.
    const raw = await fetch(`${service.origin}/admin/api/get_config.php`);
    assert.equal(raw.headers.get('cache-control'), 'no-store');
  });
});
