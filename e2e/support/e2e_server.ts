/**
 * One worker's local service: the tests' web export, a fresh database and a fixed clock, on
 * the port its worker's fixture gives it. Started as a process of its own, so that the service's
 * work never waits for the worker's and the other way round.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readSettings } from '../../demo-service/src/settings';
import { startService } from '../../demo-service/src/start';
import { E2E_DEMO_NOW } from './origin';

const settings = readSettings(
  {
    HOST: '127.0.0.1',
    PORT: process.env.E2E_SERVICE_PORT ?? '18080',
    DEMO_DB: join(mkdtempSync(join(tmpdir(), 'velmora-e2e-')), 'e2e.sqlite'),
    WEB_ROOT: process.env.E2E_WEB_ROOT ?? 'dist-e2e',
    DEMO_NOW: E2E_DEMO_NOW,
  },
  ['--reset', '--quiet'],
);

void startService(settings);
