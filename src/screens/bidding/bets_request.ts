/**
 * The bid list of the digit, jodi and panna screen and the bet request made from it, and the
 * request of a sangam bid. Plain functions: the screens keep the state, these say what is sent.
 */
import type { BetsRequest, SangamBetRequest } from '@/api/bet_requests';
import {
  gameCode,
  hasHalf,
  isOpenHalfEnded,
  type MarketHalf,
  type PlayGameId,
  type SangamGameId,
} from '@/screens/bidding/game_types';
import { readWholeNumber } from '@/screens/bidding/number_tables';

/** One bid of the list, keyed as the list has always been keyed. */
export interface BidEntry {
  /** The number as typed (digit, jodi or panna). */
  Type: string;
  /** The points as typed. */
  Points: string;
  /** The session chosen when the bid was added, in capitals. */
  OpenClose: MarketHalf;
}

/**
 * A list field of the bet request: the values in list order joined by "," with no blanks; any
 * space, "[" or "]" in the joined text is removed.
 */
export function joinListField(values: readonly string[]): string {
  return values.join(',').replace(/[ [\]]/g, '');
}

/** The sum of the bids' points; points that are not a whole number count 0. */
export function calculateTotalPoints(bids: readonly BidEntry[]): number {
  let total = 0;
  for (const bid of bids) total += readWholeNumber(bid.Points ?? '') ?? 0;
  return total;
}

/** The parts of the saved session a bid request carries, added when it is sent. */
type SavedLogInParts = 'session' | 'mobile';

/** A bet request as the screen makes it, without the saved session's key and mobile number. */
export type BetsRequestDraft = Omit<BetsRequest, SavedLogInParts>;

/** The bet request for the whole list on one market, made afresh from the list each time. */
export function betsRequest(
  game: PlayGameId,
  bids: readonly BidEntry[],
  bazar: string,
): BetsRequestDraft {
  return {
    number: joinListField(bids.map((b) => b.Type)),
    amount: joinListField(bids.map((b) => b.Points)),
    total: String(calculateTotalPoints(bids)),
    game: gameCode(game),
    types: hasHalf(game) ? joinListField(bids.map((b) => b.OpenClose)) : '',
    bazar,
  };
}

/**
 * The session a new bid is added with: while the open session has ended (open flag "0", close
 * flag "1") every bid is a close bid, whatever was chosen.
 */
export function effectiveHalf(chosen: MarketHalf, openFlag: string, closeFlag: string): MarketHalf {
  return isOpenHalfEnded(openFlag, closeFlag) ? 'CLOSE' : chosen;
}

/**
 * The wallet balance as the bidding screens compare it: a text of decimal digits as a whole
 * number; any other text (a decimal point, a sign, blanks, the empty text) counts as no balance.
 */
export function walletBalance(wallet: string): number {
  return readWholeNumber(wallet) ?? 0;
}

/** Whether the points asked for exceed the wallet; points equal to the wallet are allowed. */
export function exceedsWallet(points: number, wallet: string): boolean {
  return points > walletBalance(wallet);
}

/** A sangam request as the screen makes it, without the saved session's key and mobile number. */
export type SangamBetRequestDraft = Omit<SangamBetRequest, SavedLogInParts>;

/** The open side, then the close side, joined by " - ". */
export function sangamNumber(openText: string, closeText: string): string {
  return `${openText} - ${closeText}`;
}

/** The request of one sangam bid on one market ("total", sent with it, repeats "amount"). */
export function sangamBetRequest(
  game: SangamGameId,
  openText: string,
  closeText: string,
  points: string,
  bazar: string,
): SangamBetRequestDraft {
  return {
    number: sangamNumber(openText, closeText),
    amount: points,
    game: gameCode(game),
    bazar,
  };
}
