import { addGaliDsBidFromJson, type AddGaliDsBid } from '@/api/models/add_galiDS_model';
import {
  bidHistoryGaliDsFromJson,
  type BidHistoryGaliDs,
} from '@/api/models/bid_history_galiDS_model';
import { deleteGaliDSidFromJson, type DeleteGaliDSid } from '@/api/models/delete_galiDS_bet_model';
import {
  gameRateGaliDisawarFromJson,
  type GameRateGaliDisawar,
} from '@/api/models/gali_disawar_gamerate';
import { getGaliDsGameFromJson, type GetGaliDsGame } from '@/api/models/gali_disawar_games_model';
import { getGalidsBetFromJson, type GetGalidsBet } from '@/api/models/get_galiDS_bet_model';
import { placeBidGaliDsFromJson, type PlaceBidGaliDs } from '@/api/models/placeBid_galiDS_model';
import { endpointUrl, type Fields } from '@/api/http';
import { getWith, postEmptyWith, postWith } from '@/api/request_helpers';

/** Gali Disawar requests: markets, rates, the bid slip and the bid history. */

/** The Gali Disawar market list. */
export function fetchGaliDSGame(): Promise<GetGaliDsGame> {
  return getWith(
    'fetchGaliDSGame',
    endpointUrl('api/get_dissawer_game.php'),
    getGaliDsGameFromJson,
  );
}

/** The Gali Disawar game rates. */
export function fetchGameRateGaliDisawar(): Promise<GameRateGaliDisawar> {
  return getWith(
    'fetchGameRateGaliDisawar',
    endpointUrl('api/get_galidisawer_game_rate.php'),
    gameRateGaliDisawarFromJson,
  );
}

/** `type` is the game type key ("left_digit", "right_digit", "jodi_digit"). */
export function getGaliDisawarBet(
  mobile: string,
  gameId: string,
  type: string,
): Promise<GetGalidsBet> {
  const url = endpointUrl('api/get_galidisawer_bet.php', [
    ['mobile', mobile],
    ['game_id', gameId],
    ['type', type],
  ]);
  return getWith('getGaliDisawarBet', url, getGalidsBetFromJson);
}

/**
 * Every bid of this family is an open-session bid. The session key comes last, so that the
 * service can tell that the player is the one asking.
 */
export function addGaliDSbet(
  mobile: string,
  digit: string,
  amount: string,
  gametype: string,
  gameid: string,
  userid: string,
  session: string,
): Promise<AddGaliDsBid> {
  const fields: Fields = [
    ['mobile', mobile],
    ['digit', digit],
    ['amount', amount],
    ['gametype', gametype],
    ['gameid', gameid],
    ['userid', userid],
    ['openclo', 'open'],
    ['session', session],
  ];
  return postWith(
    'addGaliDSbet',
    endpointUrl('api/add_galidisawer_bid.php'),
    fields,
    addGaliDsBidFromJson,
  );
}

/** "gameid", "close" and "open" are the same for every market and game type. */
export function deleteGaliDisawar(
  deleteId: string,
  name: string,
  type: string,
  mobile: string,
): Promise<DeleteGaliDSid> {
  const url = endpointUrl('api/delete_galidisawer.php', [
    ['deleteId', deleteId],
    ['gameid', '2'],
    ['close', 'open'],
    ['name', name],
    ['type', type],
    ['open', 'open'],
    ['mobile', mobile],
  ]);
  return getWith('deleteGaliDisawar', url, deleteGaliDSidFromJson);
}

/**
 * `bida` is the slip total as the service reported it, sent as a decimal integer; the session
 * key comes last, as with an added bid.
 */
export function placeGaliDSbet(
  id: string,
  gameid: string,
  type: string,
  userid: string,
  gname: string,
  bida: number,
  session: string,
): Promise<PlaceBidGaliDs> {
  const fields: Fields = [
    ['id', id],
    ['gameid', gameid],
    ['type', type],
    ['userid', userid],
    ['gname', gname],
    ['bida', String(bida)],
    ['session', session],
  ];
  return postWith(
    'placeGaliDSbet',
    endpointUrl('api/place_bid_galidsawer.php'),
    fields,
    placeBidGaliDsFromJson,
  );
}

/** The player's Gali Disawar bids. */
export function bidHistoryGaliDisawar(mobile: string): Promise<BidHistoryGaliDs> {
  const url = endpointUrl('api/galidisawer_bid_history.php', [['mobile', mobile]]);
  return getWith('bidHistoryGaliDisawar', url, bidHistoryGaliDsFromJson);
}

/** `date` is "dd/MM/yyyy". */
export function dateBidHistoryGaliDisawar(mobile: string, date: string): Promise<BidHistoryGaliDs> {
  const url = endpointUrl('api/galidisawer_bid_history.php', [
    ['mobile', mobile],
    ['sub', '1'],
    ['date', date],
  ]);
  return postEmptyWith('dateBidHistoryGaliDisawar', url, bidHistoryGaliDsFromJson);
}
