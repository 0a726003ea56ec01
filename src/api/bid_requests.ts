import { betDataFromJson, type BetData } from '@/api/models/bet_model';
import { sangamApiFromJson, type SangamApi } from '@/api/models/sangam_api_model';
import { endpointUrl, type Fields } from '@/api/http';
import { postWith } from '@/api/request_helpers';

/** The bids of the main markets: digit, panna and jodi bids, and sangam bids. */

/** The list fields come joined by the bidding screen; "total" is the sum of the points. */
export function betData(
  session: string,
  mobile: string,
  bazar: string,
  types: string,
  amount: string,
  total: string,
  game: string,
  number: string,
): Promise<BetData> {
  const fields: Fields = [
    ['number', number],
    ['amount', amount],
    ['total', total],
    ['game', game],
    ['types', types],
    ['session', session],
    ['mobile', mobile],
    ['bazar', bazar],
  ];
  return postWith('betData', endpointUrl('api/bet.php'), fields, betDataFromJson);
}

/**
 * "number" is the open side and the close side joined by " - "; "total" repeats "amount". The
 * session key comes after the market, so that the service can tell who spends the points.
 */
export function sangamData(
  number: string,
  amount: string,
  game: string,
  mobile: string,
  bazar: string,
  session: string,
): Promise<SangamApi> {
  const fields: Fields = [
    ['number', number],
    ['amount', amount],
    ['total', amount],
    ['game', game],
    ['mobile', mobile],
    ['bazar', bazar],
    ['session', session],
  ];
  return postWith('sangamData', endpointUrl('api/sangam.php'), fields, sangamApiFromJson);
}
