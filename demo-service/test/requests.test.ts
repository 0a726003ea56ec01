import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { DEMO, startTestService, type Running } from './helpers';

/** Requests the app never sends: each gets the service's refusal, never a trace of its inside. */

let service: Running;
let webDir: string;

before(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'velmora-web-'));
  writeFileSync(
    join(webDir, 'index.html'),
    '<!DOCTYPE html><title>app</title><div id="root"></div>',
  );
  writeFileSync(join(webDir, 'bundle.js'), 'console.log(1)');
  service = await startTestService({ webRoot: webDir });
});
after(async () => {
  await service.close();
  rmSync(webDir, { recursive: true, force: true });
});

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' };

async function send(path: string, init: RequestInit = {}) {
  const reply = await fetch(`${service.origin}${path}`, init);
  return {
    status: reply.status,
    type: reply.headers.get('content-type') ?? '',
    body: await reply.text(),
  };
}

describe('bad requests', () => {
  const cases: [string, string, RequestInit, number, string][] = [
    [
      'a field sent twice',
      '/admin/api/login.php',
      {
        method: 'POST',
        headers: FORM,
        body: `mobile=${DEMO.demoMobile}&mobile=9000000001&pass=x&session=abcdefgh`,
      },
      200,
      'Bad request',
    ],
    [
      'a JSON body',
      '/admin/api/login.php',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"mobile": 9876543210',
      },
      200,
      'Enter a valid 10 digit mobile number',
    ],
    [
      'a body far too large',
      '/admin/api/profile.php',
      { method: 'POST', headers: FORM, body: `name=${'a'.repeat(70_000)}` },
      413,
      'Bad request',
    ],
    [
      'a field far too long',
      '/admin/api/profile.php',
      { method: 'POST', headers: FORM, body: `name=${'a'.repeat(3000)}&mobile=${DEMO.demoMobile}` },
      200,
      'Bad request',
    ],
    [
      'quotes in a mobile number',
      `/admin/api/games.php?mobile=${encodeURIComponent("9876543210' OR '1'='1")}`,
      {},
      200,
      'Account not found',
    ],
    [
      'an "&" inside a value, percent-encoded',
      '/admin/api/transaction.php?mobile=9876543210%26x%3D1',
      {},
      200,
      'Account not found',
    ],
    [
      'a broken percent-encoding',
      '/admin/api/games.php?mobile=98765%E0%A4%A',
      {},
      200,
      'Account not found',
    ],
    [
      'a date that is not a day',
      `/admin/api/games.php?mobile=${DEMO.demoMobile}&date=31/02/2026`,
      {},
      200,
      'Enter a valid date',
    ],
    [
      'the wrong app on the home request',
      '/admin/api/home.php',
      { method: 'POST', headers: FORM, body: `app=other&session=&mobile=${DEMO.demoMobile}` },
      200,
      'Bad request',
    ],
    ['an unknown endpoint', '/admin/api/nothing.php', {}, 404, 'Not found'],
    ['an unknown method', '/admin/api/login.php', { method: 'PUT' }, 405, 'Method not allowed'],
  ];
  for (const [name, path, init, status, msg] of cases) {
    test(name, async () => {
      const reply = await send(path, init);
      assert.equal(reply.status, status);
      assert.match(reply.type, /^application\/json/);
      assert.deepEqual(JSON.parse(reply.body), { success: '0', msg });
    });
  }

  test("a Gali Disawar request gets that family's refusal", async () => {
    const reply = await send(
      '/admin/api/get_galidisawer_bet.php?mobile=9876543210&game_id=1%20OR%201&type=left_digit',
    );
    assert.deepEqual(JSON.parse(reply.body), { status: '0', message: 'Unknown market' });
  });

  test('SQL in a market name is only a name', async () => {
    const body = new URLSearchParams({
      number: '5',
      amount: '10',
      total: '10',
      game: 'single',
      types: 'OPEN',
      session: 'abcdefgh',
      mobile: DEMO.demoMobile,
      bazar: "x'); DROP TABLE bids; --",
    });
    await send('/admin/api/bet.php', { method: 'POST', headers: FORM, body: body.toString() });
    const history = await send(`/admin/api/games.php?mobile=${DEMO.demoMobile}`);
    assert.ok((JSON.parse(history.body) as { data: unknown[] }).data.length > 0);
  });

  test('names in any script are kept as sent', async () => {
    const body = new URLSearchParams({
      mobile: '9444400001',
      name: 'राम कुमार & Co',
      pass: 'secret1',
      refcode: '',
      session: 'Unicode0001',
    });
    assert.equal(
      JSON.parse(
        (
          await send('/admin/api/register2.php', {
            method: 'POST',
            headers: FORM,
            body: body.toString(),
          })
        ).body,
      ).success,
      '1',
    );
    const home = await send('/admin/api/home.php', {
      method: 'POST',
      headers: FORM,
      body: 'app=velmorapro&session=&mobile=9444400001',
    });
    assert.equal(JSON.parse(home.body).name, 'राम कुमार & Co');
  });
});

describe('the web app and the link document', () => {
  test("the link document names the service's own admin root", async () => {
    const reply = await send('/link.json');
    assert.deepEqual(JSON.parse(reply.body), { APILink: `${service.origin}/admin/` });
  });

  const pages: [string, number, RegExp][] = [
    ['/', 200, /<div id="root">/],
    ['/Dashboard/Funds', 200, /<div id="root">/],
    ['/bundle.js', 200, /console\.log/],
    ['/missing.js', 404, /Not found/],
  ];
  for (const [path, status, body] of pages) {
    test(`GET ${path}`, async () => {
      const reply = await send(path);
      assert.equal(reply.status, status);
      assert.match(reply.body, body);
    });
  }

  test('without a web export the service says how to build one', async () => {
    const bare = await startTestService();
    try {
      const reply = await fetch(`${bare.origin}/`);
      assert.equal(reply.status, 200);
      assert.match(await reply.text(), /npm run demo/);
    } finally {
      await bare.close();
    }
  });

  test('cross-origin requests from a development server are answered', async () => {
    const preflight = await fetch(`${service.origin}/admin/api/login.php`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });
});
