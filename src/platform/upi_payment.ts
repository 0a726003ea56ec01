import type { ImageSourcePropType } from 'react-native';

/**
 * UPI payments as the payment apps see them: the launcher's interface, the apps the phone is
 * probed for, the "upi://pay" link a payment is started with, and the app's answer (the
 * "response" text it hands back) read into a status. Plain functions, shared by the Android
 * launcher and the web simulator.
 */

/** A payment app the phone is probed for: its package id and the name it is shown under. */
export interface KnownUpiApp {
  packageName: string;
  name: string;
}

/**
 * The UPI apps looked for on the phone, in the order they are offered. Every package here must
 * also be declared in the Android manifest's package-visibility queries (app.config.ts), or the
 * probe cannot see it.
 */
export const KNOWN_UPI_APPS: readonly KnownUpiApp[] = [
  { packageName: 'com.google.android.apps.nbu.paisa.user', name: 'GPay' },
  { packageName: 'com.phonepe.app', name: 'PhonePe' },
  { packageName: 'net.one97.paytm', name: 'Paytm' },
  { packageName: 'in.org.npci.upiapp', name: 'BHIM' },
  { packageName: 'in.amazon.mShop.android.shopping', name: 'Amazon Pay' },
  { packageName: 'com.mobikwik_new', name: 'MobiKwik' },
  { packageName: 'com.dreamplug.androidapp', name: 'CRED' },
  { packageName: 'com.freecharge.android', name: 'Freecharge' },
];

/** What a payment is started with. */
export interface UpiPaymentRequest {
  /** The payee's UPI address ("pa"). */
  payeeAddress: string;
  /** The payee's name ("pn"). */
  payeeName: string;
  /** The transaction reference ("tr"). */
  transactionRef: string;
  /** The note shown to the player ("tn"). */
  note: string;
  /** The amount in rupees ("am"). */
  amount: number;
  /** The currency ("cu"), "INR". */
  currency: string;
  /** The merchant code ("mc"); left out when there is none. */
  merchantId?: string;
}

/** The app's answer, its status reduced to four kinds. */
export type UpiStatus = 'success' | 'failure' | 'submitted' | 'other';

export interface UpiResponse {
  /** Absent when the app's answer carries no status. */
  status?: UpiStatus;
  transactionId?: string;
  responseCode?: string;
  approvalRefNo?: string;
  transactionRef?: string;
}

/** Why a payment ended without an answer. */
export type UpiFailure = 'app missing' | 'backed out' | 'refused' | 'no answer';

/** A started payment ends with the app's answer or without one. */
export type UpiOutcome = { response: UpiResponse } | { error: UpiFailure; detail?: string };

/** An installed payment app as the launcher offers it. */
export interface UpiApp {
  /** The name it is shown under ("GPay"). */
  name: string;
  icon: ImageSourcePropType;
  /** What the launcher needs to start it (the Android package id). */
  id: string;
}

/** The phone's UPI payment apps: one interface, one implementation per platform. */
export interface UpiLauncher {
  /** The installed apps that take UPI payments, in the launcher's order; rejects on failure. */
  installedApps(): Promise<UpiApp[]>;
  /** Starts a payment in the app; ends with its answer or with why there was none. */
  startPayment(app: UpiApp, request: UpiPaymentRequest): Promise<UpiOutcome>;
}

/** Where no payment app can be offered (a browser without the simulator, iOS). */
export const NO_UPI_APPS: UpiLauncher = {
  installedApps: async () => [],
  startPayment: async () => ({ error: 'app missing' }),
};

/** The amount as UPI writes it: rupees with two decimals ("500.00"). */
export function upiAmount(amount: number): string {
  return amount.toFixed(2);
}

/**
 * The payment link: "upi://pay?pa=&pn=&tr=&tn=&am=&cu=" in this order (and "mc" when there is a
 * merchant code), every value URL-encoded.
 */
export function buildUpiUri(request: UpiPaymentRequest): string {
  const params: [string, string][] = [
    ['pa', request.payeeAddress],
    ['pn', request.payeeName],
    ['tr', request.transactionRef],
    ['tn', request.note],
    ['am', upiAmount(request.amount)],
    ['cu', request.currency],
  ];
  if (request.merchantId !== undefined && request.merchantId !== '') {
    params.push(['mc', request.merchantId]);
  }
  return `upi://pay?${params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The query values of a "upi://pay" link by name (the simulator shows them). */
export function upiUriValues(uri: string): Record<string, string> {
  const at = uri.indexOf('?');
  return at < 0 ? {} : readPairs(uri.slice(at + 1));
}

/** "name=value&…" pairs; names in lower case, values decoded. The first of a name counts. */
function readPairs(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = decode(eq < 0 ? part : part.slice(0, eq))
      .trim()
      .toLowerCase();
    const value = eq < 0 ? '' : decode(part.slice(eq + 1)).trim();
    if (name !== '' && !(name in out)) out[name] = value;
  }
  return out;
}

/** A status text reduced to its kind, without regard to case; empty or absent gives nothing. */
export function reduceUpiStatus(status: string | undefined): UpiStatus | undefined {
  if (status === undefined) return undefined;
  const kind = status.trim().toLowerCase();
  if (kind === '') return undefined;
  if (kind === 'success' || kind === 'failure' || kind === 'submitted') return kind;
  return 'other';
}

/**
 * The app's "response" text ("txnId=…&responseCode=00&Status=SUCCESS&ApprovalRefNo=…"), read
 * without regard to the case of the names or of the status.
 */
export function parseUpiResponse(text: string): UpiResponse {
  const pairs = readPairs(text);
  const response: UpiResponse = {};
  const status = reduceUpiStatus(pairs.status);
  if (status !== undefined) response.status = status;
  for (const [name, key] of RESPONSE_FIELDS) {
    if (pairs[name] !== undefined) response[key] = pairs[name];
  }
  return response;
}

/** The other names of an answer (in lower case) and where they are kept. */
const RESPONSE_FIELDS = [
  ['txnid', 'transactionId'],
  ['responsecode', 'responseCode'],
  ['approvalrefno', 'approvalRefNo'],
  ['txnref', 'transactionRef'],
] as const;
