import {
  logIn,
  logInFields,
  register,
  registerFields,
  type LogInRequest,
  type RegisterRequest,
} from '@/api/account_requests';
import type { LoginData } from '@/api/models/login_model';
import type { SignupData } from '@/api/models/signup_model';
import type { Outcome } from '@/api/outcome';
import { writeSavedBodyData } from '@/state/saved_session';

/**
 * Log-in and registration as the account screens run them: an accepted request's fields become
 * the saved session (written before the screen goes on), whatever the screen then makes of the
 * reply.
 */

export async function logInAndSave(request: LogInRequest): Promise<Outcome<LoginData>> {
  const outcome = await logIn(request);
  if (outcome.kind === 'accepted') await writeSavedBodyData(logInFields(request));
  return outcome;
}

export async function registerAndSave(request: RegisterRequest): Promise<Outcome<SignupData>> {
  const outcome = await register(request);
  if (outcome.kind === 'accepted') await writeSavedBodyData(registerFields(request));
  return outcome;
}
