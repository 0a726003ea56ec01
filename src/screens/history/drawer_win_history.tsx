/** The player's winnings. (Being built: draws nothing yet.) */
export function WinHistoryScreen() {
  return null;
}
