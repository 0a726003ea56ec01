import { controlName } from '@/components/control_name';

/**
 * The label of a control that shows several texts (a card, a tile, a row): its texts in the
 * order shown. On a phone the label is the control's name for the screen reader; in a browser
 * the control is named by its texts themselves: see `texts_label.web.ts`.
 */
export function textsLabel(...texts: readonly (string | null | undefined)[]): {
  accessibilityLabel?: string;
} {
  return { accessibilityLabel: controlName(...texts) };
}
