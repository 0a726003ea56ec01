/**
 * The browser tests' service: builds the web export with the tests' build settings, then serves
 * it with the API on E2E_PORT.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

import { exportWeb } from './export_web';
import { E2E_DIST, E2E_ORIGIN, E2E_PORT } from './origin';

exportWeb(E2E_DIST, {
  EXPO_PUBLIC_LINK_DOCUMENT_URL: `${E2E_ORIGIN}/link.json`,
  EXPO_PUBLIC_SERVICE_ORIGIN: E2E_ORIGIN,
  EXPO_PUBLIC_UPI_SIMULATOR: '1',
  EXPO_PUBLIC_DEBUG_LOG: '1',
  EXPO_PUBLIC_E2E_HOOKS: '1',
});

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
};

const root = join(process.cwd(), E2E_DIST);

createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', E2E_ORIGIN).pathname);
  if (path === '/link.json') {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify({ APILink: `${E2E_ORIGIN}/admin/` }));
    return;
  }
  if (path.startsWith('/admin/')) {
    res.writeHead(404, { 'Content-Type': 'application/json' });
    res.end('{"success":"0","msg":"Not found"}');
    return;
  }
  let file = normalize(join(root, path));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(root, 'index.html');
  }
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}).listen(E2E_PORT, '127.0.0.1');
