/** Every market of the home reply with its result line. (Being built: draws nothing yet.) */
export function GameResult() {
  return null;
}
