import { BODYDATA_KEY } from '@/state/saved_log_in';
import { logInAndSave, registerAndSave } from '@/state/log_in_and_save';
import { clearAndOpenOnce } from '@/navigation/navigation';
import { protectedStore } from '@/platform/protected_store';
import type { createFakeProtectedStore } from '@/platform/fakes/protected_store_fake';
import {
  installScriptedFetch,
  json,
  networkError,
  textReply,
  type ScriptedAnswer,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';
import { sampleLoginReply } from '@/test_support/sample_replies';
import { showMessage } from '@/components/message_bar';
import { resetApiUrls, setRemoteServiceLink } from '@/api/api';
import {
  accountRecord,
  LOG_IN_FAILURE_TEXTS,
  REGISTER_FAILURE_TEXTS,
} from '@/screens/account/account_steps';
import { translate } from '@/texts/translate';

const LOGIN_FAILED_MESSAGE = translate('account.logInFailed');
const SIGNUP_FAILED_MESSAGE = translate('account.signUpFailed');
const SIGNUP_REFUSED_STATUS_MESSAGE = translate('account.signUpRefusedStatus');

jest.mock('@/navigation/navigation', () => ({ clearAndOpenOnce: jest.fn(() => true) }));
jest.mock('@/components/message_bar', () => ({ showMessage: jest.fn() }));

const store = protectedStore as ReturnType<typeof createFakeProtectedStore>;
const shown = showMessage as jest.MockedFunction<typeof showMessage>;
let net: ScriptedFetch;

beforeEach(() => {
  resetApiUrls();
  setRemoteServiceLink('https://svc.example/admin/');
  store.items.clear();
  store.state.failing = false;
  jest.clearAllMocks();
});

afterEach(() => net?.restore());

const saved = () => store.items.get(BODYDATA_KEY);
const request = { mobile: '9876543210', pass: 'pw', session: 'KEY30' };

// The account screens take the outcome through `accountRecord`: the row, or null after exactly
// one message. Saving is all logInAndSave and registerAndSave add to the request itself.
const login = async () =>
  accountRecord(await logInAndSave(request), LOG_IN_FAILURE_TEXTS, () => true);
const signup = async () =>
  accountRecord(
    await registerAndSave({ ...request, name: 'Asha' }),
    REGISTER_FAILURE_TEXTS,
    () => true,
  );

describe('logInAndSave', () => {
  test('an accepted log-in saves exactly the request fields, then gives the record; no message', async () => {
    net = installScriptedFetch(json(sampleLoginReply()));
    await expect(logInAndSave(request)).resolves.toMatchObject({
      kind: 'accepted',
      record: { success: '1', msg: 'Login successful', name: 'Asha' },
    });
    expect(saved()).toBe('{"mobile":"9876543210","pass":"pw","session":"KEY30"}');
    expect(shown).not.toHaveBeenCalled();
    expect(clearAndOpenOnce).not.toHaveBeenCalled();
  });

  test('a verdict other than "0" and "1" is saved and given to the screen', async () => {
    net = installScriptedFetch(json({ success: '2', msg: 'Verify first' }));
    await expect(login()).resolves.toMatchObject({ success: '2', msg: 'Verify first' });
    expect(saved()).toBe('{"mobile":"9876543210","pass":"pw","session":"KEY30"}');
  });

  test.each<[string, ScriptedAnswer, string, { floating: boolean } | null]>([
    [
      'a refusal shows the service message',
      json({ success: '0', msg: 'Wrong password' }),
      'Wrong password',
      null,
    ],
    ['status 500', json(sampleLoginReply(), 500), LOGIN_FAILED_MESSAGE, { floating: true }],
    [
      'status 404 with a refusal body',
      json({ success: '0', msg: 'x' }, 404),
      LOGIN_FAILED_MESSAGE,
      { floating: true },
    ],
    ['no connection', networkError(), LOGIN_FAILED_MESSAGE, { floating: true }],
    [
      'a body that is not JSON',
      textReply('<html>oops</html>'),
      LOGIN_FAILED_MESSAGE,
      { floating: true },
    ],
    ['a JSON array', textReply('[]'), LOGIN_FAILED_MESSAGE, { floating: true }],
    ['a refusal without "msg"', json({ success: '0' }), LOGIN_FAILED_MESSAGE, { floating: true }],
  ])('%s: one message, nothing saved, nothing given', async (_, answer, message, options) => {
    net = installScriptedFetch(answer);
    await expect(login()).resolves.toBeNull();
    expect(shown.mock.calls).toEqual([options ? [message, options] : [message]]);
    expect(saved()).toBeUndefined();
  });

  // The verdict accepts, so the fields are saved before the account row is read; the row then
  // fails to read.
  test.each([
    ['"name": null', sampleLoginReply({ name: null })],
    ['no "msg"', sampleLoginReply({ msg: undefined })],
    ['"success" as a number', sampleLoginReply({ success: 1 })],
  ])(
    'an unreadable acceptance (%s) fails with the fixed message after the save',
    async (_, reply) => {
      net = installScriptedFetch(json(reply));
      await expect(login()).resolves.toBeNull();
      expect(shown.mock.calls).toEqual([[LOGIN_FAILED_MESSAGE, { floating: true }]]);
      expect(saved()).toBe('{"mobile":"9876543210","pass":"pw","session":"KEY30"}');
    },
  );

  test('a store that cannot be written fails the log-in', async () => {
    store.state.failing = true;
    net = installScriptedFetch(json(sampleLoginReply()));
    await expect(login()).resolves.toBeNull();
    expect(shown.mock.calls).toEqual([[LOGIN_FAILED_MESSAGE, { floating: true }]]);
  });
});

describe('registerAndSave', () => {
  test('an accepted registration saves all five fields in order', async () => {
    net = installScriptedFetch(json({ success: '1', msg: 'Registered' }));
    await expect(signup()).resolves.toEqual({ success: '1', msg: 'Registered' });
    expect(Object.keys(JSON.parse(saved()!))).toEqual([
      'mobile',
      'name',
      'pass',
      'refcode',
      'session',
    ]);
    expect(shown).not.toHaveBeenCalled();
  });

  test.each<[string, ScriptedAnswer, string, { floating: boolean } | null]>([
    [
      'status 503',
      json({ success: '1', msg: 'x' }, 503),
      SIGNUP_REFUSED_STATUS_MESSAGE,
      { floating: true },
    ],
    ['no connection', networkError(), SIGNUP_FAILED_MESSAGE, { floating: true }],
    [
      'a refusal',
      json({ success: '0', msg: 'Mobile already registered' }),
      'Mobile already registered',
      null,
    ],
  ])('%s: one message, nothing saved', async (_, answer, message, options) => {
    net = installScriptedFetch(answer);
    await expect(signup()).resolves.toBeNull();
    expect(shown.mock.calls).toEqual([options ? [message, options] : [message]]);
    expect(saved()).toBeUndefined();
  });

  // As for the log-in: the fields are saved before the row fails to read.
  test('an unreadable acceptance fails with the fixed message after the save', async () => {
    net = installScriptedFetch(json({ success: '1', msg: null }));
    await expect(signup()).resolves.toBeNull();
    expect(shown.mock.calls).toEqual([[SIGNUP_FAILED_MESSAGE, { floating: true }]]);
    expect(saved()).toBeDefined();
  });

  test('a store that cannot be written fails the registration', async () => {
    store.state.failing = true;
    net = installScriptedFetch(json({ success: '1', msg: 'Registered' }));
    await expect(signup()).resolves.toBeNull();
    expect(shown.mock.calls).toEqual([[SIGNUP_FAILED_MESSAGE, { floating: true }]]);
  });

  test('the messages are the service texts to the letter', () => {
    expect([LOGIN_FAILED_MESSAGE, SIGNUP_REFUSED_STATUS_MESSAGE, SIGNUP_FAILED_MESSAGE]).toEqual([
      "Can't Login Now, Try again Later",
      "Can't create ID Now, Try again Later.",
      "Can't Create ID Now, Try again Later.",
    ]);
  });
});
