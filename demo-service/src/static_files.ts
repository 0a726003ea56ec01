import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import { pageHeaderPolicy } from './content_policy';
import { own } from './input';

/**
 * The web export at "/": each file in the encoding the browser takes (the export holds a brotli
 * and a gzip copy beside each text file), content-hashed files cached for a year, everything
 * else revalidated on every use; the single-page app's fallback for paths without a file name,
 * and the not-found answers of everything else.
 */

const MISSING_FILE_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Not found</title></head>
<body><p>Not found</p></body></html>
`;

const NO_WEB_EXPORT_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Velmora demo service</title></head>
<body><h1>Velmora demo service</h1>
<p>The web export has not been built. Run <code>npm run demo</code>, or
<code>npx expo export --platform web</code> at the project root, and reload.</p>
<p>The service answers under <code>/admin/api/</code>; the link document is <code>/link.json</code>.</p>
</body></html>
`;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The Content-Type of a file, by its name. */
export function contentType(path: string): string {
  return own(TYPES, extname(path).toLowerCase()) ?? 'application/octet-stream';
}

/**
 * Names the bundler gives a hash of their content: "index-<32 hex>.js" for scripts,
 * "name.<32 hex>.png" (with "@2x" and the like) for assets. Such a file never changes.
 */
export function isContentHashed(path: string): boolean {
  const name = path.split('/').pop() ?? '';
  return /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i.test(name);
}

export type Encoding = 'br' | 'gzip';

/**
 * The encodings an Accept-Encoding header takes, best first: brotli before gzip at equal
 * weight, none with weight 0, "*" standing for any encoding the header does not name.
 */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') q = Number.isFinite(Number(value)) ? Number(value) : 0;
    }
    weights.set(token, q);
  }
  const weight = (encoding: string) => weights.get(encoding) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const)
    .filter((encoding) => weight(encoding) > 0)
    .sort((a, b) => weight(b) - weight(a));
}

/**
 * The file under the root that a request path names, or null when the path may not be served:
 * a segment starting with a dot (dotfiles, dot folders, "." and ".."), an encoded slash or
 * backslash, a NUL, or a percent-encoding that does not decode.
 */
export function filePathFor(root: string, urlPath: string): string | null {
  const segments: string[] = [];
  for (const raw of urlPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment.startsWith('.') || /[\\/\0]/.test(segment)) return null;
    segments.push(segment);
  }
  const path = resolve(root, ...segments);
  return path === root || path.startsWith(root + sep) ? path : null;
}

function sendJson(reply: FastifyReply, body: unknown, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('Content-Type', 'application/json; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(JSON.stringify(body));
}

function sendHtml(reply: FastifyReply, page: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(page);
}

async function fileInfo(path: string) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/** The policy of each page of the export, by file, as long as the file is unchanged. */
const pagePolicies = new Map<string, { mtimeMs: number; size: number; policy: string }>();

/** The page's content security policy (see content_policy.ts), made from the page itself. */
async function policyOf(path: string, info: { mtimeMs: number; size: number }): Promise<string> {
  const known = pagePolicies.get(path);
  if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known.policy;
  const policy = pageHeaderPolicy(await readFile(path, 'utf8'));
  pagePolicies.set(path, { mtimeMs: info.mtimeMs, size: info.size, policy });
  return policy;
}

/**
 * Sends one file of the export: its brotli or gzip copy when the request takes that encoding
 * and the copy exists, the file itself otherwise. Gives false when there is no such file.
 */
async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
  urlPath: string,
): Promise<boolean> {
  const plain = await fileInfo(path);
  if (plain === null) return false;
  let chosen = { path, info: plain, encoding: null as Encoding | null };
  for (const encoding of acceptedEncodings(request.headers['accept-encoding'])) {
    const copy = `${path}.${encoding === 'br' ? 'br' : 'gz'}`;
    const info = await fileInfo(copy);
    if (info !== null) {
      chosen = { path: copy, info, encoding };
      break;
    }
  }
  const tag = `"${chosen.info.size.toString(16)}-${Math.floor(chosen.info.mtimeMs).toString(16)}${chosen.encoding ? `-${chosen.encoding}` : ''}"`;
  reply
    .header('Content-Type', contentType(path))
    .header('Cache-Control', isContentHashed(urlPath) ? IMMUTABLE : REVALIDATE)
    .header('ETag', tag)
    .header('Last-Modified', plain.mtime.toUTCString());
  if (contentType(path).startsWith('text/html')) {
    reply.header('Content-Security-Policy', await policyOf(path, plain));
  }
  // Added to what the service's own hooks vary by.
  const vary = String(reply.getHeader('vary') ?? '');
  if (!/(^|,)\s*accept-encoding\s*(,|$)/i.test(vary)) {
    reply.header('Vary', vary === '' ? 'Accept-Encoding' : `${vary}, Accept-Encoding`);
  }
  if (chosen.encoding) reply.header('Content-Encoding', chosen.encoding);
  const known = request.headers['if-none-match'];
  if (known !== undefined && known.split(',').some((t) => t.trim() === tag)) {
    reply.code(304).send();
    return true;
  }
  reply.header('Content-Length', String(chosen.info.size));
  reply.send(await readFile(chosen.path));
  return true;
}

/**
 * Serves the web export at "/" (a missing folder serves a note), with the single-page app's
 * fallback for paths without a file name and the not-found answers of everything else.
 */
export async function serveWebExport(
  app: FastifyInstance,
  root: string | null | undefined,
): Promise<void> {
  const webRoot = root ? resolve(root) : null;
  const haveWeb = webRoot !== null && existsSync(join(webRoot, 'index.html'));

  if (webRoot !== null && haveWeb) {
    app.get('/*', async (request, reply) => {
      const urlPath = request.url.split('?')[0];
      if (urlPath.startsWith('/admin/')) return reply.callNotFound();
      const path = filePathFor(webRoot, urlPath);
      // Dotfiles (".env", "%2eenv") and climbing paths are never served, whatever exists.
      if (path === null) return sendHtml(reply, MISSING_FILE_PAGE, 404);
      const file = path === webRoot ? join(webRoot, 'index.html') : path;
      if (await sendFile(request, reply, file, urlPath)) return reply;
      return reply.callNotFound();
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/admin/') || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return sendJson(reply, { success: '0', msg: 'Not found' }, 404);
    }
    // A page of the single-page app: the app's own router takes the path from here.
    const lastSegment = path.split('/').pop() ?? '';
    if (lastSegment.includes('.')) return sendHtml(reply, MISSING_FILE_PAGE, 404);
    if (webRoot === null || !haveWeb) return sendHtml(reply, NO_WEB_EXPORT_PAGE, 200);
    if (await sendFile(request, reply, join(webRoot, 'index.html'), '/index.html')) return reply;
    return sendHtml(reply, MISSING_FILE_PAGE, 404);
  });
}
