import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { homeDataFromJson } from '@/api/models/home_model';
import { logInReplyFromJson } from '@/api/models/login_model';
import { transactionHistoryFromJson } from '@/api/models/transaction_history_model';
import { SEED_PLAYERS } from '../src/seed';
import { DEMO, json, requests, sessionKey, startTestService, type Running } from './helpers';

/** Registration, log-in, the session key, the account flags, profile and password. */

let service: Running;
before(async () => {
  service = await startTestService();
});
after(() => service.close());

test('registration creates the player with the signup reward; a second one is refused', async () => {
  const mobile = '9222200001';
  const reply = json(await requests.register(mobile, 'Asha Rao', 'asha123', sessionKey('Asha')));
  assert.deepEqual(reply, { success: '1', msg: 'Registration successful' });
  // Registration counts as a log-in: its session key is the player's.
  const home = homeDataFromJson((await requests.home(sessionKey('Asha'), mobile)).body);
  assert.deepEqual(
    [home.name, home.wallet, home.verify, home.active],
    ['Asha Rao', '50', '1', '1'],
  );
  const funds = transactionHistoryFromJson((await requests.funds(mobile)).body)!;
  assert.deepEqual(
    funds.data.map((e) => [e.amount, e.remark]),
    [['50', 'Signup_reward']],
  );

  const again = json(await requests.register(mobile, 'Someone Else', 'other123', sessionKey('X')));
  assert.deepEqual(again, { success: '0', msg: 'Mobile number already registered' });
  const login = logInReplyFromJson(
    (await requests.login(mobile, 'asha123', sessionKey('A2'))).body,
  );
  assert.equal(login.name, 'Asha Rao');
});

test('registration checks its fields', async () => {
  const cases: [string, string, string, string][] = [
    ['98765', 'Short Number', 'secret1', 'Enter a valid 10 digit mobile number'],
    ['98765432a0', 'Letter In Number', 'secret1', 'Enter a valid 10 digit mobile number'],
    ['9222200002', '   ', 'secret1', 'Enter a valid name'],
    ['9222200002', 'Short Password', 'abc12', 'Password must have 6 to 100 characters'],
  ];
  for (const [mobile, name, pass, msg] of cases) {
    assert.deepEqual(json(await requests.register(mobile, name, pass, sessionKey('C'))), {
      success: '0',
      msg,
    });
  }
  assert.equal(json(await requests.login('9222200002', 'secret1', sessionKey('C'))).success, '0');
});

test('passwords are kept only as scrypt hashes', async () => {
  const db = new Database(service.dbPath, { readonly: true });
  const rows = db.prepare('SELECT password FROM users').all() as { password: string }[];
  db.close();
  assert.ok(rows.length >= 5);
  for (const { password } of rows) {
    assert.match(password, /^scrypt\$/);
    assert.ok(!password.includes(DEMO.demoPassword) && !password.includes('asha123'));
  }
});

test('log-in checks the password and records the session key', async () => {
  const wrong = json(await requests.login(DEMO.demoMobile, 'not-the-password', sessionKey('W')));
  assert.deepEqual(wrong, { success: '0', msg: 'Invalid mobile number or password' });
  const unknown = json(await requests.login('9333300000', DEMO.demoPassword, sessionKey('W')));
  assert.deepEqual(unknown, wrong);

  const bet = (session: string) =>
    requests.bet({
      number: '5',
      amount: '10',
      total: '10',
      game: 'single',
      types: 'OPEN',
      session,
      mobile: DEMO.demoMobile,
      bazar: 'MORNING GOLD',
    });
  assert.equal(
    json(await requests.login(DEMO.demoMobile, DEMO.demoPassword, sessionKey('First'))).success,
    '1',
  );
  assert.equal(
    json(await requests.login(DEMO.demoMobile, DEMO.demoPassword, sessionKey('Second'))).success,
    '1',
  );
  // Only the last log-in's key is good.
  assert.equal(json(await bet(sessionKey('First'))).success, '0');
  assert.equal(json(await bet(sessionKey('Second'))).success, '1');
});

test('a disabled account logs in, and its home reply sends it back', async () => {
  const mobile = SEED_PLAYERS.disabled.mobile;
  const login = logInReplyFromJson(
    (await requests.login(mobile, DEMO.demoPassword, sessionKey('D'))).body,
  );
  assert.deepEqual([login.success, login.active], ['1', '0']);
  assert.deepEqual(json(await requests.home(sessionKey('D'), mobile)), {
    session: sessionKey('D'),
    active: '0',
    msg: 'Your account temporarily disabled by admin',
  });
});

test('an account not verified gets the home reply with "verify" "0"', async () => {
  const home = homeDataFromJson((await requests.home('', SEED_PLAYERS.unverified.mobile)).body);
  assert.deepEqual([home.active, home.verify], ['1', '0']);
});

test('profile and password changes update the account', async () => {
  const mobile = SEED_PLAYERS.lowBalance.mobile;
  const key = sessionKey('Lp');
  assert.equal(json(await requests.login(mobile, DEMO.demoPassword, key)).success, '1');
  assert.deepEqual(
    json(await requests.profile('Low Balance Two', 'low@example.com', mobile, key)),
    { success: '1', msg: 'Profile updated' },
  );
  assert.equal(json(await requests.profile('', 'low@example.com', mobile, key)).success, '0');
  assert.equal(json(await requests.profile('Name', 'not an address', mobile, key)).success, '0');

  assert.deepEqual(json(await requests.password('newpass9', mobile, key)), {
    success: '1',
    msg: 'Password updated',
  });
  assert.equal(json(await requests.password('short', mobile, key)).success, '0');
  assert.equal(json(await requests.login(mobile, DEMO.demoPassword, sessionKey('L'))).success, '0');
  const login = logInReplyFromJson(
    (await requests.login(mobile, 'newpass9', sessionKey('L'))).body,
  );
  assert.deepEqual([login.name, login.email], ['Low Balance Two', 'low@example.com']);
});
