import { act, fireEvent, screen } from '@testing-library/react-native';

import { setFetch } from '@/api/http';
import { BODYDATA_KEY } from '@/state/saved_log_in';
import { fakeStore, holdStoreReads, settle } from '@/test_support/app_fakes';
import { openScreen, stackNames, type ScreenFixture } from '@/test_support/open_screen';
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
const SAVED = '{"mobile":"9876543210","pass":"old-pass","session":"KEY30"}';

let net: ScriptedFetch;
let shown: jest.SpyInstance;

beforeEach(() => {
  shown = jest.spyOn(messageBar, 'showMessage');
});

afterEach(() => {
  shown.mockRestore();
  net?.restore();
});

const passwordRequests = () => net.requests.filter((r) => r.url.endsWith('/api/password.php'));

/** The password screen on top of a dashboard, with the saved session. */
const PASSWORD: ScreenFixture = {
  routes: [{ name: 'DashboardScreen' }, { name: 'ChangePasswordScreen' }],
  session: SAVED,
};

async function openPassword(...answers: ScriptedAnswer[]) {
  net = await openScreen({ ...PASSWORD, replies: answers });
}

function fill(newPassword: string, confirm: string) {
  fireEvent.changeText(screen.getByPlaceholderText('New Password'), newPassword);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), confirm);
}

async function submit() {
  fireEvent.press(screen.getByTestId('password-submit'));
  await settle();
}

const ALL_MESSAGES = [
  'Enter New Password',
  'Password must have 6 characters',
  'Password must be same as above',
  'Enter Confirm Password',
];

test.each([
  ['both empty', '', '', ['Enter New Password', 'Enter Confirm Password']],
  ['a new password of 5 characters', 'abcde', 'abcde', ['Password must have 6 characters']],
  ['a different confirmation', 'secret1', 'secret2', ['Password must be same as above']],
  ['an empty confirmation', 'secret1', '', ['Password must be same as above']],
  ['only a confirmation', '', 'secret1', ['Enter New Password', 'Password must be same as above']],
])('%s: the messages under the entries, no request', async (_, newPassword, confirm, messages) => {
  await openPassword();
  fill(newPassword, confirm);
  await submit();
  for (const message of ALL_MESSAGES) {
    if (messages.includes(message)) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(message)).toBeNull();
  }
  expect(net.requests).toHaveLength(0);
});

test('an accepted change sends the confirmation, the saved mobile and key, then a dashboard on top', async () => {
  await openPassword(json({ success: '1', msg: 'Password changed' }));
  fill('new-secret', 'new-secret');
  await submit();
  expect([...new URLSearchParams(passwordRequests()[0].body ?? '').entries()]).toEqual([
    ['pass', 'new-secret'],
    ['mobile', '9876543210'],
    ['session', 'KEY30'],
  ]);
  expect(shown.mock.calls).toEqual([['Password Updated Successfully...!!', { floating: true }]]);
  expect(stackNames()).toEqual(['DashboardScreen', 'ChangePasswordScreen', 'DashboardScreen']);
  // The saved session keeps the password of the last log-in.
  expect(store.items.get(BODYDATA_KEY)).toBe(SAVED);
});

test.each<[string, ScriptedAnswer]>([
  ['a refusal', json({ success: '0', msg: 'Not allowed' })],
  ['no connection', networkError()],
  ['a body that is not JSON', textReply('Service Unavailable', 503)],
])('%s: "Something went wrong", busy ends, the screen stays usable', async (_, answer) => {
  await openPassword(answer, json({ success: '1', msg: 'ok' }));
  fill('new-secret', 'new-secret');
  await submit();
  expect(shown.mock.calls).toEqual([['Something went wrong', { floating: true }]]);
  expect(stackNames()).toEqual(['DashboardScreen', 'ChangePasswordScreen']);
  expect(screen.getByText('Submit')).toBeTruthy();
  await submit();
  expect(passwordRequests()).toHaveLength(2);
  expect(stackNames()).toEqual(['DashboardScreen', 'ChangePasswordScreen', 'DashboardScreen']);
});

test('without a saved session nothing is sent and nothing shown', async () => {
  net = await openScreen({ ...PASSWORD, session: undefined });
  fill('new-secret', 'new-secret');
  await submit();
  expect(net.requests).toHaveLength(0);
  expect(shown).not.toHaveBeenCalled();
  expect(screen.getByText('Submit')).toBeTruthy();
});

test('a second tap while the change is under way sends nothing', async () => {
  await openPassword(json({ success: '0', msg: 'No' }));
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  setFetch(async (input, init) => {
    const reply = net.fetch(input, init);
    await held;
    return reply;
  });
  fill('new-secret', 'new-secret');
  const button = screen.getByTestId('password-submit');
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await submit();
  expect(screen.getByTestId('password-submit-busy')).toBeTruthy();
  release();
  await settle();
  expect(passwordRequests()).toHaveLength(1);
  expect(screen.getByText('Submit')).toBeTruthy();
});

test('each entry has its own eye button', async () => {
  await openPassword();
  const secure = () =>
    ['New Password', 'Confirm Password'].map(
      (hint) => screen.getByPlaceholderText(hint).props.secureTextEntry,
    );
  expect(secure()).toEqual([true, true]);
  fireEvent.press(screen.getAllByLabelText('Show password')[1]);
  expect(secure()).toEqual([true, false]);
  expect(screen.getAllByLabelText('Hide password')).toHaveLength(1);
});

test('while the saved session is read, Submit is busy and a tap is ignored unchecked', async () => {
  await openPassword(json({ success: '1', msg: 'ok' }));
  const reads = holdStoreReads();
  try {
    fill('new-secret', 'new-secret');
    await submit();
    expect(screen.getByTestId('password-submit-busy')).toBeTruthy();
    fill('', '');
    await submit();
    expect(screen.queryByText('Enter New Password')).toBeNull();
    reads.release();
    await settle();
  } finally {
    reads.restore();
  }
  expect(passwordRequests()).toHaveLength(1);
  expect(new URLSearchParams(passwordRequests()[0].body ?? '').get('pass')).toBe('new-secret');
  expect(stackNames()).toEqual(['DashboardScreen', 'ChangePasswordScreen', 'DashboardScreen']);
});
