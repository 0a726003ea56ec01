import {
  logIn,
  logInFields,
  register,
  registerFields,
  type LogInRequest,
  type RegisterRequest,
} from '@/api/account_requests';
import type { LogInReply } from '@/api/models/login_model';
import type { SignUpReply } from '@/api/models/signup_model';
import type { Outcome } from '@/api/outcome';
import { clearHomeData } from '@/state/home_data';
import { resendPendingPayments } from '@/state/pending_payments';
import { writeSavedLogIn } from '@/state/saved_log_in';

/**
 * Log-in and registration as the account screens run them: once the verdict accepts, the
 * request's fields become the saved log-in, written before the account row is read (a row that
 * then cannot be read fails the request with the log-in saved), and before the screen goes on;
 * the home reply of whoever was served before is dropped with it. Once the log-in is accepted,
 * the kept payment confirmations of the player go again with the new session key (one refused
 * under an older key among them).
 * A store that cannot be written fails the request.
 */

/** A new saved log-in is a new player: the home reply of the one before is dropped. */
async function saveLogIn(fields: readonly (readonly [string, string])[]): Promise<void> {
  await writeSavedLogIn(fields);
  clearHomeData();
}

/** An accepted log-in: the kept confirmations are sent with its key. */
function afterLogIn<T>(outcome: Outcome<T>): Outcome<T> {
  if (outcome.kind === 'accepted') void resendPendingPayments('return');
  return outcome;
}

export async function logInAndSave(request: LogInRequest): Promise<Outcome<LogInReply>> {
  return afterLogIn(await logIn(request, { beforeRead: () => saveLogIn(logInFields(request)) }));
}

export async function registerAndSave(request: RegisterRequest): Promise<Outcome<SignUpReply>> {
  return afterLogIn(
    await register(request, { beforeRead: () => saveLogIn(registerFields(request)) }),
  );
}
