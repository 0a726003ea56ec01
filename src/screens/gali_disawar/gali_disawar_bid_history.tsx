/** The player's Gali Disawar bids, all or of one day. (Being built: draws nothing yet.) */
export function GameHistoryGaliDS() {
  return null;
}
