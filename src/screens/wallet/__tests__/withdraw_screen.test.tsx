import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { homeDataFromJson } from '@/api/models/home_model';
import { currentMessage } from '@/components/message_bar';
import type { WalletParams } from '@/navigation/routes';
import { keepHomeDataForTests } from '@/state/home_data';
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

jest.mock('@/screens/dashboard/dashboard_screen', () =>
  jest.requireActual('@/test_support/dashboard_stub'),
);

const MOBILE = '9876543210';
const KEY = 'K3yK3yK3yK3yK3yK3yK3yK3yK3yK3y';
const PARAMS: WalletParams = { mobile: MOBILE };
/** The home reply an earlier screen read: the balance the amount is compared with. */
const HOME_READ = sampleHomeReply({ wallet: '1000', name: 'Asha' });
const config = (values: Record<number, string> = {}) =>
  json(
    sampleConfigReply(21, {
      1: '9000012345',
      4: '500',
      13: '10:00',
      14: '18:00',
      18: '1',
      ...values,
    }),
  );
const WITHDRAW = 'api/withdraw_request.php';
const HOME = 'api/home.php';

const SAVED = { mobile: MOBILE, pass: 'pw', session: KEY };

let net: RoutedFetch;

beforeEach(() => {
  // Emptied in place because the fake launcher is one object shared by all tests, and links opened
  // earlier would otherwise be counted again.
  fakeLauncher.opened.length = 0;
});

// `net` is still undefined if the very first test fails before it opens a screen; the optional
// call keeps that failure from being joined by a second one.
afterEach(() => net?.restore());

/**
 * The withdraw screen on top of a dashboard, with the saved session and the home reply kept
 * (none when `home` is null).
 */
function withdrawScreen(
  answers: Record<string, ScriptedAnswer> = {},
  home: Record<string, unknown> | null = HOME_READ,
): RoutedScreenFixture {
  return {
    routes: [{ name: 'DashboardScreen' }, { name: 'WithdrawScreen', params: PARAMS }],
    repliesByEndpoint: {
      'api/get_config.php': config(),
      [WITHDRAW]: json({ success: '1', msg: 'Withdraw request submitted' }),
      [HOME]: json(sampleHomeReply({ wallet: '400', name: 'Asha' })),
      ...answers,
    },
    session: SAVED,
    home: home ?? undefined,
  };
}

async function openWithdraw(
  answers: Record<string, ScriptedAnswer> = {},
  home: Record<string, unknown> | null = HOME_READ,
) {
  net = await openScreen(withdrawScreen(answers, home));
}

const field = (id: string) => screen.getByTestId(id);
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
/**
 * The suggestions appear on focus, so the state change has to be flushed before the list is looked
 * up. The press is searched for inside the list, which keeps it from matching the same label
 * elsewhere on the screen.
 */
async function chooseMethod(method: string) {
  fireEvent(field('withdraw-method'), 'focus');
  await act(async () => undefined);
  const list = screen.getByTestId('withdraw-method-suggestions');
  fireEvent.press(within(list).getByLabelText(method));
  await act(async () => undefined);
}
async function submit() {
  fireEvent.press(screen.getByTestId('withdraw-submit'));
  await settle();
}
/**
 * The withdraw requests alone, so that loading the configuration does not count as something sent.
 */
const sent = () => net.requests.filter((r) => r.endpoint === WITHDRAW);

test('busy while the configuration loads; then the card, the contact card and the form', async () => {
  await resetAppState();
  fakeStore.items.set(BODYDATA_KEY, JSON.stringify(SAVED));
  keepHomeDataForTests(homeDataFromJson(JSON.stringify(HOME_READ)), MOBILE);
  net = installRoutedFetch({ 'api/get_config.php': config() });
  const held = net.hold('api/get_config.php');
  renderRoutes({ name: 'WithdrawScreen', params: PARAMS });
  await settle();
  expect(screen.getByText('Withdraw')).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByPlaceholderText('Enter Amount')).toBeNull();
  await act(async () => held.release());
  await settle();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('₹ 1000')).toBeTruthy();
  expect(screen.getByText('Asha')).toBeTruthy();
  expect(screen.getByText('Call or WhatsApp for Withdraw Related Queries')).toBeTruthy();
  expect(screen.getByText('+91 9000012345')).toBeTruthy();
  expect(screen.getByText('10:00 AM - 06:00 PM')).toBeTruthy();
  expect(screen.getByText('Select Payment Type')).toBeTruthy();
  expect(field('withdraw-method').props.value).toBe('Paytm');
  expect(screen.getByPlaceholderText('Paytm Number')).toBeTruthy();
  expect(screen.queryByPlaceholderText('IFSC')).toBeNull();
});

test('a bank withdrawal sends all nine fields in order, a Paytm number typed earlier included', async () => {
  await openWithdraw();
  type('withdraw-amount', '600');
  // Typed while the method is still Paytm, so it is kept as the Paytm number. After the switch to
  // Bank the same input edits the account number.
  type('withdraw-number', '9111111111');
  await chooseMethod('Bank');
  expect(screen.getByPlaceholderText('A/C Number')).toBeTruthy();
  type('withdraw-number', '123456789');
  type('withdraw-ifsc', 'SBIN0001234');
  type('withdraw-holder', 'Ram Kumar');
  // The filter works while typing, so the player sees the name exactly as it will be sent, without
  // the space.
  expect(field('withdraw-holder').props.value).toBe('RamKumar');
  await submit();
  // Fields are compared as lists of pairs, which fixes their order as well as their values, and
  // the single inner list shows that one request was sent. The Phonepe number goes out empty
  // although it was never touched.
  expect(sent().map((r) => r.fields)).toEqual([
    [
      ['mode', 'Bank'],
      ['amount', '600'],
      ['phonepe', ''],
      ['ac', '123456789'],
      ['session', KEY],
      ['mobile', MOBILE],
      ['paytm', '9111111111'],
      ['holder', 'RamKumar'],
      ['ifsc', 'SBIN0001234'],
    ],
  ]);
  expect(currentMessage()).toMatchObject({ text: 'Withdraw request submitted', floating: true });
  // The form stays as it was, and so does the screen.
  expect(field('withdraw-amount').props.value).toBe('600');
  expect(stackNames()).toEqual(['DashboardScreen', 'WithdrawScreen']);
});

test('the method list always offers all three; each method keeps its own number', async () => {
  await openWithdraw();
  type('withdraw-number', '9111111111');
  await chooseMethod('Phonepe');
  expect(screen.getByPlaceholderText('Phonepe Number')).toBeTruthy();
  expect(field('withdraw-number').props.value).toBe('');
  type('withdraw-number', '9222222222');
  // The field holds "Phonepe" at this point, and the list must still offer every method, not just
  // those matching the text.
  fireEvent(field('withdraw-method'), 'focus');
  await act(async () => undefined);
  const rows = within(screen.getByTestId('withdraw-method-suggestions')).getAllByRole('button');
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Paytm', 'Phonepe', 'Bank']);
  fireEvent.press(rows[0]);
  await act(async () => undefined);
  // Going back to Paytm brings its number back; the Phonepe number typed in between has not
  // overwritten it.
  expect(field('withdraw-number').props.value).toBe('9111111111');
});

/** The field messages on screen, top to bottom. */
const fieldMessages = () =>
  screen
    .queryAllByText(
      /^(Enter Value|Select Value|coins must|You don't|Enter a whole|Enter valid IFSC)/,
    )
    .map((node) => String(node.props.children));

// The typed values are keyed by the end of the input's test ID, so `amount` goes to
// "withdraw-amount". The last column lists the messages from top to bottom. An empty Paytm form
// gives two, for amount and number, and an empty bank form four, with IFSC and holder added.
test.each<[string, Record<string, string>, string, string[]]>([
  ['an empty form', {}, 'Paytm', ['Enter Value', 'Enter Value']],
  ['below the minimum', { amount: '499', number: '9' }, 'Paytm', ['coins must be more than 500']],
  [
    'above the balance',
    { amount: '1001', number: '9' },
    'Paytm',
    ["You don't have enough coin balance"],
  ],
  [
    'a decimal amount, no number',
    { amount: '600.5' },
    'Paytm',
    ['Enter a whole number of points', 'Enter Value'],
  ],
  [
    'a short IFSC and no holder',
    { amount: '600', number: '123', ifsc: 'SBIN000123' },
    'Bank',
    ['Enter valid IFSC code', 'Enter Value'],
  ],
  ['an empty bank form', {}, 'Bank', ['Enter Value', 'Enter Value', 'Enter Value', 'Enter Value']],
])(
  '%s: each failing field says why under itself, and nothing is sent',
  async (_name, typed, method, shown) => {
    await openWithdraw();
    // The method comes before the typing because the bank inputs are there only for "Bank", and
    // because a number belongs to the method chosen when it is typed.
    if (method !== 'Paytm') await chooseMethod(method);
    for (const [name, text] of Object.entries(typed)) type(`withdraw-${name}`, text);
    await submit();
    expect(fieldMessages()).toEqual(shown);
    expect(sent()).toEqual([]);
  },
);

test('an empty method says "Select Value" under the method field', async () => {
  await openWithdraw();
  // Clearing the text leaves no method. The number typed afterwards still counts as filled in, so
  // the method's message is the only one.
  type('withdraw-method', '');
  type('withdraw-amount', '600');
  type('withdraw-number', '123');
  await submit();
  expect(fieldMessages()).toEqual(['Select Value']);
});

test.each<[string, Record<string, unknown>, ScriptedAnswer, string]>([
  ['an empty balance', sampleHomeReply({ wallet: '' }), config(), 'Enter a whole number of points'],
  [
    'no configuration',
    HOME_READ,
    networkError(),
    'Payments are not available right now, try again later',
  ],
])('%s refuses the amount and sends nothing', async (_name, home, answer, message) => {
  await openWithdraw({ 'api/get_config.php': answer }, home);
  type('withdraw-amount', '600');
  type('withdraw-number', '9111111111');
  await submit();
  expect(screen.getByText(message)).toBeTruthy();
  expect(sent()).toEqual([]);
});

test('with no home reply kept the amount is not compared with a balance: the service decides', async () => {
  await openWithdraw({}, null);
  type('withdraw-amount', '100000');
  type('withdraw-number', '9111111111');
  await submit();
  expect(fieldMessages()).toEqual([]);
  expect(sent()).toHaveLength(1);
});

// [name, reply, message, whether the balance is read again (it is 400 after)]
test.each<[string, ScriptedAnswer, string, boolean]>([
  [
    'an acceptance is shown, and the balance read afresh',
    json({ success: '1', msg: 'Withdraw request submitted' }),
    'Withdraw request submitted',
    true,
  ],
  [
    'a refusal is shown like an acceptance',
    json({ success: '0', msg: 'Withdrawals are closed now' }),
    'Withdrawals are closed now',
    false,
  ],
  [
    'no reply',
    networkError(),
    'Could not reach the service. Check your connection and try again.',
    false,
  ],
  [
    'a reply that cannot be read',
    html('<html>busy</html>'),
    'Could not reach the service. Check your connection and try again.',
    false,
  ],
])('%s', async (_name, reply, message, readAgain) => {
  await openWithdraw({ [WITHDRAW]: reply });
  type('withdraw-amount', '500');
  type('withdraw-number', '9111111111');
  await submit();
  expect(currentMessage()).toMatchObject({ text: message, floating: true });
  expect(screen.queryByTestId('withdraw-submit-busy')).toBeNull();
  expect(net.requests.map((r) => r.endpoint).filter((e) => e !== 'api/get_config.php')).toEqual(
    readAgain ? [WITHDRAW, HOME] : [WITHDRAW],
  );
  expect(screen.getByText(readAgain ? '₹ 400' : '₹ 1000')).toBeTruthy();
});

test('without a saved session nothing is sent, and the player is told', async () => {
  // The form is filled in correctly, so the absent session is the only thing left to stop the
  // request.
  net = await openScreen({ ...withdrawScreen(), session: undefined });
  type('withdraw-amount', '500');
  type('withdraw-number', '9111111111');
  await submit();
  expect(sent()).toEqual([]);
  expect(currentMessage()).toMatchObject({
    text: 'You are not logged in. Please log in again',
    floating: true,
  });
});

// The card shows the number with +91, but the link dials entry 1 as it stands. With the switch at
// "0" the press opens nothing.
test.each([
  ['1', ['tel:9000012345']],
  ['0', []],
])('the contact card with the switch %p dials %j', async (contactSwitch, dialled) => {
  await openWithdraw({ 'api/get_config.php': config({ 18: contactSwitch }) });
  fireEvent.press(field('withdraw-contact'));
  await settle();
  expect(fakeLauncher.opened).toEqual(dialled);
});
