import {
  buildUpiUri,
  parseUpiResponse,
  upiUriValues,
  type UpiApp,
  type UpiLauncher,
  type UpiOutcome,
  type UpiPaymentRequest,
} from '@/platform/upi_payment';
import { palette } from '@/theme/theme';

/**
 * Simulated payment apps for the web demo and the browser tests: three apps, "GPay", "PhonePe"
 * and "Paytm", each drawn as a letter tile of our own. Starting a payment opens the "Test payment"
 * dialog (drawn by `TestPaymentHost`), where the player picks the app's answer; the answer goes
 * back as the response text a real app would give, read the same way.
 */

function letterTile(letter: string, fill: string): UpiApp['icon'] {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" rx="24" fill="${fill}"/>` +
    `<text x="50" y="54" font-family="Arial, sans-serif" font-weight="bold" font-size="${
      letter.length > 1 ? 40 : 56
    }" fill="${palette.simulatedUpiApps.letter}" text-anchor="middle" dominant-baseline="middle">${letter}</text></svg>`;
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` };
}

export const SIMULATED_APPS: readonly UpiApp[] = [
  { name: 'GPay', id: 'simulated.gpay', icon: letterTile('G', palette.simulatedUpiApps.gpay) },
  {
    name: 'PhonePe',
    id: 'simulated.phonepe',
    icon: letterTile('Pe', palette.simulatedUpiApps.phonepe),
  },
  { name: 'Paytm', id: 'simulated.paytm', icon: letterTile('P', palette.simulatedUpiApps.paytm) },
];

/** A payment waiting for the player's answer in the dialog. */
export interface TestPayment {
  appName: string;
  /** The link the payment was started with, and the values the dialog shows from it. */
  uri: string;
  payeeAddress: string;
  amount: string;
}

/** The dialog's four answers. */
export type TestAnswer = 'Success' | 'Failure' | 'Submitted' | 'Back out';

export const TEST_ANSWERS: readonly TestAnswer[] = ['Success', 'Failure', 'Submitted', 'Back out'];

type Listener = (payment: TestPayment | null) => void;

let pending: { payment: TestPayment; finish: (outcome: UpiOutcome) => void } | null = null;
const listeners = new Set<Listener>();
let serial = 0;

function notify(): void {
  for (const listener of listeners) listener(pending?.payment ?? null);
}

/** The payment the dialog shows, if any. */
export function currentTestPayment(): TestPayment | null {
  return pending?.payment ?? null;
}

/** Calls the listener on each change of the waiting payment; returns the unsubscriber. */
export function subscribeTestPayment(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The response text a payment app hands back with the given status. */
export function simulatedResponseText(status: string, transactionRef: string): string {
  serial += 1;
  const id = `SIM${Date.now().toString(36).toUpperCase()}${serial}`;
  return [
    `txnId=${id}`,
    `responseCode=${status === 'SUCCESS' ? '00' : 'ZD'}`,
    `Status=${status}`,
    `txnRef=${encodeURIComponent(transactionRef)}`,
    `ApprovalRefNo=${status === 'SUCCESS' ? `A${id}` : ''}`,
  ].join('&');
}

/** Ends the waiting payment with the player's answer; "Back out" ends it without an answer. */
export function answerTestPayment(answer: TestAnswer): void {
  const current = pending;
  if (current === null) return;
  pending = null;
  notify();
  if (answer === 'Back out') {
    current.finish({ error: 'backed out' });
    return;
  }
  const ref = upiUriValues(current.payment.uri).tr ?? '';
  current.finish({
    response: parseUpiResponse(simulatedResponseText(answer.toUpperCase(), ref)),
  });
}

function startTestPayment(app: UpiApp, request: UpiPaymentRequest): Promise<UpiOutcome> {
  // A payment started while another waits ends the older one, as a phone's app would.
  answerTestPayment('Back out');
  const uri = buildUpiUri(request);
  const values = upiUriValues(uri);
  return new Promise((finish) => {
    pending = {
      payment: { appName: app.name, uri, payeeAddress: values.pa ?? '', amount: values.am ?? '' },
      finish,
    };
    notify();
  });
}

export const simulatorLauncher: UpiLauncher = {
  installedApps: async () => [...SIMULATED_APPS],
  startPayment: startTestPayment,
};
