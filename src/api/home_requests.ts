import { homeDataFromJson, type HomeData } from '@/api/models/home_model';
import type { JsonObject } from '@/api/models/read_reply';
import { exchange } from '@/api/exchange';
import { activeVerdict, type Outcome, type Verdict } from '@/api/outcome';

/** The home request: markets, wallet, notices and the account's state. */

export interface HomeRequest {
  session: string;
  mobile: string;
}

/** "active" must be a text; "0" is a disabled account, judged before the record is read. */
function homeVerdict(reply: JsonObject): Verdict {
  if (typeof reply.active !== 'string') throw new TypeError('"active" is not a text');
  return activeVerdict(reply);
}

/** Refused: the account is disabled. */
export function readHome(request: HomeRequest): Promise<Outcome<HomeData>> {
  return exchange({
    name: 'readHome',
    path: 'api/home.php',
    method: 'post-form',
    fields: [
      ['app', 'velmorapro'],
      ['session', request.session],
      ['mobile', request.mobile],
    ],
    read: homeDataFromJson,
    judgeFirst: homeVerdict,
  });
}
