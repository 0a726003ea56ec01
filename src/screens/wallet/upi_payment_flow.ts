import type { ServiceConfig } from '@/api/models/config_model';
import type { ServiceAnswer } from '@/api/models/service_answer_model';
import type { Failed, Outcome } from '@/api/outcome';
import { announceUpiPayment, type UpiPayment } from '@/api/fund_requests';
import type { LockTurn } from '@/platform/cross_tab';
import { upiLauncher, type UpiApp, type UpiLauncher } from '@/platform/upi_launcher';
import type { UpiOutcome, UpiPaymentRequest } from '@/platform/upi_payment';
import { pendingPayments, type PaymentDetails } from '@/state/pending_payments';
import { readSavedLogIn, type SavedLogIn } from '@/state/saved_log_in';
import { buildSettings } from '@/utils/build_settings';
import { debugLog } from '@/utils/debug_log';
import { getRandomString } from '@/utils/random_string';
import {
  PAYEE_NAME,
  payeeFor,
  paymentType,
  type OutcomeCheck,
} from '@/screens/wallet/payment_rules';

/**
 * One UPI payment of the add-funds screen, from the tap on an app tile to its end: the payment is
 * announced to the service under a hash key of its own, paid in the app, and, when the app
 * reports success, confirmed to the service with the same key and the amount announced. The
 * confirmation goes through the kept confirmations (`state/pending_payments.ts`), so that one
 * without a readable reply is kept and sent again, and a refused one stays for the player to see;
 * while one of the player's is still being tried no new payment starts, nor while another window
 * of the app runs a payment. The payment app is reached through the platform's launcher. The
 * flow draws nothing and shows nothing: it ends with what happened, and the screen alone decides
 * what the player is told (`payment_notices.ts`). The service credits the wallet; nothing here
 * changes the balance.
 */

/** What the flow reaches outside itself; the app's own by default, fakes under test. */
export interface UpiPaymentServices {
  savedLogIn(): Promise<SavedLogIn | null>;
  announce(payment: UpiPayment): Promise<Outcome<ServiceAnswer>>;
  /** Sends a confirmation, kept until the service has credited it or the player removes it. */
  confirm(payment: UpiPayment, details: PaymentDetails): Promise<Outcome<ServiceAnswer>>;
  /** The player's confirmations that are still being tried. */
  blocking(mobile: string): Promise<readonly UpiPayment[]>;
  /** Runs the payment, unless another window of the app is running one. */
  oneAtATime<T>(run: () => Promise<T>): Promise<LockTurn<T>>;
  /** A new hash key, one for each announcement. */
  hashKey(): string;
  now(): number;
  launcher: UpiLauncher;
}

export const APP_PAYMENT_SERVICES: UpiPaymentServices = {
  savedLogIn: readSavedLogIn,
  announce: announceUpiPayment,
  confirm: (payment, details) => pendingPayments.confirm(payment, details),
  blocking: (mobile) => pendingPayments.blocking(mobile),
  oneAtATime: (run) => pendingPayments.paymentTurn(run),
  hashKey: () => getRandomString(10),
  now: () => Date.now(),
  launcher: upiLauncher,
};

/** What the payment app is started with: the chosen app's payee address and the amount. */
export function paymentRequest(
  appName: string,
  amount: string,
  config: ServiceConfig | null,
): UpiPaymentRequest {
  const payee = payeeFor(appName, config) ?? '';
  debugLog('payee address', payee);
  return {
    payeeAddress: payee,
    payeeName: PAYEE_NAME,
    transactionRef: buildSettings.paymentReference,
    note: '',
    amount: Number(amount),
    currency: 'INR',
  };
}

/** How the confirmation of a paid payment ended, whether or not anyone still waits for it. */
export type ConfirmEnd =
  /** The service took it: the wallet is credited; `reply` is what it answered. */
  | { kind: 'confirmed'; payment: UpiPayment; reply: ServiceAnswer }
  /** The service refused it, with its text: it stays kept, for the player to see. */
  | { kind: 'refused'; step: 'confirm'; message: string; payment: UpiPayment }
  /**
   * No usable reply (no connection, a reply that cannot be read): the confirmation is kept and
   * sent again; `payment` is what was sent.
   */
  | { kind: 'failed'; step: 'confirm'; failure: Failed; payment: UpiPayment };

/**
 * The confirmation of a payment the app reported as paid: one request, and what it came to. It
 * needs nothing of the screen, so a confirmation can be sent on its own.
 */
export async function confirmPayment(
  payment: UpiPayment,
  details: PaymentDetails,
  services: UpiPaymentServices = APP_PAYMENT_SERVICES,
): Promise<ConfirmEnd> {
  const outcome = await services.confirm(payment, details);
  if (outcome.kind === 'failed') {
    return { kind: 'failed', step: 'confirm', failure: outcome, payment };
  }
  if (outcome.kind === 'refused') {
    return { kind: 'refused', step: 'confirm', message: outcome.message, payment };
  }
  debugLog('confirmUpiPayment', 'accepted');
  return { kind: 'confirmed', payment, reply: outcome.record };
}

/** How a payment ended, as the screen takes it. */
export type PaymentEnd =
  | ConfirmEnd
  /** No saved session: nothing was sent, nothing is shown. */
  | { kind: 'no-session' }
  /** A confirmation of the player's is still being tried: no new payment is started. */
  | { kind: 'pending'; payment: UpiPayment }
  /** Another window of the app is running a payment: none is started here. */
  | { kind: 'elsewhere' }
  /** The screen went away: nothing more was done, nothing is shown. */
  | { kind: 'gone' }
  /** The service refused the announcement, with its text; no payment was started. */
  | { kind: 'refused'; step: 'announce'; message: string }
  /** The announcement brought no usable reply; no payment was started. */
  | { kind: 'failed'; step: 'announce'; failure: Failed }
  /**
   * The app ended without a success to confirm: without an answer (missing, backed out), with
   * another status (`status`), or with an answer that was not read (`status` null).
   */
  | { kind: 'not-paid'; outcome: UpiOutcome; status: string | null };

/** What one payment starts from. */
export interface PaymentStart {
  app: UpiApp;
  /** The amount field's text at the tap: announced, paid and confirmed. */
  amount: string;
  config: ServiceConfig | null;
  /** The screen's check of the app's answer, one per opening. */
  check: OutcomeCheck;
  /** Whether the screen is still there; once it is gone nothing more is sent or started. */
  live(): boolean;
}

/** One payment: announce, pay in the app, read its answer, confirm a success. */
export async function runUpiPayment(
  start: PaymentStart,
  services: UpiPaymentServices = APP_PAYMENT_SERVICES,
): Promise<PaymentEnd> {
  const saved = await services.savedLogIn();
  if (!start.live()) return { kind: 'gone' };
  if (saved === null) {
    debugLog('AddFundsScreen', 'no saved session');
    return { kind: 'no-session' };
  }
  const turn = await services.oneAtATime(() => payOnce(start, saved, services));
  return turn.taken ? turn.value : { kind: 'elsewhere' };
}

async function payOnce(
  start: PaymentStart,
  saved: SavedLogIn,
  services: UpiPaymentServices,
): Promise<PaymentEnd> {
  const [waiting] = await services.blocking(saved.mobile);
  if (!start.live()) return { kind: 'gone' };
  if (waiting !== undefined) return { kind: 'pending', payment: waiting };
  const { app, amount } = start;
  // Every announcement its own key: one announced and never paid is simply left.
  const hashKey = services.hashKey();
  debugLog('hash key', hashKey);
  const payment: UpiPayment = {
    amount,
    hashKey,
    session: saved.session,
    mobile: saved.mobile,
    type: paymentType(app.name),
  };

  const announced = await services.announce(payment);
  if (announced.kind === 'failed') return { kind: 'failed', step: 'announce', failure: announced };
  if (!start.live()) return { kind: 'gone' };
  if (announced.kind === 'refused') {
    debugLog('announceUpiPayment', 'refused');
    return { kind: 'refused', step: 'announce', message: announced.message };
  }

  debugLog('printAmount', amount);
  const ended = await services.launcher.startPayment(
    app,
    paymentRequest(app.name, amount, start.config),
  );
  if (!start.live()) return { kind: 'gone' };
  const status = start.check.read(ended);
  debugLog('payment outcome', 'error' in ended ? ended : (status ?? 'not read'));
  if (status !== 'success') return { kind: 'not-paid', outcome: ended, status };

  // The payment as announced and paid, whatever the screen shows meanwhile.
  const confirmed = await confirmPayment(
    payment,
    { app: app.name, paidAt: services.now() },
    services,
  );
  if (confirmed.kind === 'failed') return confirmed;
  if (!start.live()) return { kind: 'gone' };
  return confirmed;
}
