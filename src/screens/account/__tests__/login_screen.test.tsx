import { act, fireEvent, screen } from '@testing-library/react-native';

import { setFetch } from '@/api/http';
import { RANDOM_ALPHABET } from '@/utils/random_string';
import { BODYDATA_KEY } from '@/state/saved_log_in';
import { fakeStore, fakeLauncher, settle } from '@/test_support/app_fakes';
import { openScreen, stackNames } from '@/test_support/open_screen';
import { sampleConfigReply, sampleLoginReply } from '@/test_support/sample_replies';
import {
  json,
  networkError,
  textReply,
  type ScriptedAnswer,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';
import * as messageBar from '@/components/message_bar';

// The dashboard's own loading is not under test here.
jest.mock('@/screens/dashboard/dashboard_screen', () =>
  jest.requireActual('@/test_support/dashboard_stub'),
);

const store = fakeStore;
const launcher = fakeLauncher;
const LOGIN_FAILED = "Can't Login Now, Try again Later";

let net: ScriptedFetch;
let shown: jest.SpyInstance;

beforeEach(() => {
  launcher.opened = [];
  launcher.installed = true;
  shown = jest.spyOn(messageBar, 'showMessage');
});

afterEach(() => {
  shown.mockRestore();
  net?.restore();
});

/** Lets the pending replies and store writes complete. */

const loginRequests = () => net.requests.filter((r) => r.url.endsWith('/api/login.php'));
const loginFields = (index: number) => [
  ...new URLSearchParams(loginRequests()[index].body ?? '').entries(),
];

/** Opens the log-in screen; the configuration request is answered first. */
async function openLogin(loginAnswers: ScriptedAnswer[], config = json(sampleConfigReply())) {
  net = await openScreen({ routes: [{ name: 'LoginScreen' }], replies: [config, ...loginAnswers] });
}

function fill(mobile: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Mobile Number'), mobile);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), password);
}

async function tapLogin() {
  fireEvent.press(screen.getByTestId('login-button'));
  await settle();
}

test.each([
  ['both empty', '', '', 'Enter Phone Number', 'Enter Password'],
  [
    '9 digits, 5 characters',
    '987654321',
    '12345',
    'Mobile Number must be of 10 digit',
    'Password shoud minimum 6 characters',
  ],
  ['11 digits', '98765432101', 'secret', 'Mobile Number must be of 10 digit', null],
  ['a blank among 10 characters', '98765 4321', 'secret', 'Please enter valid mobile number', null],
  ['a "+" among 10 characters', '+919876543', 'secret', 'Please enter valid mobile number', null],
])(
  '%s: the messages stand under the entries and nothing is sent',
  async (_, mobile, password, mobileError, passwordError) => {
    await openLogin([]);
    fill(mobile, password);
    await tapLogin();
    expect(screen.getByText(mobileError)).toBeTruthy();
    if (passwordError) expect(screen.getByText(passwordError)).toBeTruthy();
    else expect(screen.queryByText(/^(Enter Password|Password shoud)/)).toBeNull();
    expect(loginRequests()).toHaveLength(0);
  },
);

test('an accepted log-in sends the texts as typed, saves them and is replaced by the dashboard', async () => {
  await openLogin([json(sampleLoginReply({ msg: 'Welcome back' }))]);
  fill('9876543210', 'abc 12');
  await tapLogin();

  const fields = loginFields(0);
  expect(fields.map(([name]) => name)).toEqual(['mobile', 'pass', 'session']);
  const session = fields[2][1];
  expect(session).toHaveLength(30);
  expect([...session].every((c) => RANDOM_ALPHABET.includes(c))).toBe(true);
  expect(store.items.get(BODYDATA_KEY)).toBe(
    JSON.stringify({ mobile: '9876543210', pass: 'abc 12', session }),
  );
  expect(shown).toHaveBeenLastCalledWith('Welcome back', { floating: true });
  // Replaced: the back button of the dashboard cannot return here.
  expect(stackNames()).toEqual(['DashboardScreen']);
  expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
});

test.each<[string, ScriptedAnswer, string, object | undefined]>([
  [
    'a refusal',
    json({ success: '0', msg: 'Invalid mobile number or password' }),
    'Invalid mobile number or password',
    undefined,
  ],
  ['status 500', json(sampleLoginReply(), 500), LOGIN_FAILED, { floating: true }],
  ['no connection', networkError(), LOGIN_FAILED, { floating: true }],
  ['a body that is not JSON', textReply('<html>'), LOGIN_FAILED, { floating: true }],
])(
  '%s: one message, busy ends, the entries keep their text, nothing saved',
  async (_, answer, message, options) => {
    await openLogin([answer]);
    fill('9876543210', 'secret');
    await tapLogin();
    expect(shown.mock.calls).toEqual([options ? [message, options] : [message]]);
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Mobile Number').props.value).toBe('9876543210');
    expect(store.items.has(BODYDATA_KEY)).toBe(false);
    expect(stackNames()).toEqual(['LoginScreen']);
  },
);

test('a verdict other than "0" and "1" shows its message and stays; the session is saved', async () => {
  await openLogin([json(sampleLoginReply({ success: '2', msg: 'Verify your number' }))]);
  fill('9876543210', 'secret');
  await tapLogin();
  expect(shown.mock.calls).toEqual([['Verify your number', { floating: true }]]);
  expect(stackNames()).toEqual(['LoginScreen']);
  expect(store.items.has(BODYDATA_KEY)).toBe(true);
});

test('taps while a log-in is under way send nothing; later attempts reuse the session key', async () => {
  await openLogin([]);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  net.answer(json({ success: '0', msg: 'No' }), json({ success: '0', msg: 'No' }));
  setFetch(async (input, init) => {
    const reply = net.fetch(input, init);
    await held;
    return reply;
  });
  fill('9876543210', 'secret');
  const button = screen.getByTestId('login-button');
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await tapLogin();
  expect(screen.getByTestId('login-button-busy')).toBeTruthy();
  expect(loginRequests()).toHaveLength(1);

  release();
  await settle();
  expect(screen.queryByTestId('login-button-busy')).toBeNull();
  await tapLogin();
  expect(loginRequests()).toHaveLength(2);
  expect(loginFields(1)[2]).toEqual(loginFields(0)[2]);
});

test('REGISTER replaces the screen; coming back makes a new session key', async () => {
  await openLogin([json({ success: '0', msg: 'No' })]);
  fill('9876543210', 'secret');
  await tapLogin();
  const first = loginFields(0)[2][1];

  fireEvent.press(screen.getByText('REGISTER'));
  expect(stackNames()).toEqual(['SignUpScreen']);
  net.answer(json(sampleConfigReply()), json({ success: '0', msg: 'No' }));
  fireEvent.press(screen.getByText('LOGIN'));
  await settle();
  expect(stackNames()).toEqual(['LoginScreen']);
  fill('9876543210', 'secret');
  await tapLogin();
  expect(loginFields(1)[2][1]).not.toBe(first);
});

test('the eye button shows and hides the password', async () => {
  await openLogin([]);
  const entry = () => screen.getByPlaceholderText('Enter Password');
  expect(entry().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(entry().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByLabelText('Hide password'));
  expect(entry().props.secureTextEntry).toBe(true);
});

test.each<[string, ScriptedAnswer, string[]]>([
  [
    'the contact switch on',
    json(sampleConfigReply(21, { 1: '9000012345', 18: '1' })),
    ['whatsapp://send?phone=919000012345'],
  ],
  ['the contact switch "0"', json(sampleConfigReply(21, { 1: '9000012345', 18: '0' })), []],
  ['no configuration', networkError(), []],
])('WhatsApp Chat with %s', async (_, config, opened) => {
  await openLogin([], config);
  fireEvent.press(screen.getByText('Whatsapp Chat'));
  await settle();
  expect(launcher.opened).toEqual(opened);
  expect(shown).not.toHaveBeenCalled();
});

test.each(['Enter Mobile Number', 'Enter Password'])(
  'the Enter key in "%s" sends the log-in as the button does, checks first',
  async (entry) => {
    await openLogin([json(sampleLoginReply())]);
    fill('98765', 'secret');
    fireEvent(screen.getByPlaceholderText(entry), 'submitEditing');
    await settle();
    expect(screen.getByText('Mobile Number must be of 10 digit')).toBeTruthy();
    expect(loginRequests()).toHaveLength(0);

    fill('9876543210', 'secret');
    fireEvent(screen.getByPlaceholderText(entry), 'submitEditing');
    await settle();
    expect(loginRequests()).toHaveLength(1);
    expect(stackNames()).toEqual(['DashboardScreen']);
  },
);
