/**
 * The last step of every web export (npm run export:web, the demo's and the browser tests'):
 *   1. the page's head gets the link-document request, sent while the scripts download, and the
 *      addresses of the root frame's chunk and of the chunk it shares with the day picker's
 *      (taken out of the page's scripts: the first script, which draws the splash screen, needs
 *      none of it), which the app's first module preloads at high priority while the rest of
 *      the app's script is evaluated;
 *   2. the page's content security policy as a meta element, with the hashes of its inline
 *      scripts (demo-service/src/content_policy.ts; a server that can send headers sends the
 *      same policy with the framing rule added, as the local service does);
 *   3. the service worker (workbox-build) that keeps the app's own files for an offline start;
 *   4. V8's compile hint at the top of the app's first script and of those two chunks, whose
 *      functions nearly all run at start-up: they are compiled while the script streams
 *      in, off the main thread, instead of one by one when first called;
 *   5. a brotli (.br) and a gzip (.gz) copy beside every text file, for servers that send the
 *      copy the browser takes (the local service does).
 * Run: npx tsx tools/finish_web_export.ts [export folder, default dist]   with the same
 * EXPO_PUBLIC_* settings as the export (the link document's address is one of them).
 */
import {
  existsSync,
  readdirSync,
  readFileSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { generateSW } from 'workbox-build';

import { withPolicyMeta } from '../demo-service/src/content_policy';
import { earlyLinkScript, laterChunksScript } from '../src/screens/start_up/early_link';
import { linkDocumentSetting } from '../src/utils/build_settings';

const SCRIPTS = '_expo/static/js/web';
/** The root frame's chunk, preloaded as soon as the app's script runs. */
const LATER_CHUNK = /^app_frame-[0-9a-f]+\.js$/;
/**
 * The chunk of the modules that the frame's chunk shares with another later chunk (the day
 * picker's). The bundler has the page load it before the app's script, which needs none of it:
 * it is preloaded with the frame's chunk instead, and run just before it.
 */
const SHARED_CHUNK = /^__common-[0-9a-f]+\.js$/;
/** Files that gain by compression. */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|webmanifest|svg|txt|ico|ttf|otf)$/i;
/** Names the bundler gives a hash of their content (see the local service's static files). */
const CONTENT_HASHED = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;
/** The app's first script, which the page loads. */
const FIRST_SCRIPT = /^index-[0-9a-f]+\.js$/;
/**
 * The scripts that get the compile hint: all three. On a phone's network with a 4× slower main thread
 * the log-in screen painted in 361 ms instead of 717 ms with the first script hinted too (medians
 * of 7); unthrottled in 35 ms instead of 42 ms. The throttle slows only the main thread, not the
 * one the hint compiles on, so it overstates the gain; at full speed it is still a gain.
 */
const EAGER_SCRIPTS = [FIRST_SCRIPT, SHARED_CHUNK, LATER_CHUNK];
/** V8's hint that every function of the script is called when it loads: compile them eagerly. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const MARK_START = '<!-- start-up: added after export -->';
const MARK_END = '<!-- end of start-up -->';
const ADDED = new RegExp(`\\n[ \\t]*${MARK_START}[\\s\\S]*?${MARK_END}`, 'g');

function files(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found.push(...files(path));
    else found.push(path);
  }
  return found;
}

/**
 * The page with the start-up additions at the top of its head: the link-document request first,
 * so that it leaves before anything else, then the later chunks' addresses. Made again from the
 * page as exported when it already has them.
 */
export function withStartUp(
  page: string,
  linkDocumentUrl: string,
  laterChunks: string[],
  frameFirst: string[] = [],
): string {
  let plain = page.replace(ADDED, '');
  for (const url of frameFirst) {
    plain = plain.replace(new RegExp(`\\s*<script[^>]*src="${url}"[^>]*></script>`), '');
  }
  // Right after the character set (which must come first), else at the top of the head.
  const anchor = /<meta charset[^>]*>/i.exec(plain) ?? /<head[^>]*>/i.exec(plain);
  if (anchor === null) throw new Error('the exported page has no <head>');
  const at = anchor.index + anchor[0].length;
  const block = [
    MARK_START,
    `<script>${earlyLinkScript(linkDocumentUrl)}</script>`,
    `<script>${laterChunksScript([...frameFirst, ...laterChunks], frameFirst)}</script>`,
    MARK_END,
  ].join('\n    ');
  return `${plain.slice(0, at)}\n    ${block}${plain.slice(at)}`;
}

/** The script with the compile hint as its first line (once, however often it is finished). */
export function withCompileHint(script: string): string {
  return script.startsWith(`${COMPILE_HINT}\n`) ? script : `${COMPILE_HINT}\n${script}`;
}

/**
 * Adds the compile hint to the scripts named by `patterns`; a source map beside a script is moved
 * one line down with it. Gives the names of the scripts that have it.
 */
export function addCompileHints(scripts: string, patterns: readonly RegExp[]): string[] {
  const hinted: string[] = [];
  if (!existsSync(scripts)) return hinted;
  for (const name of readdirSync(scripts)) {
    if (!patterns.some((pattern) => pattern.test(name))) continue;
    const path = join(scripts, name);
    const before = readFileSync(path, 'utf8');
    const after = withCompileHint(before);
    hinted.push(name);
    if (after === before) continue;
    writeFileSync(path, after);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { mappings?: string };
      if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
      writeFileSync(mapPath, JSON.stringify(map));
    }
  }
  return hinted;
}

/** Writes the .br and .gz copies of the compressible files (only where they are smaller). */
export function precompress(dir: string): { files: number; bytes: number; brotli: number } {
  let count = 0;
  let bytes = 0;
  let brotli = 0;
  // Copies of an earlier run are made again below, or go with their file.
  for (const path of files(dir)) if (/\.(br|gz)$/.test(path)) unlinkSync(path);
  for (const path of files(dir)) {
    if (!COMPRESSIBLE.test(path)) continue;
    const content = readFileSync(path);
    const br = brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    const gz = gzipSync(content, { level: 9 });
    if (br.length < content.length) writeFileSync(`${path}.br`, br);
    if (gz.length < content.length) writeFileSync(`${path}.gz`, gz);
    count += 1;
    bytes += content.length;
    brotli += Math.min(br.length, content.length);
  }
  return { files: count, bytes, brotli };
}

/**
 * The service worker: precaches the app's own files (the page, scripts, images, manifest and
 * icons) and answers every page of the app with the page, so that an installed app starts
 * offline. Nothing else goes through it: the service's replies and the link document always
 * go to the network. A new version waits until the app is started again.
 */
export async function writeServiceWorker(dir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: ['**/*.br', '**/*.gz', 'sw.js', 'metadata.json', '**/*.map'],
    swDest: join(dir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    // Content-hashed names need no revision of their own.
    dontCacheBustURLsMatching: CONTENT_HASHED,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/admin\//, /^\/link\.json$/],
    skipWaiting: false,
    clientsClaim: false,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

/** Finishes the export in `dir` for the given link-document address. */
export async function finishWebExport(dir: string, linkDocumentUrl: string): Promise<void> {
  const pagePath = join(dir, 'index.html');
  if (!existsSync(pagePath)) throw new Error(`no exported page at ${pagePath}`);
  const scripts = join(dir, SCRIPTS);
  const named = (pattern: RegExp) =>
    existsSync(scripts)
      ? readdirSync(scripts)
          .filter((name) => pattern.test(name))
          .map((name) => `/${relative(dir, join(scripts, name)).split('\\').join('/')}`)
      : [];
  const later = named(LATER_CHUNK);
  const shared = named(SHARED_CHUNK);
  if (later.length === 0) console.warn("finish_web_export: no root frame's chunk to name");
  const page = withStartUp(readFileSync(pagePath, 'utf8'), linkDocumentUrl, later, shared);
  writeFileSync(pagePath, withPolicyMeta(page));
  const hinted = addCompileHints(scripts, EAGER_SCRIPTS);
  const worker = await writeServiceWorker(dir);
  const packed = precompress(dir);
  console.log(
    `finish_web_export: ${dir}: link request, ${later.length + shared.length} later chunk(s) and the policy in the page; ` +
      `compile hint in ${hinted.length} script(s); service worker keeps ${worker.count} files (${(worker.size / 1024).toFixed(0)} KB); ` +
      `${packed.files} files precompressed, ${(packed.bytes / 1024).toFixed(0)} KB → ` +
      `${(packed.brotli / 1024).toFixed(0)} KB brotli`,
  );
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  finishWebExport(dir, linkDocumentSetting).catch((error: unknown) => {
    console.error(`finish_web_export: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
