import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentMessage } from '@/components/message_bar';
import type { WalletParams } from '@/navigation/routes';
import { fakeUpiApp, type createFakeUpiLauncher } from '@/platform/fakes/upi_launcher_fake';
import { upiLauncher } from '@/platform/upi_launcher';
import type { UpiOutcome } from '@/platform/upi_payment';
import { PENDING_PAYMENTS_KEY, pendingPayments } from '@/state/pending_payments';
import { BODYDATA_KEY } from '@/state/saved_log_in';
import { fakeLauncher, fakeStore, resetAppState, settle } from '@/test_support/app_fakes';
import {
  openScreen,
  renderRoutes,
  stackNames,
  type RoutedScreenFixture,
} from '@/test_support/open_screen';
import { installRoutedFetch, type RoutedFetch } from '@/test_support/routed_fetch';
import { sampleConfigReply, sampleHomeReply } from '@/test_support/sample_replies';
import { html, json, networkError, type ScriptedAnswer } from '@/test_support/scripted_fetch';
import { buildSettings } from '@/utils/build_settings';
import { flatCatalogue } from '@/texts/catalogue';
import { en } from '@/texts/en';
import { hi } from '@/texts/hi';
import { showLanguage } from '@/texts/language';
import { translate } from '@/texts/translate';

jest.mock('@/platform/upi_launcher', () => {
  const { createFakeUpiLauncher } = jest.requireActual('@/platform/fakes/upi_launcher_fake');
  return { upiLauncher: createFakeUpiLauncher() };
});
// The dashboard's own loading is not under test here.
jest.mock('@/screens/dashboard/dashboard_screen', () =>
  jest.requireActual('@/test_support/dashboard_stub'),
);

const launcher = upiLauncher as ReturnType<typeof createFakeUpiLauncher>;

const MOBILE = '9876543210';
const KEY = 'K3yK3yK3yK3yK3yK3yK3yK3yK3yK3y';
const PARAMS: WalletParams = { mobile: '9000000000' };
const CONFIG = json(
  sampleConfigReply(21, { 0: '100', 6: 'velmora@okgpay', 8: 'velmora@ybl', 10: 'velmora@paytm' }),
);
const ANNOUNCE = 'api/upi_payment.php';
const CONFIRM = 'api/get_payment.php';
const USABLE = ['GPay', 'PhonePe', 'Paytm', 'BHIM'].map(fakeUpiApp);

const SAVED = { mobile: MOBILE, pass: 'pw', session: KEY };
const REPLIES = {
  'api/get_config.php': CONFIG,
  [ANNOUNCE]: json({ success: '1', msg: 'Payment started' }),
  [CONFIRM]: json({ success: '1', msg: 'Points added' }),
};
/** The add-funds screen alone, with the saved session and the home reply an earlier screen read. */
const ADD_FUNDS: RoutedScreenFixture = {
  routes: [{ name: 'AddFundsScreen', params: PARAMS }],
  repliesByEndpoint: REPLIES,
  session: SAVED,
  home: sampleHomeReply({ wallet: '250', name: 'Asha' }),
};

let net: RoutedFetch;

beforeEach(() => {
  launcher.reset();
});

afterEach(() => net?.restore());

async function openAddFunds(answers: Record<string, ScriptedAnswer> = {}) {
  net = await openScreen({ ...ADD_FUNDS, repliesByEndpoint: { ...REPLIES, ...answers } });
}

const amountField = () => screen.getByTestId('amount-field');
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);
const tap = async (label: string, index = 0) => {
  fireEvent.press(screen.getAllByLabelText(label)[index]);
  await settle();
};
const fieldsOf = (endpoint: string) =>
  net.requests.filter((r) => r.endpoint === endpoint).map((r) => Object.fromEntries(r.fields));

test('the screen shows the balance, the card, the amount field, the presets and the fixed tiles', async () => {
  const release = launcher.hold();
  await openAddFunds();
  expect(screen.getByText('Add Fund')).toBeTruthy();
  expect(screen.getByText('250')).toBeTruthy();
  expect(screen.getByText('Asha')).toBeTruthy();
  expect(screen.getByText('9000000000')).toBeTruthy();
  expect(screen.getByText('₹ 250')).toBeTruthy();
  expect(screen.getByText('Current Balance')).toBeTruthy();
  expect(screen.getByPlaceholderText('Enter Amount')).toBeTruthy();
  expect(screen.getByText('Pay Using')).toBeTruthy();
  // Before the launcher answers, and when it finds nothing, the three fixed tiles stand.
  for (const answer of ['held', 'empty']) {
    if (answer === 'empty') await act(async () => release());
    expect(screen.getByTestId('fixed-tiles')).toBeTruthy();
    for (const label of ['GPay', 'PhonePe', 'Paytm']) {
      typeAmount('500');
      await tap(label);
      expect(currentMessage()).toMatchObject({
        text: 'No UPI app found, Please install one to continue',
        floating: true,
      });
    }
  }
  expect(net.requests.map((r) => r.endpoint)).toEqual(['api/get_config.php']);
  expect(launcher.started).toEqual([]);
});

test('the preset buttons add to the field; typing stops at five characters', async () => {
  await openAddFunds();
  const presses = [
    ['500', '500'],
    ['1000', '1500'],
    ['5000', '6500'],
  ];
  for (const [button, sum] of presses) {
    fireEvent.press(screen.getByLabelText(button));
    expect(amountField().props.value).toBe(sum);
  }
  typeAmount('12.5');
  fireEvent.press(screen.getByLabelText('500'));
  expect(amountField().props.value).toBe('500');
  typeAmount('99999');
  fireEvent.press(screen.getByLabelText('5000'));
  expect(amountField().props.value).toBe('104999');
  typeAmount('1049991');
  expect(amountField().props.value).toBe('104999');
});

test('a paid GPay payment is announced, paid to entry 6, confirmed, and a dashboard opens on top', async () => {
  launcher.apps = USABLE;
  await openAddFunds();
  expect(screen.getByTestId('app-tiles')).toBeTruthy();
  typeAmount('500');
  await tap('GPay');
  expect(fieldsOf(ANNOUNCE)).toEqual([
    {
      amount: '500',
      hash_key: expect.stringMatching(/^[A-Za-z0-9]{10}$/),
      session: KEY,
      mobile: MOBILE,
      type: 'gpay',
    },
  ]);
  expect(net.requests.find((r) => r.endpoint === ANNOUNCE)?.fields.map(([n]) => n)).toEqual([
    'amount',
    'hash_key',
    'session',
    'mobile',
    'type',
  ]);
  expect(launcher.started).toEqual([
    {
      app: USABLE[0],
      request: {
        payeeAddress: 'velmora@okgpay',
        payeeName: 'Velmora',
        transactionRef: buildSettings.paymentReference,
        note: '',
        amount: 500,
        currency: 'INR',
      },
    },
  ]);
  expect(screen.getByTestId('payment-busy')).toBeTruthy();
  expect(stackNames()).toEqual(['AddFundsScreen']);

  await act(async () => launcher.finish({ response: { status: 'success', transactionId: 'T1' } }));
  await settle();
  const [announced] = fieldsOf(ANNOUNCE);
  expect(fieldsOf(CONFIRM)).toEqual([{ ...announced }]);
  expect(stackNames()).toEqual(['AddFundsScreen', 'DashboardScreen']);
});

test('a player who backed out pays again from the same screen, under a new hash key', async () => {
  launcher.apps = USABLE;
  launcher.outcomes = [{ error: 'backed out' }, { response: { status: 'success' } }];
  await openAddFunds();
  typeAmount('500');
  await tap('PhonePe');
  await tap('PhonePe');
  const [first, second] = fieldsOf(ANNOUNCE);
  expect(first.hash_key).not.toBe(second.hash_key);
  expect(fieldsOf(CONFIRM)).toEqual([second]);
  expect(stackNames()).toEqual(['AddFundsScreen', 'DashboardScreen']);
});

test('from the tap until the payment ends, the amount cannot change: the amount paid is confirmed', async () => {
  launcher.apps = USABLE;
  await openAddFunds();
  typeAmount('500');
  await tap('GPay');
  // The payment app is open: typing, the preset buttons and the tiles change nothing.
  expect(amountField().props.editable).toBe(false);
  typeAmount('900');
  fireEvent.press(screen.getByLabelText('1000'));
  await tap('Paytm');
  expect(amountField().props.value).toBe('500');
  await act(async () => launcher.finish({ response: { status: 'success' } }));
  await settle();
  expect(launcher.started).toHaveLength(1);
  expect(fieldsOf(ANNOUNCE).map((f) => f.amount)).toEqual(['500']);
  expect(fieldsOf(CONFIRM).map((f) => f.amount)).toEqual(['500']);
});

test('a tap while the configuration is still loading waits for it, busy, then pays', async () => {
  await resetAppState();
  fakeStore.items.set(BODYDATA_KEY, JSON.stringify(SAVED));
  launcher.apps = USABLE;
  launcher.outcomes = [{ error: 'backed out' }];
  net = installRoutedFetch(REPLIES);
  const config = net.hold('api/get_config.php');
  renderRoutes(...ADD_FUNDS.routes);
  await settle();
  typeAmount('500');
  await tap('GPay');
  expect(screen.getByTestId('payment-busy')).toBeTruthy();
  expect(fieldsOf(ANNOUNCE)).toEqual([]);
  await act(async () => config.release());
  await settle();
  expect(fieldsOf(ANNOUNCE).map((f) => f.amount)).toEqual(['500']);
  expect(launcher.started.map((s) => s.request.payeeAddress)).toEqual(['velmora@okgpay']);
});

test.each<[string, UpiOutcome, boolean]>([
  ['a failure uses up the outcome check', { response: { status: 'failure' } }, false],
  ['a submitted payment uses it up', { response: { status: 'submitted' } }, false],
  ['an answer without a status uses it up', { response: {} }, false],
  ['a payment backed out of does not', { error: 'backed out' }, true],
])(
  '%s: a later payment is paid and confirmed only when it was left',
  async (_name, first, left) => {
    launcher.apps = USABLE;
    launcher.outcomes = [first, { response: { status: 'success' } }];
    await openAddFunds();
    typeAmount('500');
    await tap('Paytm');
    expect(fieldsOf(CONFIRM)).toEqual([]);
    await tap('Paytm');
    // A payment whose outcome could not be read is not started at all: nothing is paid unseen.
    expect(launcher.started.map((s) => s.request.payeeAddress)).toEqual(
      left ? ['velmora@paytm', 'velmora@paytm'] : ['velmora@paytm'],
    );
    expect(fieldsOf(ANNOUNCE)).toHaveLength(left ? 2 : 1);
    expect(fieldsOf(CONFIRM).map((f) => f.type)).toEqual(left ? ['paytm'] : []);
    expect(stackNames()).toEqual(left ? ['AddFundsScreen', 'DashboardScreen'] : ['AddFundsScreen']);
    if (!left) expect(currentMessage()?.text).toBe(translate('wallet.payAgain'));
  },
);

const UNAVAILABLE = 'Payments are not available right now, try again later';

test.each<[string, string, ScriptedAnswer, string, string]>([
  ['an empty field', '', CONFIG, 'GPay', 'Enter amount'],
  ['an amount below the minimum', '99', CONFIG, 'GPay', 'Enter points above 100'],
  ['an amount that is not whole', '150.5', CONFIG, 'GPay', 'Enter a whole number of points'],
  ['no configuration', '500', networkError(), 'GPay', UNAVAILABLE],
  [
    'a list without the payee',
    '500',
    json(sampleConfigReply(9, { 0: '100' })),
    'Paytm',
    UNAVAILABLE,
  ],
])('%s: the message, and nothing is sent', async (_name, amount, config, app, message) => {
  launcher.apps = USABLE;
  await openAddFunds({ 'api/get_config.php': config });
  typeAmount(amount);
  await tap(app);
  expect(currentMessage()).toMatchObject({ text: message, floating: false });
  expect(fieldsOf(ANNOUNCE)).toEqual([]);
  expect(launcher.started).toEqual([]);
});

test('an amount equal to the minimum is announced', async () => {
  launcher.apps = USABLE;
  launcher.outcomes = [{ error: 'backed out' }];
  await openAddFunds();
  typeAmount('100');
  await tap('GPay');
  expect(fieldsOf(ANNOUNCE).map((f) => f.amount)).toEqual(['100']);
});

test('another installed app looks like the "Paytm" tile and cannot pay', async () => {
  launcher.apps = [fakeUpiApp('BHIM')];
  await openAddFunds();
  expect(screen.queryByLabelText('BHIM')).toBeNull();
  typeAmount('500');
  await tap('Paytm');
  expect(currentMessage()?.text).toBe('No UPI app found, Please install one to continue');
  expect(fieldsOf(ANNOUNCE)).toEqual([]);
});

test.each<[string, ScriptedAnswer, ScriptedAnswer, string, boolean]>([
  [
    'a refused announcement shows its message and starts no payment',
    json({ success: '0', msg: 'Enter points above 100' }),
    json({ success: '1' }),
    'Enter points above 100',
    false,
  ],
  [
    'a refused confirmation shows its message and the screen stays',
    json({ success: '1' }),
    json({ success: '0', msg: 'This payment is already credited' }),
    'This payment is already credited',
    true,
  ],
  [
    'a refused confirmation without a text says it was not confirmed',
    json({ success: '1' }),
    json({ success: '0' }),
    'Your payment of ₹500 was not confirmed. Contact us with its reference.',
    true,
  ],
  [
    'an announcement without a reply ends the step with the connection message',
    networkError(),
    json({ success: '1' }),
    'Could not reach the service. Check your connection and try again.',
    false,
  ],
  [
    'an announcement whose reply cannot be read says so, not that the connection is missing',
    html('<html>502 Bad Gateway</html>', 502),
    json({ success: '1' }),
    "The service's answer could not be read. Try again later.",
    false,
  ],
  [
    'a confirmation without a reply is kept and shown as being confirmed',
    json({ success: '1' }),
    networkError(),
    'Your payment of ₹500 is being confirmed.',
    true,
  ],
  [
    'a confirmation that cannot be read is kept and shown as being confirmed',
    json({ success: '1' }),
    html('<html>busy</html>'),
    'Your payment of ₹500 is being confirmed.',
    true,
  ],
])('%s', async (_name, announce, confirm, message, paid) => {
  launcher.apps = USABLE;
  launcher.outcomes = [{ response: { status: 'success' } }];
  await openAddFunds({ [ANNOUNCE]: announce, [CONFIRM]: confirm });
  typeAmount('500');
  await tap('GPay');
  expect(currentMessage()).toMatchObject({ text: message, floating: true });
  expect(launcher.started).toHaveLength(paid ? 1 : 0);
  expect(stackNames()).toEqual(['AddFundsScreen']);
  expect(screen.queryByTestId('payment-busy')).toBeNull();
});

test('a confirmation without a reply is kept, shown, and sent again once at the next opening', async () => {
  await resetAppState();
  fakeStore.items.set(BODYDATA_KEY, JSON.stringify(SAVED));
  launcher.apps = USABLE;
  launcher.outcomes = [{ response: { status: 'success' } }];
  net = installRoutedFetch({ ...REPLIES, [CONFIRM]: networkError() });
  const first = renderRoutes(...ADD_FUNDS.routes);
  await settle();
  typeAmount('500');
  await tap('GPay');
  const [sent] = fieldsOf(CONFIRM);
  expect(screen.getByTestId('pending-payment-text')).toHaveTextContent(
    'Your payment of ₹500 is being confirmed.',
  );
  expect(JSON.parse(fakeStore.items.get(PENDING_PAYMENTS_KEY) ?? '[]')).toMatchObject([
    {
      amount: sent.amount,
      hashKey: sent.hash_key,
      session: sent.session,
      mobile: sent.mobile,
      type: sent.type,
      app: 'GPay',
      tries: 1,
      refusal: null,
    },
  ]);
  first.unmount();

  // A new run opens the screen again: the kept confirmation is sent, once, as it was.
  pendingPayments.forget();
  net.serve(CONFIRM, json({ success: '1', msg: 'Points added' }));
  renderRoutes(...ADD_FUNDS.routes);
  await settle();
  expect(fieldsOf(CONFIRM)).toEqual([sent, sent]);
  expect(fieldsOf(ANNOUNCE)).toHaveLength(1);
  expect(currentMessage()).toMatchObject({ text: 'Points added', floating: true });
  expect(screen.queryByTestId('pending-payment')).toBeNull();
  expect(fakeStore.items.get(PENDING_PAYMENTS_KEY)).toBe('[]');
});

test('in Hindi, the card of a refused payment and its question leave no English text of the catalogue', async () => {
  launcher.apps = USABLE;
  launcher.outcomes = [{ response: { status: 'success' } }];
  await openAddFunds({
    'api/get_config.php': json(
      sampleConfigReply(21, { 0: '100', 1: '9000012345', 6: 'velmora@okgpay', 18: '1' }),
    ),
    [CONFIRM]: json({ success: '0', msg: '' }),
  });
  await act(async () => {
    await showLanguage('hi');
  });
  typeAmount('500');
  await tap('GPay');
  const english = flatCatalogue(en);
  const hindi = flatCatalogue(hi);
  const left = new Set(
    [...english].filter(([key, text]) => hindi.get(key) !== text).map(([, t]) => t),
  );
  const shownTexts = (): string[] =>
    screen.UNSAFE_root.findAll(
      (node: { props: { children?: unknown } }) => typeof node.props.children === 'string',
    ).map((node: { props: { children?: unknown } }) => node.props.children as string);
  const card = within(screen.getByTestId('payment-attention'));
  expect(card.getByText(hi.wallet.paymentAttentionTitle)).toBeTruthy();
  expect(shownTexts().filter((text) => left.has(text))).toEqual([]);
  fireEvent.press(card.getByText(hi.wallet.removePayment));
  await settle();
  expect(screen.getByText(hi.wallet.removePaymentQuestion)).toBeTruthy();
  expect(shownTexts().filter((text) => left.has(text))).toEqual([]);
});

test('a refused confirmation is listed with its reference and the ways to reach the service, and removed only after the question', async () => {
  launcher.apps = USABLE;
  launcher.outcomes = [{ response: { status: 'success' } }];
  const refusal = 'The payment does not match the one started';
  await openAddFunds({
    'api/get_config.php': json(
      sampleConfigReply(21, { 0: '100', 1: '9000012345', 6: 'velmora@okgpay', 18: '1' }),
    ),
    [CONFIRM]: json({ success: '0', msg: refusal }),
  });
  typeAmount('500');
  await tap('GPay');
  const [sent] = fieldsOf(CONFIRM);
  const card = within(screen.getByTestId('payment-attention'));
  for (const text of ['Payment not confirmed', '₹500', 'GPay', sent.hash_key, refusal]) {
    expect(card.getByText(text)).toBeTruthy();
  }
  fireEvent.press(card.getByText('Call Us 9000012345'));
  fireEvent.press(card.getByText('Chat On'));
  await settle();
  expect(fakeLauncher.opened.slice(-2)).toEqual([
    'tel:9000012345',
    'whatsapp://send?phone=919000012345',
  ]);
  // Removing asks first: "CANCEL" keeps it, "REMOVE" takes it off the list and out of the store.
  for (const answer of ['CANCEL', 'REMOVE']) {
    fireEvent.press(card.getByText('Remove'));
    await settle();
    expect(screen.getByText(translate('wallet.removePaymentQuestion'))).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
    await settle();
  }
  expect(screen.queryByTestId('payment-attention')).toBeNull();
  expect(JSON.parse(fakeStore.items.get(PENDING_PAYMENTS_KEY) ?? '[]')).toEqual([]);
  // Nothing held back the next payment meanwhile, nor does it now.
  expect(fieldsOf(CONFIRM)).toHaveLength(1);
});

test("the pending notice's Try now sends the kept confirmation at once", async () => {
  launcher.apps = USABLE;
  launcher.outcomes = [{ response: { status: 'success' } }];
  await openAddFunds({ [CONFIRM]: networkError() });
  typeAmount('500');
  await tap('GPay');
  expect(screen.getByTestId('pending-payment')).toBeTruthy();
  net.serve(CONFIRM, json({ success: '1', msg: 'Points added' }));
  fireEvent.press(screen.getByText('Try now'));
  await settle();
  const [first, again] = fieldsOf(CONFIRM);
  expect(again).toEqual(first);
  expect(currentMessage()).toMatchObject({ text: 'Points added', floating: true });
  expect(screen.queryByTestId('pending-payment')).toBeNull();
});

test('without a saved session a tap sends nothing and shows nothing', async () => {
  launcher.apps = USABLE;
  net = await openScreen({ ...ADD_FUNDS, session: undefined });
  typeAmount('500');
  const before = currentMessage();
  await tap('GPay');
  expect(currentMessage()).toBe(before);
  expect(net.requests.map((r) => r.endpoint)).toEqual(['api/get_config.php']);
  expect(launcher.started).toEqual([]);
});

test('the back arrow closes the screen', async () => {
  net = await openScreen({
    ...ADD_FUNDS,
    routes: [{ name: 'DashboardScreen' }, { name: 'AddFundsScreen', params: PARAMS }],
    repliesByEndpoint: { 'api/get_config.php': CONFIG },
  });
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  expect(stackNames()).toEqual(['DashboardScreen']);
});
