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

/**
 * The service origin "page" stands for the origin the web page was served from, so that one web
 * export can be served by several services (the browser tests run one per worker). Only a web
 * build served over http(s) has one; elsewhere the local development service stands in.
 */
const PAGE_ORIGIN = 'page';

/** The local development service, where nothing else is configured. */
const LOCAL_SERVICE = 'http://127.0.0.1:8080';

/** The origin the web page was served from, or null off the web. */
function pageOrigin(): string | null {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

/** The service origin as configured: an origin, or "page". */
const configuredOrigin = text(process.env.EXPO_PUBLIC_SERVICE_ORIGIN, LOCAL_SERVICE);

const serviceOrigin = withoutTrailingSlash(
  configuredOrigin === PAGE_ORIGIN ? (pageOrigin() ?? LOCAL_SERVICE) : configuredOrigin,
);

/**
 * The link document's address as configured: an absolute address, or a path ("/link.json") on
 * the service origin. The web page's head sends this very text (a path resolves against the page).
 */
export const linkDocumentSetting = text(
  process.env.EXPO_PUBLIC_LINK_DOCUMENT_URL,
  `${LOCAL_SERVICE}/link.json`,
);

/** The setting as an address: a path is taken on the service origin. */
function linkDocumentAddress(setting: string, origin: string): string {
  return setting.startsWith('/') ? `${origin}${setting}` : setting;
}

export const buildSettings = {
  /** Address of the link document whose "APILink" may move the service for the run. */
  linkDocumentUrl: linkDocumentAddress(linkDocumentSetting, serviceOrigin),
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
