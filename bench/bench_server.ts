import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

import { floorFile } from './floor_pages';
import { benchReplies } from './scripted_replies';

export const BENCH_PORT = Number(process.env.BENCH_PORT ?? 18180);
export const BENCH_ORIGIN = `http://127.0.0.1:${BENCH_PORT}`;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** The web export, the floor pages and a scripted service: fixed replies, answered at once. */
export function startBenchServer(dist: string): Promise<Server> {
  const root = join(process.cwd(), dist);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', BENCH_ORIGIN);
    const path = url.pathname;
    if (path === '/link.json') {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      res.end(JSON.stringify({ APILink: `${BENCH_ORIGIN}/admin/` }));
      return;
    }
    if (path.startsWith('/admin/api/')) {
      const endpoint = path.slice('/admin/api/'.length);
      const body =
        benchReplies[endpoint + url.search] ??
        benchReplies[endpoint] ??
        '{"success":"0","msg":"?"}';
      res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      res.end(body);
      return;
    }
    const floor = floorFile(path, dist);
    if (floor !== null) {
      res.writeHead(200, { 'Content-Type': floor.type, 'Cache-Control': 'no-store' });
      res.end(floor.body);
      return;
    }
    let file = normalize(join(root, decodeURIComponent(path)));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(BENCH_PORT, '127.0.0.1', () => resolve(server)));
}
