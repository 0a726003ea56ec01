import { galiAddedBidFromJson, type GaliAddedBid } from '@/api/models/gali_added_bid_model';
import { galiBidHistoryFromJson, type GaliBidHistory } from '@/api/models/gali_bid_history_model';
import { galiDeletedBidFromJson, type GaliDeletedBid } from '@/api/models/gali_deleted_bid_model';
import { galiRatesFromJson, type GaliRates } from '@/api/models/gali_rates_model';
import { galiMarketsFromJson, type GaliMarkets } from '@/api/models/gali_markets_model';
import { galiSlipFromJson, type GaliSlip } from '@/api/models/gali_slip_model';
import { galiPlacementFromJson, type GaliPlacement } from '@/api/models/gali_placement_model';
import { exchange } from '@/api/exchange';
import { statusVerdict, type Outcome } from '@/api/outcome';

/** Gali Disawar requests: markets, rates, the bid slip and the bid history. */

/** The Gali Disawar market list. */
export function readGaliMarkets(): Promise<Outcome<GaliMarkets>> {
  return exchange({
    name: 'readGaliMarkets',
    path: 'api/get_dissawer_game.php',
    method: 'get',
    read: galiMarketsFromJson,
  });
}

/** The Gali Disawar game rates. */
export function readGaliRates(): Promise<Outcome<GaliRates>> {
  return exchange({
    name: 'readGaliRates',
    path: 'api/get_galidisawer_game_rate.php',
    method: 'get',
    read: galiRatesFromJson,
  });
}

/** One slip: a market and a game type. */
export interface GaliSlipRequest {
  mobile: string;
  gameId: string;
  /** The game type key ("left_digit", "right_digit", "jodi_digit"). */
  type: string;
}

/** The slip as the service holds it. */
export function readGaliSlip(request: GaliSlipRequest): Promise<Outcome<GaliSlip>> {
  return exchange({
    name: 'readGaliSlip',
    path: 'api/get_galidisawer_bet.php',
    method: 'get',
    query: [
      ['mobile', request.mobile],
      ['game_id', request.gameId],
      ['type', request.type],
    ],
    read: galiSlipFromJson,
  });
}

export interface GaliBidRequest {
  mobile: string;
  digit: string;
  amount: string;
  /** The game type key. */
  gameType: string;
  gameId: string;
  /** The account the slip belongs to: the player's mobile number. */
  userId: string;
  session: string;
}

/**
 * Adds a bid to the slip. Every bid of this family is an open-session bid. The session key comes
 * last, so that the service can tell that the player is the one asking.
 */
export function addGaliBid(request: GaliBidRequest): Promise<Outcome<GaliAddedBid>> {
  return exchange({
    name: 'addGaliBid',
    path: 'api/add_galidisawer_bid.php',
    method: 'post-form',
    fields: [
      ['mobile', request.mobile],
      ['digit', request.digit],
      ['amount', request.amount],
      ['gametype', request.gameType],
      ['gameid', request.gameId],
      ['userid', request.userId],
      ['openclo', 'open'],
      ['session', request.session],
    ],
    read: galiAddedBidFromJson,
  });
}

export interface GaliBidDeletion {
  /** The slip entry's id. */
  deleteId: string;
  /** The market's name. */
  name: string;
  /** The game type key. */
  type: string;
  mobile: string;
}

/** "gameid", "close" and "open" are the same for every market and game type. */
export function deleteGaliBid(deletion: GaliBidDeletion): Promise<Outcome<GaliDeletedBid>> {
  return exchange({
    name: 'deleteGaliBid',
    path: 'api/delete_galidisawer.php',
    method: 'get',
    query: [
      ['deleteId', deletion.deleteId],
      ['gameid', '2'],
      ['close', 'open'],
      ['name', deletion.name],
      ['type', deletion.type],
      ['open', 'open'],
      ['mobile', deletion.mobile],
    ],
    read: galiDeletedBidFromJson,
  });
}

export interface GaliSlipPlacement {
  /** The player's mobile number. */
  id: string;
  gameId: string;
  /** The game type key. */
  type: string;
  /** The player's mobile number. */
  userId: string;
  /** The market's name. */
  gameName: string;
  /** The slip total as the service reported it, sent as a decimal integer. */
  total: number;
  session: string;
}

/** Places the whole slip; refused (with the service's "message") unless "status" is "1". */
export function placeGaliSlip(placement: GaliSlipPlacement): Promise<Outcome<GaliPlacement>> {
  return exchange({
    name: 'placeGaliSlip',
    path: 'api/place_bid_galidsawer.php',
    method: 'post-form',
    fields: [
      ['id', placement.id],
      ['gameid', placement.gameId],
      ['type', placement.type],
      ['userid', placement.userId],
      ['gname', placement.gameName],
      ['bida', String(placement.total)],
      ['session', placement.session],
    ],
    read: galiPlacementFromJson,
    judge: statusVerdict,
    movesMoney: true,
  });
}

export interface GaliBidHistoryRequest {
  mobile: string;
  /** "dd/MM/yyyy": that day's bids only (asked for with a POST without body). */
  day?: string;
}

/** The player's Gali Disawar bids: all of them, or one day's. */
export function readGaliBidHistory(
  request: GaliBidHistoryRequest,
): Promise<Outcome<GaliBidHistory>> {
  const { mobile, day } = request;
  if (day === undefined) {
    return exchange({
      name: 'readGaliBidHistory',
      path: 'api/galidisawer_bid_history.php',
      method: 'get',
      query: [['mobile', mobile]],
      read: galiBidHistoryFromJson,
    });
  }
  return exchange({
    name: 'readGaliBidHistory',
    path: 'api/galidisawer_bid_history.php',
    method: 'post-empty',
    query: [
      ['mobile', mobile],
      ['sub', '1'],
      ['date', day],
    ],
    read: galiBidHistoryFromJson,
  });
}
