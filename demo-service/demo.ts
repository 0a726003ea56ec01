/**
 * `npm run demo`: builds the web export when it is missing or older than the app's sources, then
 * starts the demo service with it. Takes the same settings and arguments as main.ts (`--lan`:
 * on this machine's network address, for a phone), and `--real-clock`: without it (and without
 * DEMO_NOW) an hour when the seeded markets take no bids or withdrawals are closed gives the demo
 * its own clock, from noon India time of the day (src/demo_clock.ts).
 */
import { join } from 'node:path';

import { demoSettings } from './src/demo_settings';
import { PROJECT_ROOT } from './src/settings';
import { startService } from './src/start';
import { exportEnvironment, exportNeeded, runWebExport } from './src/web_export';

function main(): void {
  let settings;
  try {
    settings = demoSettings(process.env, process.argv.slice(2));
    if (settings.port === 0) throw new Error('PORT must be a fixed port for the demo');
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }
  const origin = `http://${settings.host.includes(':') ? `[${settings.host}]` : settings.host}:${settings.port}`;
  const buildSettings = exportEnvironment(origin, process.env);
  // The stamp names the folder too: it tells which export these settings were built into.
  const stamped = { ...buildSettings, WEB_ROOT: settings.webRoot };
  const stampPath = join(PROJECT_ROOT, 'demo-service', 'data', 'web-export.json');
  const check = exportNeeded(PROJECT_ROOT, settings.webRoot, stampPath, stamped);
  if (check.needed) {
    console.log(`Building the web export (${check.reason}) ...`);
    try {
      runWebExport(PROJECT_ROOT, settings.webRoot, stampPath, buildSettings, stamped);
    } catch (error) {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    }
  } else {
    console.log(check.reason);
  }
  startService(settings).catch((error: unknown) => {
    console.error(
      `The demo service could not start: ${error instanceof Error ? error.message : error}`,
    );
    process.exit(1);
  });
}

main();
