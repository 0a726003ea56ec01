/** The payout rates of every game family. (Being built: draws nothing yet.) */
export function GameRatesScreen() {
  return null;
}
