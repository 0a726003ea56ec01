import { betReplyFromJson, type BetReply } from '@/api/models/bet_model';
import { sangamBetReplyFromJson, type SangamBetReply } from '@/api/models/sangam_model';
import { exchange } from '@/api/exchange';
import { successVerdict, type Outcome } from '@/api/outcome';

/** The bids of the main markets: digit, panna and jodi bids, and sangam bids. */

/** One bet request for a whole list of bids; the list fields come joined. */
export interface BetsRequest {
  number: string;
  amount: string;
  /** The sum of the points. */
  total: string;
  game: string;
  /** The sessions of the bids, or "" for a game without sessions. */
  types: string;
  session: string;
  mobile: string;
  bazar: string;
}

export function placeBets(request: BetsRequest): Promise<Outcome<BetReply>> {
  return exchange({
    name: 'placeBets',
    path: 'api/bet.php',
    method: 'post-form',
    fields: [
      ['number', request.number],
      ['amount', request.amount],
      ['total', request.total],
      ['game', request.game],
      ['types', request.types],
      ['session', request.session],
      ['mobile', request.mobile],
      ['bazar', request.bazar],
    ],
    read: betReplyFromJson,
    judge: successVerdict,
    movesMoney: true,
  });
}

export interface SangamBetRequest {
  /** The open side and the close side joined by " - ". */
  number: string;
  amount: string;
  game: string;
  mobile: string;
  bazar: string;
  session: string;
}

/**
 * "total" repeats "amount". The session key comes after the market, so that the service can
 * tell who spends the points.
 */
export function placeSangamBet(request: SangamBetRequest): Promise<Outcome<SangamBetReply>> {
  return exchange({
    name: 'placeSangamBet',
    path: 'api/sangam.php',
    method: 'post-form',
    fields: [
      ['number', request.number],
      ['amount', request.amount],
      ['total', request.amount],
      ['game', request.game],
      ['mobile', request.mobile],
      ['bazar', request.bazar],
      ['session', request.session],
    ],
    read: sangamBetReplyFromJson,
    judge: successVerdict,
    movesMoney: true,
  });
}
