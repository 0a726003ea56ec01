import type { ServiceConfig } from '@/api/models/config_model';
import type { ServiceAnswer } from '@/api/models/service_answer_model';
import { accepted, failed, refused, type Outcome } from '@/api/outcome';
import type { UpiPayment } from '@/api/fund_requests';
import { createFakeUpiLauncher, fakeUpiApp } from '@/platform/fakes/upi_launcher_fake';
import type { UpiOutcome } from '@/platform/upi_payment';
import type { SavedLogIn } from '@/state/saved_log_in';
import { sampleConfigReply } from '@/test_support/sample_replies';
import { buildSettings } from '@/utils/build_settings';
import { OutcomeCheck } from '@/screens/wallet/payment_rules';
import type { PaymentDetails } from '@/state/pending_payments';
import {
  confirmPayment,
  runUpiPayment,
  type PaymentEnd,
  type PaymentStart,
  type UpiPaymentServices,
} from '@/screens/wallet/upi_payment_flow';

const SAVED: SavedLogIn = { mobile: '9876543210', pass: 'pw', session: 'KEY' };
const CONFIG = sampleConfigReply(21, {
  0: '100',
  6: 'velmora@okgpay',
  8: 'velmora@ybl',
  10: 'velmora@paytm',
}) as ServiceConfig;
const GPAY = fakeUpiApp('GPay');
const PAYMENT: UpiPayment = {
  amount: '500',
  hashKey: 'HASHKEY123',
  session: 'KEY',
  mobile: '9876543210',
  type: 'gpay',
};

const ANNOUNCED = accepted({ success: '1', msg: 'Payment started' });
const CONFIRMED = accepted({ success: '1', msg: 'Points added' });
const NO_REPLY = failed('no-reply', 'offline');
const UNREADABLE = failed('unreadable', 'not JSON', 200);
const SUCCESS: UpiOutcome = { response: { status: 'success', transactionId: 'T1' } };

const PAID_AT = 1_767_000_000_000;

/** The services of one payment, each answering as the test says, every request recorded. */
function fakeServices(
  announce: Outcome<ServiceAnswer> = ANNOUNCED,
  confirm: Outcome<ServiceAnswer> = CONFIRMED,
  saved: SavedLogIn | null = SAVED,
  pending: UpiPayment[] = [],
) {
  const launcher = createFakeUpiLauncher();
  const announced: UpiPayment[] = [];
  const confirmed: UpiPayment[] = [];
  const details: PaymentDetails[] = [];
  const keys = ['HASHKEY123', 'HASHKEY456', 'HASHKEY789'];
  const turn = { elsewhere: false };
  const services: UpiPaymentServices = {
    savedLogIn: async () => saved,
    announce: async (payment) => {
      announced.push(payment);
      return announce;
    },
    confirm: async (payment, about) => {
      confirmed.push(payment);
      details.push(about);
      return confirm;
    },
    blocking: async (mobile) => pending.filter((p) => p.mobile === mobile),
    oneAtATime: async (run) =>
      turn.elsewhere ? { taken: false } : { taken: true, value: await run() },
    hashKey: () => keys.shift() ?? 'HASHKEYEND',
    now: () => PAID_AT,
    launcher,
  };
  return { services, launcher, announced, confirmed, details, turn };
}

function paymentStart(overrides: Partial<PaymentStart> = {}): PaymentStart {
  return {
    app: GPAY,
    amount: '500',
    config: CONFIG,
    check: new OutcomeCheck(),
    live: () => true,
    ...overrides,
  };
}

test.each<
  [
    string,
    Outcome<ServiceAnswer>,
    UpiOutcome | null,
    Outcome<ServiceAnswer> | null,
    PaymentEnd,
    boolean,
  ]
>([
  [
    'a refused announcement starts no payment',
    refused('Enter points above 100'),
    null,
    null,
    { kind: 'refused', step: 'announce', message: 'Enter points above 100' },
    false,
  ],
  [
    'an announcement without a reply starts no payment',
    NO_REPLY,
    null,
    null,
    { kind: 'failed', step: 'announce', failure: NO_REPLY },
    false,
  ],
  [
    'an unreadable announcement starts no payment',
    UNREADABLE,
    null,
    null,
    { kind: 'failed', step: 'announce', failure: UNREADABLE },
    false,
  ],
  [
    'a missing app leaves the answer unread',
    ANNOUNCED,
    { error: 'app missing', detail: 'ActivityNotFound' },
    null,
    {
      kind: 'not-paid',
      outcome: { error: 'app missing', detail: 'ActivityNotFound' },
      status: null,
    },
    false,
  ],
  [
    'a payment backed out of leaves the answer unread',
    ANNOUNCED,
    { error: 'backed out' },
    null,
    { kind: 'not-paid', outcome: { error: 'backed out' }, status: null },
    false,
  ],
  [
    'a failed payment is read and not confirmed',
    ANNOUNCED,
    { response: { status: 'failure' } },
    null,
    { kind: 'not-paid', outcome: { response: { status: 'failure' } }, status: 'failure' },
    true,
  ],
  [
    'a submitted payment is read and not confirmed',
    ANNOUNCED,
    { response: { status: 'submitted' } },
    null,
    { kind: 'not-paid', outcome: { response: { status: 'submitted' } }, status: 'submitted' },
    true,
  ],
  [
    'an answer without a status is read and not confirmed',
    ANNOUNCED,
    { response: {} },
    null,
    { kind: 'not-paid', outcome: { response: {} }, status: 'N/A' },
    true,
  ],
  [
    'a paid payment whose confirmation is accepted',
    ANNOUNCED,
    SUCCESS,
    CONFIRMED,
    { kind: 'confirmed', payment: PAYMENT, reply: { success: '1', msg: 'Points added' } },
    true,
  ],
  [
    'a paid payment whose confirmation is refused',
    ANNOUNCED,
    SUCCESS,
    refused('This payment is already credited'),
    {
      kind: 'refused',
      step: 'confirm',
      message: 'This payment is already credited',
      payment: PAYMENT,
    },
    true,
  ],
  [
    'a paid payment whose confirmation gets no reply',
    ANNOUNCED,
    SUCCESS,
    NO_REPLY,
    { kind: 'failed', step: 'confirm', failure: NO_REPLY, payment: PAYMENT },
    true,
  ],
  [
    'a paid payment whose confirmation cannot be read',
    ANNOUNCED,
    SUCCESS,
    UNREADABLE,
    { kind: 'failed', step: 'confirm', failure: UNREADABLE, payment: PAYMENT },
    true,
  ],
])('%s', async (_name, announce, paid, confirm, end, usedUp) => {
  const { services, launcher, announced, confirmed } = fakeServices(announce, confirm ?? CONFIRMED);
  if (paid !== null) launcher.outcomes = [paid];
  const check = new OutcomeCheck();
  await expect(runUpiPayment(paymentStart({ check }), services)).resolves.toEqual(end);
  expect(announced).toEqual([PAYMENT]);
  expect(launcher.started.map((s) => s.app)).toEqual(paid === null ? [] : [GPAY]);
  expect(confirmed).toEqual(confirm === null ? [] : [PAYMENT]);
  expect(check.usedUp).toBe(usedUp);
});

test('the app is started with the chosen app payee, the name, the reference and the amount', async () => {
  const { services, launcher, announced } = fakeServices();
  // One outcome for each of the two payments in the loop. Being errors, they end each payment
  // before the confirmation, which this test is not about.
  launcher.outcomes = [{ error: 'backed out' }, { error: 'backed out' }];
  for (const [app, payee] of [
    ['PhonePe', 'velmora@ybl'],
    ['Paytm', 'velmora@paytm'],
  ]) {
    await runUpiPayment(paymentStart({ app: fakeUpiApp(app), amount: '750' }), services);
    // The amount leaves as the number 750 although the field holds the text "750"; the requests to
    // the service keep the text.
    expect(launcher.started.at(-1)?.request).toEqual({
      payeeAddress: payee,
      payeeName: 'Velmora',
      transactionRef: buildSettings.paymentReference,
      note: '',
      amount: 750,
      currency: 'INR',
    });
  }
  expect(announced.map((p) => [p.amount, p.type])).toEqual([
    ['750', 'phonepe'],
    ['750', 'paytm'],
  ]);
});

test('each announcement has a key of its own; the confirmation carries its key and its amount', async () => {
  const { services, launcher, announced, confirmed, details } = fakeServices();
  launcher.outcomes = [{ error: 'backed out' }, SUCCESS];
  await runUpiPayment(paymentStart({ amount: '500' }), services);
  await runUpiPayment(paymentStart({ amount: '700' }), services);
  expect(announced.map((p) => [p.hashKey, p.amount])).toEqual([
    ['HASHKEY123', '500'],
    ['HASHKEY456', '700'],
  ]);
  expect(launcher.started.map((s) => s.request.amount)).toEqual([500, 700]);
  expect(confirmed).toEqual([announced[1]]);
  expect(details).toEqual([{ app: 'GPay', paidAt: PAID_AT }]);
});

test('while another window runs a payment none is started', async () => {
  const { services, turn, announced, launcher } = fakeServices();
  turn.elsewhere = true;
  await expect(runUpiPayment(paymentStart(), services)).resolves.toEqual({ kind: 'elsewhere' });
  expect([announced, launcher.started]).toEqual([[], []]);
});

test('without a saved session nothing is sent and nothing started', async () => {
  const { services, launcher, announced, confirmed } = fakeServices(ANNOUNCED, CONFIRMED, null);
  await expect(runUpiPayment(paymentStart(), services)).resolves.toEqual({ kind: 'no-session' });
  expect([announced, launcher.started, confirmed]).toEqual([[], [], []]);
});

test('an answer after the check is used up is not read, and nothing is confirmed', async () => {
  const { services, launcher, confirmed } = fakeServices();
  const check = new OutcomeCheck();
  check.read({ response: { status: 'failure' } });
  launcher.outcomes = [SUCCESS];
  await expect(runUpiPayment(paymentStart({ check }), services)).resolves.toEqual({
    kind: 'not-paid',
    outcome: SUCCESS,
    status: null,
  });
  expect(confirmed).toEqual([]);
});

/**
 * The service call after which the screen goes away, in the order the flow makes them.
 */
type Stage = 'session' | 'announce' | 'app' | 'confirm';

test.each<[Stage, Outcome<ServiceAnswer>, PaymentEnd, number, number, boolean]>([
  ['session', ANNOUNCED, { kind: 'gone' }, 0, 0, false],
  ['announce', ANNOUNCED, { kind: 'gone' }, 0, 0, false],
  ['announce', refused('closed'), { kind: 'gone' }, 0, 0, false],
  // A request without a reply still ends the step as failed; the screen shows it only if there.
  ['announce', NO_REPLY, { kind: 'failed', step: 'announce', failure: NO_REPLY }, 0, 0, false],
  ['app', ANNOUNCED, { kind: 'gone' }, 1, 0, false],
  ['confirm', ANNOUNCED, { kind: 'gone' }, 1, 1, true],
])(
  'a screen gone during the %s step (announced: %j) ends the payment there',
  async (stage, announce, end, started, confirms, usedUp) => {
    let live = true;
    const { services, launcher, confirmed } = fakeServices(announce);
    launcher.outcomes = [SUCCESS];
    const goneAfter =
      <A extends unknown[], R>(at: Stage, run: (...args: A) => Promise<R>) =>
      async (...args: A) => {
        const result = await run(...args);
        if (stage === at) live = false;
        return result;
      };
    const watched: UpiPaymentServices = {
      ...services,
      savedLogIn: goneAfter('session', services.savedLogIn),
      announce: goneAfter('announce', services.announce),
      confirm: goneAfter('confirm', services.confirm),
      launcher: { ...launcher, startPayment: goneAfter('app', launcher.startPayment) },
    };
    const check = new OutcomeCheck();
    await expect(
      runUpiPayment(paymentStart({ check, live: () => live }), watched),
    ).resolves.toEqual(end);
    expect(launcher.started).toHaveLength(started);
    expect(confirmed).toHaveLength(confirms);
    expect(check.usedUp).toBe(usedUp);
  },
);

test.each<[string, Outcome<ServiceAnswer>, PaymentEnd]>([
  [
    'accepted',
    CONFIRMED,
    { kind: 'confirmed', payment: PAYMENT, reply: { success: '1', msg: 'Points added' } },
  ],
  [
    'accepted without a text',
    accepted({ success: '1', msg: null }),
    { kind: 'confirmed', payment: PAYMENT, reply: { success: '1', msg: null } },
  ],
  [
    'refused',
    refused('already credited'),
    { kind: 'refused', step: 'confirm', message: 'already credited', payment: PAYMENT },
  ],
  [
    'without a reply',
    NO_REPLY,
    { kind: 'failed', step: 'confirm', failure: NO_REPLY, payment: PAYMENT },
  ],
])('a confirmation on its own: %s', async (_name, answer, end) => {
  const { services, announced, confirmed, launcher } = fakeServices(ANNOUNCED, answer);
  await expect(
    confirmPayment(PAYMENT, { app: 'GPay', paidAt: PAID_AT }, services),
  ).resolves.toEqual(end);
  expect(confirmed).toEqual([PAYMENT]);
  expect([announced, launcher.started]).toEqual([[], []]);
});

test.each<[string, UpiPayment[], PaymentEnd, number]>([
  [
    "the player's own pending confirmation",
    [{ ...PAYMENT, hashKey: 'EARLIER001', amount: '700' }],
    { kind: 'pending', payment: { ...PAYMENT, hashKey: 'EARLIER001', amount: '700' } },
    0,
  ],
  [
    "another player's pending confirmation",
    [{ ...PAYMENT, hashKey: 'OTHER00001', mobile: '9000000001' }],
    { kind: 'confirmed', payment: PAYMENT, reply: { success: '1', msg: 'Points added' } },
    1,
  ],
])('a new payment with %s waiting', async (_name, pending, end, announces) => {
  const { services, launcher, announced } = fakeServices(ANNOUNCED, CONFIRMED, SAVED, pending);
  launcher.outcomes = [SUCCESS];
  await expect(runUpiPayment(paymentStart(), services)).resolves.toEqual(end);
  expect(announced).toHaveLength(announces);
  expect(launcher.started).toHaveLength(announces);
});
