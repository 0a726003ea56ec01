import type { PasswordChange, ProfileUpdate } from '@/api/account_requests';
import type { Failed, Outcome, Refused } from '@/api/outcome';
import { showMessage } from '@/components/message_bar';
import type { SavedLogIn } from '@/state/saved_log_in';
import type { PlainTextKey } from '@/texts/catalogue';
import { translate } from '@/texts/translate';

/**
 * What the account screens send and what they make of the replies, without drawing anything.
 */

/** The texts of a log-in or registration that brings no account row, by their keys. */
export interface AccountFailureTexts {
  /** A reply with a status other than 200. */
  status: PlainTextKey;
  /** No reply, or a reply that cannot be read. */
  failure: PlainTextKey;
}

export const LOG_IN_FAILURE_TEXTS: AccountFailureTexts = {
  status: 'account.logInFailed',
  failure: 'account.logInFailed',
};

export const REGISTER_FAILURE_TEXTS: AccountFailureTexts = {
  status: 'account.signUpRefusedStatus',
  failure: 'account.signUpFailed',
};

export interface AccountMessage {
  text: string;
  /** A floating card (true) or a full-width bar. */
  floating: boolean;
}

/**
 * The one message of a log-in or registration that was not accepted: a refusal shows the
 * service's own text in a full-width bar; a failure shows the screen's text, floating.
 */
export function unacceptedMessage(
  outcome: Refused | Failed,
  texts: AccountFailureTexts,
): AccountMessage {
  if (outcome.kind === 'refused') return { text: outcome.message, floating: false };
  return {
    text: translate(outcome.cause === 'status' ? texts.status : texts.failure),
    floating: true,
  };
}

/**
 * The account row of an accepted log-in or registration, or null after exactly one message for
 * any other outcome (`unacceptedMessage`). The message is shown only while the screen that asked
 * is still there (`live`).
 */
export function accountRecord<T>(
  outcome: Outcome<T>,
  texts: AccountFailureTexts,
  live: () => boolean,
): T | null {
  if (outcome.kind === 'accepted') return outcome.record;
  if (!live()) return null;
  const { text, floating } = unacceptedMessage(outcome, texts);
  if (floating) showMessage(text, { floating: true });
  else showMessage(text);
  return null;
}

/**
 * Whether an accepted log-in or registration lets the player in: its "success" is "1". Any
 * other accepted verdict only shows the reply's message, and the screen stays.
 */
export function letsIn(record: { success: string }): boolean {
  return record.success === '1';
}

/** The profile update: the typed name and the e-mail, for the saved account (empty without one). */
export function profileUpdate(
  saved: SavedLogIn | null,
  name: string,
  email: string,
): ProfileUpdate {
  return { name, email, mobile: saved?.mobile ?? '', session: saved?.session ?? '' };
}

/** The password change: the confirmed password, for the saved account. */
export function passwordChange(confirmed: string, saved: SavedLogIn): PasswordChange {
  return { pass: confirmed, mobile: saved.mobile, session: saved.session };
}
