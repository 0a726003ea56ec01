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
 * Log-in and registration as the account screens run them: once the verdict accepts, the
 * request's fields become the saved session, written before the account row is read (a row that
 * then cannot be read fails the request with the session saved), and before the screen goes on.
 * A store that cannot be written fails the request.
 */

export function logInAndSave(request: LogInRequest): Promise<Outcome<LoginData>> {
  return logIn(request, {
    beforeRead: () => writeSavedBodyData(logInFields(request)),
  });
}

export function registerAndSave(request: RegisterRequest): Promise<Outcome<SignupData>> {
  return register(request, {
    beforeRead: () => writeSavedBodyData(registerFields(request)),
  });
}
