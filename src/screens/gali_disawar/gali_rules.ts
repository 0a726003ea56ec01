import type { GaliRates } from '@/api/models/gali_rates_model';
import { JODI_DIGITS, SINGLE_DIGITS } from '@/screens/bidding/number_tables';
import type { PlainTextKey } from '@/texts/catalogue';
import { translate } from '@/texts/translate';

/**
 * The rules of the Gali Disawar screens that are not drawing: game types (each by its id, its
 * name the catalogue's text of that id), checks, texts.
 */

export const GALI_GAME_IDS = ['leftDigit', 'rightDigit', 'jodiDigit'] as const;
export type GaliGameId = (typeof GALI_GAME_IDS)[number];

export function isGaliGameId(id: string): id is GaliGameId {
  return (GALI_GAME_IDS as readonly string[]).includes(id);
}

/** The game type key every slip request sends, per game type. */
const GAME_TYPE_KEYS: Readonly<Record<GaliGameId, string>> = Object.freeze({
  leftDigit: 'left_digit',
  rightDigit: 'right_digit',
  jodiDigit: 'jodi_digit',
});

/** The game type key of a game type; the empty text for any other text. */
export function gameTypeKey(id: string): string {
  return isGaliGameId(id) ? GAME_TYPE_KEYS[id] : '';
}

export interface GaliNumberRule {
  /** The valid numbers, in ascending order; also the number field's suggestions. */
  table: readonly string[];
  /** At most this many characters in the number field. */
  maxLength: number;
  /** Shown under the number field for a number outside the table. */
  refusal: PlainTextKey;
}

export const GALI_NUMBER_RULES: Readonly<Record<GaliGameId, GaliNumberRule>> = Object.freeze({
  leftDigit: { table: SINGLE_DIGITS, maxLength: 1, refusal: 'gali.refused.leftDigit' },
  rightDigit: { table: SINGLE_DIGITS, maxLength: 1, refusal: 'gali.refused.rightDigit' },
  jodiDigit: { table: JODI_DIGITS, maxLength: 2, refusal: 'gali.refused.jodiDigit' },
});

/** The rule of a game type; null for a text that is none of the three. */
export function numberRule(id: string): GaliNumberRule | null {
  return isGaliGameId(id) ? GALI_NUMBER_RULES[id] : null;
}

/**
 * The number field: null when accepted, else the text shown under it. A game type that is none
 * of the three checks only that the field is not empty.
 */
export function validateGaliNumber(id: string, text: string): string | null {
  if (text === '') return translate('bidding.enterValue');
  const rule = numberRule(id);
  if (rule === null || rule.table.includes(text)) return null;
  return translate(rule.refusal);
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
  return translate('gali.gamesTitle', { close });
}
