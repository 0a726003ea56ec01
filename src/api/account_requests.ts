import { debugLog } from '@/utils/debug_log';
import { buildSettings } from '@/utils/build_settings';
import { writeSavedBodyData } from '@/state/saved_session';
import { showMessage } from '@/components/message_bar';
import { getConfigFromJson, type GetConfig } from '@/api/models/get_config_model';
import { decodeJsonObject, describeReadError, type JsonObject } from '@/api/models/json_reply';
import { loginDataFromJson, type LoginData } from '@/api/models/login_model';
import { signupDataFromJson, type SignupData } from '@/api/models/signup_model';
import { endpointUrl, postForm, type Fields } from '@/api/http';
import { getWith, logRequest, postWith } from '@/api/request_helpers';

/**
 * Account and configuration requests: log-in, registration, profile, password and the
 * configuration list. The log-in and registration replies carry the whole account row (its
 * positional columns too), so only their verdict is logged.
 */

export const LOGIN_FAILED_MESSAGE = "Can't Login Now, Try again Later";
export const SIGNUP_REFUSED_STATUS_MESSAGE = "Can't create ID Now, Try again Later.";
export const SIGNUP_FAILED_MESSAGE = "Can't Create ID Now, Try again Later.";

interface AccountMessages {
  /** Floating message for a status other than 200. */
  status: string;
  /** Floating message for a failed exchange or an unreadable reply. */
  failure: string;
}

/**
 * Log-in and registration: status 200 or the fixed message; "success" "0" shows the service's
 * "msg"; any other verdict writes the request's fields as the saved session (awaited) and then
 * reads the reply. Every outcome but acceptance shows exactly one message and completes with
 * nothing.
 */
async function accountRequest<T>(
  operation: string,
  url: string,
  fields: Fields,
  read: (body: string) => T,
  messages: AccountMessages,
): Promise<T | null> {
  logRequest(operation, url, fields);
  try {
    const reply = await postForm(url, fields);
    debugLog(`${operation} status`, reply.status);
    if (reply.status !== 200) {
      showMessage(messages.status, { floating: true });
      return null;
    }
    const decoded = decodeJsonObject(reply.body);
    debugLog(`${operation} reply`, { success: decoded.success });
    if (decoded.success === '0') {
      if (typeof decoded.msg !== 'string') throw new TypeError('a refusal without a "msg" text');
      showMessage(decoded.msg);
      return null;
    }
    await writeSavedBodyData(fields);
    return read(reply.body);
  } catch (error) {
    debugLog(`${operation} error`, describeReadError(error));
    showMessage(messages.failure, { floating: true });
    return null;
  }
}

/** Log-in; the profile screen sends it too, to read the account row. */
export function fetchLogindata(
  mobile: string,
  pass: string,
  session: string,
): Promise<LoginData | null> {
  const fields: Fields = [
    ['mobile', mobile],
    ['pass', pass],
    ['session', session],
  ];
  return accountRequest('fetchLogindata', endpointUrl('api/login.php'), fields, loginDataFromJson, {
    status: LOGIN_FAILED_MESSAGE,
    failure: LOGIN_FAILED_MESSAGE,
  });
}

/** The referral code is the build's own. */
export function signupData(
  mobile: string,
  name: string,
  pass: string,
  session: string,
): Promise<SignupData | null> {
  const fields: Fields = [
    ['mobile', mobile],
    ['name', name],
    ['pass', pass],
    ['refcode', buildSettings.referralCode],
    ['session', session],
  ];
  return accountRequest(
    'signupData',
    endpointUrl('api/register2.php'),
    fields,
    signupDataFromJson,
    {
      status: SIGNUP_REFUSED_STATUS_MESSAGE,
      failure: SIGNUP_FAILED_MESSAGE,
    },
  );
}

/**
 * Saves the name and e-mail of the account of that mobile number. The session key comes last, so
 * that the service can tell that the player asks for their own account.
 */
export function profileData(
  name: string,
  email: string,
  mobile: string,
  session: string,
): Promise<JsonObject> {
  const fields: Fields = [
    ['name', name],
    ['email', email],
    ['mobile', mobile],
    ['session', session],
  ];
  return postWith('profileData', endpointUrl('api/profile.php'), fields, decodeJsonObject);
}

/** Sets a new password for the account of that mobile number; the session key comes last. */
export function changePassword(pass: string, mobile: string, session: string): Promise<JsonObject> {
  const fields: Fields = [
    ['pass', pass],
    ['mobile', mobile],
    ['session', session],
  ];
  return postWith('changePassword', endpointUrl('api/password.php'), fields, decodeJsonObject);
}

/** Nothing when the list cannot be had or read. */
export async function fetchGetConfigData(): Promise<GetConfig | null> {
  try {
    return await getWith(
      'fetchGetConfigData',
      endpointUrl('api/get_config.php'),
      getConfigFromJson,
    );
  } catch (error) {
    debugLog('fetchConfidData error....', describeReadError(error));
    return null;
  }
}
