import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { logIn, readConfig, register, updateProfile, changePassword } from '@/api/account_requests';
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
import { readBidHistory, readWinHistory } from '@/api/history_requests';
import { readHome } from '@/api/home_requests';
import { setFetch } from '@/api/http';
import { readChartPage } from '@/api/chart_requests';
import { readGameRates, readStarlineTimings } from '@/api/rate_requests';
import {
  announceUpiPayment,
  confirmUpiPayment,
  readFundHistory,
  requestWithdrawal,
} from '@/api/fund_requests';
import {
  DEMO,
  json,
  requests,
  sendFrom,
  sessionKey,
  startTestService,
  type RawReply,
  type Running,
} from './helpers';

/**
 * What the service refuses before it looks at a request: methods an endpoint does not take,
 * requests that pages of other sites send, lookup keys every object inherits, paths that do not
 * decode and requests naming their host twice; each in the endpoint's own refusal.
 */

let service: Running;

before(async () => {
  // Its configured host (as HOST) is another loopback address than the one it is reached by.
  service = await startTestService({ host: '127.0.0.5' });
});
after(() => service.close());

type Shape = 'success' | 'status' | 'bet' | 'html';

/** Every endpoint, the methods it takes (those the app sends it) and the shape of its refusal. */
const ENDPOINTS: [string, string[], Shape][] = [
  ['login.php', ['POST'], 'success'],
  ['register2.php', ['POST'], 'success'],
  ['profile.php', ['POST'], 'success'],
  ['password.php', ['POST'], 'success'],
  ['get_config.php', ['GET'], 'success'],
  ['home.php', ['POST'], 'success'],
  ['bet.php', ['POST'], 'bet'],
  ['sangam.php', ['POST'], 'success'],
  ['get_dissawer_game.php', ['GET'], 'status'],
  ['get_galidisawer_game_rate.php', ['GET'], 'status'],
  ['get_galidisawer_bet.php', ['GET'], 'status'],
  ['add_galidisawer_bid.php', ['POST'], 'status'],
  ['delete_galidisawer.php', ['GET'], 'status'],
  ['place_bid_galidsawer.php', ['POST'], 'status'],
  ['galidisawer_bid_history.php', ['GET', 'POST'], 'status'],
  ['transaction.php', ['GET'], 'success'],
  ['gameledger.php', ['GET'], 'success'],
  ['upi_payment.php', ['POST'], 'success'],
  ['get_payment.php', ['POST'], 'success'],
  ['withdraw_request.php', ['POST'], 'success'],
  ['games.php', ['GET'], 'success'],
  ['rate.php', ['GET'], 'success'],
  ['starline_timings.php', ['POST'], 'success'],
  ['chart2/getChart.php', ['POST'], 'html'],
];

/** Whether a reply is in the endpoint's shape; `refused` asks for its refusal too. */
function assertShape(reply: RawReply, shape: Shape, refused: boolean, what: string): void {
  assert.notEqual(reply.status, 500, `${what}: ${reply.body}`);
  if (shape === 'html') {
    assert.match(String(reply.headers['content-type']), /^text\/html/, what);
    if (refused) assert.ok(reply.status === 404 || reply.status === 405, what);
    return;
  }
  assert.match(String(reply.headers['content-type']), /^application\/json/, what);
  const body = JSON.parse(reply.body) as Record<string, unknown>;
  assert.ok(body !== null && typeof body === 'object' && !Array.isArray(body), what);
  if (refused) {
    assert.equal(shape === 'status' ? body.status : body.success, '0', `${what}: ${reply.body}`);
    if (shape === 'bet') {
      assert.equal(typeof body.session, 'string', what);
      assert.equal(typeof body.active, 'string', what);
    }
    assert.equal(typeof (shape === 'status' ? body.message : body.msg), 'string', what);
  }
}

describe('methods', () => {
  const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD'];
  for (const [path, taken, shape] of ENDPOINTS) {
    test(`${path} takes ${taken.join(' and ')} only`, async () => {
      for (const method of METHODS) {
        const reply = await sendFrom(service, '127.0.0.1', { method, path: `/admin/api/${path}` });
        if (taken.includes(method)) {
          assert.notEqual(reply.status, 405, `${method} ${path}`);
          continue;
        }
        assert.equal(reply.status, 405, `${method} ${path}`);
        assert.equal(reply.headers.allow, taken.join(', '), `${method} ${path}`);
        // A HEAD reply has no body to show the refusal in.
        if (method === 'HEAD') continue;
        assertShape(reply, shape, true, `${method} ${path}`);
        const body = reply.body;
        assert.ok(body.includes('Method not allowed'), `${method} ${path}: ${body}`);
      }
    });
  }

  test('every request of the app goes with a method its endpoint takes', async () => {
    const sent: { method: string; path: string; status: number }[] = [];
    setFetch(async (input, init) => {
      const reply = await fetch(input, init);
      const path = new URL(input).pathname.replace('/admin/api/', '');
      sent.push({ method: init?.method ?? 'GET', path, status: reply.status });
      return reply;
    });
    try {
      const mobile = DEMO.demoMobile;
      const session = sessionKey('AppMethods');
      await logIn({ mobile, pass: DEMO.demoPassword, session });
      await register({ mobile: '9333300077', name: 'App Methods', pass: 'secret1', session });
      await updateProfile({ name: 'Demo Player', email: '', mobile, session });
      await changePassword({ pass: DEMO.demoPassword, mobile, session });
      await readConfig();
      await readHome({ session, mobile });
      const bet = { number: '5', amount: '10', total: '10', game: 'single', types: 'OPEN' };
      await placeBets({ ...bet, session, mobile, bazar: 'MORNING GOLD' });
      await placeSangamBet({
        number: '4 - 123',
        amount: '10',
        game: 'halfsangam',
        mobile,
        bazar: 'MORNING GOLD',
        session,
      });
      await readGaliMarkets();
      await readGaliRates();
      await readGaliSlip({ mobile, gameId: '1', type: 'jodi_digit' });
      await addGaliBid({
        mobile,
        digit: '42',
        amount: '10',
        gameType: 'jodi_digit',
        gameId: '1',
        userId: mobile,
        session,
      });
      await deleteGaliBid({ deleteId: '1', name: 'GALI', type: 'jodi_digit', mobile });
      await placeGaliSlip({
        id: mobile,
        gameId: '1',
        type: 'jodi_digit',
        userId: mobile,
        gameName: 'GALI',
        total: 10,
        session,
      });
      await readGaliBidHistory({ mobile });
      await readGaliBidHistory({ mobile, day: '15/01/2026' });
      await readFundHistory({ mobile });
      await readWinHistory({ mobile });
      const payment = { amount: '100', hashKey: 'AppMethods01', session, mobile, type: 'gpay' };
      await announceUpiPayment(payment);
      await confirmUpiPayment(payment);
      await requestWithdrawal({
        mode: 'Paytm',
        amount: '500',
        phonepe: '',
        ac: '',
        session,
        mobile,
        paytm: '9876500000',
        holder: '',
        ifsc: '',
      });
      await readBidHistory({ mobile });
      await readBidHistory({ mobile, day: '15/01/2026' });
      await readGameRates();
      await readStarlineTimings({ session });
      await readChartPage({ market: 'MORNING GOLD' });
    } finally {
      setFetch(null);
    }
    for (const request of sent) {
      const endpoint = ENDPOINTS.find(([path]) => path === request.path);
      assert.ok(endpoint, request.path);
      assert.ok(endpoint[1].includes(request.method), `${request.method} ${request.path}`);
      assert.notEqual(request.status, 405, `${request.method} ${request.path}`);
    }
    // Each endpoint was asked with every method it takes.
    const asked = new Set(sent.map((request) => `${request.method} ${request.path}`));
    for (const [path, taken] of ENDPOINTS) {
      for (const method of taken) assert.ok(asked.has(`${method} ${path}`), `${method} ${path}`);
    }
  });
});

/** The ids of the player's slip entries. */
function slipEntries(mobile: string): number[] {
  const db = new Database(service.dbPath, { readonly: true });
  try {
    const rows = db
      .prepare('SELECT s.id FROM gali_slip s JOIN users u ON u.sn = s.user_id WHERE u.mobile = ?')
      .all(mobile) as { id: number }[];
    return rows.map((row) => row.id);
  } finally {
    db.close();
  }
}

function accountExists(mobile: string): boolean {
  const db = new Database(service.dbPath, { readonly: true });
  try {
    return db.prepare('SELECT 1 FROM users WHERE mobile = ?').get(mobile) !== undefined;
  } finally {
    db.close();
  }
}

describe('requests sent by pages of other sites', () => {
  const port = () => new URL(service.origin).port;
  const planted = (mobile: string) =>
    `/admin/api/register2.php?mobile=${mobile}&name=P&pass=planted1&refcode=&session=abcdefgh`;
  const config = '/admin/api/get_config.php';
  const own = () => `http://127.0.0.1:${port()}`;

  /** name, request, Host (the service's own when null), refused */
  const cases: [string, Parameters<typeof sendFrom>[2], string | null, boolean][] = [
    [
      'a registration sent by an image of another site',
      {
        path: planted('7111111199'),
        headers: { 'Sec-Fetch-Site': 'cross-site', Referer: 'http://evil.example/' },
      },
      null,
      true,
    ],
    [
      'a registration form of another site sent without an Origin',
      {
        path: '/admin/api/register2.php',
        headers: { 'Sec-Fetch-Site': 'cross-site' },
        form: {
          mobile: '7111111198',
          name: 'P',
          pass: 'planted1',
          refcode: '',
          session: 'abcdefgh',
        },
      },
      null,
      true,
    ],
    [
      'a slip delete sent by another site',
      {
        path: `/admin/api/delete_galidisawer.php?deleteId=1&name=GALI&type=jodi_digit&mobile=${DEMO.demoMobile}`,
        headers: { 'Sec-Fetch-Site': 'cross-site' },
      },
      null,
      true,
    ],
    [
      'the link document read by another site',
      { path: '/link.json', headers: { 'Sec-Fetch-Site': 'cross-site' } },
      null,
      true,
    ],
    [
      'the link document at an encoded path, read by another site',
      { path: '/link%2Ejson', headers: { 'Sec-Fetch-Site': 'cross-site' } },
      null,
      true,
    ],
    [
      'the link document with a fragment in its target, read by another site',
      { path: '/link.json#page', headers: { 'Sec-Fetch-Site': 'cross-site' } },
      null,
      true,
    ],
    [
      'a Referer of another site',
      { path: config, headers: { Referer: 'http://evil.example/page' } },
      null,
      true,
    ],
    [
      'a Referer that is no address',
      { path: config, headers: { Referer: 'not an address' } },
      null,
      true,
    ],
    [
      'same-site from another port, without a Referer',
      { path: config, headers: { 'Sec-Fetch-Site': 'same-site' } },
      '127.0.0.5',
      true,
    ],
    [
      'same-site from a port that is not allowed',
      {
        path: config,
        headers: { 'Sec-Fetch-Site': 'same-site', Referer: 'http://127.0.0.5:9999/' },
      },
      '127.0.0.5',
      true,
    ],
    [
      'an Origin of another site',
      { path: config, headers: { 'Sec-Fetch-Site': 'cross-site', Origin: 'http://evil.example' } },
      null,
      true,
    ],
    [
      'same-site from a development server on loopback',
      {
        path: config,
        headers: { 'Sec-Fetch-Site': 'same-site', Referer: 'http://127.0.0.1:19006/' },
      },
      null,
      false,
    ],
    [
      "a development server on loopback's other name, judged by its Origin",
      {
        path: config,
        headers: { 'Sec-Fetch-Site': 'cross-site', Origin: 'http://localhost:8081' },
      },
      null,
      false,
    ],
    [
      "the service's own pages",
      { path: config, headers: { 'Sec-Fetch-Site': 'same-origin', Referer: 'OWN/Dashboard' } },
      null,
      false,
    ],
    [
      'an address typed by the player',
      { path: config, headers: { 'Sec-Fetch-Site': 'none' } },
      null,
      false,
    ],
    ['a client that is no browser', { path: config }, null, false],
    [
      'a link from another site to the web app',
      { path: '/', headers: { 'Sec-Fetch-Site': 'cross-site', Referer: 'http://evil.example/' } },
      null,
      false,
    ],
  ];
  for (const [name, request, host, refused] of cases) {
    test(`${name}: ${refused ? 'refused' : 'answered'}`, async () => {
      const headers: Record<string, string> = { Host: `${host ?? '127.0.0.1'}:${port()}` };
      for (const [key, value] of Object.entries(request.headers ?? {})) {
        headers[key] = value.replace('OWN', own());
      }
      const reply = await sendFrom(service, '127.0.0.1', { ...request, headers });
      if (refused) {
        assert.equal(reply.status, 403, reply.body);
        assert.deepEqual(JSON.parse(reply.body), { success: '0', msg: 'Origin not allowed' });
      } else {
        assert.equal(reply.status, 200, reply.body);
      }
    });
  }

  test('a slip delete sent by another site is refused under every spelling of its path', async () => {
    const mobile = '7111111197';
    const session = sessionKey('Spelled');
    assert.equal(
      json(await requests.register(mobile, 'Spelled', 'spelled-pass', session)).success,
      '1',
    );
    await requests.galiAdd(mobile, '42', '10', 'jodi_digit', '1', session);
    assert.equal(slipEntries(mobile).length, 1);
    const entry = slipEntries(mobile)[0];
    const query = `?deleteId=${entry}&gameid=2&close=open&name=GALI&type=jodi_digit&open=open&mobile=${mobile}`;
    const spellings = [
      '/%61dmin/api/delete_galidisawer.php',
      '/admin/%61pi/delete_galidisawer.php',
      '/admin/api/%64elete_galidisawer.php',
      '/admin/api/delete_galidisawer%2Ephp',
      '/admin/api/delete_galidisawer.php',
    ];
    const fromOtherSite = { 'Sec-Fetch-Site': 'cross-site', Referer: 'http://evil.example/' };
    for (const path of spellings) {
      const reply = await sendFrom(service, '127.0.0.1', {
        path: path + query,
        headers: fromOtherSite,
      });
      assert.equal(reply.status, 403, `${path}: ${reply.body}`);
      assert.deepEqual(slipEntries(mobile), [entry], path);
    }
    // The spelling does reach the endpoint: the app's own page deletes the entry with it.
    const own = await sendFrom(service, '127.0.0.1', {
      path: spellings[0] + query,
      headers: { 'Sec-Fetch-Site': 'same-origin', Referer: `${service.origin}/` },
    });
    assert.equal(JSON.parse(own.body).status, '1', own.body);
    assert.deepEqual(slipEntries(mobile), []);
  });

  test('nothing was registered by the refused requests', () => {
    assert.equal(accountExists('7111111199'), false);
    assert.equal(accountExists('7111111198'), false);
  });
});

describe('lookup keys that every object inherits', () => {
  const NAMES = Object.getOwnPropertyNames(Object.prototype);
  const PLAYER = '9333300010';
  const CHANGER = '9333300011';
  const GUESSED = '9333300012';
  const KEY = sessionKey('Proto');
  const CHANGER_KEY = sessionKey('ProtoChanger');

  before(async () => {
    for (const [mobile, key] of [
      [PLAYER, KEY],
      [CHANGER, CHANGER_KEY],
      [GUESSED, sessionKey('ProtoGuessed')],
    ]) {
      assert.equal(
        json(await requests.register(mobile, 'Proto Player', 'proto-pass', key)).success,
        '1',
      );
    }
  });

  /**
   * Every endpoint with a request as the app sends it, and the fields where a name such as
   * "constructor" is a fine value (a name, a password, a key), which may be taken; in every other
   * field it must be refused.
   */
  /** A payment's announcement and its confirmation carry the same fields. */
  const PAYMENT_FIELDS: [string, string][] = [
    ['amount', '100'],
    ['hash_key', 'ProtoPay01'],
    ['session', KEY],
    ['mobile', PLAYER],
    ['type', 'gpay'],
  ];

  const requestsOf: [string, string, Shape, [string, string][], string[]][] = [
    [
      'POST',
      'login.php',
      'success',
      [
        ['mobile', GUESSED],
        ['pass', 'proto-pass'],
        ['session', sessionKey('G')],
      ],
      ['session'],
    ],
    [
      'POST',
      'register2.php',
      'success',
      [
        ['mobile', '9333300013'],
        ['name', 'New'],
        ['pass', 'proto-pass'],
        ['refcode', ''],
        ['session', sessionKey('N')],
      ],
      ['name', 'pass', 'refcode', 'session'],
    ],
    [
      'POST',
      'profile.php',
      'success',
      [
        ['name', 'Proto'],
        ['email', ''],
        ['mobile', PLAYER],
        ['session', KEY],
      ],
      ['name'],
    ],
    [
      'POST',
      'password.php',
      'success',
      [
        ['pass', 'proto-pass'],
        ['mobile', CHANGER],
        ['session', CHANGER_KEY],
      ],
      ['pass'],
    ],
    [
      'POST',
      'home.php',
      'success',
      [
        ['app', 'velmorapro'],
        ['session', KEY],
        ['mobile', PLAYER],
      ],
      ['session'],
    ],
    [
      'POST',
      'bet.php',
      'bet',
      [
        ['number', '5'],
        ['amount', '10'],
        ['total', '10'],
        ['game', 'single'],
        ['types', 'OPEN'],
        ['session', KEY],
        ['mobile', PLAYER],
        ['bazar', 'MORNING GOLD'],
      ],
      [],
    ],
    [
      'POST',
      'sangam.php',
      'success',
      [
        ['number', '4 - 123'],
        ['amount', '10'],
        ['total', '10'],
        ['game', 'halfsangam'],
        ['mobile', PLAYER],
        ['bazar', 'MORNING GOLD'],
        ['session', KEY],
      ],
      [],
    ],
    [
      'GET',
      'get_galidisawer_bet.php',
      'status',
      [
        ['mobile', PLAYER],
        ['game_id', '1'],
        ['type', 'jodi_digit'],
      ],
      [],
    ],
    [
      'POST',
      'add_galidisawer_bid.php',
      'status',
      [
        ['mobile', PLAYER],
        ['digit', '42'],
        ['amount', '10'],
        ['gametype', 'jodi_digit'],
        ['gameid', '1'],
        ['userid', PLAYER],
        ['openclo', 'open'],
        ['session', KEY],
      ],
      [],
    ],
    [
      'GET',
      'delete_galidisawer.php',
      'status',
      [
        ['deleteId', '999'],
        ['gameid', '2'],
        ['close', 'open'],
        ['name', 'GALI'],
        ['type', 'jodi_digit'],
        ['open', 'open'],
        ['mobile', PLAYER],
      ],
      [],
    ],
    [
      'POST',
      'place_bid_galidsawer.php',
      'status',
      [
        ['id', PLAYER],
        ['gameid', '1'],
        ['type', 'jodi_digit'],
        ['userid', PLAYER],
        ['gname', 'GALI'],
        ['bida', '10'],
        ['session', KEY],
      ],
      [],
    ],
    ['GET', 'galidisawer_bid_history.php', 'status', [['mobile', PLAYER]], []],
    [
      'POST',
      'galidisawer_bid_history.php',
      'status',
      [
        ['mobile', PLAYER],
        ['sub', '1'],
        ['date', '15/01/2026'],
      ],
      [],
    ],
    ['GET', 'transaction.php', 'success', [['mobile', PLAYER]], []],
    ['GET', 'gameledger.php', 'success', [['mobile', PLAYER]], []],
    ['POST', 'upi_payment.php', 'success', PAYMENT_FIELDS, ['hash_key', 'type']],
    ['POST', 'get_payment.php', 'success', PAYMENT_FIELDS, ['hash_key', 'type']],
    [
      'POST',
      'withdraw_request.php',
      'success',
      [
        ['mode', 'Paytm'],
        ['amount', '500'],
        ['phonepe', ''],
        ['ac', ''],
        ['session', KEY],
        ['mobile', PLAYER],
        ['paytm', '9876500000'],
        ['holder', ''],
        ['ifsc', ''],
      ],
      // The bank fields are not read for a Paytm withdrawal.
      ['phonepe', 'ac', 'holder', 'ifsc'],
    ],
    [
      'POST',
      'withdraw_request.php',
      'success',
      [
        ['mode', 'Bank'],
        ['amount', '500'],
        ['phonepe', ''],
        ['ac', '123456789'],
        ['session', KEY],
        ['mobile', PLAYER],
        ['paytm', ''],
        ['holder', 'Proto'],
        ['ifsc', 'SBIN0001234'],
      ],
      ['phonepe', 'paytm', 'holder'],
    ],
    [
      'GET',
      'games.php',
      'success',
      [
        ['mobile', PLAYER],
        ['date', '15/01/2026'],
      ],
      [],
    ],
    [
      'POST',
      'starline_timings.php',
      'success',
      [
        ['market', 'Main Starline'],
        ['session', KEY],
      ],
      ['session'],
    ],
    ['POST', 'chart2/getChart.php', 'html', [['market', 'MORNING GOLD']], []],
    ['GET', 'get_config.php', 'success', [], []],
    ['GET', 'get_dissawer_game.php', 'status', [], []],
    ['GET', 'get_galidisawer_game_rate.php', 'status', [], []],
    ['GET', 'rate.php', 'success', [], []],
  ];

  const send = (method: string, path: string, fields: [string, string][]) => {
    const query = new URLSearchParams(fields).toString();
    // POST requests of the app carry a form, but for the two that carry their fields in the query.
    const inQuery =
      method === 'GET' || path === 'chart2/getChart.php' || path.startsWith('galidisawer');
    return sendFrom(service, '127.0.0.1', {
      method,
      path: `/admin/api/${path}${inQuery && query !== '' ? `?${query}` : ''}`,
      form: inQuery ? undefined : Object.fromEntries(fields),
    });
  };

  for (const [method, path, shape, fields, free] of requestsOf) {
    test(`${method} ${path}: an inherited name in any field is refused where it is looked up or checked, never a fault`, async () => {
      for (const [index, [field]] of fields.entries()) {
        for (const name of NAMES) {
          const changed = fields.map((pair, i): [string, string] =>
            i === index ? [field, name] : pair,
          );
          const reply = await send(method, path, changed);
          assertShape(reply, shape, !free.includes(field), `${field}=${name}`);
        }
      }
      // And as the names of fields.
      for (const name of NAMES) {
        assertShape(
          await send(method, path, [...fields, [name, 'x']]),
          shape,
          false,
          `field ${name}`,
        );
      }
    });
  }

  test('no bid or slip entry was stored under an inherited game code', () => {
    const db = new Database(service.dbPath, { readonly: true });
    try {
      const stored = [
        ...db.prepare('SELECT game AS value FROM bids').all(),
        ...db.prepare('SELECT game_type AS value FROM gali_slip').all(),
      ] as { value: string }[];
      assert.deepEqual(
        stored.filter((row) => NAMES.includes(row.value)),
        [],
      );
    } finally {
      db.close();
    }
  });
});

describe('malformed requests', () => {
  test('a path that does not decode gets the service refusal', async () => {
    for (const path of ['/%zz', '/admin/api/%zz', '/admin/api/login.php%']) {
      const reply = await sendFrom(service, '127.0.0.1', { path });
      assert.equal(reply.status, 400, path);
      assert.match(String(reply.headers['content-type']), /^application\/json/);
      assert.deepEqual(JSON.parse(reply.body), { success: '0', msg: 'Bad request' }, path);
    }
  });

  test('a request target that is not a path of the service is refused', async () => {
    const { host } = new URL(service.origin);
    const targets = [
      `http://evil.example/admin/api/get_config.php`,
      `http://${host}/admin/api/get_config.php`,
      `http://${host}/link.json`,
      '*',
    ];
    for (const path of targets) {
      const reply = await sendFrom(service, '127.0.0.1', { path });
      assert.equal(reply.status, 400, path);
      assert.deepEqual(JSON.parse(reply.body), { success: '0', msg: 'Bad request' }, path);
    }
  });

  test('a request with more than one Host header is refused', async () => {
    const { port } = new URL(service.origin);
    const own = `127.0.0.1:${port}`;
    const cases: [string[], number][] = [
      [[own], 200],
      [[own, 'evil.example'], 400],
      [['evil.example', own], 421],
      [[own, own], 400],
    ];
    for (const [hosts, status] of cases) {
      const head = await new Promise<string>((resolve) => {
        const socket = connect(Number(port), '127.0.0.1', () =>
          socket.write(
            `GET /admin/api/get_config.php HTTP/1.1\r\n${hosts.map((host) => `Host: ${host}\r\n`).join('')}Connection: close\r\n\r\n`,
          ),
        );
        let text = '';
        socket.setEncoding('utf8');
        socket.on('data', (chunk: string) => (text += chunk));
        socket.on('close', () => resolve(text));
      });
      assert.match(head, new RegExp(`^HTTP/1.1 ${status} `), hosts.join(' + '));
    }
  });

  test("the seeded withdrawal's fund entry names the withdrawal by its id", async () => {
    const db = new Database(service.dbPath, { readonly: true });
    try {
      const withdrawal = db
        .prepare(
          `SELECT w.id FROM withdrawals w JOIN users u ON u.sn = w.user_id
           WHERE u.mobile = ? ORDER BY w.created_at LIMIT 1`,
        )
        .get(DEMO.demoMobile) as { id: number };
      const entry = db
        .prepare(
          `SELECT l.batch_id FROM ledger l JOIN users u ON u.sn = l.user_id
           WHERE u.mobile = ? AND l.remark LIKE 'Withdraw_request_%' ORDER BY l.created_at LIMIT 1`,
        )
        .get(DEMO.demoMobile) as { batch_id: string };
      assert.equal(entry.batch_id, `W${withdrawal.id}`);
    } finally {
      db.close();
    }
  });
});
