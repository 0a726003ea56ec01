import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { phoneLines } from './lan_address';
import { SEED_PLAYERS } from './seed';
import { buildServer } from './server';
import type { Settings } from './settings';

/** Starts the service with the given settings and prints where it is and how to log in. */
export async function startService(settings: Settings): Promise<FastifyInstance> {
  const app = await buildServer({
    dbPath: settings.dbPath,
    now: settings.now,
    webRoot: settings.webRoot,
    reset: settings.reset,
    seed: { demoMobile: settings.demoMobile, demoPassword: settings.demoPassword },
    log: settings.quiet ? undefined : (line) => console.log(line),
    host: settings.host,
  });
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const origin = `http://${host}:${address.port}`;
  const lines = [
    '',
    'Velmora DEMO service: for development, demos and tests only. It is not the production',
    'service; points and results here are play data.',
    '',
    `  App:            ${origin}/`,
    `  Service:        ${origin}/admin/api/`,
    `  Link document:  ${origin}/link.json`,
    `  Database:       ${settings.dbPath}${settings.reset ? ' (started afresh)' : ''}`,
    ...settings.clockLines.map((line, i) => `  ${i === 0 ? 'Clock:' : ''}`.padEnd(18) + line),
    '',
    `  Demo log-in:    mobile ${settings.demoMobile}  password ${settings.demoPassword}`,
    `  Also seeded (same password): ${SEED_PLAYERS.disabled.mobile} disabled, ` +
      `${SEED_PLAYERS.unverified.mobile} not verified, ${SEED_PLAYERS.lowBalance.mobile} low balance`,
    // --lan: what to open on a phone, and how to start the app's development server for it.
    ...(settings.lan ? phoneLines(origin, address.address) : ['']),
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return app;
}
