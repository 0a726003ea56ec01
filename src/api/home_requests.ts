import { debugLog } from '@/utils/debug_log';
import { replace } from '@/navigation/navigation';
import { showMessage } from '@/components/message_bar';
import { homeDataFromJson, type HomeData } from '@/api/models/home_model';
import { decodeJsonObject, describeReadError } from '@/api/models/json_reply';
import { endpointUrl, postForm, type Fields } from '@/api/http';
import { logReply, logRequest } from '@/api/request_helpers';

/** The home request: markets, wallet, notices and the account's state. */

export const DISABLED_ACCOUNT_MESSAGE = 'Your account temporarily disabled by admin';

/**
 * Nothing on any failure. An "active" of "0" is the disabled-account path: the log-in screen
 * replaces the current one, a floating message says why, and the saved session stays.
 */
export async function fetchHomedata(session: string, mobile: string): Promise<HomeData | null> {
  const url = endpointUrl('api/home.php');
  const fields: Fields = [
    ['app', 'velmorapro'],
    ['session', session],
    ['mobile', mobile],
  ];
  try {
    debugLog('fetchHomedata request sent');
    logRequest('fetchHomedata', url, fields);
    const reply = await postForm(url, fields);
    debugLog('fetchHomedata reply received');
    logReply('fetchHomedata', reply);
    const active = decodeJsonObject(reply.body).active;
    if (typeof active !== 'string') throw new TypeError('"active" is not a text');
    if (active === '0') {
      replace('LoginScreen');
      showMessage(DISABLED_ACCOUNT_MESSAGE, { floating: true });
      return null;
    }
    return homeDataFromJson(reply.body);
  } catch (error) {
    debugLog('fetchHomedata error ...', describeReadError(error));
    return null;
  }
}
