import { velmoraConfig } from '../app.config';

/** The Expo config's own rules for the build variants (APP_VARIANT), without a build. */

const HTTPS = {
  EXPO_PUBLIC_SERVICE_ORIGIN: 'https://svc.example',
  EXPO_PUBLIC_LINK_DOCUMENT_URL: 'https://svc.example/link.json',
};
const RELEASE_VALUES = {
  EXPO_PUBLIC_REFERRAL_CODE: 'code',
  EXPO_PUBLIC_PAYMENT_REFERENCE: 'REFERENCE',
};

test.each([
  ['production', 'its https addresses and release values', { ...HTTPS, ...RELEASE_VALUES }],
  ['preview', 'its https addresses', HTTPS],
  ['development', 'the local service', { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://192.168.1.20:8080' }],
  // No variant: a local prebuild or the web export (the demo builds with plain HTTP addresses).
  [
    '',
    'the demo settings',
    { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:8080', EXPO_PUBLIC_UPI_SIMULATOR: '1' },
  ],
])('a "%s" build is made with %s', (variant, _label, env) => {
  const config = velmoraConfig({ APP_VARIANT: variant, ...env });
  expect(config.extra?.appVariant).toBe(variant === '' ? null : variant);
});

test.each([
  [
    'production',
    [
      'EXPO_PUBLIC_SERVICE_ORIGIN must be an https address',
      'EXPO_PUBLIC_LINK_DOCUMENT_URL must be set',
    ],
    { ...RELEASE_VALUES, EXPO_PUBLIC_SERVICE_ORIGIN: 'http://svc.example' },
  ],
  [
    'production',
    ['EXPO_PUBLIC_REFERRAL_CODE must be set', 'EXPO_PUBLIC_PAYMENT_REFERENCE must be set'],
    HTTPS,
  ],
  [
    'preview',
    ['EXPO_PUBLIC_UPI_SIMULATOR is for the demo'],
    { ...HTTPS, EXPO_PUBLIC_UPI_SIMULATOR: '1' },
  ],
  [
    'preview',
    ['EXPO_PUBLIC_ERROR_REPORT_URL must be an https address'],
    { ...HTTPS, EXPO_PUBLIC_ERROR_REPORT_URL: 'http://crash.example/report' },
  ],
  ['staging', ['APP_VARIANT must be one of development, preview, production'], HTTPS],
])('a %s build is refused: %j', (variant, problems, env) => {
  let message = '';
  try {
    velmoraConfig({ APP_VARIANT: variant, ...env });
  } catch (error) {
    message = (error as Error).message;
  }
  for (const problem of problems) expect(message).toContain(problem);
});
