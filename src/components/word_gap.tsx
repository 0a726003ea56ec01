/**
 * A space between two blocks of text of one control. On a phone the control's name is its label
 * and nothing reads its texts one by one, so the gap draws nothing: see `word_gap.web.tsx`.
 */
export function WordGap(): null {
  return null;
}
