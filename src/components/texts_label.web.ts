/**
 * In a browser a control that shows several texts takes no label of its own: it is named by
 * its texts, in the order shown, however much of it is in view (a label of the same words is
 * checked against the visible part, which a list cut at the edge of the screen can make a
 * broken run of them). `WordGap` keeps the words of neighbouring texts apart.
 */
export function textsLabel(..._texts: readonly (string | null | undefined)[]): {
  accessibilityLabel?: string;
} {
  return {};
}
