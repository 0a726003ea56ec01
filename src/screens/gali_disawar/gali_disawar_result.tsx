/** The Gali Disawar markets with their latest result. (Being built: draws nothing yet.) */
export function GaliDisawarResult() {
  return null;
}
