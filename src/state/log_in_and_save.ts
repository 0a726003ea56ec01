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
import { writeSavedLogIn } from '@/state/saved_log_in';

/**
 * Log-in and registration as the account screens run them: once the verdict accepts, the
 * request's fields become the saved log-in, written before the account row is read (a row that
 * then cannot be read fails the request with the log-in saved), and before the screen goes on;
 * the home reply of whoever was served before is dropped with it.
 * A store that cannot be written fails the request.
 */

/** A new saved log-in is a new player: the home reply of the one before is dropped. */
async function saveLogIn(fields: readonly (readonly [string, string])[]): Promise<void> {
  await writeSavedLogIn(fields);
  clearHomeData();
}

export function logInAndSave(request: LogInRequest): Promise<Outcome<LogInReply>> {
  return logIn(request, { beforeRead: () => saveLogIn(logInFields(request)) });
}

export function registerAndSave(request: RegisterRequest): Promise<Outcome<SignUpReply>> {
  return register(request, { beforeRead: () => saveLogIn(registerFields(request)) });
}
