/** The browser tests' own service address, baked into their web export. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 18080);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
/** Each port has its own export, since the address is built into it. */
export const E2E_DIST = E2E_PORT === 18080 ? 'dist-e2e' : `dist-e2e-${E2E_PORT}`;
/** The service's fixed clock during the browser tests: a weekday morning in India. */
export const E2E_DEMO_NOW = process.env.E2E_DEMO_NOW ?? '2026-01-15T10:00:00+05:30';
