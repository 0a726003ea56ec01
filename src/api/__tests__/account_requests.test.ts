/*
 * Checks how logIn and register turn a single scripted service answer into an outcome: accepted
 * with a record, refused with the service's message, or failed with a cause. Each test installs a
 * scripted fetch, makes one call and compares the outcome, so nothing reaches the network. The
 * HTTP status is judged before the body. Saving and on-screen messages are checked at the
 * ApiServices level instead.
 */
import {
  installScriptedFetch,
  json,
  networkError,
  textReply,
  type ScriptedAnswer,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';
import { sampleLoginReply } from '@/test_support/sample_replies';
import { resetApiUrls, setRemoteServiceLink } from '@/api/api';
import { logIn, register } from '@/api/account_requests';

/**
 * Assigned inside the tests. The optional call in afterEach covers a test that stops before
 * installing its fetch, when there is nothing to restore yet.
 */
let net: ScriptedFetch;

// The base URL lives in module state, and a link set after an earlier one was used does not
// replace it. The reset must therefore come before the link.
beforeEach(() => {
  resetApiUrls();
  setRemoteServiceLink('https://svc.example/admin/');
});

afterEach(() => net?.restore());

const login = () => logIn({ mobile: '9876543210', pass: 'pw', session: 'KEY30' });
const signup = () => register({ mobile: '9876543210', name: 'Asha', pass: 'pw', session: 'KEY30' });

describe('logIn', () => {
  test('an accepted log-in gives the account row', async () => {
    net = installScriptedFetch(json(sampleLoginReply()));
    await expect(login()).resolves.toMatchObject({
      kind: 'accepted',
      record: { success: '1', msg: 'Login successful', name: 'Asha' },
    });
  });

  // The reply has no name or other row fields, yet it is accepted: "2" is passed on for the caller
  // to interpret, so a caller must read success and not take "accepted" to mean logged in.
  test('a verdict other than "0" and "1" is accepted and given to the screen', async () => {
    net = installScriptedFetch(json({ success: '2', msg: 'Verify first' }));
    await expect(login()).resolves.toMatchObject({
      kind: 'accepted',
      record: { success: '2', msg: 'Verify first' },
    });
  });

  test('a refusal gives the service message', async () => {
    net = installScriptedFetch(json({ success: '0', msg: 'Wrong password' }));
    await expect(login()).resolves.toEqual({ kind: 'refused', message: 'Wrong password' });
  });

  // Pins the line between refused and failed. A body of success "0" with a msg is a refusal under
  // status 200 but a failure under 404, and success "0" without msg is unreadable because there is
  // no message to pass on. The verdict must be text: the number 1 is not taken for "1".
  test.each<[string, ScriptedAnswer, object]>([
    ['status 500', json(sampleLoginReply(), 500), { cause: 'status', status: 500 }],
    [
      'status 404 with a refusal body',
      json({ success: '0', msg: 'x' }, 404),
      { cause: 'status', status: 404 },
    ],
    ['no connection', networkError(), { cause: 'no-reply' }],
    ['a body that is not JSON', textReply('<html>oops</html>'), { cause: 'unreadable' }],
    ['a JSON array', textReply('[]'), { cause: 'unreadable' }],
    ['a refusal without "msg"', json({ success: '0' }), { cause: 'unreadable' }],
    [
      'an acceptance with "name": null',
      json(sampleLoginReply({ name: null })),
      { cause: 'unreadable' },
    ],
    [
      'an acceptance without "msg"',
      json(sampleLoginReply({ msg: undefined })),
      { cause: 'unreadable' },
    ],
    [
      'an acceptance with "success" as a number',
      json(sampleLoginReply({ success: 1 })),
      { cause: 'unreadable' },
    ],
  ])('%s: failed, with no record', async (_, answer, failure) => {
    net = installScriptedFetch(answer);
    const outcome = await login();
    expect(outcome).toMatchObject({ kind: 'failed', ...failure });
    // toMatchObject ignores extra properties, so the absence of a record needs its own check.
    expect(outcome).not.toHaveProperty('record');
  });
});

describe('register', () => {
  test('an accepted registration gives the reply', async () => {
    net = installScriptedFetch(json({ success: '1', msg: 'Registered' }));
    await expect(signup()).resolves.toEqual({
      kind: 'accepted',
      record: { success: '1', msg: 'Registered' },
    });
  });

  // Compared with toEqual, so the exact shape counts here, including the reason: "status 503"
  // repeats the status, and the no-connection reason joins the error's name and message.
  test.each<[string, ScriptedAnswer, object]>([
    [
      'status 503',
      json({ success: '1', msg: 'x' }, 503),
      { kind: 'failed', cause: 'status', reason: 'status 503', status: 503 },
    ],
    [
      'no connection',
      networkError(),
      { kind: 'failed', cause: 'no-reply', reason: 'TypeError: Network request failed' },
    ],
    [
      'a refusal',
      json({ success: '0', msg: 'Mobile already registered' }),
      { kind: 'refused', message: 'Mobile already registered' },
    ],
  ])('%s', async (_, answer, outcome) => {
    net = installScriptedFetch(answer);
    await expect(signup()).resolves.toEqual(outcome);
  });
});
