/**
 * Before any worker starts: the web export of the browser tests, built once with their build
 * settings. It asks the service that served it (each worker's service serves it on its own port).
 */
import { exportWeb } from './export_web';
import { E2E_DIST } from './origin';

export default function buildExport(): void {
  exportWeb(E2E_DIST, {
    EXPO_PUBLIC_LINK_DOCUMENT_URL: '/link.json',
    EXPO_PUBLIC_SERVICE_ORIGIN: 'page',
    EXPO_PUBLIC_UPI_SIMULATOR: '1',
    EXPO_PUBLIC_DEBUG_LOG: '1',
    EXPO_PUBLIC_E2E_HOOKS: '1',
  });
}

// `npx tsx e2e/support/build_export.ts` builds it ahead of the run (the test command does).
if (process.argv[1]?.endsWith('build_export.ts')) buildExport();
