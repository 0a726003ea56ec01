/*
 * Checks the account operations of ApiServices above the network: what they return, what they
 * write to the protected store and which message or screen change they trigger. fetch is scripted,
 * the store is an in-memory fake, and navigation and the message bar are mocked, so the tests read
 * the side effects back from those doubles. Log-in and sign-up resolve to null on the failures
 * tested here and do not reject, which leaves the message as the user's sign of what went wrong.
 * Home data stays silent except for a disabled account.
 */
import { BODYDATA_KEY } from '@/state/saved_session';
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
import { sampleHomeReply, sampleLoginReply } from '@/test_support/sample_replies';
import { showMessage } from '@/components/message_bar';
import { resetApiUrls, setRemoteServiceLink } from '@/api/api';
import { ApiServices } from '@/api/api_service';
import {
  DISABLED_ACCOUNT_MESSAGE,
  LOGIN_FAILED_MESSAGE,
  SIGNUP_FAILED_MESSAGE,
  SIGNUP_REFUSED_STATUS_MESSAGE,
} from '@/utils/messages';

// babel-jest lifts these calls above the imports, so ApiServices receives the mocks when it loads.
jest.mock('@/navigation/navigation', () => ({ clearAndOpenOnce: jest.fn(() => true) }));
jest.mock('@/components/message_bar', () => ({ showMessage: jest.fn() }));

/**
 * Under test the platform store is the fake. The cast exposes its items map and its failing
 * switch, which the tests read and set directly.
 */
const store = protectedStore as ReturnType<typeof createFakeProtectedStore>;
const shown = showMessage as jest.MockedFunction<typeof showMessage>;
let net: ScriptedFetch;

// The fake store and the mocks outlive a single test, so entries, the failing switch and recorded
// calls are cleared. clearAllMocks drops the calls but keeps the implementation, so
// clearAndOpenOnce still returns true afterwards.
beforeEach(() => {
  resetApiUrls();
  setRemoteServiceLink('https://svc.example/admin/');
  store.items.clear();
  store.state.failing = false;
  jest.clearAllMocks();
});

afterEach(() => net?.restore());

/**
 * Undefined when nothing was saved under the key, which is how the tests tell a missing write from
 * a written value.
 */
const saved = () => store.items.get(BODYDATA_KEY);
const login = () => ApiServices.fetchLogindata('9876543210', 'pw', 'KEY30');

describe('fetchLogindata', () => {
  // The saved text is compared as a string, so key order counts as well as the set of fields. What
  // is saved is the request (mobile, pass, session), not the account row that came back.
  test('an accepted log-in saves exactly the request fields, then gives the record; no message', async () => {
    net = installScriptedFetch(json(sampleLoginReply()));
    const record = await login();
    expect(record).toMatchObject({ success: '1', msg: 'Login successful', name: 'Asha' });
    expect(saved()).toBe('{"mobile":"9876543210","pass":"pw","session":"KEY30"}');
    expect(shown).not.toHaveBeenCalled();
  });

  // A verdict of "2" is saved just like "1", so stored request data does not prove that the
  // account was let in.
  test('a verdict other than "0" and "1" is saved and given to the screen', async () => {
    net = installScriptedFetch(json({ success: '2', msg: 'Verify first' }));
    await expect(login()).resolves.toMatchObject({ success: '2', msg: 'Verify first' });
    expect(saved()).toBeDefined();
  });

  // The last column is the options argument of showMessage; null stands for a call with the
  // message alone. Comparing the whole list of calls proves both the arguments and that one
  // message was shown: the refusal row expects [["Wrong password"]], the status 500 row
  // [[LOGIN_FAILED_MESSAGE, { floating: true }]].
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

  // These replies get past the status and refusal checks, so the request fields are stored before
  // the missing or mistyped field is found. The caller still gets null, so a null result does not
  // mean that the store is unchanged.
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
      expect(saved()).toBeDefined();
    },
  );

  // The save is part of the log-in: a good reply is not enough if the write fails, and the user
  // sees the same fixed message as for a lost connection.
  test('a store that cannot be written fails the log-in', async () => {
    store.state.failing = true;
    net = installScriptedFetch(json(sampleLoginReply()));
    await expect(login()).resolves.toBeNull();
    expect(shown.mock.calls).toEqual([[LOGIN_FAILED_MESSAGE, { floating: true }]]);
  });
});

describe('signupData', () => {
  const signup = () => ApiServices.signupData('9876543210', 'Asha', 'pw', 'KEY30');

  // Object.keys follows the order of the parsed text, so the order of the fields is checked too.
  // The caller passes four values; refcode is added by signupData itself.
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
  });

  // Unlike log-in, sign-up has separate texts for a bad status and for no reply at all, so
  // swapping the two constants makes a row fail.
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

  // The two sign-up texts differ in the case of one letter, "create" against "Create", and the
  // log-in text has no final full stop. Literals are used because the other tests compare with the
  // constants and would follow an edit to them.
  test('the messages are the service texts to the letter', () => {
    expect([LOGIN_FAILED_MESSAGE, SIGNUP_REFUSED_STATUS_MESSAGE, SIGNUP_FAILED_MESSAGE]).toEqual([
      "Can't Login Now, Try again Later",
      "Can't create ID Now, Try again Later.",
      "Can't Create ID Now, Try again Later.",
    ]);
  });
});

describe('fetchHomedata', () => {
  const home = () => ApiServices.fetchHomedata('KEY30', '9876543210');

  // active is judged before the other fields are read, so a reply of { active: "0" } alone is
  // enough. The stored log-in stays in place: the move to the log-in screen does not erase it.
  test('a disabled account leads to the log-in screen with a floating message, even with the rest missing', async () => {
    store.items.set(BODYDATA_KEY, '{"mobile":"9876543210","pass":"pw","session":"KEY30"}');
    net = installScriptedFetch(json({ active: '0' }));
    await expect(home()).resolves.toBeNull();
    expect(clearAndOpenOnce).toHaveBeenCalledWith('LoginScreen');
    expect(shown.mock.calls).toEqual([[DISABLED_ACCOUNT_MESSAGE, { floating: true }]]);
    expect(DISABLED_ACCOUNT_MESSAGE).toBe('Your account temporarily disabled by admin');
    expect(saved()).toBeDefined();
  });

  test('an active account gives the record and changes no screen', async () => {
    net = installScriptedFetch(json(sampleHomeReply()));
    await expect(home()).resolves.toMatchObject({ wallet: '250', name: 'Asha' });
    expect(clearAndOpenOnce).not.toHaveBeenCalled();
  });

  // The number 0 is not the disabled verdict; it makes the reply unreadable, so the user stays on
  // the current screen. Unlike log-in, these failures show no message, and null is the caller's
  // one signal.
  test.each([
    ['"active" missing', json(sampleHomeReply({ active: undefined }))],
    ['"active" as the number 0', json(sampleHomeReply({ active: 0 }))],
    ['no "wheel"', json(sampleHomeReply({ wheel: undefined }))],
    ['a body that is not JSON', textReply('Service Unavailable', 503)],
    ['no connection', networkError()],
  ])('%s: nothing, silently', async (_, answer) => {
    net = installScriptedFetch(answer);
    await expect(home()).resolves.toBeNull();
    expect(clearAndOpenOnce).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });
});
