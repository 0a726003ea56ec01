import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setFetch } from '@/api/http';
import { buildSettings } from '@/utils/build_settings';
import { BODYDATA_KEY, preferences } from '@/state/saved_log_in';
import { fakeStore, settle } from '@/test_support/app_fakes';
import { openScreen, stackNames } from '@/test_support/open_screen';
import { sampleConfigReply } from '@/test_support/sample_replies';
import {
  json,
  networkError,
  type ScriptedAnswer,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';
import * as messageBar from '@/components/message_bar';

// The dashboard's own loading is not under test here.
jest.mock('@/screens/dashboard/dashboard_screen', () =>
  jest.requireActual('@/test_support/dashboard_stub'),
);

const store = fakeStore;

let net: ScriptedFetch;
let shown: jest.SpyInstance;

beforeEach(() => {
  shown = jest.spyOn(messageBar, 'showMessage');
});

afterEach(() => {
  shown.mockRestore();
  net?.restore();
});

const mockStorage = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;

const registrations = () => net.requests.filter((r) => r.url.endsWith('/api/register2.php'));

async function openSignUp(...answers: ScriptedAnswer[]) {
  net = await openScreen({ routes: [{ name: 'SignUpScreen' }], replies: answers });
}

function fill(mobile: string, name: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), mobile);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Name'), name);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), password);
}

/** Holds every reply of the network until the returned release is called. */
function holdReplies(): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  setFetch(async (input, init) => {
    const reply = net.fetch(input, init);
    await held;
    return reply;
  });
  return release;
}

async function tapSignup() {
  fireEvent.press(screen.getByTestId('signup-button'));
  await settle();
}

test.each([
  ['all empty', '', '', '', ['Enter Phone Number', 'Enter user name', 'Enter Password']],
  ['an empty name', '9876543210', '', 'secret', ['Enter user name']],
  [
    'short mobile and password',
    '98765',
    'Asha',
    'abcde',
    ['Mobile Number must be of 10 digit', 'Password shoud minimum 6 characters'],
  ],
  [
    'letters in the mobile number',
    '98765abcde',
    'Asha',
    'secret',
    ['Please enter valid mobile number'],
  ],
])(
  '%s: the messages under the entries, no request',
  async (_, mobile, name, password, messages) => {
    await openSignUp();
    fill(mobile, name, password);
    await tapSignup();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    const all = [
      'Enter Phone Number',
      'Mobile Number must be of 10 digit',
      'Please enter valid mobile number',
      'Enter user name',
      'Enter Password',
      'Password shoud minimum 6 characters',
    ];
    for (const other of all.filter((m) => !messages.includes(m))) {
      expect(screen.queryByText(other)).toBeNull();
    }
    expect(registrations()).toHaveLength(0);
  },
);

test('an accepted registration saves the five fields, the e-mail and the reply, then the dashboard', async () => {
  await openSignUp(json({ success: '1', msg: 'Registration successful' }));
  fill('9876543210', 'Asha Rao', 'secret');
  await tapSignup();

  const fields = [...new URLSearchParams(registrations()[0].body ?? '').entries()];
  expect(fields.map(([n]) => n)).toEqual(['mobile', 'name', 'pass', 'refcode', 'session']);
  expect(fields[3][1]).toBe(buildSettings.referralCode);
  expect(fields[4][1]).toHaveLength(30);
  expect(store.items.get(BODYDATA_KEY)).toBe(JSON.stringify(Object.fromEntries(fields)));
  expect(JSON.parse(store.items.get(BODYDATA_KEY)!)).toMatchObject({
    mobile: '9876543210',
    name: 'Asha Rao',
    pass: 'secret',
  });
  // The storage fake reads an empty text back as null; its record holds what was written.
  expect(mockStorage()).toMatchObject({ email: '' });
  expect(await AsyncStorage.getItem('signupData')).toBe(
    '{"success":"1","msg":"Registration successful"}',
  );
  expect(shown.mock.calls).toEqual([['Registration successful']]);
  expect(stackNames()).toEqual(['DashboardScreen']);
});

test.each<[string, ScriptedAnswer, unknown[]]>([
  [
    'status 503',
    json({ success: '1', msg: 'ok' }, 503),
    ["Can't create ID Now, Try again Later.", { floating: true }],
  ],
  ['no connection', networkError(), ["Can't Create ID Now, Try again Later.", { floating: true }]],
  [
    'a refusal',
    json({ success: '0', msg: 'Mobile number already registered' }),
    ['Mobile number already registered'],
  ],
  [
    'a verdict other than "0" and "1"',
    json({ success: '2', msg: 'Try later' }),
    ['Try later', { floating: true }],
  ],
])('%s: one message, busy ends, the screen stays with its texts', async (_, answer, message) => {
  await openSignUp(answer);
  fill('9876543210', 'Asha', 'secret');
  await tapSignup();
  expect(shown.mock.calls).toEqual([message]);
  expect(screen.getByText('Signup')).toBeTruthy();
  expect(screen.getByPlaceholderText('Enter Name').props.value).toBe('Asha');
  expect(stackNames()).toEqual(['SignUpScreen']);
  expect(await AsyncStorage.getItem('signupData')).toBeNull();
});

test('a second tap while the registration is under way sends nothing', async () => {
  await openSignUp(json({ success: '0', msg: 'No' }));
  const release = holdReplies();
  fill('9876543210', 'Asha', 'secret');
  const button = screen.getByTestId('signup-button');
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await tapSignup();
  expect(screen.getByTestId('signup-button-busy')).toBeTruthy();
  release();
  await settle();
  expect(registrations()).toHaveLength(1);
  expect(screen.getByText('Signup')).toBeTruthy();
});

test('reached from the log-in screen, the back arrow does nothing; LOGIN replaces the screen', async () => {
  net = await openScreen({
    routes: [{ name: 'LoginScreen' }],
    replies: [json(sampleConfigReply()), json(sampleConfigReply())],
  });
  fireEvent.press(screen.getByText('REGISTER'));
  await settle();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(stackNames()).toEqual(['SignUpScreen']);
  fireEvent.press(screen.getByText('LOGIN'));
  await settle();
  expect(stackNames()).toEqual(['LoginScreen']);
});

test('busy lasts until the preferences are written, a tap meanwhile sends nothing; then the dashboard', async () => {
  await openSignUp(json({ success: '1', msg: 'Registration successful' }));
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const write = jest.spyOn(preferences, 'setText').mockImplementation(async (key, value) => {
    await held;
    await AsyncStorage.setItem(key, value);
  });
  try {
    fill('9876543210', 'Asha', 'secret');
    await tapSignup();
    expect(screen.getByTestId('signup-button-busy')).toBeTruthy();
    await tapSignup();
    expect(stackNames()).toEqual(['SignUpScreen']);
    release();
    await settle();
  } finally {
    write.mockRestore();
  }
  expect(await AsyncStorage.getItem('signupData')).not.toBeNull();
  expect(stackNames()).toEqual(['DashboardScreen']);
  expect(registrations()).toHaveLength(1);
});

test('a registration accepted after the screen is gone keeps the preferences and says nothing', async () => {
  await openSignUp(
    json({ success: '1', msg: 'Registration successful' }),
    json(sampleConfigReply()),
  );
  const release = holdReplies();
  fill('9876543210', 'Asha', 'secret');
  await tapSignup();
  fireEvent.press(screen.getByText('LOGIN'));
  await settle();
  release();
  await settle();
  // Its message would land on the log-in screen, which asked for nothing.
  expect(shown.mock.calls).toEqual([]);
  expect(await AsyncStorage.getItem('signupData')).toBe(
    '{"success":"1","msg":"Registration successful"}',
  );
  expect(stackNames()).toEqual(['LoginScreen']);
});

test.each(['Mobile Number', 'Enter Name', 'Enter Password'])(
  'the Enter key in "%s" sends the registration as the button does',
  async (entry) => {
    await openSignUp(json({ success: '1', msg: 'Registration successful' }));
    fill('9876543210', 'Asha Rao', 'secret');
    fireEvent(screen.getByPlaceholderText(entry), 'submitEditing');
    await settle();
    expect(registrations()).toHaveLength(1);
    expect(stackNames()).toEqual(['DashboardScreen']);
  },
);
