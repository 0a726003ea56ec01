import { serviceAnswerFromJson, type ServiceAnswer } from '@/api/models/service_answer_model';
import { buildSettings } from '@/utils/build_settings';
import { serviceConfigFromJson, type ServiceConfig } from '@/api/models/config_model';
import type { JsonObject } from '@/api/models/read_reply';
import { logInReplyFromJson, type LogInReply } from '@/api/models/login_model';
import { signUpReplyFromJson, type SignUpReply } from '@/api/models/signup_model';
import type { Fields } from '@/api/http';
import { exchange } from '@/api/exchange';
import { successVerdict, type Outcome, type Verdict } from '@/api/outcome';

/**
 * Account and configuration requests: log-in, registration, profile, password and the
 * configuration list. The log-in and registration replies carry the whole account row (its
 * positional columns too), so only their verdict is logged.
 */

export interface LogInRequest {
  mobile: string;
  pass: string;
  /** The session key of the screen that asks. */
  session: string;
}

export interface RegisterRequest {
  mobile: string;
  name: string;
  pass: string;
  session: string;
}

/**
 * The log-in and registration verdict, judged before the account row is read: a refusal must
 * carry its "msg" text, or the reply is not one the service sends.
 */
function accountVerdict(reply: JsonObject): Verdict {
  const verdict = successVerdict(reply);
  if (verdict.refused && typeof reply.msg !== 'string') {
    throw new TypeError('a refusal without a "msg" text');
  }
  return verdict;
}

/** The log-in request's fields, in wire order: what an accepted log-in saves as the session. */
export function logInFields(request: LogInRequest): Fields {
  return [
    ['mobile', request.mobile],
    ['pass', request.pass],
    ['session', request.session],
  ];
}

/** The registration request's fields, in wire order; the referral code is the build's own. */
export function registerFields(request: RegisterRequest): Fields {
  return [
    ['mobile', request.mobile],
    ['name', request.name],
    ['pass', request.pass],
    ['refcode', buildSettings.referralCode],
    ['session', request.session],
  ];
}

/** What the caller does once an account request's verdict accepts, before the row is read. */
export interface AccountSteps {
  /** A throw fails the request (cause "unreadable"). */
  beforeRead?(): Promise<void>;
}

/** Log-in; the profile screen sends it too, to read the account row. */
export function logIn(
  request: LogInRequest,
  steps: AccountSteps = {},
): Promise<Outcome<LogInReply>> {
  return exchange({
    name: 'logIn',
    path: 'api/login.php',
    method: 'post-form',
    fields: logInFields(request),
    read: logInReplyFromJson,
    judgeFirst: accountVerdict,
    beforeRead: steps.beforeRead,
    checksStatus: true,
    logsVerdictOnly: true,
  });
}

export function register(
  request: RegisterRequest,
  steps: AccountSteps = {},
): Promise<Outcome<SignUpReply>> {
  return exchange({
    name: 'register',
    path: 'api/register2.php',
    method: 'post-form',
    fields: registerFields(request),
    read: signUpReplyFromJson,
    judgeFirst: accountVerdict,
    beforeRead: steps.beforeRead,
    checksStatus: true,
    logsVerdictOnly: true,
  });
}

export interface ProfileUpdate {
  name: string;
  email: string;
  mobile: string;
  session: string;
}

/**
 * Saves the name and e-mail of the account of that mobile number. The session key comes last, so
 * that the service can tell that the player asks for their own account.
 */
export function updateProfile(update: ProfileUpdate): Promise<Outcome<ServiceAnswer>> {
  return exchange({
    name: 'updateProfile',
    path: 'api/profile.php',
    method: 'post-form',
    fields: [
      ['name', update.name],
      ['email', update.email],
      ['mobile', update.mobile],
      ['session', update.session],
    ],
    read: serviceAnswerFromJson,
    judge: successVerdict,
  });
}

export interface PasswordChange {
  pass: string;
  mobile: string;
  session: string;
}

/** Sets a new password for the account of that mobile number; the session key comes last. */
export function changePassword(change: PasswordChange): Promise<Outcome<ServiceAnswer>> {
  return exchange({
    name: 'changePassword',
    path: 'api/password.php',
    method: 'post-form',
    fields: [
      ['pass', change.pass],
      ['mobile', change.mobile],
      ['session', change.session],
    ],
    read: serviceAnswerFromJson,
    judge: successVerdict,
  });
}

/** The configuration list. */
export function readConfig(): Promise<Outcome<ServiceConfig>> {
  return exchange({
    name: 'readConfig',
    path: 'api/get_config.php',
    method: 'get',
    read: serviceConfigFromJson,
  });
}
