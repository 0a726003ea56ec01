import type { GaliRates } from '@/api/models/gali_rates_model';
import type { GameRates } from '@/api/models/game_rates_model';

/** The rows of the game rates page, made from the three rate replies. */

type RateKey =
  'single' | 'jodi' | 'singlepatti' | 'doublepatti' | 'triplepatti' | 'halfsangam' | 'fullsangam';

export interface RateRow {
  label: string;
  /** The rate as shown; the empty text while its reply is missing. */
  value: string;
}

/** The main markets' rows: label and the key of its rate. */
export const MAIN_RATE_ROWS: readonly (readonly [string, RateKey])[] = [
  ['SINGLE DIGIT :- ', 'single'],
  ['JODI DIGIT :- ', 'jodi'],
  ['SINGLE PANNA :- ', 'singlepatti'],
  ['DOUBLE PANNA :- ', 'doublepatti'],
  ['TRIPLE PANNA :- ', 'triplepatti'],
  ['HALF SANGAM :- ', 'halfsangam'],
  ['FULL SANGAM :- ', 'fullsangam'],
];

/** The starline rows; the starline reply's timing rows are not shown. */
export const STARLINE_RATE_ROWS: readonly (readonly [string, RateKey])[] = [
  ['Single Digit :- ', 'single'],
  ['Single Panna :- ', 'singlepatti'],
  ['Double Panna :- ', 'doublepatti'],
  ['Triple Panna :- ', 'triplepatti'],
];

/** A rate as shown: every "/" becomes " - "; a missing rate is the empty text. */
export function shownRate(value: string | undefined): string {
  return value === undefined ? '' : value.split('/').join(' - ');
}

/** Rows of the main or the starline rates (both replies carry the same rate keys). */
export function rateRows(
  rows: readonly (readonly [string, RateKey])[],
  rates: Pick<GameRates, RateKey> | null,
): RateRow[] {
  return rows.map(([label, key]) => ({ label, value: shownRate(rates?.[key]) }));
}

/** "Single Digit" from the first Gali Disawar rate record, "Jodi Digit" from the last one. */
export function galiRateRows(reply: GaliRates | null): RateRow[] {
  const records = reply?.result ?? [];
  return [
    { label: 'Single Digit :- ', value: shownRate(records[0]?.single) },
    { label: 'Jodi Digit :- ', value: shownRate(records[records.length - 1]?.jodi) },
  ];
}
