/*
 * Pins the HTTP request that ApiServices sends for its operations: method, path, field names,
 * field order and encoding. A table of cases drives two rounds, one with a good reply that
 * compares the captured request, and one with a dead connection or a 500 page that checks whether
 * the call resolves to null or rejects. A closing group covers characters that need escaping and
 * how the base URL is kept. A new operation is covered by adding a case, and by naming it in the
 * sets further down if it swallows failures.
 */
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
import { ApiServices } from '@/api/api_service';

jest.mock('@/navigation/navigation', () => ({ replace: jest.fn() }));
jest.mock('@/components/message_bar', () => ({ showMessage: jest.fn() }));

const BASE = 'https://svc.example/admin/';
let net: ScriptedFetch;

// Without the reset, a base URL used by an earlier test would stay in force and the link set here
// would be ignored.
beforeEach(() => {
  resetApiUrls();
  setRemoteServiceLink(BASE);
});

afterEach(() => {
  net?.restore();
});

type Method = 'GET' | 'POST';
/**
 * One operation with its sample arguments and the request it must produce. Leaving out form or
 * query is a claim too: the tests then expect no headers and no body, or an empty query.
 */
interface WireCase {
  name: string;
  /**
   * A function and not a promise, because the table is built before beforeEach has set the base
   * URL and before a scripted fetch is installed.
   */
  call: () => Promise<unknown>;
  method: Method;
  path: string;
  /** Form fields in wire order; absent for requests without a body. */
  form?: [string, string][];
  /** The query text as sent; "" for none. */
  query?: string;
  /**
   * Has to be readable by the operation, since the first round expects a result other than null.
   * The failure round does not use it.
   */
  reply: ScriptedAnswer;
}

const slip = {
  result: [{ id: '11', bid_number: '45', bid_amount: '10', game_type: 'jodi_digit' }],
  total: 10,
};
/**
 * Differs from slip in its entries: a reply to adding a bid names openclo where the slip names
 * game_type.
 */
const added = {
  result: [{ id: '11', bid_number: '45', bid_amount: '10', openclo: 'open' }],
  total: 10,
};
const market = { close: '5 PM', gameid: '3', name: 'GALI', result: '45', betting: '1' };

const cases: WireCase[] = [
  {
    name: 'fetchLogindata',
    call: () => ApiServices.fetchLogindata('9876543210', 'pw', 'KEY'),
    method: 'POST',
    path: 'api/login.php',
    form: [
      ['mobile', '9876543210'],
      ['pass', 'pw'],
      ['session', 'KEY'],
    ],
    reply: json(sampleLoginReply()),
  },
  {
    name: 'signupData',
    // Four arguments become five fields: the referral code comes from the build settings and goes
    // in ahead of session.
    call: () => ApiServices.signupData('9876543210', 'Asha Rao', 'pw', 'KEY'),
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
  },
  {
    name: 'profileData',
    call: () => ApiServices.profileData('Asha', 'a@b.c', '9876543210', 'KEY'),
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
    // The blanks and the ampersand in the password show that form values are encoded before they
    // are joined; sent raw, "&" would start a new field.
    call: () => ApiServices.changePassword('new & pw', '9876543210', 'KEY'),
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
    name: 'fetchGetConfigData',
    // With no arguments the call goes out as a bare GET, without a content type or a body.
    call: () => ApiServices.fetchGetConfigData(),
    method: 'GET',
    path: 'api/get_config.php',
    reply: json(sampleConfigReply()),
  },
  {
    name: 'fetchHomedata',
    // app is a fixed value that the operation puts first; the caller passes the session before the
    // mobile number, matching the wire.
    call: () => ApiServices.fetchHomedata('KEY', '9876543210'),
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
    name: 'betData',
    // Arguments and wire fields run in different orders: number is the last argument but the first
    // field. Number, amount and types are parallel comma-separated lists, so this bet puts 10 on 5
    // OPEN, 20 on 7 OPEN and 30 on 9 CLOSE. The total, 10 + 20 + 30 = 60, is supplied by the
    // caller.
    call: () =>
      ApiServices.betData(
        'KEY',
        '9876543210',
        'KALYAN MORNING',
        'OPEN,OPEN,CLOSE',
        '10,20,30',
        '60',
        'single',
        '5,7,9',
      ),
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
    name: 'sangamData',
    // There is no total argument: the one amount is sent as both amount and total, so 50 appears
    // twice. Session goes last here, whereas betData sends it before mobile and bazar.
    call: () =>
      ApiServices.sangamData('4 - 123', '50', 'halfsangam', '9876543210', 'KALYAN MORNING', 'KEY'),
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
    name: 'fetchGaliDSGame',
    call: () => ApiServices.fetchGaliDSGame(),
    method: 'GET',
    path: 'api/get_dissawer_game.php',
    reply: json({ result: [market] }),
  },
  {
    name: 'fetchGameRateGaliDisawar',
    call: () => ApiServices.fetchGameRateGaliDisawar(),
    method: 'GET',
    path: 'api/get_galidisawer_game_rate.php',
    reply: json({ result: [{ single: '10/95', jodi: '10/950' }] }),
  },
  {
    name: 'getGaliDisawarBet',
    // The arguments travel in the query, so form is left out and the test also expects an empty
    // body.
    call: () => ApiServices.getGaliDisawarBet('9876543210', '3', 'left_digit'),
    method: 'GET',
    path: 'api/get_galidisawer_bet.php',
    query: 'mobile=9876543210&game_id=3&type=left_digit',
    reply: json(slip),
  },
  {
    name: 'addGaliDSbet',
    // openclo is fixed to "open" by the operation, so seven arguments give eight fields. The first
    // and sixth arguments hold the same number here but fill separate fields, mobile and userid.
    call: () =>
      ApiServices.addGaliDSbet('9876543210', '45', '10', 'jodi_digit', '3', '9876543210', 'KEY'),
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
    name: 'deleteGaliDisawar',
    // Four arguments give seven parameters: gameid=2, close=open and open=open are fixed in the
    // operation. The blank in the name goes out as %20, not as the plus sign of form encoding.
    call: () => ApiServices.deleteGaliDisawar('11', 'GALI DESAWAR', 'jodi_digit', '9876543210'),
    method: 'GET',
    path: 'api/delete_galidisawer.php',
    query:
      'deleteId=11&gameid=2&close=open&name=GALI%20DESAWAR&type=jodi_digit&open=open&mobile=9876543210',
    reply: json({ status: '1', message: 'Deleted' }),
  },
  {
    name: 'placeGaliDSbet',
    // The sixth argument is the number 120 and must reach the wire as the text "120", in the field
    // bida. The first argument is sent as id and the fourth as userid.
    call: () =>
      ApiServices.placeGaliDSbet('9876543210', '3', 'jodi_digit', '9876543210', 'GALI', 120, 'KEY'),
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
    name: 'bidHistoryGaliDisawar',
    call: () => ApiServices.bidHistoryGaliDisawar('9876543210'),
    method: 'GET',
    path: 'api/galidisawer_bid_history.php',
    query: 'mobile=9876543210',
    reply: json({ result: [] }),
  },
  {
    name: 'dateBidHistoryGaliDisawar',
    // A POST that carries its values in the query and sends no form. It shares the path of the
    // undated history and differs by its method, the fixed sub=1 and the date, whose slashes stay
    // unescaped.
    call: () => ApiServices.dateBidHistoryGaliDisawar('9876543210', '05/03/2024'),
    method: 'POST',
    path: 'api/galidisawer_bid_history.php',
    query: 'mobile=9876543210&sub=1&date=05/03/2024',
    reply: json({ result: [] }),
  },
  {
    name: 'fetchTransactionData',
    call: () => ApiServices.fetchTransactionData('9876543210'),
    method: 'GET',
    path: 'api/transaction.php',
    query: 'mobile=9876543210',
    reply: json({ data: [sampleTransactionEntry()] }),
  },
  {
    name: 'fetchWinningData',
    call: () => ApiServices.fetchWinningData('9876543210'),
    method: 'GET',
    path: 'api/gameledger.php',
    query: 'mobile=9876543210',
    reply: json({ data: [sampleTransactionEntry()] }),
  },
  {
    name: 'upiTransactionData',
    call: () => ApiServices.upiTransactionData('500', 'HASHKEY123', 'KEY', '9876543210', 'gpay'),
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
    name: 'getPaymentData',
    // Takes the same arguments and sends the same fields as upiTransactionData; the path is what
    // separates the two.
    call: () => ApiServices.getPaymentData('500', 'HASHKEY123', 'KEY', '9876543210', 'phonepe'),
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
    name: 'withDrawData',
    // Fields that a bank withdrawal does not need, phonepe and paytm, are sent empty and not left
    // out, so the form still has nine fields. The nine arguments are plain text in wire order,
    // which makes their positions easy to mix up.
    call: () =>
      ApiServices.withDrawData(
        'Bank',
        '1000',
        '',
        '12345678',
        'KEY',
        '9876543210',
        '',
        'A Rao',
        'SBIN0001',
      ),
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
    name: 'fetchGameData',
    call: () => ApiServices.fetchGameData('9876543210'),
    method: 'GET',
    path: 'api/games.php',
    query: 'mobile=9876543210',
    reply: json({ data: [sampleBidEntry()] }),
  },
  {
    name: 'fetchDateGameData',
    // A GET like the undated bid history, with the date added to the query. It has no sub
    // parameter, unlike dateBidHistoryGaliDisawar.
    call: () => ApiServices.fetchDateGameData('9876543210', '05/03/2024'),
    method: 'GET',
    path: 'api/games.php',
    query: 'mobile=9876543210&date=05/03/2024',
    reply: json({ data: [sampleBidEntry()] }),
  },
  {
    name: 'gameRate',
    call: () => ApiServices.gameRate(),
    method: 'GET',
    path: 'api/rate.php',
    reply: json(sampleRatesReply()),
  },
  {
    name: 'starlineTiming',
    // The market name is fixed in the operation; the caller supplies just the session.
    call: () => ApiServices.starlineTiming('KEY'),
    method: 'POST',
    path: 'api/starline_timings.php',
    form: [
      ['market', 'Main Starline'],
      ['session', 'KEY'],
    ],
    reply: json(sampleStarlineReply()),
  },
  {
    name: 'fetchMainChartData',
    // A POST with its value in the query and no form. The blank in the market name must arrive as
    // %20, and the reply is an HTML page, not JSON.
    call: () => ApiServices.fetchMainChartData('MILAN DAY'),
    method: 'POST',
    path: 'api/chart2/getChart.php',
    query: 'market=MILAN%20DAY',
    reply: html('<html><body>chart</body></html>'),
  },
];

describe.each(cases)('$name', ({ call, method, path, form, query, reply }) => {
  test(`sends ${method} ${path} with its fields in order and reads the reply`, async () => {
    net = installScriptedFetch(reply);
    const result = await call();
    expect(result).not.toBeNull();
    // One call must make one request; a retry or an extra lookup would fail here.
    expect(net.requests).toHaveLength(1);
    const sent = net.request(0);
    expect(sent.method).toBe(method);
    // The path is compared without its query. The next check takes the query in its encoded form,
    // so a changed escape fails even where the decoded value would be equal.
    expect(sent.url.split('?')[0]).toBe(BASE + path);
    expect(net.queryText(0)).toBe(query ?? '');
    if (form !== undefined) {
      // Both sides are lists of pairs, so the order of the fields is checked along with their
      // names and values.
      expect(net.formFields(0)).toEqual(form);
      // The whole header set is compared, so an additional header fails as well as a missing one.
      expect(sent.headers).toEqual({
        'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      });
    } else {
      // Without a form there must be no content type either. A body that is undefined, null or
      // empty counts as none.
      expect(sent.headers).toEqual({});
      expect(sent.body ?? '').toBe('');
    }
  });
});

/** Operations that complete with nothing on a failed exchange or an unreadable reply. */
const CATCHING = new Set(['fetchLogindata', 'signupData', 'fetchGetConfigData', 'fetchHomedata']);
/** Operations whose reader gives nothing for an unreadable reply, but which let a failed exchange through. */
const READER_CATCHES = new Set(['fetchTransactionData', 'fetchWinningData']);

// Runs the same calls against a dead connection and an error page. The expectation is looked up by
// name, so apart from the chart call, a case missing from both sets is expected to reject in both
// tests.
describe.each(cases)('$name on failure', ({ name, call }) => {
  const catches = CATCHING.has(name);
  test(`${catches ? 'completes with nothing' : 'rejects'} when there is no connection`, async () => {
    net = installScriptedFetch(networkError());
    if (catches) await expect(call()).resolves.toBeNull();
    else await expect(call()).rejects.toThrow('Network request failed');
  });

  // Wider than catches because an error page is still a reply: the two fund histories turn its
  // unreadable body into null, and the chart call returns null for the bad status. With no
  // connection those three reject.
  const nothing = catches || READER_CATCHES.has(name) || name === 'fetchMainChartData';
  test(`${nothing ? 'completes with nothing' : 'rejects'} for a 500 error page`, async () => {
    // The page has a bad status and is not JSON either, so an operation that ignores the status
    // still fails when it parses the body.
    net = installScriptedFetch(textReply('<html>Internal error</html>', 500));
    if (nothing) await expect(call()).resolves.toBeNull();
    else await expect(call()).rejects.toThrow();
  });
});

describe('query values', () => {
  // The value "98&sub=2#x" goes out as 98%26sub%3D2%23x, so the service sees one mobile value and
  // the sub=1 after it stays the one sub parameter. "+" becomes %2B because a bare plus may be
  // decoded as a blank, and "%" becomes %25. The slash can stay as it is, since it separates
  // nothing inside a query.
  test('"&", "=", "#", "+" and "%" inside a value cannot add or cut a parameter', async () => {
    net = installScriptedFetch(json({ result: [] }));
    await ApiServices.dateBidHistoryGaliDisawar('98&sub=2#x', '05/03/2024+1%');
    expect(net.queryText(0)).toBe('mobile=98%26sub%3D2%23x&sub=1&date=05/03/2024%2B1%25');
    expect(net.queryFields(0)).toEqual([
      ['mobile', '98&sub=2#x'],
      ['sub', '1'],
      ['date', '05/03/2024+1%'],
    ]);
  });

  // The empty types argument must arrive as a field with no text; dropping it would change the set
  // of fields the service receives.
  test('a form value is sent whole, "&" and blanks included', async () => {
    net = installScriptedFetch(json(sampleBetReply()));
    await ApiServices.betData('K', 'm', 'A & B=1', '', '10', '10', 'jodi', '45');
    expect(net.formFields(0)).toContainEqual(['bazar', 'A & B=1']);
    expect(net.formFields(0)).toContainEqual(['types', '']);
  });

  // beforeEach has already set a link, so a reset comes before the new one. Once the first request
  // has gone out, the later link has no effect: both URLs keep the earlier base, so requests of
  // one run do not split between two services.
  test('the base URL given by the link document is used for the whole run', async () => {
    resetApiUrls();
    setRemoteServiceLink('https://other.example/v2/');
    net = installScriptedFetch(json(sampleRatesReply()), json(sampleRatesReply()));
    await ApiServices.gameRate();
    setRemoteServiceLink('https://late.example/');
    await ApiServices.gameRate();
    expect(net.requests.map((r) => r.url)).toEqual([
      'https://other.example/v2/api/rate.php',
      'https://other.example/v2/api/rate.php',
    ]);
  });
});
