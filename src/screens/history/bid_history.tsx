/** The player's market bids, newest first. (Being built: draws nothing yet.) */
export function BidHistory() {
  return null;
}
