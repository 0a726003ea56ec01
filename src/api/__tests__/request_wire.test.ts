import { buildSettings } from '@/utils/build_settings';
import {
  html,
  installScriptedFetch,
  json,
  networkError,
  textReply,
  type ScriptedAnswer,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';
import {
  sampleBetReply,
  sampleBidEntry,
  sampleConfigReply,
  sampleHomeReply,
  sampleLoginReply,
  sampleRatesReply,
  sampleStarlineReply,
  sampleTransactionEntry,
} from '@/test_support/sample_replies';
import { resetApiUrls, setRemoteServiceLink } from '@/api/api';
import type { Outcome } from '@/api/outcome';
import { changePassword, logIn, readConfig, register, updateProfile } from '@/api/account_requests';
import { readHome } from '@/api/home_requests';
import { placeBets, placeSangamBet } from '@/api/bet_requests';
import {
  addGaliBid,
  deleteGaliBid,
  placeGaliSlip,
  readGaliBidHistory,
  readGaliMarkets,
  readGaliRates,
  readGaliSlip,
} from '@/api/gali_requests';
import {
  announceUpiPayment,
  confirmUpiPayment,
  readFundHistory,
  requestWithdrawal,
} from '@/api/fund_requests';
import { readBidHistory, readWinHistory } from '@/api/history_requests';
import { readChartPage } from '@/api/chart_requests';
import { readGameRates, readStarlineTimings } from '@/api/rate_requests';

const BASE = 'https://svc.example/admin/';
let net: ScriptedFetch;

beforeEach(() => {
  resetApiUrls();
  setRemoteServiceLink(BASE);
});

afterEach(() => {
  net?.restore();
});

type Method = 'GET' | 'POST';
interface WireCase {
  name: string;
  call: () => Promise<Outcome<unknown>>;
  method: Method;
  path: string;
  /** Form fields in wire order; absent for requests without a body. */
  form?: [string, string][];
  /** The query text as sent; "" for none. */
  query?: string;
  reply: ScriptedAnswer;
  /** A status other than 200 fails the request whatever the body. */
  checksStatus?: boolean;
}

const slip = {
  result: [{ id: '11', bid_number: '45', bid_amount: '10', game_type: 'jodi_digit' }],
  total: 10,
};
const added = {
  result: [{ id: '11', bid_number: '45', bid_amount: '10', openclo: 'open' }],
  total: 10,
};
const market = { close: '5 PM', gameid: '3', name: 'GALI', result: '45', betting: '1' };

const cases: WireCase[] = [
  {
    name: 'logIn',
    call: () => logIn({ mobile: '9876543210', pass: 'pw', session: 'KEY' }),
    method: 'POST',
    path: 'api/login.php',
    form: [
      ['mobile', '9876543210'],
      ['pass', 'pw'],
      ['session', 'KEY'],
    ],
    reply: json(sampleLoginReply()),
    checksStatus: true,
  },
  {
    name: 'register',
    call: () => register({ mobile: '9876543210', name: 'Asha Rao', pass: 'pw', session: 'KEY' }),
    method: 'POST',
    path: 'api/register2.php',
    form: [
      ['mobile', '9876543210'],
      ['name', 'Asha Rao'],
      ['pass', 'pw'],
      ['refcode', buildSettings.referralCode],
      ['session', 'KEY'],
    ],
    reply: json({ success: '1', msg: 'Registered' }),
    checksStatus: true,
  },
  {
    name: 'updateProfile',
    call: () =>
      updateProfile({ name: 'Asha', email: 'a@b.c', mobile: '9876543210', session: 'KEY' }),
    method: 'POST',
    path: 'api/profile.php',
    form: [
      ['name', 'Asha'],
      ['email', 'a@b.c'],
      ['mobile', '9876543210'],
      ['session', 'KEY'],
    ],
    reply: json({ success: '1', msg: 'Saved' }),
  },
  {
    name: 'changePassword',
    call: () => changePassword({ pass: 'new & pw', mobile: '9876543210', session: 'KEY' }),
    method: 'POST',
    path: 'api/password.php',
    form: [
      ['pass', 'new & pw'],
      ['mobile', '9876543210'],
      ['session', 'KEY'],
    ],
    reply: json({ success: '1', msg: 'Changed' }),
  },
  {
    name: 'readConfig',
    call: () => readConfig(),
    method: 'GET',
    path: 'api/get_config.php',
    reply: json(sampleConfigReply()),
  },
  {
    name: 'readHome',
    call: () => readHome({ session: 'KEY', mobile: '9876543210' }),
    method: 'POST',
    path: 'api/home.php',
    form: [
      ['app', 'velmorapro'],
      ['session', 'KEY'],
      ['mobile', '9876543210'],
    ],
    reply: json(sampleHomeReply()),
  },
  {
    name: 'placeBets',
    call: () =>
      placeBets({
        number: '5,7,9',
        amount: '10,20,30',
        total: '60',
        game: 'single',
        types: 'OPEN,OPEN,CLOSE',
        session: 'KEY',
        mobile: '9876543210',
        bazar: 'KALYAN MORNING',
      }),
    method: 'POST',
    path: 'api/bet.php',
    form: [
      ['number', '5,7,9'],
      ['amount', '10,20,30'],
      ['total', '60'],
      ['game', 'single'],
      ['types', 'OPEN,OPEN,CLOSE'],
      ['session', 'KEY'],
      ['mobile', '9876543210'],
      ['bazar', 'KALYAN MORNING'],
    ],
    reply: json(sampleBetReply()),
  },
  {
    name: 'placeSangamBet',
    call: () =>
      placeSangamBet({
        number: '4 - 123',
        amount: '50',
        game: 'halfsangam',
        mobile: '9876543210',
        bazar: 'KALYAN MORNING',
        session: 'KEY',
      }),
    method: 'POST',
    path: 'api/sangam.php',
    form: [
      ['number', '4 - 123'],
      ['amount', '50'],
      ['total', '50'],
      ['game', 'halfsangam'],
      ['mobile', '9876543210'],
      ['bazar', 'KALYAN MORNING'],
      ['session', 'KEY'],
    ],
    reply: json({ success: '1' }),
  },
  {
    name: 'readGaliMarkets',
    call: () => readGaliMarkets(),
    method: 'GET',
    path: 'api/get_dissawer_game.php',
    reply: json({ result: [market] }),
  },
  {
    name: 'readGaliRates',
    call: () => readGaliRates(),
    method: 'GET',
    path: 'api/get_galidisawer_game_rate.php',
    reply: json({ result: [{ single: '10/95', jodi: '10/950' }] }),
  },
  {
    name: 'readGaliSlip',
    call: () => readGaliSlip({ mobile: '9876543210', gameId: '3', type: 'left_digit' }),
    method: 'GET',
    path: 'api/get_galidisawer_bet.php',
    query: 'mobile=9876543210&game_id=3&type=left_digit',
    reply: json(slip),
  },
  {
    name: 'addGaliBid',
    call: () =>
      addGaliBid({
        mobile: '9876543210',
        digit: '45',
        amount: '10',
        gameType: 'jodi_digit',
        gameId: '3',
        userId: '9876543210',
        session: 'KEY',
      }),
    method: 'POST',
    path: 'api/add_galidisawer_bid.php',
    form: [
      ['mobile', '9876543210'],
      ['digit', '45'],
      ['amount', '10'],
      ['gametype', 'jodi_digit'],
      ['gameid', '3'],
      ['userid', '9876543210'],
      ['openclo', 'open'],
      ['session', 'KEY'],
    ],
    reply: json(added),
  },
  {
    name: 'deleteGaliBid',
    call: () =>
      deleteGaliBid({
        deleteId: '11',
        name: 'GALI DESAWAR',
        type: 'jodi_digit',
        mobile: '9876543210',
      }),
    method: 'GET',
    path: 'api/delete_galidisawer.php',
    query:
      'deleteId=11&gameid=2&close=open&name=GALI%20DESAWAR&type=jodi_digit&open=open&mobile=9876543210',
    reply: json({ status: '1', message: 'Deleted' }),
  },
  {
    name: 'placeGaliSlip',
    call: () =>
      placeGaliSlip({
        id: '9876543210',
        gameId: '3',
        type: 'jodi_digit',
        userId: '9876543210',
        gameName: 'GALI',
        total: 120,
        session: 'KEY',
      }),
    method: 'POST',
    path: 'api/place_bid_galidsawer.php',
    form: [
      ['id', '9876543210'],
      ['gameid', '3'],
      ['type', 'jodi_digit'],
      ['userid', '9876543210'],
      ['gname', 'GALI'],
      ['bida', '120'],
      ['session', 'KEY'],
    ],
    reply: json({ status: '1', wallet: '80', message: 'Placed' }),
  },
  {
    name: 'readGaliBidHistory (all bids)',
    call: () => readGaliBidHistory({ mobile: '9876543210' }),
    method: 'GET',
    path: 'api/galidisawer_bid_history.php',
    query: 'mobile=9876543210',
    reply: json({ result: [] }),
  },
  {
    name: "readGaliBidHistory (one day's bids)",
    call: () => readGaliBidHistory({ mobile: '9876543210', day: '05/03/2024' }),
    method: 'POST',
    path: 'api/galidisawer_bid_history.php',
    query: 'mobile=9876543210&sub=1&date=05/03/2024',
    reply: json({ result: [] }),
  },
  {
    name: 'readFundHistory',
    call: () => readFundHistory({ mobile: '9876543210' }),
    method: 'GET',
    path: 'api/transaction.php',
    query: 'mobile=9876543210',
    reply: json({ data: [sampleTransactionEntry()] }),
  },
  {
    name: 'readWinHistory',
    call: () => readWinHistory({ mobile: '9876543210' }),
    method: 'GET',
    path: 'api/gameledger.php',
    query: 'mobile=9876543210',
    reply: json({ data: [sampleTransactionEntry()] }),
  },
  {
    name: 'announceUpiPayment',
    call: () =>
      announceUpiPayment({
        amount: '500',
        hashKey: 'HASHKEY123',
        session: 'KEY',
        mobile: '9876543210',
        type: 'gpay',
      }),
    method: 'POST',
    path: 'api/upi_payment.php',
    form: [
      ['amount', '500'],
      ['hash_key', 'HASHKEY123'],
      ['session', 'KEY'],
      ['mobile', '9876543210'],
      ['type', 'gpay'],
    ],
    reply: json({ success: '1', msg: 'ok' }),
  },
  {
    name: 'confirmUpiPayment',
    call: () =>
      confirmUpiPayment({
        amount: '500',
        hashKey: 'HASHKEY123',
        session: 'KEY',
        mobile: '9876543210',
        type: 'phonepe',
      }),
    method: 'POST',
    path: 'api/get_payment.php',
    form: [
      ['amount', '500'],
      ['hash_key', 'HASHKEY123'],
      ['session', 'KEY'],
      ['mobile', '9876543210'],
      ['type', 'phonepe'],
    ],
    reply: json({ success: '1', msg: 'ok' }),
  },
  {
    name: 'requestWithdrawal',
    call: () =>
      requestWithdrawal({
        mode: 'Bank',
        amount: '1000',
        phonepe: '',
        ac: '12345678',
        session: 'KEY',
        mobile: '9876543210',
        paytm: '',
        holder: 'A Rao',
        ifsc: 'SBIN0001',
      }),
    method: 'POST',
    path: 'api/withdraw_request.php',
    form: [
      ['mode', 'Bank'],
      ['amount', '1000'],
      ['phonepe', ''],
      ['ac', '12345678'],
      ['session', 'KEY'],
      ['mobile', '9876543210'],
      ['paytm', ''],
      ['holder', 'A Rao'],
      ['ifsc', 'SBIN0001'],
    ],
    reply: json({ success: '1', msg: 'ok' }),
  },
  {
    name: 'readBidHistory (all bids)',
    call: () => readBidHistory({ mobile: '9876543210' }),
    method: 'GET',
    path: 'api/games.php',
    query: 'mobile=9876543210',
    reply: json({ data: [sampleBidEntry()] }),
  },
  {
    name: "readBidHistory (one day's bids)",
    call: () => readBidHistory({ mobile: '9876543210', day: '05/03/2024' }),
    method: 'GET',
    path: 'api/games.php',
    query: 'mobile=9876543210&date=05/03/2024',
    reply: json({ data: [sampleBidEntry()] }),
  },
  {
    name: 'readGameRates',
    call: () => readGameRates(),
    method: 'GET',
    path: 'api/rate.php',
    reply: json(sampleRatesReply()),
  },
  {
    name: 'readStarlineTimings',
    call: () => readStarlineTimings({ session: 'KEY' }),
    method: 'POST',
    path: 'api/starline_timings.php',
    form: [
      ['market', 'Main Starline'],
      ['session', 'KEY'],
    ],
    reply: json(sampleStarlineReply()),
  },
  {
    name: 'readChartPage',
    call: () => readChartPage({ market: 'MILAN DAY' }),
    method: 'POST',
    path: 'api/chart2/getChart.php',
    query: 'market=MILAN%20DAY',
    reply: html('<html><body>chart</body></html>'),
    checksStatus: true,
  },
];

describe.each(cases)('$name', ({ call, method, path, form, query, reply }) => {
  test(`sends ${method} ${path} with its fields in order and reads the reply`, async () => {
    net = installScriptedFetch(reply);
    const outcome = await call();
    expect(outcome.kind).toBe('accepted');
    expect(net.requests).toHaveLength(1);
    const sent = net.request(0);
    expect(sent.method).toBe(method);
    expect(sent.url.split('?')[0]).toBe(BASE + path);
    expect(net.queryText(0)).toBe(query ?? '');
    if (form !== undefined) {
      expect(net.formFields(0)).toEqual(form);
      expect(sent.headers).toEqual({
        'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      });
    } else {
      expect(sent.headers).toEqual({});
      expect(sent.body ?? '').toBe('');
    }
  });
});

describe.each(cases)('$name on failure', ({ call, checksStatus }) => {
  test('fails without a reply when there is no connection, and does not throw', async () => {
    net = installScriptedFetch(networkError());
    await expect(call()).resolves.toEqual({
      kind: 'failed',
      cause: 'no-reply',
      reason: 'TypeError: Network request failed',
    });
  });

  const cause = checksStatus === true ? 'status' : 'unreadable';
  test(`fails as ${cause} for a 500 error page`, async () => {
    net = installScriptedFetch(textReply('<html>Internal error</html>', 500));
    await expect(call()).resolves.toMatchObject({ kind: 'failed', cause, status: 500 });
  });
});

describe('query values', () => {
  test('"&", "=", "#", "+" and "%" inside a value cannot add or cut a parameter', async () => {
    net = installScriptedFetch(json({ result: [] }));
    await readGaliBidHistory({ mobile: '98&sub=2#x', day: '05/03/2024+1%' });
    expect(net.queryText(0)).toBe('mobile=98%26sub%3D2%23x&sub=1&date=05/03/2024%2B1%25');
    expect(net.queryFields(0)).toEqual([
      ['mobile', '98&sub=2#x'],
      ['sub', '1'],
      ['date', '05/03/2024+1%'],
    ]);
  });

  test('a form value is sent whole, "&" and blanks included', async () => {
    net = installScriptedFetch(json(sampleBetReply()));
    await placeBets({
      number: '45',
      amount: '10',
      total: '10',
      game: 'jodi',
      types: '',
      session: 'K',
      mobile: 'm',
      bazar: 'A & B=1',
    });
    expect(net.formFields(0)).toContainEqual(['bazar', 'A & B=1']);
    expect(net.formFields(0)).toContainEqual(['types', '']);
  });

  test('the base URL given by the link document is used for the whole run', async () => {
    resetApiUrls();
    setRemoteServiceLink('https://other.example/v2/');
    net = installScriptedFetch(json(sampleRatesReply()), json(sampleRatesReply()));
    await readGameRates();
    setRemoteServiceLink('https://late.example/');
    await readGameRates();
    expect(net.requests.map((r) => r.url)).toEqual([
      'https://other.example/v2/api/rate.php',
      'https://other.example/v2/api/rate.php',
    ]);
  });
});
