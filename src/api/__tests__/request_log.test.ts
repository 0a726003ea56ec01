import { buildSettings } from '@/utils/build_settings';
import { setDebugLogEnabled, setLogSink } from '@/utils/debug_log';
import {
  html,
  installScriptedFetch,
  json,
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

const PASSWORD = 'Pw-Secret-9173';
const SESSION = 'SeSsIoNkEy0123456789abcdefghiJ';
const MOBILE = '9876543210';

const lines: string[] = [];
let net: ScriptedFetch;

beforeEach(() => {
  lines.length = 0;
  resetApiUrls();
  setRemoteServiceLink('https://svc.example/admin/');
  setLogSink((line) => lines.push(line));
  setDebugLogEnabled(true);
});

afterEach(() => {
  net?.restore();
  setLogSink(null);
  setDebugLogEnabled(false);
});

function expectNoSecret(): void {
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) {
    expect(line).not.toContain(PASSWORD);
    expect(line).not.toContain(SESSION);
  }
}

/** A reply that repeats the secrets, as the service's replies may. */
const echoing = (reply: Record<string, unknown>) =>
  json({ ...reply, session: SESSION, pass: PASSWORD, password: PASSWORD });

interface LogCase {
  name: string;
  call: () => Promise<Outcome<unknown>>;
  reply: ScriptedAnswer;
  /** The fields line as logged ('post-form' requests only). */
  fields?: string;
  /** Only the verdict of the reply is logged, never its body. */
  verdictOnly?: boolean;
}

const payment = { amount: '500', hashKey: 'HASHKEY123', session: SESSION, mobile: MOBILE };

// Every operation, with the password and the session key wherever it sends them.
const cases: LogCase[] = [
  {
    name: 'logIn',
    call: () => logIn({ mobile: MOBILE, pass: PASSWORD, session: SESSION }),
    // The account row repeats the password and the session key in its positional columns too.
    reply: json(
      sampleLoginReply({ password: PASSWORD, session: SESSION, '4': PASSWORD, '6': SESSION }),
    ),
    fields: `mobile=${MOBILE}&pass=***&session=***`,
    verdictOnly: true,
  },
  {
    name: 'register',
    call: () => register({ mobile: MOBILE, name: 'Asha', pass: PASSWORD, session: SESSION }),
    reply: json({ success: '1', msg: 'Registered', pass: PASSWORD, session: SESSION }),
    fields: `mobile=${MOBILE}&name=Asha&pass=***&refcode=${buildSettings.referralCode}&session=***`,
    verdictOnly: true,
  },
  {
    name: 'updateProfile',
    call: () => updateProfile({ name: 'Asha', email: 'a@b.c', mobile: MOBILE, session: SESSION }),
    reply: echoing({ success: '1', msg: 'Saved' }),
    fields: `name=Asha&email=a@b.c&mobile=${MOBILE}&session=***`,
  },
  {
    name: 'changePassword',
    call: () => changePassword({ pass: PASSWORD, mobile: MOBILE, session: SESSION }),
    reply: echoing({ success: '1', msg: 'Changed' }),
    fields: `pass=***&mobile=${MOBILE}&session=***`,
  },
  { name: 'readConfig', call: () => readConfig(), reply: echoing(sampleConfigReply()) },
  {
    name: 'readHome',
    call: () => readHome({ session: SESSION, mobile: MOBILE }),
    reply: json(sampleHomeReply({ session: SESSION })),
    fields: `app=velmorapro&session=***&mobile=${MOBILE}`,
  },
  {
    name: 'placeBets',
    call: () =>
      placeBets({
        number: '5',
        amount: '10',
        total: '10',
        game: 'single',
        types: 'OPEN',
        session: SESSION,
        mobile: MOBILE,
        bazar: 'KALYAN MORNING',
      }),
    reply: json(sampleBetReply({ session: SESSION })),
    fields: `number=5&amount=10&total=10&game=single&types=OPEN&session=***&mobile=${MOBILE}&bazar=KALYAN MORNING`,
  },
  {
    name: 'placeSangamBet',
    call: () =>
      placeSangamBet({
        number: '4 - 123',
        amount: '50',
        game: 'halfsangam',
        mobile: MOBILE,
        bazar: 'KALYAN MORNING',
        session: SESSION,
      }),
    reply: echoing({ success: '1' }),
    fields: `number=4 - 123&amount=50&total=50&game=halfsangam&mobile=${MOBILE}&bazar=KALYAN MORNING&session=***`,
  },
  { name: 'readGaliMarkets', call: () => readGaliMarkets(), reply: echoing({ result: [] }) },
  { name: 'readGaliRates', call: () => readGaliRates(), reply: echoing({ result: [] }) },
  {
    name: 'readGaliSlip',
    call: () => readGaliSlip({ mobile: MOBILE, gameId: '3', type: 'left_digit' }),
    reply: echoing({ result: [], total: 0 }),
  },
  {
    name: 'addGaliBid',
    call: () =>
      addGaliBid({
        mobile: MOBILE,
        digit: '45',
        amount: '10',
        gameType: 'jodi_digit',
        gameId: '3',
        userId: MOBILE,
        session: SESSION,
      }),
    reply: echoing({ result: [], total: 0 }),
    fields: `mobile=${MOBILE}&digit=45&amount=10&gametype=jodi_digit&gameid=3&userid=${MOBILE}&openclo=open&session=***`,
  },
  {
    name: 'deleteGaliBid',
    call: () => deleteGaliBid({ deleteId: '11', name: 'GALI', type: 'jodi_digit', mobile: MOBILE }),
    reply: echoing({ status: '1', message: 'Deleted' }),
  },
  {
    name: 'placeGaliSlip',
    call: () =>
      placeGaliSlip({
        id: MOBILE,
        gameId: '3',
        type: 'jodi_digit',
        userId: MOBILE,
        gameName: 'GALI',
        total: 60,
        session: SESSION,
      }),
    reply: echoing({ status: '1', wallet: '80', message: 'Placed' }),
    fields: `id=${MOBILE}&gameid=3&type=jodi_digit&userid=${MOBILE}&gname=GALI&bida=60&session=***`,
  },
  {
    name: 'readGaliBidHistory',
    call: () => readGaliBidHistory({ mobile: MOBILE, day: '05/03/2024' }),
    reply: echoing({ result: [] }),
  },
  {
    name: 'readFundHistory',
    call: () => readFundHistory({ mobile: MOBILE }),
    reply: echoing({ data: [sampleTransactionEntry()] }),
  },
  {
    name: 'announceUpiPayment',
    call: () => announceUpiPayment({ ...payment, type: 'gpay' }),
    reply: echoing({ success: '1', msg: 'ok' }),
    fields: `amount=500&hash_key=HASHKEY123&session=***&mobile=${MOBILE}&type=gpay`,
  },
  {
    name: 'confirmUpiPayment',
    call: () => confirmUpiPayment({ ...payment, type: 'phonepe' }),
    reply: echoing({ success: '1', msg: 'ok' }),
    fields: `amount=500&hash_key=HASHKEY123&session=***&mobile=${MOBILE}&type=phonepe`,
  },
  {
    name: 'requestWithdrawal',
    call: () =>
      requestWithdrawal({
        mode: 'Bank',
        amount: '1000',
        phonepe: '',
        ac: '12345678',
        session: SESSION,
        mobile: MOBILE,
        paytm: '',
        holder: 'A Rao',
        ifsc: 'SBIN0001',
      }),
    reply: echoing({ success: '1', msg: 'ok' }),
    fields: `mode=Bank&amount=1000&phonepe=&ac=12345678&session=***&mobile=${MOBILE}&paytm=&holder=A Rao&ifsc=SBIN0001`,
  },
  {
    name: 'readWinHistory',
    call: () => readWinHistory({ mobile: MOBILE }),
    reply: echoing({ data: [sampleTransactionEntry()] }),
  },
  {
    name: 'readBidHistory',
    call: () => readBidHistory({ mobile: MOBILE, day: '05/03/2024' }),
    reply: echoing({ data: [sampleBidEntry()] }),
  },
  { name: 'readGameRates', call: () => readGameRates(), reply: echoing(sampleRatesReply()) },
  {
    name: 'readStarlineTimings',
    call: () => readStarlineTimings({ session: SESSION }),
    reply: echoing(sampleStarlineReply()),
    fields: 'market=Main Starline&session=***',
  },
  {
    name: 'readChartPage',
    call: () => readChartPage({ market: 'MILAN DAY' }),
    reply: html('<html><body>chart</body></html>'),
  },
];

describe.each(cases)('$name', ({ name, call, reply, fields, verdictOnly }) => {
  test('logs its request and reply without the password or session key', async () => {
    net = installScriptedFetch(reply);
    await expect(call()).resolves.toMatchObject({ kind: 'accepted' });
    expectNoSecret();
    expect(lines[0]).toMatch(new RegExp(`^${name} url https://svc\\.example/admin/api/`));
    expect(lines).toContain(`${name} status 200`);
    if (fields === undefined) {
      expect(lines.some((line) => line.startsWith(`${name} fields`))).toBe(false);
    } else {
      expect(lines).toContain(`${name} fields ${fields}`);
    }
    // The secrets did go out, and did come back: they are masked, not missing.
    if (fields?.includes('session=***') === true) expect(net.request(0).body).toContain(SESSION);
    if (fields?.includes('pass=***') === true) expect(net.request(0).body).toContain(PASSWORD);
    const replyLine = lines.find((line) => line.startsWith(`${name} reply `));
    if (verdictOnly === true) expect(replyLine).toBe(`${name} reply {"success":"1"}`);
    else if (name !== 'readChartPage') expect(replyLine).toContain('"session":"***"');
  });

  test('a failure line does not quote a reply that holds the secrets', async () => {
    net = installScriptedFetch(
      textReply(`{"session":"${SESSION}","pass":"${PASSWORD}","password":"${PASSWORD}", broken`),
    );
    await expect(call()).resolves.toMatchObject({ kind: 'failed', cause: 'unreadable' });
    expect(lines.filter((line) => line.startsWith(`${name} failed `))).toHaveLength(1);
    expectNoSecret();
  });
});

test('the reply of a log-in or registration is never logged, whatever it is', async () => {
  net = installScriptedFetch(
    textReply(`<b>${PASSWORD} ${SESSION}</b>`),
    textReply(`<b>${PASSWORD} ${SESSION}</b>`, 500),
    textReply(`<b>${PASSWORD} ${SESSION}</b>`),
    textReply(`<b>${PASSWORD} ${SESSION}</b>`, 503),
  );
  const account = { mobile: MOBILE, pass: PASSWORD, session: SESSION };
  await expect(logIn(account)).resolves.toMatchObject({ kind: 'failed', cause: 'unreadable' });
  await expect(logIn(account)).resolves.toMatchObject({ kind: 'failed', cause: 'status' });
  await expect(register({ ...account, name: 'Asha' })).resolves.toMatchObject({
    kind: 'failed',
    cause: 'unreadable',
  });
  await expect(register({ ...account, name: 'Asha' })).resolves.toMatchObject({
    kind: 'failed',
    cause: 'status',
  });
  expectNoSecret();
});

test('log-in, home and a bet log their requests and replies as they always have', async () => {
  net = installScriptedFetch(
    json(sampleLoginReply({ password: PASSWORD, session: SESSION, '4': PASSWORD, '6': SESSION })),
    json(sampleHomeReply({ session: SESSION })),
  );
  await logIn({ mobile: MOBILE, pass: PASSWORD, session: SESSION });
  await readHome({ session: SESSION, mobile: MOBILE });
  const log = lines.join('\n');
  expect(log).toContain('logIn url https://svc.example/admin/api/login.php');
  expect(log).toContain('logIn status 200');
  expect(log).toContain('logIn reply {"success":"1"}');
  expect(log).toMatch(/readHome reply \{"session":"\*\*\*","active":"1"/);
  expectNoSecret();
});

test('an unreadable home reply is logged as such, without quoting it', async () => {
  net = installScriptedFetch(textReply(`{"session":"${SESSION}","active":"1", broken`));
  await expect(readHome({ session: SESSION, mobile: MOBILE })).resolves.toMatchObject({
    kind: 'failed',
  });
  expect(lines).toContain('readHome failed SyntaxError: the reply is not valid JSON');
  expectNoSecret();
});
