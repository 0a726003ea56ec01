/*
 * Runs ApiServices with the debug log switched on and checks that its lines carry request and
 * reply details but neither the password nor the session key. A log sink collects the lines into
 * an array, scripted replies stand in for the service, and the tests search the collected text.
 * Masking is tested on requests, replies and failure lines, since a secret could surface through
 * each of them.
 */
import { setDebugLogEnabled, setLogSink } from '@/utils/debug_log';
import {
  installScriptedFetch,
  json,
  textReply,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';
import { sampleBetReply, sampleHomeReply, sampleLoginReply } from '@/test_support/sample_replies';
import { resetApiUrls, setRemoteServiceLink } from '@/api/api';
import { ApiServices } from '@/api/api_service';

jest.mock('@/navigation/navigation', () => ({ replace: jest.fn() }));
jest.mock('@/components/message_bar', () => ({ showMessage: jest.fn() }));

/**
 * Long, distinctive values, so a match in a log line means the value was written there and not
 * chance. The mobile number is not masked: the expected lines contain it.
 */
const PASSWORD = 'Pw-Secret-9173';
const SESSION = 'SeSsIoNkEy0123456789abcdefghiJ';
const MOBILE = '9876543210';

/**
 * The sink closes over this array, so it is emptied in place through its length and not replaced.
 */
const lines: string[] = [];
let net: ScriptedFetch;

beforeEach(() => {
  lines.length = 0;
  resetApiUrls();
  setRemoteServiceLink('https://svc.example/admin/');
  setLogSink((line) => lines.push(line));
  setDebugLogEnabled(true);
});

// The sink and the switch are module state, so both are put back along with fetch; otherwise later
// calls would go on appending here.
afterEach(() => {
  net?.restore();
  setLogSink(null);
  setDebugLogEnabled(false);
});

/**
 * The length check comes first because the loop alone would pass on an empty log, for instance
 * with logging left off.
 */
function expectNoSecret(): void {
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) {
    expect(line).not.toContain(PASSWORD);
    expect(line).not.toContain(SESSION);
  }
}

test('log-in, home and a bet log their requests and replies without the password or session key', async () => {
  // The account row repeats the password and the session key in its positional columns too.
  const account = sampleLoginReply({
    password: PASSWORD,
    session: SESSION,
    '4': PASSWORD,
    '6': SESSION,
  });
  // Answers are handed out in the order listed, so the calls below must keep the order log-in,
  // home, bet.
  net = installScriptedFetch(
    json(account),
    json(sampleHomeReply({ session: SESSION })),
    json(sampleBetReply({ session: SESSION })),
  );

  await expect(ApiServices.fetchLogindata(MOBILE, PASSWORD, SESSION)).resolves.not.toBeNull();
  await expect(ApiServices.fetchHomedata(SESSION, MOBILE)).resolves.not.toBeNull();
  await expect(
    ApiServices.betData(SESSION, MOBILE, 'KALYAN MORNING', 'OPEN', '10', '10', 'single', '5'),
  ).resolves.toMatchObject({ success: '1' });

  expectNoSecret();
  const log = lines.join('\n');
  expect(log).toContain('fetchLogindata url https://svc.example/admin/api/login.php');
  expect(log).toContain(`fetchLogindata fields mobile=${MOBILE}&pass=***&session=***`);
  expect(log).toContain('fetchLogindata status 200');
  // The log-in reply is cut down to its verdict, which drops the positional columns along with the
  // named ones. The home reply is logged with its session masked.
  expect(log).toContain('fetchLogindata reply {"success":"1"}');
  expect(log).toContain('fetchHomedata fields app=velmorapro&session=***&mobile=9876543210');
  expect(log).toMatch(/fetchHomedata reply \{"session":"\*\*\*","active":"1"/);
  expect(log).toContain(
    'betData fields number=5&amount=10&total=10&game=single&types=OPEN&session=***',
  );
});

// A JSON.parse error can quote the text it failed on, which here holds the session key. The
// expected line keeps the SyntaxError name but carries a fixed text.
test('failure lines do not quote a reply that holds the session key', async () => {
  net = installScriptedFetch(
    textReply(`{"session":"${SESSION}","active":"1", broken`),
    textReply(`<b>${PASSWORD} ${SESSION}</b>`),
  );
  await expect(ApiServices.fetchHomedata(SESSION, MOBILE)).resolves.toBeNull();
  await expect(ApiServices.fetchLogindata(MOBILE, PASSWORD, SESSION)).resolves.toBeNull();
  expect(lines).toContain('fetchHomedata error ... SyntaxError: the reply is not valid JSON');
  expectNoSecret();
});

test('profile, password and sangam requests log their fields with the session key masked', async () => {
  net = installScriptedFetch(
    json({ success: '1', msg: 'Saved' }),
    json({ success: '1', msg: 'Changed' }),
    json({ success: '1' }),
  );
  await ApiServices.profileData('Asha', 'a@b.c', MOBILE, SESSION);
  await ApiServices.changePassword(PASSWORD, MOBILE, SESSION);
  await ApiServices.sangamData('4 - 123', '50', 'halfsangam', MOBILE, 'KALYAN MORNING', SESSION);

  expectNoSecret();
  const log = lines.join('\n');
  expect(log).toContain(`profileData fields name=Asha&email=a@b.c&mobile=${MOBILE}&session=***`);
  expect(log).toContain(`changePassword fields pass=***&mobile=${MOBILE}&session=***`);
  // The caller gives the amount 50 once and it appears again as total. Values are logged in
  // readable form, not percent-encoded: the blanks here and the "@" of the e-mail field stay as
  // they are.
  expect(log).toContain(
    `sangamData fields number=4 - 123&amount=50&total=50&game=halfsangam&mobile=${MOBILE}&bazar=KALYAN MORNING&session=***`,
  );
});
