/**
 * The Velmora demo service.
 *   npx tsx demo-service/main.ts [--reset] [--quiet] [--lan]
 * Settings: HOST (loopback only, default 127.0.0.1; with --lan one of this machine's network
 * addresses, by default the first private one), PORT (default 8080), DEMO_NOW (an ISO
 * date-time that fixes the clock), DEMO_MOBILE and DEMO_PASSWORD (the seeded demo player),
 * DEMO_DB (the SQLite file), WEB_ROOT (the web export, default dist/).
 */
import { readSettings } from './src/settings';
import { startService } from './src/start';

function main(): void {
  let settings;
  try {
    settings = readSettings(process.env, process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }
  startService(settings).catch((error: unknown) => {
    console.error(
      `The demo service could not start: ${error instanceof Error ? error.message : error}`,
    );
    process.exit(1);
  });
}

main();
