import type { GaliRates } from '@/api/models/gali_rates_model';
import { JODI_DIGITS, SINGLE_DIGITS } from '@/screens/bidding/number_tables';
import {
  ENTER_VALUE_TEXT,
  JODI_NUMBER_REFUSED_TEXT,
  LEFT_DIGIT_REFUSED_TEXT,
  RIGHT_DIGIT_REFUSED_TEXT,
} from '@/utils/messages';

/** The rules of the Gali Disawar screens that are not drawing: game types, checks, texts. */

export const GALI_GAME_LABELS = ['Left Digit', 'Right Digit', 'Jodi Digit'] as const;
export type GaliGameLabel = (typeof GALI_GAME_LABELS)[number];

export function isGaliGameLabel(label: string): label is GaliGameLabel {
  return (GALI_GAME_LABELS as readonly string[]).includes(label);
}

/** The game type key every slip request sends: blanks become "_", then lower case. */
export function gameTypeKey(label: string): string {
  return label.split(' ').join('_').toLowerCase();
}

export interface GaliNumberRule {
  /** The valid numbers, in ascending order; also the number field's suggestions. */
  table: readonly string[];
  /** At most this many characters in the number field. */
  maxLength: number;
  /** Shown under the number field for a number outside the table. */
  refusalText: string;
}

export const GALI_NUMBER_RULES: Readonly<Record<GaliGameLabel, GaliNumberRule>> = Object.freeze({
  'Left Digit': { table: SINGLE_DIGITS, maxLength: 1, refusalText: LEFT_DIGIT_REFUSED_TEXT },
  'Right Digit': { table: SINGLE_DIGITS, maxLength: 1, refusalText: RIGHT_DIGIT_REFUSED_TEXT },
  'Jodi Digit': { table: JODI_DIGITS, maxLength: 2, refusalText: JODI_NUMBER_REFUSED_TEXT },
});

/** The rule of a game type label; null for a label that is none of the three. */
export function numberRule(label: string): GaliNumberRule | null {
  return isGaliGameLabel(label) ? GALI_NUMBER_RULES[label] : null;
}

/**
 * The number field: null when accepted, else the text shown under it. A label that is none of
 * the three checks only that the field is not empty.
 */
export function validateGaliNumber(label: string, text: string): string | null {
  if (text === '') return ENTER_VALUE_TEXT;
  const rule = numberRule(label);
  if (rule === null || rule.table.includes(text)) return null;
  return rule.refusalText;
}

/** A rate as shown: every "/" becomes " - ". */
export function shownRate(value: string): string {
  return value.split('/').join(' - ');
}

/**
 * The two rate boxes: "single" of the first rate record and "jodi" of the last one; the empty
 * text in both without a reply or with an empty list.
 */
export function rateBoxValues(reply: GaliRates | null): { single: string; jodi: string } {
  const records = reply?.result ?? [];
  if (records.length === 0) return { single: '', jodi: '' };
  return {
    single: shownRate(records[0].single),
    jodi: shownRate(records[records.length - 1].jodi),
  };
}

/** A market takes bids unless its "betting" is "0". */
export function takesBids(betting: string): boolean {
  return betting !== '0';
}

/** The game-type screen's title: the market's "close" text, then " GALI DISAWAR". */
export function gamesTitle(close: string): string {
  return `${close} GALI DISAWAR`;
}
