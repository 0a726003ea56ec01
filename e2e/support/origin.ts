/**
 * Where the browser tests find their service. Each Playwright worker has a local service of its
 * own, on the base port (E2E_PORT, 18080 by default) plus the worker's parallel index, with its
 * own database; every one of them serves the same web export, which asks the service it was
 * served by. Outside a worker (the runner, the export step) the index counts as 0.
 */
const E2E_BASE_PORT = Number(process.env.E2E_PORT ?? 18080);
export const E2E_PORT = E2E_BASE_PORT + Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
/** The tests' one web export (a run on another base port has its own). */
export const E2E_DIST = E2E_BASE_PORT === 18080 ? 'dist-e2e' : `dist-e2e-${E2E_BASE_PORT}`;
/** The service's fixed clock during the browser tests: a weekday morning in India. */
export const E2E_DEMO_NOW = process.env.E2E_DEMO_NOW ?? '2026-01-15T10:00:00+05:30';
