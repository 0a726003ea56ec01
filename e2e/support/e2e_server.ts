/**
 * The browser tests' service: builds the web export with the tests' build settings, then starts
 * the local demo service on E2E_PORT with a fresh database and a fixed clock.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readSettings } from '../../demo-service/src/settings';
import { startService } from '../../demo-service/src/start';
import { exportWeb } from './export_web';
import { E2E_DEMO_NOW, E2E_DIST, E2E_ORIGIN, E2E_PORT } from './origin';

exportWeb(E2E_DIST, {
  EXPO_PUBLIC_LINK_DOCUMENT_URL: `${E2E_ORIGIN}/link.json`,
  EXPO_PUBLIC_SERVICE_ORIGIN: E2E_ORIGIN,
  EXPO_PUBLIC_UPI_SIMULATOR: '1',
  EXPO_PUBLIC_DEBUG_LOG: '1',
  EXPO_PUBLIC_E2E_HOOKS: '1',
});

const settings = readSettings(
  {
    HOST: '127.0.0.1',
    PORT: String(E2E_PORT),
    DEMO_DB: join(mkdtempSync(join(tmpdir(), 'velmora-e2e-')), 'e2e.sqlite'),
    WEB_ROOT: E2E_DIST,
    DEMO_NOW: E2E_DEMO_NOW,
  },
  ['--reset', '--quiet'],
);

void startService(settings);
