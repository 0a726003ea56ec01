/** The player's fund movements. (Being built: draws nothing yet.) */
export function FundHistory() {
  return null;
}
