/*
 * Checks who may act on an account, mostly by comparing database snapshots from before and after a
 * request. `accountState` reads the service's database file directly, so a refusal counts only if
 * the stored rows stayed the same too. The groups cover session keys, the log-in throttle, the
 * Origin and Host checks, connection timeouts and withdraw hours. They share one service, whose
 * clock is moved with `wait` and `setNow`, so time and stored keys carry over from test to test.
 * `rawRequest` and `closedAfter` go below `fetch` to control headers and unfinished requests.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { after, before, describe, test } from 'node:test';

import type { HttpReply } from '@/api/http';
import { DISABLED_MESSAGE } from '../src/accounts';
import { LOCK_MS, LoginThrottle, TOO_MANY_ATTEMPTS, FORGET_MS } from '../src/login_throttle';
import { hostAllowed, originAllowed } from '../src/request_guard';
import { SEED_PLAYERS } from '../src/seed';
import { REQUEST_TIMEOUT_MS } from '../src/server';
import { readClockTime, withinHours } from '../src/withdraw_hours';
import { DEMO, json, requests, sessionKey, startTestService, type Running } from './helpers';

/** Who may act for whom: session keys, log-in attempts, origins and hosts, slow clients, hours. */

const EXPIRED = 'Your session has expired, please log in again';
/**
 * Shared by all groups, including its clock: a test that moves the time moves it for those after
 * it, unless it is set back.
 */
let service: Running;

before(async () => {
  service = await startTestService();
});
after(() => service.close());

/** Everything of a player that the account, bid and slip requests could change. */
function accountState(mobile: string) {
  // A separate read-only connection sees what was really stored, including columns such as the
  // password that replies leave out.
  const db = new Database(service.dbPath, { readonly: true });
  try {
    const user = db
      .prepare('SELECT sn, name, email, password, wallet, session FROM users WHERE mobile = ?')
      .get(mobile) as { sn: number } & Record<string, unknown>;
    // Tables are recorded by row id, so added and removed rows show up, while the `users` row is
    // compared by value. A mobile number without an account leaves `user` undefined, and reading
    // `user.sn` then throws.
    const ids = (sql: string) =>
      (db.prepare(sql).all(user.sn) as { id: number }[]).map((row) => row.id);
    return {
      user,
      bids: ids('SELECT sn AS id FROM bids WHERE user_id = ?'),
      galiBids: ids('SELECT id FROM gali_bids WHERE user_id = ?'),
      slip: ids('SELECT id FROM gali_slip WHERE user_id = ?'),
      ledger: ids('SELECT sn AS id FROM ledger WHERE user_id = ?'),
    };
  } finally {
    db.close();
  }
}

/**
 * The ids become text because that is the form the delete request is given.
 */
function slipIds(mobile: string): string[] {
  return accountState(mobile).slip.map(String);
}

describe('requests that change an account or spend points carry its session key', () => {
  const VICTIM = '9555500002';
  const OTHER = '9555500001';
  const STALE_KEY = sessionKey('VictimOld');
  const VICTIM_KEY = sessionKey('VictimNow');
  const OTHER_KEY = sessionKey('Other');

  before(async () => {
    // Registration is the victim's first log-in; the second one makes its key stale.
    assert.equal(
      json(await requests.register(VICTIM, 'Victim', 'victim-pass', STALE_KEY)).success,
      '1',
    );
    assert.equal(json(await requests.login(VICTIM, 'victim-pass', VICTIM_KEY)).success, '1');
    assert.equal(
      json(await requests.register(OTHER, 'Other', 'other-pass', OTHER_KEY)).success,
      '1',
    );
    // A slip entry of the victim's, for the delete and place requests.
    const added = json(await requests.galiAdd(VICTIM, '42', '10', 'jodi_digit', '1', VICTIM_KEY));
    // The place request below sends 10 as its total, so the jodi slip must hold exactly this much.
    assert.equal(added.total, 10);
  });

  // The key is the one open parameter, so the same request can be repeated with each bad key and
  // then with the current one. Null means that no key is given.
  type Send = (session: string | null) => Promise<HttpReply>;
  /** Each request as the app sends it for the victim, and the family of its refusal. */
  const operations: [string, Send, 'success' | 'status'][] = [
    ['password change', (key) => requests.password('taken-over', VICTIM, key), 'success'],
    [
      'profile update',
      (key) => requests.profile('Taken Over', 'x@evil.test', VICTIM, key),
      'success',
    ],
    [
      'sangam bid',
      (key) => requests.sangam('4 - 123', '10', 'halfsangam', VICTIM, 'MORNING GOLD', key),
      'success',
    ],
    // On a slip of its own, so that the jodi slip placed below keeps its one entry of 10.
    ['slip add', (key) => requests.galiAdd(VICTIM, '5', '10', 'left_digit', '1', key), 'status'],
    [
      'slip place',
      (key) => requests.galiPlace(VICTIM, '1', 'jodi_digit', 'GALI', 10, key),
      'status',
    ],
  ];
  // The other player's key is current for its own account, so it shows that a key is matched
  // against the mobile number in the request and not merely looked up. The stale key did belong to
  // the victim once.
  const keys: [string, string | null][] = [
    ['no key', null],
    ['an empty key', ''],
    ["another player's key", OTHER_KEY],
    ['a key from before the last log-in', STALE_KEY],
  ];

  // Five requests with four keys each make 20 tests. They are registered before the test with the
  // current key, which really changes the account and uses up the jodi slip.
  for (const [name, send, family] of operations) {
    for (const [keyName, key] of keys) {
      test(`${name} with ${keyName}: refused, nothing changed`, async () => {
        // The snapshot covers the password, wallet, stored session, bids, slip and ledger, so a
        // refusal that still wrote to one of these would be caught.
        const before = accountState(VICTIM);
        const reply = json(await send(key));
        const expected =
          family === 'success' ? { success: '0', msg: EXPIRED } : { status: '0', message: EXPIRED };
        assert.deepEqual(reply, expected);
        assert.deepEqual(accountState(VICTIM), before);
      });
    }
  }

  // The counterpart to the refusals: the same requests go through with the right key, so the key
  // alone made the difference. The password change runs first and the later requests reuse
  // VICTIM_KEY, so changing the password must leave the current key valid.
  test('with the current key each of them is taken', async () => {
    for (const [name, send, family] of operations) {
      const before = accountState(VICTIM);
      const reply = json(await send(VICTIM_KEY));
      // Asks only that the reply is no refusal, because the replies of the five requests are not
      // alike. The changed snapshot on the next line is the proof that the request was carried
      // out.
      assert.notEqual(reply[family], '0', `${name}: ${JSON.stringify(reply)}`);
      assert.notDeepEqual(accountState(VICTIM), before, name);
    }
  });

  test('a disabled account is refused even with its own key', async () => {
    const mobile = SEED_PLAYERS.disabled.mobile;
    const key = sessionKey('DisabledNow');
    // A disabled account can still log in and receive a key. That makes the refusals below depend
    // on the account being disabled and not on a bad key.
    assert.equal(json(await requests.login(mobile, DEMO.demoPassword, key)).success, '1');
    // Taken after the log-in, because the log-in itself writes the new session key to the account.
    const before = accountState(mobile);
    const replies = [
      await requests.password('taken-over', mobile, key),
      await requests.profile('New Name', '', mobile, key),
      await requests.sangam('4 - 123', '50', 'halfsangam', mobile, 'MORNING GOLD', key),
    ];
    for (const reply of replies)
      assert.deepEqual(json(reply), { success: '0', msg: DISABLED_MESSAGE });
    assert.deepEqual(json(await requests.galiAdd(mobile, '55', '10', 'jodi_digit', '1', key)), {
      status: '0',
      message: DISABLED_MESSAGE,
    });
    assert.deepEqual(accountState(mobile), before);
  });

  test('a slip entry is deleted by its own player only, with no key in its address', async () => {
    // The slip may still hold the left-digit entry from an earlier test. Remembering the ids held
    // now lets the new entry be found as the one that was not there before.
    const held = slipIds(VICTIM);
    await requests.galiAdd(VICTIM, '42', '10', 'jodi_digit', '1', VICTIM_KEY);
    const entry = slipIds(VICTIM).find((id) => !held.includes(id))!;
    const notFound = { status: '0', message: 'Bid not found' };
    // Another player's number cannot reach the victim's entry.
    assert.deepEqual(
      json(await requests.galiDelete(entry, 'GALI', 'jodi_digit', OTHER, null)),
      notFound,
    );
    // The refusal text alone would not show that the entry survived the other player's request.
    assert.ok(slipIds(VICTIM).includes(entry));
    assert.equal(
      json(await requests.galiDelete(entry, 'GALI', 'jodi_digit', VICTIM, null)).status,
      '1',
    );
    assert.ok(!slipIds(VICTIM).includes(entry));
    // The entry is already gone by now, yet the reply is the disabled message and not 'Bid not
    // found'. The account is therefore checked before the entry is looked for.
    const disabled = SEED_PLAYERS.disabled.mobile;
    assert.deepEqual(json(await requests.galiDelete(entry, 'GALI', 'jodi_digit', disabled, null)), {
      status: '0',
      message: DISABLED_MESSAGE,
    });
  });
});

describe('log-in attempts', () => {
  // Both helpers take the mobile number, since attempts are counted per number. Each test uses a
  // number of its own, so that counts do not mix.
  const wrong = (mobile: string) => requests.login(mobile, 'not-it-at-all', sessionKey('Guess'));
  const right = (mobile: string, password: string) =>
    requests.login(mobile, password, sessionKey('Right'));
  const WRONG = 'Invalid mobile number or password';

  test('after 5 wrong passwords the number waits a minute; then the right one works', async () => {
    const mobile = '9555500011';
    assert.equal(
      json(await requests.register(mobile, 'Guessed', 'guessed-pass', sessionKey('G'))).success,
      '1',
    );
    // The fifth wrong password is still answered as wrong; the lock shows from the sixth attempt
    // on.
    for (let i = 0; i < 5; i += 1) assert.equal(json(await wrong(mobile)).msg, WRONG);
    const locked = { success: '0', msg: TOO_MANY_ATTEMPTS };
    // During the lock even the right password is turned away, so the reply does not tell a guesser
    // that it was right.
    assert.deepEqual(json(await right(mobile, 'guessed-pass')), locked);
    assert.deepEqual(json(await wrong(mobile)), locked);
    // Other numbers are not held up.
    assert.equal(json(await right(DEMO.demoMobile, DEMO.demoPassword)).success, '1');

    // Tests the exact edge: one millisecond short of LOCK_MS is still locked, and the full time is
    // not. The refused attempts made meanwhile did not extend the wait, or the last log-in would
    // fail.
    service.wait(LOCK_MS - 1);
    assert.deepEqual(json(await right(mobile, 'guessed-pass')), locked);
    service.wait(1);
    assert.equal(json(await right(mobile, 'guessed-pass')).success, '1');
    // The right password cleared the count: 5 more wrong ones are answered as wrong.
    for (let i = 0; i < 5; i += 1) assert.equal(json(await wrong(mobile)).msg, WRONG);
    assert.deepEqual(json(await wrong(mobile)), locked);
  });

  test('after the wait one guess is taken, and a wrong one locks the number again', async () => {
    // The number is not registered in this test, and it gets the same wrong-password text and the
    // same count as one with an account.
    const mobile = '9555500012';
    for (let i = 0; i < 5; i += 1) assert.equal(json(await wrong(mobile)).msg, WRONG);
    service.wait(LOCK_MS);
    // The wait lets one attempt through but does not clear the count: a single wrong guess locks
    // the number again, where a cleared count would allow five.
    assert.equal(json(await wrong(mobile)).msg, WRONG);
    assert.equal(json(await wrong(mobile)).msg, TOO_MANY_ATTEMPTS);
  });

  test('guesses sent all at once are held to the same 5', async () => {
    const mobile = '9555500013';
    assert.equal(
      json(await requests.register(mobile, 'Rushed', 'rushed-pass', sessionKey('R'))).success,
      '1',
    );
    // All 20 are sent without waiting for replies. Were an attempt counted only once its password
    // had been checked, many could pass the throttle before the first failure was noted. Which
    // five get through does not matter, only that 5 + 15 = 20.
    const replies = await Promise.all(Array.from({ length: 20 }, () => wrong(mobile)));
    const messages = replies.map((reply) => json(reply).msg);
    assert.equal(messages.filter((msg) => msg === WRONG).length, 5);
    assert.equal(messages.filter((msg) => msg === TOO_MANY_ATTEMPTS).length, 15);
  });

  test('a count is forgotten after a quiet while, and the record stays small', () => {
    // A throttle of its own with a clock moved by hand, so hours of quiet cost no real time and
    // the service's counts are untouched.
    let now = 0;
    const throttle = new LoginThrottle(() => now);
    // Four wrong attempts stay one below the limit of five. If they were still remembered after
    // FORGET_MS, the first attempt of the next round would already be the fifth.
    for (let i = 0; i < 4; i += 1) throttle.begin('9000000100').wrong();
    now += FORGET_MS;
    for (let i = 0; i < 4; i += 1) throttle.begin('9000000100').wrong();
    // Four more, not eight: the number is still let through.
    throttle.begin('9000000100').right();
    // Each number is new and the clock moves a thousandth of FORGET_MS per step, so about 1,000
    // counts are recent enough to keep. The bound of 1,100 leaves some room, while a record that
    // dropped nothing would end at 3,000 or more.
    for (let n = 0; n < 3000; n += 1) {
      throttle.begin(String(9100000000 + n)).wrong();
      now += FORGET_MS / 1000;
    }
    assert.ok(throttle.size < 1100, `size ${throttle.size}`);
  });
});

/** A request with headers that fetch would not let a page set. */
function rawRequest(
  headers: Record<string, string>,
  path = '/admin/api/get_config.php',
  method = 'GET',
  body?: string,
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  const { port } = new URL(service.origin);
  return new Promise((resolve, reject) => {
    const sent = httpRequest(
      { host: '127.0.0.1', port: Number(port), path, method, headers, setHost: false },
      (reply) => {
        let body = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (body += chunk));
        reply.on('end', () =>
          resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body }),
        );
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('origins and hosts', () => {
  // A function, because the service has no port yet when this `describe` body runs.
  const port = () => new URL(service.origin).port;

  // Loopback names pass with any port or with none. The refused rows include names that merely
  // begin like a loopback address, an address in a local network, the literal 'null' that browsers
  // send for opaque origins, and a value with a path, which is no origin.
  const origins: [string, boolean][] = [
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://localhost', true],
    ['https://evil.example', false],
    ['http://127.0.0.1.evil.example:8080', false],
    ['http://localhost.evil.example', false],
    ['http://192.168.1.20:8080', false],
    ['null', false],
    ['file://', false],
    ['http://localhost:8081/path', false],
  ];
  test('which page origins may call the service', () => {
    // The appended row is accepted only because it stands in this list; it is not a loopback name.
    const own = ['http://velmora.test:8080'];
    for (const [origin, allowed] of [...origins, ['http://velmora.test:8080', true] as const]) {
      assert.equal(originAllowed(origin, own), allowed, origin);
    }
  });

  test('an allowed origin is answered with itself, never "*"; others are refused', async () => {
    const own = service.origin;
    for (const origin of ['http://localhost:8081', own]) {
      // Passing undefined for the path selects the default one, so that the method can be given
      // after it.
      const preflight = await rawRequest(
        { Host: `127.0.0.1:${port()}`, Origin: origin },
        undefined,
        'OPTIONS',
      );
      assert.equal(preflight.status, 204, origin);
      assert.equal(preflight.headers['access-control-allow-origin'], origin);
      // The reply differs by origin, so `Vary` has to tell caches not to reuse one origin's answer
      // for another.
      assert.match(String(preflight.headers.vary), /Origin/);
    }
    const refused = await rawRequest({
      Host: `127.0.0.1:${port()}`,
      Origin: 'https://evil.example',
    });
    assert.equal(refused.status, 403);
    // Without this header a browser also keeps the page from reading the refusal.
    assert.equal(refused.headers['access-control-allow-origin'], undefined);
  });

  test('a log-in sent from a page of another site changes nothing', async () => {
    const before = accountState(DEMO.demoMobile);
    // Mobile number and password are correct, so the origin is the one thing that can stop this
    // log-in.
    const body = new URLSearchParams({
      mobile: DEMO.demoMobile,
      pass: DEMO.demoPassword,
      session: sessionKey('Evil'),
    });
    const reply = await rawRequest(
      {
        Host: `127.0.0.1:${port()}`,
        Origin: 'https://evil.example',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      '/admin/api/login.php',
      'POST',
      body.toString(),
    );
    assert.equal(reply.status, 403);
    assert.deepEqual(JSON.parse(reply.body), { success: '0', msg: 'Origin not allowed' });
    // A log-in that went through would have replaced the stored session key and so logged the
    // player out of the app.
    assert.deepEqual(accountState(DEMO.demoMobile), before);
  });

  test('which Host names are the service', () => {
    const cases: [string | undefined, boolean][] = [
      ['127.0.0.1:8080', true],
      ['localhost:8080', true],
      ['LOCALHOST', true],
      ['[::1]:8080', true],
      ['127.0.0.2', true],
      ['velmora.test:8080', true],
      ['evil.example', false],
      ['evil.example:8080', false],
      ['127.0.0.1.evil.example', false],
      ['localhost@evil.example', false],
      ['', false],
      [undefined, false],
    ];
    for (const [header, allowed] of cases) {
      assert.equal(hostAllowed(header, ['velmora.test']), allowed, String(header));
    }
  });

  test('a request naming another host is refused', async () => {
    // Both connections do reach the service; the name in the header is what gets them refused.
    // Status 421 means a request directed at the wrong server.
    for (const host of ['evil.example', `evil.example:${port()}`]) {
      const reply = await rawRequest({ Host: host });
      assert.equal(reply.status, 421, host);
      assert.deepEqual(JSON.parse(reply.body), { success: '0', msg: 'Unknown host' });
    }
    for (const host of [`127.0.0.1:${port()}`, `localhost:${port()}`]) {
      assert.equal((await rawRequest({ Host: host })).status, 200, host);
    }
  });
});

describe('slow clients', () => {
  test('the service gives a request and a silent connection 30 seconds', async () => {
    // Three separate limits of Node's server: for the whole request, for its headers, and for a
    // socket without activity. Each covers a kind of slow client that the others can miss.
    const server = service.app.server;
    assert.equal(REQUEST_TIMEOUT_MS, 30_000);
    assert.equal(server.requestTimeout, 30_000);
    assert.equal(server.headersTimeout, 30_000);
    assert.equal(server.timeout, 30_000);
  });

  /** How long until the service closes a connection that sends `start` and then `drip`. */
  function closedAfter(port: number, start: string, drip?: string): Promise<number> {
    return new Promise((resolve) => {
      const began = Date.now();
      const socket = connect(port, '127.0.0.1', () => socket.write(start));
      // A byte every 50 ms keeps the socket active, so the inactivity limit does not fire and the
      // request or header limit has to end the connection.
      const timer = drip ? setInterval(() => socket.write(drip), 50) : undefined;
      const done = () => {
        clearInterval(timer);
        resolve(Date.now() - began);
      };
      socket.on('close', done);
      // Writing to a socket the service has just closed can raise an error, which would end the
      // process without a listener. `close` follows it and settles the promise.
      socket.on('error', () => undefined);
      // Incoming data has to be consumed, or the socket may not reach its end and `close` would
      // not arrive.
      socket.resume();
    });
  }

  test('half-sent requests and silent connections are closed', async () => {
    // A limit of 300 ms in place of 30 seconds lets real connections run into it within the test.
    const quick = await startTestService({ timeoutMs: 300 });
    try {
      const port = Number(new URL(quick.origin).port);
      // Complete headers announcing 1,000 body bytes. At one byte every 50 ms the body would take
      // 50 seconds, so a close within 3 seconds can only come from the service.
      const head = `POST /admin/api/login.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\n`;
      for (const [name, start, drip] of [
        ['nothing sent', '', undefined],
        ['half the headers', 'GET / HTTP/1.1\r\nHost: 127', undefined],
        ['half the body', `${head}mobile=98`, undefined],
        ['headers a byte at a time', 'GET / HTTP/1.1\r\n', 'X'],
        ['the body a byte at a time', head, 'a'],
      ] as const) {
        const took = await closedAfter(port, start, drip);
        assert.ok(took < 3000, `${name}: closed after ${took} ms`);
      }
    } finally {
      await quick.close();
      // `requests` takes no service argument, so it has to address the first service again before
      // the withdraw tests, which also read and write that service's database.
      service.aimRequests();
    }
  });
});

describe('withdraw hours', () => {
  const withdraw = (session: string) =>
    requests.withdraw({
      mode: 'Paytm',
      amount: '500',
      paytm: '9876500000',
      session,
      mobile: DEMO.demoMobile,
    });
  const KEY = sessionKey('Hours');
  const CLOSED = 'Withdrawals are open from 10:00 AM to 06:00 PM';

  // Earlier tests logged the demo player in with other keys, so this group needs a fresh one. The
  // points are written straight to the database: three withdrawals of 500 are taken below, 1,500
  // in all.
  before(async () => {
    assert.equal(json(await requests.login(DEMO.demoMobile, DEMO.demoPassword, KEY)).success, '1');
    // Enough points for every withdrawal taken here.
    const db = new Database(service.dbPath);
    db.prepare('UPDATE users SET wallet = wallet + 10000 WHERE mobile = ?').run(DEMO.demoMobile);
    db.close();
  });
  // Puts the clock back to where the tests expect it, since the ones here set it to fixed times.
  after(() => service.setNow(new Date('2026-01-15T10:00:00+05:30')));

  // The range includes its opening minute and excludes its closing one: 10:00 and 17:59 are
  // inside, 18:00 is not.
  for (const [time, open] of [
    ['09:59', false],
    ['10:00', true],
    ['17:59', true],
    ['18:00', false],
    ['23:30', false],
  ] as const) {
    test(`a withdrawal at ${time} India time is ${open ? 'taken' : 'refused, nothing changed'}`, async () => {
      // The +05:30 offset fixes the instant, so the result does not depend on the time zone of the
      // machine running the test.
      service.setNow(new Date(`2026-01-15T${time}:00+05:30`));
      const before = accountState(DEMO.demoMobile);
      const reply = json(await withdraw(KEY));
      if (open) {
        assert.equal(reply.success, '1');
      } else {
        assert.deepEqual(reply, { success: '0', msg: CLOSED });
        assert.deepEqual(accountState(DEMO.demoMobile), before);
      }
    });
  }

  test('the hours come from configuration entries 13 and 14 and may run past midnight', async () => {
    const db = new Database(service.dbPath);
    // The `sn` column counts from 1 and the positions from 0, so entries 13 and 14 are the rows 14
    // and 15. The service takes up the new hours without a restart.
    const setHours = (open: string, close: string) => {
      db.prepare('UPDATE config SET data = ? WHERE sn = 14').run(open);
      db.prepare('UPDATE config SET data = ? WHERE sn = 15').run(close);
    };
    try {
      // With closing before opening, the hours run through midnight: noon is outside and 01:00 the
      // next day inside. The hour '2' without a leading zero is accepted and shown as 02.
      setHours('21:30', '2:05');
      service.setNow(new Date('2026-01-15T12:00:00+05:30'));
      assert.deepEqual(json(await withdraw(KEY)), {
        success: '0',
        msg: 'Withdrawals are open from 09:30 PM to 02:05 AM',
      });
      service.setNow(new Date('2026-01-16T01:00:00+05:30'));
      assert.equal(json(await withdraw(KEY)).success, '1');
    } finally {
      // Restored in `finally`, so a failed assertion does not leave night hours behind in the
      // shared database.
      setHours('10:00', '18:00');
      db.close();
    }
  });

  test('reading the hours', () => {
    // Results are minutes since midnight: 9:5 gives 9 × 60 + 5 = 545, and 21:30:00 gives 1290 with
    // the seconds dropped. Anything else gives null, including hour 24. `map` also passes the
    // index, so a second parameter added to `readClockTime` would receive it.
    assert.deepEqual(
      ['10:00', '9:5', '21:30:00', '24:00', '10.00', '', 'x10:00'].map(readClockTime),
      [600, 545, 1290, null, null, null, null],
    );
    const day = { open: 600, close: 1080 };
    const night = { open: 1290, close: 125 };
    // For hours within one day a minute counts when it is at least `open` and below `close`: 600
    // is in, 1080 is out.
    assert.deepEqual(
      [0, 599, 600, 1079, 1080].map((m) => withinHours(day, m)),
      [false, false, true, true, false],
    );
    // Across midnight a minute counts when it is at or after 1290 or before 125, so both 1439
    // (23:59) and 0 are inside.
    assert.deepEqual(
      [1289, 1290, 1439, 0, 124, 125].map((m) => withinHours(night, m)),
      [false, true, true, true, true, false],
    );
    // Equal times mean open all day. Treated as an ordinary range they would contain no minute at
    // all.
    assert.equal(withinHours({ open: 600, close: 600 }, 0), true);
  });
});
