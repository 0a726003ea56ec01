/**
 * Build settings, inlined at build time from EXPO_PUBLIC_* variables. Each variable must be read
 * as a literal `process.env.EXPO_PUBLIC_…` expression so that the bundler can inline it.
 * The defaults point at the local development service.
 */

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withoutTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

const serviceOrigin = withoutTrailingSlash(
  text(process.env.EXPO_PUBLIC_SERVICE_ORIGIN, 'http://127.0.0.1:8080'),
);

export const buildSettings = {
  /** Address of the link document whose "APILink" may move the service for the run. */
  linkDocumentUrl: text(
    process.env.EXPO_PUBLIC_LINK_DOCUMENT_URL,
    'http://127.0.0.1:8080/link.json',
  ),
  /** Scheme and host of the default service. */
  serviceOrigin,
  /** The built-in default base URL: the service's admin root. */
  defaultBaseUrl: `${serviceOrigin}/admin/`,
  /** Referral code sent with every registration. */
  referralCode: text(process.env.EXPO_PUBLIC_REFERRAL_CODE, 'velmoradev0000000000000000ref1'),
  /** Fixed transaction reference text of UPI payments. */
  paymentReference: text(process.env.EXPO_PUBLIC_PAYMENT_REFERENCE, 'VELMORADEVPAYMENT'),
  /** The store's app-details page, before "?id=". */
  storePageUrl: text(
    process.env.EXPO_PUBLIC_STORE_PAGE_URL,
    'https://play.google.com/store/apps/details',
  ),
  /** The debug log is always on in development builds, and on request in production ones. */
  debugLog:
    (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_DEBUG_LOG === '1',
  /**
   * Where error reports are also sent (a crash-reporting service's HTTPS intake, one JSON
   * report per POST); unset, they go to the debug log only.
   */
  errorReportUrl: process.env.EXPO_PUBLIC_ERROR_REPORT_URL ?? '',
  /** Simulated UPI payment apps on web (demo and tests only). */
  upiSimulator: process.env.EXPO_PUBLIC_UPI_SIMULATOR === '1',
} as const;
