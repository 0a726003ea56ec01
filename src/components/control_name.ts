/**
 * The accessible name of a control that shows several texts: each text in the order shown,
 * separated by commas (a screen reader pauses there), the empty ones left out. A voice-control
 * user who says any run of what they see reaches the control.
 */
export function controlName(...texts: readonly (string | null | undefined)[]): string {
  return texts
    .map((text) => (text ?? '').trim())
    .filter((text) => text !== '')
    .join(', ');
}
