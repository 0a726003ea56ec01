import { debugLog } from '@/utils/debug_log';
import { clearAndOpenOnce } from '@/navigation/navigation';
import { showMessage } from '@/components/message_bar';
import { homeDataFromJson, type HomeData } from '@/api/models/home_model';
import { decodeJsonObject, describeReadError } from '@/api/models/json_reply';
import { endpointUrl, postForm, type Fields } from '@/api/http';
import { logReply, logRequest } from '@/api/request_helpers';

/** The home request: markets, wallet, notices and the account's state. */

export const DISABLED_ACCOUNT_MESSAGE = 'Your account temporarily disabled by admin';

/**
 * Nothing on any failure. An "active" of "0" is the disabled-account path: the log-in screen
 * becomes the only screen, so that nothing of the disabled player's dashboard can be returned
 * to, a floating message says why, and the saved session stays. The dashboard's frame and its
 * home tab both ask at once; the second answer finds the log-in screen alone and changes
 * nothing.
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
      if (clearAndOpenOnce('LoginScreen')) {
        showMessage(DISABLED_ACCOUNT_MESSAGE, { floating: true });
      }
      return null;
    }
    return homeDataFromJson(reply.body);
  } catch (error) {
    debugLog('fetchHomedata error ...', describeReadError(error));
    return null;
  }
}
