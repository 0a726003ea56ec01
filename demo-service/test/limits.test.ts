import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { TOO_MANY_REGISTRATIONS } from '../src/accounts';
import { LOCK_MS, NUMBER_MAX_LOCK_MS, TOO_MANY_ATTEMPTS } from '../src/login_throttle';
import {
  BUSY,
  hashPassword,
  verifyPassword,
  WorkQueue,
  type PasswordHasher,
} from '../src/passwords';
import { sendFrom, sessionKey, startTestService, type Running } from './helpers';

/**
 * Limits per client address and on guessing: log-in guesses per number and address, per address
 * across numbers and per number across addresses; the same password check for every number;
 * registrations per address; password hashing through a bounded queue; connections per
 * address. Each 127.x.x.x address stands for another client.
 */

const WRONG = 'Invalid mobile number or password';
const OK = 'Login successful';

function logInFrom(service: Running, from: string, mobile: string, pass: string) {
  return sendFrom(service, from, {
    path: '/admin/api/login.php',
    form: { mobile, pass, session: sessionKey('Limits') },
  }).then((reply) => (JSON.parse(reply.body) as { msg: string }).msg);
}

function registerFrom(service: Running, from: string, mobile: string, pass = 'owner-pass') {
  return sendFrom(service, from, {
    path: '/admin/api/register2.php',
    form: { mobile, name: 'Owner', pass, refcode: '', session: sessionKey('Owner') },
  }).then((reply) => JSON.parse(reply.body) as { success: string; msg: string });
}

/** [milliseconds to wait first, client address, password, the answer's message] */
type Step = [number, string, string, string];

async function play(service: Running, mobile: string, steps: Step[]): Promise<void> {
  for (const [index, [wait, from, pass, expected]] of steps.entries()) {
    service.wait(wait);
    assert.equal(await logInFrom(service, from, mobile, pass), expected, `step ${index + 1}`);
  }
}

describe('log-in guesses', () => {
  let service: Running;
  before(async () => {
    service = await startTestService({
      limits: { logins: { failedPerAddress: 8, failedPerNumber: 10 } },
    });
  });
  after(() => service.close());

  test("one address's guesses lock that address out of the number, not the owner", async () => {
    const mobile = '9444400101';
    assert.equal((await registerFrom(service, '127.0.0.1', mobile)).success, '1');
    const guess: Step = [0, '127.0.0.2', 'guess-pass', WRONG];
    await play(service, mobile, [
      guess,
      guess,
      guess,
      guess,
      guess,
      [0, '127.0.0.2', 'owner-pass', TOO_MANY_ATTEMPTS],
      // The owner, from another address.
      [0, '127.0.0.3', 'owner-pass', OK],
      [LOCK_MS - 1, '127.0.0.2', 'guess-pass', TOO_MANY_ATTEMPTS],
      [1, '127.0.0.2', 'guess-pass', WRONG],
      // Each further wrong password doubles the wait.
      [LOCK_MS, '127.0.0.2', 'guess-pass', TOO_MANY_ATTEMPTS],
      [LOCK_MS, '127.0.0.2', 'guess-pass', WRONG],
      [3 * LOCK_MS, '127.0.0.2', 'guess-pass', TOO_MANY_ATTEMPTS],
      [LOCK_MS, '127.0.0.2', 'guess-pass', WRONG],
      [0, '127.0.0.3', 'owner-pass', OK],
    ]);
  });

  test('guesses across numbers from one address are held to its allowance', async () => {
    const sprayed = '9444400102';
    assert.equal((await registerFrom(service, '127.0.0.1', sprayed, 'common-pass')).success, '1');
    // One common password over numbers that do not have it.
    for (let n = 0; n < 8; n += 1) {
      assert.equal(await logInFrom(service, '127.0.0.4', `944440020${n}`, 'common-pass'), WRONG);
    }
    assert.equal(
      await logInFrom(service, '127.0.0.4', '9444400299', 'common-pass'),
      TOO_MANY_ATTEMPTS,
    );
    // Even the one account that has it is refused to this address now; another address logs in.
    assert.equal(await logInFrom(service, '127.0.0.4', sprayed, 'common-pass'), TOO_MANY_ATTEMPTS);
    assert.equal(await logInFrom(service, '127.0.0.5', sprayed, 'common-pass'), OK);
  });

  test('guesses at many numbers sent all at once are held to the same allowance', async () => {
    const replies = await Promise.all(
      Array.from({ length: 50 }, (_, n) =>
        logInFrom(service, '127.0.0.6', String(9444401000 + n), 'guess-pass'),
      ),
    );
    assert.equal(replies.filter((msg) => msg === WRONG).length, 8);
    assert.equal(replies.filter((msg) => msg === TOO_MANY_ATTEMPTS).length, 42);
  });

  test("a number guessed from many addresses waits, but not at its owner's addresses", async () => {
    const mobile = '9444400103';
    // Registered from 127.0.0.1; the owner logs in from 127.0.0.9 too.
    assert.equal((await registerFrom(service, '127.0.0.1', mobile)).success, '1');
    const steps: Step[] = [[0, '127.0.0.9', 'owner-pass', OK]];
    for (let n = 1; n <= 10; n += 1) steps.push([0, `127.0.1.${n}`, 'guess-pass', WRONG]);
    steps.push(
      // Every other address waits, a new one too (the owner's new one as well)...
      [0, '127.0.1.11', 'guess-pass', TOO_MANY_ATTEMPTS],
      [0, '127.0.0.10', 'owner-pass', TOO_MANY_ATTEMPTS],
      // ... but not the owner's: a slip of the finger is checked (and counts), the right one works.
      [0, '127.0.0.9', 'owner-typo', WRONG],
      [0, '127.0.0.9', 'owner-pass', OK],
      [0, '127.0.0.1', 'owner-pass', OK],
      // Each wrong password doubles the wait, whoever gave it.
      [2 * LOCK_MS - 1, '127.0.1.11', 'guess-pass', TOO_MANY_ATTEMPTS],
      [1, '127.0.1.11', 'guess-pass', WRONG],
      [4 * LOCK_MS - 1, '127.0.0.10', 'owner-pass', TOO_MANY_ATTEMPTS],
      [1, '127.0.0.10', 'owner-pass', OK],
      [0, '127.0.1.12', 'guess-pass', WRONG],
    );
    // ... up to its longest.
    for (let n = 13; n < 18; n += 1) {
      steps.push(
        [NUMBER_MAX_LOCK_MS - 1, `127.0.1.${n}`, 'guess-pass', TOO_MANY_ATTEMPTS],
        [1, `127.0.1.${n}`, 'guess-pass', WRONG],
      );
    }
    await play(service, mobile, steps);
  });

  test('a guesser polling the number does not keep its owner out', async () => {
    const mobile = '9444400104';
    assert.equal((await registerFrom(service, '127.0.0.1', mobile)).success, '1');
    assert.equal(await logInFrom(service, '127.0.0.11', mobile, 'owner-pass'), OK);
    for (let n = 1; n <= 10; n += 1) {
      assert.equal(await logInFrom(service, `127.0.3.${n}`, mobile, 'guess-pass'), WRONG);
    }
    // The guessers ask every second for 10 minutes, from two addresses; the owner logs in every
    // 10 seconds from the address it used before.
    const checked: number[] = [];
    for (let second = 1; second <= 600; second += 1) {
      service.wait(1000);
      for (const from of ['127.0.3.1', '127.0.3.2']) {
        const answer = await logInFrom(service, from, mobile, 'guess-pass');
        if (answer === WRONG) checked.push(second);
        else assert.equal(answer, TOO_MANY_ATTEMPTS);
      }
      if (second % 10 === 0) {
        assert.equal(await logInFrom(service, '127.0.0.11', mobile, 'owner-pass'), OK, `${second}`);
      }
    }
    // The guessers wait on the number's lock: a guess after 1, 2 and 4 minutes.
    assert.deepEqual(checked, [60, 180, 420]);
  });
});

describe('the password check of a log-in', () => {
  const verified: string[] = [];
  let service: Running;
  before(async () => {
    const counting: PasswordHasher = {
      hash: hashPassword,
      verify: (password, stored) => {
        verified.push(stored);
        return verifyPassword(password, stored);
      },
    };
    service = await startTestService({ passwords: counting });
    assert.equal((await registerFrom(service, '127.0.0.1', '9444400201')).success, '1');
  });
  after(() => service.close());

  /** The cost part of a stored hash: "scrypt$N$r$p". */
  const cost = (stored: string) => stored.split('$').slice(0, 4).join('$');

  const cases: [string, string, string, string][] = [
    ['a registered number, the right password', '9444400201', 'owner-pass', OK],
    ['a registered number, a wrong password', '9444400201', 'guess-pass', WRONG],
    ['a number without an account', '9444400299', 'guess-pass', WRONG],
    ['a number without an account, no password', '9444400298', '', WRONG],
    ['a registered number, a password too long to be one', '9444400201', 'x'.repeat(101), WRONG],
  ];
  for (const [name, mobile, pass, expected] of cases) {
    test(`${name}: one check at the cost of every account's`, async () => {
      verified.length = 0;
      assert.equal(await logInFrom(service, '127.0.0.1', mobile, pass), expected);
      assert.equal(verified.length, 1);
      const db = new Database(service.dbPath, { readonly: true });
      const account = db
        .prepare('SELECT password FROM users WHERE mobile = ?')
        .get('9444400201') as {
        password: string;
      };
      db.close();
      assert.equal(cost(verified[0]), cost(account.password));
    });
  }
});

describe('registrations', () => {
  let service: Running;
  before(async () => {
    service = await startTestService({ limits: { registrations: { burst: 3, refillMs: 60_000 } } });
  });
  after(() => service.close());

  test('each address makes a few at once, and one more for each while it waits', async () => {
    const refused = { success: '0', msg: TOO_MANY_REGISTRATIONS };
    const steps: [number, string, string, boolean][] = [
      [0, '127.0.0.2', '9444400301', true],
      [0, '127.0.0.2', '9444400302', true],
      [0, '127.0.0.2', '9444400303', true],
      [0, '127.0.0.2', '9444400304', false],
      [0, '127.0.0.3', '9444400305', true],
      [59_999, '127.0.0.2', '9444400306', false],
      [1, '127.0.0.2', '9444400307', true],
      [0, '127.0.0.2', '9444400308', false],
    ];
    for (const [wait, from, mobile, taken] of steps) {
      service.wait(wait);
      const reply = await registerFrom(service, from, mobile);
      if (taken) assert.equal(reply.success, '1', mobile);
      else assert.deepEqual(reply, refused, mobile);
    }
    const db = new Database(service.dbPath, { readonly: true });
    const made = db
      .prepare("SELECT mobile FROM users WHERE mobile LIKE '94444003%' ORDER BY mobile")
      .all();
    db.close();
    assert.deepEqual(
      made.map((row) => (row as { mobile: string }).mobile),
      steps.filter(([, , , taken]) => taken).map(([, , mobile]) => mobile),
    );
  });

  test('a registered number costs what a free one does: one of the allowance, one hash', async () => {
    const hashed: string[] = [];
    const counting: PasswordHasher = {
      hash: (password) => {
        hashed.push(password);
        return hashPassword(password);
      },
      verify: verifyPassword,
    };
    const costly = await startTestService({
      passwords: counting,
      limits: { registrations: { burst: 2, refillMs: 60_000 } },
    });
    try {
      const taken = await registerFrom(costly, '127.0.0.1', '9444400311', 'first-pass');
      assert.equal(taken.success, '1');
      const registered = { success: '0', msg: 'Mobile number already registered' };
      const refused = { success: '0', msg: TOO_MANY_REGISTRATIONS };
      // [mobile, the answer, hashed]: a number registered or free takes the same steps...
      const steps: [string, object, boolean][] = [
        ['9444400311', registered, true],
        ['9444400312', { success: '1', msg: 'Registration successful' }, true],
        // ... and once the allowance is spent, neither kind is looked up.
        ['9444400311', refused, false],
        ['9444400313', refused, false],
      ];
      for (const [mobile, answer, hashes] of steps) {
        const before = hashed.length;
        assert.deepEqual(await registerFrom(costly, '127.0.0.2', mobile, 'other-pass'), answer);
        assert.equal(hashed.length - before, hashes ? 1 : 0, mobile);
      }
    } finally {
      await costly.close();
    }
  });
});

describe('password hashing', () => {
  /** A job of the client that runs until it is let go; `started` lists the jobs as they start. */
  function heldJobs(queue: WorkQueue) {
    const started: string[] = [];
    const releases = new Map<string, () => void>();
    const job = (client: string, name: string) =>
      queue.run(client, async () => {
        started.push(name);
        await new Promise<void>((resolve) => releases.set(name, resolve));
        return name;
      });
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    const finish = async (name: string) => {
      releases.get(name)!();
      await settle();
    };
    return { started, job, finish, settle };
  }
  const busy = (error: { msg?: string }) => error.msg === BUSY;

  test('a bounded queue: so many at once, so many waiting, the rest refused as busy', async () => {
    const queue = new WorkQueue({ slots: 2, waiting: 3 });
    const { started, job, finish, settle } = heldJobs(queue);
    const jobs = ['a1', 'a2', 'a3', 'a4', 'a5'].map((name) => job('A', name));
    await assert.rejects(job('A', 'a6'), busy);
    await settle();
    assert.deepEqual(queue.load, { running: 2, waiting: 3 });
    // Each finished job hands its slot on, in the order they came, until none is left.
    for (const name of ['a1', 'a2', 'a3', 'a4', 'a5']) await finish(name);
    assert.deepEqual(await Promise.all(jobs), ['a1', 'a2', 'a3', 'a4', 'a5']);
    assert.deepEqual(started, ['a1', 'a2', 'a3', 'a4', 'a5']);
    assert.deepEqual(queue.load, { running: 0, waiting: 0 });
  });

  test("one client's flood neither keeps another's jobs out nor holds every slot", async () => {
    const queue = new WorkQueue({ slots: 2, waiting: 4 });
    const { started, job, finish, settle } = heldJobs(queue);
    // A floods: two run, four wait, the queue is full and the next is refused.
    const flood = ['a1', 'a2', 'a3', 'a4', 'a5', 'a6'].map((name) => job('A', name));
    await assert.rejects(job('A', 'a7'), busy);
    // B and C each take the place of A's newest waiting job.
    const b1 = job('B', 'b1');
    const c1 = job('C', 'c1');
    await assert.rejects(flood[5], busy);
    await assert.rejects(flood[4], busy);
    await settle();
    assert.deepEqual(queue.load, { running: 2, waiting: 4 });
    // B's second job finds A's queue no longer than its own would be: it is refused.
    await assert.rejects(job('B', 'b2'), busy);
    // Freed slots go to the clients with none running, served longest ago first.
    await finish('a1');
    await finish('a2');
    assert.deepEqual(started, ['a1', 'a2', 'b1', 'c1']);
    await finish('b1');
    await finish('c1');
    assert.deepEqual(started, ['a1', 'a2', 'b1', 'c1', 'a3', 'a4']);
    await finish('a3');
    await finish('a4');
    assert.deepEqual(await Promise.all([b1, c1, ...flood.slice(0, 4)]), [
      'b1',
      'c1',
      'a1',
      'a2',
      'a3',
      'a4',
    ]);
    assert.deepEqual(queue.load, { running: 0, waiting: 0 });
  });

  test("the service's log-ins and registrations hash through that queue", async () => {
    let release: () => void = () => undefined;
    let started: () => void = () => undefined;
    const checking = new Promise<void>((resolve) => (started = resolve));
    const held: PasswordHasher = {
      hash: hashPassword,
      verify: async (password, stored) => {
        started();
        await new Promise<void>((resolve) => (release = resolve));
        return verifyPassword(password, stored);
      },
    };
    const service = await startTestService({
      passwords: held,
      limits: { hashing: { slots: 1, waiting: 0 } },
    });
    try {
      const first = logInFrom(service, '127.0.0.2', '9444400401', 'guess-pass');
      // The first check holds the one slot, and no one may wait for it.
      await checking;
      assert.equal(await logInFrom(service, '127.0.0.3', '9444400402', 'guess-pass'), BUSY);
      assert.deepEqual(await registerFrom(service, '127.0.0.3', '9444400403'), {
        success: '0',
        msg: BUSY,
      });
      release();
      assert.equal(await first, WRONG);
    } finally {
      await service.close();
    }
  });

  test("a flood of wrong log-ins from one address does not turn the owner's away", async () => {
    // Until the gate opens, each check waits until it is let go, so that the flood fills the
    // slots and the queue.
    const checks: { stored: string; release: () => void }[] = [];
    let open = false;
    const held: PasswordHasher = {
      hash: hashPassword,
      verify: async (password, stored) => {
        if (!open) await new Promise<void>((release) => checks.push({ stored, release }));
        return verifyPassword(password, stored);
      },
    };
    const service = await startTestService({
      passwords: held,
      limits: { hashing: { slots: 2, waiting: 6 } },
    });
    const until = async (what: () => boolean) => {
      for (let turn = 0; turn < 2000 && !what(); turn += 1) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      assert.ok(what());
    };
    try {
      assert.equal((await registerFrom(service, '127.0.0.1', '9444400501')).success, '1');
      const db = new Database(service.dbPath, { readonly: true });
      const owner = db.prepare('SELECT password FROM users WHERE mobile = ?').get('9444400501') as {
        password: string;
      };
      db.close();
      // Eight at once: two checks run and six wait; the queue is full.
      const flood = Array.from({ length: 8 }, (_, n) =>
        logInFrom(service, '127.0.0.2', String(9444400600 + n), 'guess-pass'),
      );
      await until(() => checks.length === 2);
      assert.equal(await logInFrom(service, '127.0.0.2', '9444400699', 'guess-pass'), BUSY);
      // The owner's log-in takes the place of the flood's newest, and is the next to be checked.
      const answered: string[] = [];
      for (const reply of flood) void reply.then((answer) => answered.push(answer));
      const login = logInFrom(service, '127.0.0.3', '9444400501', 'owner-pass');
      await until(() => answered.includes(BUSY));
      checks[0].release();
      await until(() => checks.length === 3);
      assert.equal(checks[2].stored, owner.password);
      checks[2].release();
      assert.equal(await login, OK);
      open = true;
      checks.forEach((check) => check.release());
      const answers = await Promise.all(flood);
      assert.deepEqual(answers.filter((answer) => answer === BUSY).length, 1);
      assert.deepEqual(answers.filter((answer) => answer === WRONG).length, 7);
    } finally {
      await service.close();
    }
  });
});

describe('connections', () => {
  let service: Running;
  const held: Socket[] = [];
  before(async () => {
    service = await startTestService({ limits: { connectionsPerAddress: 4 } });
  });
  after(async () => {
    for (const socket of held) socket.destroy();
    await service.close();
  });

  const open = (from: string) =>
    new Promise<Socket>((resolve, reject) => {
      const socket = connect({
        port: Number(new URL(service.origin).port),
        host: '127.0.0.1',
        localAddress: from,
      });
      socket.once('connect', () => resolve(socket));
      socket.once('error', reject);
    });

  /** A request on a connection of its own; the status line, or "closed" when it is cut. */
  const ask = (socket: Socket) =>
    new Promise<string>((resolve) => {
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => {
        text += chunk;
        if (text.includes('\r\n')) resolve(text.split('\r\n')[0]);
      });
      socket.on('error', () => undefined);
      socket.on('close', () => resolve(text === '' ? 'closed' : text.split('\r\n')[0]));
      socket.write(
        `GET /admin/api/get_config.php HTTP/1.1\r\nHost: ${new URL(service.origin).host}\r\n\r\n`,
      );
    });

  test('an address holds so many connections at once; others are not held up', async () => {
    for (let n = 0; n < 4; n += 1) held.push(await open('127.0.0.2'));
    const cases: [string, string][] = [
      ['127.0.0.2', 'closed'],
      ['127.0.0.3', 'HTTP/1.1 200 OK'],
    ];
    for (const [from, expected] of cases) {
      const socket = await open(from);
      held.push(socket);
      assert.equal(await ask(socket), expected, from);
    }
    // The connections it holds still work.
    assert.equal(await ask(held[0]), 'HTTP/1.1 200 OK');
  });
});
