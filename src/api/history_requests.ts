import { gameDataFromJson, type GameData } from '@/api/models/game_data_model';
import {
  transactionHistoryFromJson,
  type TransactionHistory,
} from '@/api/models/transaction_history_model';
import { endpointUrl } from '@/api/http';
import { getHistory } from '@/api/request_helpers';

/** History requests: the win history and the bid history of the main markets. */

/** Nothing when the reply cannot be read; an empty body is an empty history. */
export function fetchWinningData(mobile: string): Promise<TransactionHistory | null> {
  const url = endpointUrl('api/gameledger.php', [['mobile', mobile]]);
  return getHistory('fetchWinningData', url, transactionHistoryFromJson);
}

/**
 * The player's bids in the main markets. An empty body is an empty history; a reply that cannot
 * be read is an error to the caller.
 */
export function fetchGameData(mobile: string): Promise<GameData> {
  const url = endpointUrl('api/games.php', [['mobile', mobile]]);
  return getHistory('fetchGameData', url, gameDataFromJson);
}

/** `date` is "dd/MM/yyyy". */
export function fetchDateGameData(mobile: string, date: string): Promise<GameData> {
  const url = endpointUrl('api/games.php', [
    ['mobile', mobile],
    ['date', date],
  ]);
  return getHistory('fetchDateGameData', url, gameDataFromJson);
}
