import { accepted, failed, refused, type Failed, type Refused } from '@/api/outcome';
import * as messageBar from '@/components/message_bar';
import {
  accountRecord,
  letsIn,
  LOG_IN_FAILURE_TEXTS,
  passwordChange,
  profileUpdate,
  REGISTER_FAILURE_TEXTS,
  unacceptedMessage,
  type AccountFailureTexts,
} from '@/screens/account/account_steps';

const LOGIN_FAILED = "Can't Login Now, Try again Later";
const SIGNUP_STATUS = "Can't create ID Now, Try again Later.";
const SIGNUP_FAILED = "Can't Create ID Now, Try again Later.";

test.each<[string, AccountFailureTexts, Refused | Failed, string, boolean]>([
  ['log-in refused', LOG_IN_FAILURE_TEXTS, refused('Wrong password'), 'Wrong password', false],
  [
    'log-in status 500',
    LOG_IN_FAILURE_TEXTS,
    failed('status', 'status 500', 500),
    LOGIN_FAILED,
    true,
  ],
  [
    'log-in without a reply',
    LOG_IN_FAILURE_TEXTS,
    failed('no-reply', 'offline'),
    LOGIN_FAILED,
    true,
  ],
  [
    'log-in unreadable',
    LOG_IN_FAILURE_TEXTS,
    failed('unreadable', 'html', 200),
    LOGIN_FAILED,
    true,
  ],
  ['registration refused', REGISTER_FAILURE_TEXTS, refused('Taken'), 'Taken', false],
  ['registration refused without a text', REGISTER_FAILURE_TEXTS, refused(''), '', false],
  [
    'registration status 503',
    REGISTER_FAILURE_TEXTS,
    failed('status', 'status 503', 503),
    SIGNUP_STATUS,
    true,
  ],
  [
    'registration without a reply',
    REGISTER_FAILURE_TEXTS,
    failed('no-reply', 'offline'),
    SIGNUP_FAILED,
    true,
  ],
  [
    'registration unreadable',
    REGISTER_FAILURE_TEXTS,
    failed('unreadable', 'json', 200),
    SIGNUP_FAILED,
    true,
  ],
])('%s: one message, floating only for a failure', (_, texts, outcome, text, floating) => {
  expect(unacceptedMessage(outcome, texts)).toEqual({ text, floating });

  const shown = jest.spyOn(messageBar, 'showMessage');
  try {
    expect(accountRecord(outcome, texts, () => true)).toBeNull();
    // A full-width bar is asked for without options, as the service's text always was.
    expect(shown.mock.calls).toStrictEqual([floating ? [text, { floating: true }] : [text]]);
    // Once the screen that asked is gone, nothing is said.
    shown.mockClear();
    expect(accountRecord(outcome, texts, () => false)).toBeNull();
    expect(shown).not.toHaveBeenCalled();
  } finally {
    shown.mockRestore();
  }
});

test.each([
  ['log-in', LOG_IN_FAILURE_TEXTS],
  ['registration', REGISTER_FAILURE_TEXTS],
])('%s: an accepted row comes back without a message', (_, texts) => {
  const shown = jest.spyOn(messageBar, 'showMessage');
  try {
    const row = { success: '2', msg: 'Verify your number' };
    expect(accountRecord(accepted(row), texts, () => true)).toBe(row);
    expect(shown).not.toHaveBeenCalled();
  } finally {
    shown.mockRestore();
  }
});

test.each([
  ['1', true],
  ['0', false],
  ['2', false],
  ['', false],
  [' 1', false],
])('an accepted verdict %j lets the player in: %s', (success, expected) => {
  expect(letsIn({ success })).toBe(expected);
});

test('the profile update carries the saved account, or empty texts without one', () => {
  const saved = { mobile: '9876543210', pass: 'old-pass', session: 'KEY30' };
  expect(profileUpdate(saved, 'Asha', 'a@example.com')).toEqual({
    name: 'Asha',
    email: 'a@example.com',
    mobile: '9876543210',
    session: 'KEY30',
  });
  expect(profileUpdate(null, 'Asha', '')).toEqual({
    name: 'Asha',
    email: '',
    mobile: '',
    session: '',
  });
});

test('the password change sends the confirmed password, never the saved one', () => {
  const saved = { mobile: '9876543210', pass: 'old-pass', session: 'KEY30' };
  expect(passwordChange('new-secret', saved)).toEqual({
    pass: 'new-secret',
    mobile: '9876543210',
    session: 'KEY30',
  });
});
