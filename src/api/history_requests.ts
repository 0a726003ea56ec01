import { bidHistoryFromJson, type BidHistory } from '@/api/models/bid_history_model';
import {
  transactionHistoryFromJson,
  type TransactionHistory,
} from '@/api/models/transaction_history_model';
import { exchange, orEmptyHistory, throwingOnNull } from '@/api/exchange';
import type { Outcome } from '@/api/outcome';

/** History requests: the win history and the bid history of the main markets. */

/** The win history; an empty body is an empty history. */
export function readWinHistory(request: { mobile: string }): Promise<Outcome<TransactionHistory>> {
  return exchange({
    name: 'readWinHistory',
    path: 'api/gameledger.php',
    method: 'get',
    query: [['mobile', request.mobile]],
    read: orEmptyHistory(throwingOnNull(transactionHistoryFromJson)),
  });
}

export interface BidHistoryRequest {
  mobile: string;
  /** "dd/MM/yyyy": that day's bids only. */
  day?: string;
}

/** The player's bids in the main markets; an empty body is an empty history. */
export function readBidHistory(request: BidHistoryRequest): Promise<Outcome<BidHistory>> {
  const { mobile, day } = request;
  return exchange({
    name: 'readBidHistory',
    path: 'api/games.php',
    method: 'get',
    query:
      day === undefined
        ? [['mobile', mobile]]
        : [
            ['mobile', mobile],
            ['date', day],
          ],
    read: orEmptyHistory(bidHistoryFromJson),
  });
}
