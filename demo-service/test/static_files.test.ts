import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { acceptedEncodings } from '../src/static_files';
import { startTestService, type Running } from './helpers';

/**
 * The web export as the service sends it: encodings, caching, what it never sends, and the
 * protective headers of every reply.
 */

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
/** The page's inline scripts (the app's own script comes by its address). */
const EARLY = 'window.early = fetch("/link.json");';
const CHUNKS = 'window.chunks = ["/later.js"];';
const PAGE =
  `<!doctype html><head><meta charset="utf-8"><script>${EARLY}</script>` +
  `<script src="/_expo/static/js/web/index-0123.js" defer></script><script>${CHUNKS}</script>` +
  `<title>app</title></head><body>${'<div id="root"></div>'.repeat(40)}</body>`;
const SCRIPT_TEXT = 'console.log("the app");\n'.repeat(200);

let service: Running;
let webDir: string;

function put(path: string, content: string | Buffer, compressed = false) {
  const file = join(webDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  if (compressed) {
    writeFileSync(`${file}.br`, brotliCompressSync(content));
    writeFileSync(`${file}.gz`, gzipSync(content));
  }
}

before(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'velmora-static-'));
  put('index.html', PAGE, true);
  put(SCRIPT, SCRIPT_TEXT, true);
  put(`/assets/assets/Icons/logo.${HASH}@2x.png`, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  put('/sw.js', 'self.addEventListener("fetch", () => {});', true);
  put('/manifest.webmanifest', '{"name":"Velmora"}', true);
  put('/.env', 'SECRET=hunter2');
  put('/.git/config', 'SECRET=hunter2');
  put('/assets/.hidden', 'SECRET=hunter2');
  service = await startTestService({ webRoot: webDir });
});
after(async () => {
  await service.close();
  rmSync(webDir, { recursive: true, force: true });
});

function get(url: string, headers: Record<string, string> = {}) {
  return service.app.inject({ method: 'GET', url, headers });
}

function decoded(reply: Awaited<ReturnType<typeof get>>): string {
  const raw = reply.rawPayload;
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(raw).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(raw).toString('utf8');
  return raw.toString('utf8');
}

describe('encodings', () => {
  const cases: [string, string | undefined, string | undefined][] = [
    ['a browser (gzip, deflate, br, zstd)', 'gzip, deflate, br, zstd', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli refused by weight', 'br;q=0, gzip', 'gzip'],
    ['gzip weighed above brotli', 'br;q=0.2, gzip;q=0.8', 'gzip'],
    ['any encoding', '*', 'br'],
    ['no header', undefined, undefined],
    ['identity only', 'identity', undefined],
  ];
  for (const [name, accept, expected] of cases) {
    test(`${name}: ${expected ?? 'the plain file'}`, async () => {
      const reply = await get(SCRIPT, accept === undefined ? {} : { 'accept-encoding': accept });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['content-encoding'], expected);
      assert.equal(reply.headers['content-type'], 'text/javascript; charset=utf-8');
      assert.ok(String(reply.headers.vary).split(/,\s*/).includes('Accept-Encoding'));
      assert.equal(Number(reply.headers['content-length']), reply.rawPayload.length);
      assert.equal(decoded(reply), SCRIPT_TEXT);
    });
  }

  test('a file without compressed copies goes as it is, whatever the request takes', async () => {
    const reply = await get(`/assets/assets/Icons/logo.${HASH}@2x.png`, {
      'accept-encoding': 'br, gzip',
    });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.equal(reply.headers['content-type'], 'image/png');
  });

  test('weights and wildcards', () => {
    assert.deepEqual(acceptedEncodings('gzip;q=1.0, *;q=0'), ['gzip']);
    assert.deepEqual(acceptedEncodings('*;q=0.5, br'), ['br', 'gzip']);
    assert.deepEqual(acceptedEncodings('deflate'), []);
  });
});

describe('caching', () => {
  const cases: [string, string, string, string][] = [
    ['a content-hashed script', SCRIPT, 'public, max-age=31536000, immutable', 'text/javascript'],
    [
      'a content-hashed image',
      `/assets/assets/Icons/logo.${HASH}@2x.png`,
      'public, max-age=31536000, immutable',
      'image/png',
    ],
    ['the page', '/', 'no-cache', 'text/html'],
    ['the page by name', '/index.html', 'no-cache', 'text/html'],
    ['a page of the app (the fallback)', '/Dashboard/Funds', 'no-cache', 'text/html'],
    ['the service worker', '/sw.js', 'no-cache', 'text/javascript'],
    ['the manifest', '/manifest.webmanifest', 'no-cache', 'application/manifest+json'],
  ];
  for (const [name, url, cache, type] of cases) {
    test(`${name}: ${cache}`, async () => {
      const reply = await get(url, { 'accept-encoding': 'gzip, br' });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['cache-control'], cache);
      assert.ok(String(reply.headers['content-type']).startsWith(type));
    });
  }

  test('the page and its fallback are sent compressed too', async () => {
    for (const url of ['/', '/Dashboard/Funds']) {
      const reply = await get(url, { 'accept-encoding': 'br' });
      assert.equal(reply.headers['content-encoding'], 'br');
      assert.equal(decoded(reply), PAGE);
    }
  });

  test('a page seen before is revalidated without its body', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    const again = await get('/', {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    assert.equal(again.statusCode, 304);
    assert.equal(again.rawPayload.length, 0);
    // Another encoding is another copy: its tag differs.
    const gzip = await get('/', { 'accept-encoding': 'gzip' });
    assert.notEqual(gzip.headers.etag, first.headers.etag);
  });

  test('HEAD gives the headers only', async () => {
    const reply = await service.app.inject({
      method: 'HEAD',
      url: SCRIPT,
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['content-encoding'], 'gzip');
    assert.equal(reply.rawPayload.length, 0);
  });
});

describe('what is never sent', () => {
  const cases: [string, string, number][] = [
    ['a missing file', '/missing.js', 404],
    ['a dotfile', '/.env', 404],
    ['a dotfile, percent-encoded', '/%2eenv', 404],
    ['a dotfile reached by climbing', '/assets/../.env', 404],
    ['a dotfile reached by encoded climbing', '/assets/%2e%2e/.env', 404],
    ['a file in a dot folder', '/.git/config', 404],
    ['a dotfile in a folder', '/assets/.hidden', 404],
    ['an encoded slash', '/assets%2f..%2f.env', 404],
    // The router itself refuses a path that does not decode.
    ['a broken encoding', '/assets/%E0%A4%A.js', 400],
  ];
  for (const [name, url, status] of cases) {
    test(`${name}: ${status}`, async () => {
      const reply = await get(url);
      assert.equal(reply.statusCode, status);
      assert.doesNotMatch(reply.body, /hunter2/);
    });
  }

  test('an unknown service path is the service\'s own "Not found"', async () => {
    const reply = await get('/admin/nothing');
    assert.equal(reply.statusCode, 404);
    assert.deepEqual(JSON.parse(reply.body), { success: '0', msg: 'Not found' });
  });
});

describe('protective headers', () => {
  const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  const PAGE_POLICY = `script-src 'self' ${sha(EARLY)} ${sha(CHUNKS)}; object-src 'none'; base-uri 'none'; frame-ancestors 'none'`;

  type Asked = { method?: 'GET' | 'POST' | 'PUT'; url: string; headers?: Record<string, string> };
  const cases: [string, Asked, number, string][] = [
    ['the page', { url: '/' }, 200, PAGE_POLICY],
    ['the page by name', { url: '/index.html' }, 200, PAGE_POLICY],
    ['a page of the app (the fallback)', { url: '/Dashboard/Funds' }, 200, PAGE_POLICY],
    ['a script', { url: SCRIPT }, 200, "frame-ancestors 'none'"],
    ['a missing file', { url: '/missing.js' }, 404, "frame-ancestors 'none'"],
    ['an endpoint', { url: '/admin/api/get_config.php' }, 200, "frame-ancestors 'none'"],
    [
      'the chart page',
      { method: 'POST', url: '/admin/api/chart2/getChart.php?market=MORNING%20GOLD' },
      200,
      "frame-ancestors 'none'",
    ],
    ['the link document', { url: '/link.json' }, 200, "frame-ancestors 'none'"],
    [
      "an endpoint's method refusal",
      { method: 'PUT', url: '/admin/api/login.php' },
      405,
      "frame-ancestors 'none'",
    ],
    [
      'a refused origin',
      { url: '/admin/api/get_config.php', headers: { origin: 'https://evil.example' } },
      403,
      "frame-ancestors 'none'",
    ],
    ['a path that does not decode', { url: '/admin/api/%zz' }, 400, "frame-ancestors 'none'"],
  ];
  for (const [name, request, status, policy] of cases) {
    test(`${name}: no sniffing, no framing${policy === PAGE_POLICY ? ', its own scripts only' : ''}`, async () => {
      const reply = await service.app.inject({ method: 'GET', ...request });
      assert.equal(reply.statusCode, status, reply.body);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff');
      assert.equal(reply.headers['x-frame-options'], 'DENY');
      assert.equal(reply.headers['content-security-policy'], policy);
    });
  }

  test('a revalidated page keeps its policy', async () => {
    const first = await get('/');
    const again = await get('/', { 'if-none-match': String(first.headers.etag) });
    assert.equal(again.statusCode, 304);
    assert.equal(again.headers['content-security-policy'], PAGE_POLICY);
  });
});
