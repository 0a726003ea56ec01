import { act, fireEvent, screen } from '@testing-library/react-native';

import { setFetch } from '@/api/http';
import { BODYDATA_KEY } from '@/state/saved_log_in';
import { fakeStore, holdStoreReads, resetAppState, settle } from '@/test_support/app_fakes';
import {
  openScreen,
  renderRoutes,
  stackNames,
  type ScreenFixture,
} from '@/test_support/open_screen';
import { sampleLoginReply } from '@/test_support/sample_replies';
import {
  installScriptedFetch,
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

const sent = (path: string) => net.requests.filter((r) => r.url.endsWith(path));
const fieldsOf = (body: string | null) => [...new URLSearchParams(body ?? '').entries()];

/** The profile screen on top of a dashboard, as the side menu opens it, with the saved session. */
const PROFILE: ScreenFixture = {
  routes: [{ name: 'DashboardScreen' }, { name: 'EditProfileScreen' }],
  session: SAVED,
};

async function openProfile(...answers: ScriptedAnswer[]) {
  net = await openScreen({ ...PROFILE, replies: answers });
}

async function submit() {
  fireEvent.press(screen.getByTestId('profile-submit'));
  await settle();
}

test('the repeated log-in fills the name; Submit sends it with the e-mail and opens a dashboard on top', async () => {
  net = await openScreen({
    ...PROFILE,
    replies: [
      json(sampleLoginReply({ name: 'Asha', email: 'asha@example.com', msg: 'Login successful' })),
      json({ success: '1', msg: 'Updated' }),
    ],
    preferences: { email: 'old@example.com' },
  });
  expect(fieldsOf(sent('/api/login.php')[0].body)).toEqual([
    ['mobile', '9876543210'],
    ['pass', 'old-pass'],
    ['session', 'KEY30'],
  ]);
  // The accepted repeat rewrites the record with the same values; its message is not shown.
  expect(store.items.get(BODYDATA_KEY)).toBe(SAVED);
  expect(shown).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('Enter Name').props.value).toBe('Asha');
  expect(screen.getByTestId('profile-mobile')).toHaveTextContent('9876543210');

  fireEvent.changeText(screen.getByPlaceholderText('Enter Name'), 'Asha Rao');
  await submit();
  expect(fieldsOf(sent('/api/profile.php')[0].body)).toEqual([
    ['name', 'Asha Rao'],
    ['email', 'asha@example.com'],
    ['mobile', '9876543210'],
    ['session', 'KEY30'],
  ]);
  expect(shown.mock.calls).toEqual([['Profile Edited....!!!!', { floating: true }]]);
  expect(stackNames()).toEqual(['DashboardScreen', 'EditProfileScreen', 'DashboardScreen']);
});

test('a busy indicator in place of the form while the repeated log-in is under way', async () => {
  await resetAppState();
  store.items.set(BODYDATA_KEY, SAVED);
  net = installScriptedFetch(json(sampleLoginReply({ name: 'Asha' })));
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  setFetch(async (input, init) => {
    const reply = net.fetch(input, init);
    await held;
    return reply;
  });
  renderRoutes({ name: 'DashboardScreen' }, { name: 'EditProfileScreen' });
  await settle();
  expect(screen.queryByPlaceholderText('Enter Name')).toBeNull();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  release();
  await settle();
  expect(screen.getByPlaceholderText('Enter Name').props.value).toBe('Asha');
});

test.each<[string, ScriptedAnswer, unknown[]]>([
  [
    'refused (a password changed since)',
    json({ success: '0', msg: 'Invalid mobile number or password' }),
    ['Invalid mobile number or password'],
  ],
  ['without a reply', networkError(), ["Can't Login Now, Try again Later", { floating: true }]],
])(
  'repeated log-in %s: its message, an empty name, the e-mail of the preference',
  async (_, answer, message) => {
    net = await openScreen({
      ...PROFILE,
      replies: [answer, json({ success: '1', msg: 'Updated' })],
      preferences: { email: 'kept@example.com' },
    });
    expect(shown.mock.calls).toEqual([message]);
    expect(screen.getByPlaceholderText('Enter Name').props.value).toBe('');
    await submit();
    expect(fieldsOf(sent('/api/profile.php')[0].body)).toContainEqual([
      'email',
      'kept@example.com',
    ]);
  },
);

test('"success" "0" from the update: "Edit Data Properly" and the screen stays', async () => {
  await openProfile(json(sampleLoginReply()), json({ success: '0', msg: 'Bad name' }));
  await submit();
  expect(shown.mock.calls).toEqual([['Edit Data Properly', { floating: true }]]);
  expect(stackNames()).toEqual(['DashboardScreen', 'EditProfileScreen']);
});

test.each<[string, ScriptedAnswer]>([
  ['no connection', networkError()],
  ['a body that is not JSON', textReply('<html>500</html>', 500)],
  ['a JSON array', textReply('[]')],
])('an update with %s: "Something went wrong", and the screen stays usable', async (_, answer) => {
  await openProfile(json(sampleLoginReply()), answer, json({ success: '1', msg: 'Updated' }));
  await submit();
  expect(shown.mock.calls).toEqual([['Something went wrong', { floating: true }]]);
  expect(screen.getByText('Submit')).toBeTruthy();
  await submit();
  expect(sent('/api/profile.php')).toHaveLength(2);
  expect(stackNames()).toEqual(['DashboardScreen', 'EditProfileScreen', 'DashboardScreen']);
});

test('a second tap while the update is under way sends nothing', async () => {
  await openProfile(json(sampleLoginReply()), json({ success: '0', msg: 'No' }));
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  setFetch(async (input, init) => {
    const reply = net.fetch(input, init);
    await held;
    return reply;
  });
  const button = screen.getByTestId('profile-submit');
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await submit();
  expect(screen.getByTestId('profile-submit-busy')).toBeTruthy();
  release();
  await settle();
  expect(sent('/api/profile.php')).toHaveLength(1);
  expect(screen.getByText('Submit')).toBeTruthy();
});

test('without a saved session: the empty form and no log-in request', async () => {
  net = await openScreen({ ...PROFILE, session: undefined });
  expect(net.requests).toHaveLength(0);
  expect(screen.getByPlaceholderText('Enter Name').props.value).toBe('');
  expect(screen.getByTestId('profile-mobile')).toHaveTextContent('');
});

test('the busy indicator stands from the first frame until the log-in reply', async () => {
  await resetAppState();
  store.items.set(BODYDATA_KEY, SAVED);
  net = installScriptedFetch(json(sampleLoginReply({ name: 'Asha' })));
  const reads = holdStoreReads();
  try {
    renderRoutes({ name: 'DashboardScreen' }, { name: 'EditProfileScreen' });
    await settle();
    expect(screen.queryByPlaceholderText('Enter Name')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    reads.release();
    await settle();
  } finally {
    reads.restore();
  }
  expect(screen.getByPlaceholderText('Enter Name').props.value).toBe('Asha');
});
