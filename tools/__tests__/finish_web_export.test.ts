import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { withPolicyMeta } from '../../demo-service/src/content_policy';
import {
  addCompileHints,
  COMPILE_HINT,
  precompress,
  withCompileHint,
  withStartUp,
} from '../finish_web_export';

const PAGE = `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="utf-8" />
    <title>Velmora</title>
  </head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index-aa.js" defer></script></body>
</html>
`;
const CHUNK = '/_expo/static/js/web/app_frame-0123abcd.js';

test('the link request and the later chunk go right after the character set, once', () => {
  const page = withStartUp(PAGE, 'https://links.example/link.json', [CHUNK]);
  const charset = page.indexOf('<meta charset="utf-8" />');
  const script = page.indexOf('<script>');
  const chunk = page.indexOf(`window.__velmoraLaterChunks = ["${CHUNK}"];`);
  expect(charset).toBeGreaterThan(0);
  expect(script).toBeGreaterThan(charset);
  expect(chunk).toBeGreaterThan(script);
  expect(chunk).toBeLessThan(page.indexOf('<title>'));
  expect(page).toContain('"https://links.example/link.json"');
  // Finishing a finished page again changes nothing.
  expect(withStartUp(page, 'https://links.example/link.json', [CHUNK])).toBe(page);
  expect(withStartUp(page, 'https://other.example/link.json', [])).not.toContain('links.example');
});

test('the policy comes right after the character set, ahead of every script it lets run', () => {
  const started = withStartUp(PAGE, '/link.json', [CHUNK]);
  const page = withPolicyMeta(started);
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(page);
  expect(meta).not.toBeNull();
  expect(page).toMatch(/<meta charset="utf-8" \/>\s*<meta http-equiv="Content-Security-Policy"/);
  expect(page.indexOf(meta![0])).toBeLessThan(page.indexOf('<script'));
  // Each inline script by the hash of its text exactly; the app's script by its origin.
  const inline = [...started.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, text]) => text);
  expect(inline).toHaveLength(2);
  const hashes = inline.map(
    (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
  );
  expect(meta![1]).toBe(
    `script-src 'self' ${hashes.join(' ')}; object-src 'none'; base-uri 'none'`,
  );
  // A meta element cannot carry the framing rule (browsers ignore it there, with a warning).
  expect(meta![1]).not.toContain('frame-ancestors');
  // Finished again, with other start-up scripts: one policy, made for the scripts it has now.
  expect(withPolicyMeta(page)).toBe(page);
  const again = withPolicyMeta(withStartUp(page, '/other.json', []));
  expect(again.match(/Content-Security-Policy/g)).toHaveLength(1);
  expect(again).not.toContain(hashes[0]);
  expect(again.indexOf('Content-Security-Policy')).toBeLessThan(again.indexOf('<script'));
});

test("the shared chunk leaves the page's scripts: it is preloaded first and run before the frame", () => {
  const shared = '/_expo/static/js/web/__common-4567cdef.js';
  const exported = PAGE.replace(
    '<script src="/_expo/static/js/web/index-aa.js"',
    `<script src="${shared}" defer></script><script src="/_expo/static/js/web/index-aa.js"`,
  );
  const page = withStartUp(exported, '/link.json', [CHUNK], [shared]);
  expect(page).not.toContain(`<script src="${shared}"`);
  expect(page).toContain('<script src="/_expo/static/js/web/index-aa.js" defer></script>');
  expect(page).toContain(`window.__velmoraLaterChunks = ["${shared}","${CHUNK}"];`);
  expect(page).toContain(`window.__velmoraFrameFirst = ["${shared}"];`);
  expect(withStartUp(page, '/link.json', [CHUNK], [shared])).toBe(page);
});

describe('precompressed copies', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-finish-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('beside each text file that gains, the same bytes once decoded; none for the others', () => {
    const script = 'export const markets = ["EARLY BIRD", "DAWN STAR"];\n'.repeat(400);
    mkdirSync(join(dir, 'js'));
    writeFileSync(join(dir, 'js', 'index-1.js'), script);
    writeFileSync(join(dir, 'tiny.json'), '{}');
    writeFileSync(join(dir, 'logo.png'), Buffer.from('89504e470d0a1a0a', 'hex'));
    // A copy left from an earlier export whose file is gone.
    writeFileSync(join(dir, 'js', 'index-0.js.br'), 'old');

    precompress(dir);

    const file = join(dir, 'js', 'index-1.js');
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script);
    expect(readFileSync(`${file}.br`).length).toBeLessThan(script.length / 10);
    expect(existsSync(join(dir, 'tiny.json.gz'))).toBe(false);
    expect(existsSync(join(dir, 'logo.png.br'))).toBe(false);
    expect(existsSync(join(dir, 'js', 'index-0.js.br'))).toBe(false);
  });
});

test('the compile hint heads the named scripts once, their source maps a line down with them', () => {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-hint-'));
  try {
    const later = join(dir, 'later_screens-0123.js');
    const first = join(dir, 'index-4567.js');
    writeFileSync(later, '__d(function(){},1,[]);\n');
    writeFileSync(`${later}.map`, JSON.stringify({ version: 3, mappings: 'AAAA' }));
    writeFileSync(first, 'var __BUNDLE_START_TIME__=0;\n');

    expect(addCompileHints(dir, [/^later_screens-[0-9a-f]+\.js$/])).toEqual([
      'later_screens-0123.js',
    ]);
    addCompileHints(dir, [/^later_screens-[0-9a-f]+\.js$/]);

    expect(readFileSync(later, 'utf8')).toBe(`${COMPILE_HINT}\n__d(function(){},1,[]);\n`);
    expect(JSON.parse(readFileSync(`${later}.map`, 'utf8')).mappings).toBe(';AAAA');
    expect(readFileSync(first, 'utf8')).toBe('var __BUNDLE_START_TIME__=0;\n');
    expect(withCompileHint(withCompileHint('x'))).toBe(`${COMPILE_HINT}\nx`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
