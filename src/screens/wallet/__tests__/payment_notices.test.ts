import type { ServiceConfig } from '@/api/models/config_model';
import { failed } from '@/api/outcome';
import type { UpiPayment } from '@/api/fund_requests';
import { sampleConfigReply } from '@/test_support/sample_replies';
import { translate } from '@/texts/translate';
import { OutcomeCheck } from '@/screens/wallet/payment_rules';
import { endNotice, startRefusal } from '@/screens/wallet/payment_notices';
import type { PaymentEnd } from '@/screens/wallet/upi_payment_flow';

const ENTER_AMOUNT = translate('wallet.amountNeeded');
const PAY_AGAIN_MESSAGE = translate('wallet.payAgain');
const PAYMENT_FAILED_TEXT = translate('wallet.paymentFailed');
const PAYMENT_SUBMITTED_TEXT = translate('wallet.paymentSubmitted');

const CONFIG = sampleConfigReply(21, {
  0: '100',
  6: 'velmora@okgpay',
  8: 'velmora@ybl',
  10: 'velmora@paytm',
}) as ServiceConfig;
const PAYMENT: UpiPayment = {
  amount: '500',
  hashKey: 'HASHKEY123',
  session: 'KEY',
  mobile: '9876543210',
  type: 'gpay',
};
const NO_REPLY = { kind: 'failed', cause: 'no-reply', reason: 'offline' } as const;

test.each<[string, boolean, string, string, { text: string; floating: boolean } | null]>([
  ['an answer already read', true, '500', 'GPay', { text: PAY_AGAIN_MESSAGE, floating: true }],
  [
    'an answer already read, whatever the amount',
    true,
    '',
    'GPay',
    { text: PAY_AGAIN_MESSAGE, floating: true },
  ],
  ['an empty amount', false, '', 'GPay', { text: ENTER_AMOUNT, floating: false }],
  [
    'an amount below the minimum',
    false,
    '99',
    'PhonePe',
    { text: 'Enter points above 100', floating: false },
  ],
  ['a payment that may go', false, '100', 'Paytm', null],
])('the checks before a payment: %s', (_name, used, amount, app, notice) => {
  const check = new OutcomeCheck();
  if (used) check.read({ response: { status: 'success' } });
  expect(startRefusal(check, amount, CONFIG, app)).toEqual(notice);
});

test.each<[string, PaymentEnd, string | null]>([
  [
    'a failure answer',
    { kind: 'not-paid', outcome: { response: {} }, status: 'failure' },
    PAYMENT_FAILED_TEXT,
  ],
  [
    'a submitted answer',
    { kind: 'not-paid', outcome: { response: {} }, status: 'submitted' },
    PAYMENT_SUBMITTED_TEXT,
  ],
  [
    'a payment backed out of',
    { kind: 'not-paid', outcome: { error: 'backed out' }, status: null },
    null,
  ],
  ['another status', { kind: 'not-paid', outcome: { response: {} }, status: 'N/A' }, null],
  [
    'a confirmation without a reply',
    { kind: 'failed', step: 'confirm', failure: NO_REPLY, payment: PAYMENT },
    'Your payment of ₹500 is being confirmed.',
  ],
  [
    'an announcement without a reply',
    { kind: 'failed', step: 'announce', failure: NO_REPLY },
    'Could not reach the service. Check your connection and try again.',
  ],
  ...(['unreadable', 'status'] as const).map((cause): [string, PaymentEnd, string] => [
    `an announcement whose reply could not be read (${cause})`,
    { kind: 'failed', step: 'announce', failure: failed(cause, 'an error page', 500) },
    "The service's answer could not be read. Try again later.",
  ]),
  [
    "another window's payment under way",
    { kind: 'elsewhere' },
    'A payment is under way in another window of the app. Finish it there first.',
  ],
  [
    'a pending confirmation',
    { kind: 'pending', payment: { ...PAYMENT, amount: '700' } },
    'Your payment of ₹700 is being confirmed.',
  ],
  [
    'a confirmed payment',
    { kind: 'confirmed', payment: PAYMENT, reply: { success: '1', msg: 'Points added' } },
    'Points added',
  ],
  [
    'a confirmed payment without a text',
    { kind: 'confirmed', payment: PAYMENT, reply: { success: '1', msg: null } },
    'Payment of ₹500 added',
  ],
  [
    'a refused confirmation',
    { kind: 'refused', step: 'confirm', message: 'Payment not found', payment: PAYMENT },
    'Payment not found',
  ],
  [
    'a refused confirmation without a text',
    { kind: 'refused', step: 'confirm', message: '', payment: PAYMENT },
    'Your payment of ₹500 was not confirmed. Contact us with its reference.',
  ],
  [
    'a refused announcement',
    { kind: 'refused', step: 'announce', message: 'Enter points above 100' },
    'Enter points above 100',
  ],
  ['no saved session', { kind: 'no-session' }, null],
])('what the player is told of %s', (_name, end, text) => {
  expect(endNotice(end)).toEqual(text === null ? null : { text, floating: true });
});
