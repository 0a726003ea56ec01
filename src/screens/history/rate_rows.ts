import type { GaliRates } from '@/api/models/gali_rates_model';
import type { GameRates } from '@/api/models/game_rates_model';
import type { PlainTextKey } from '@/texts/catalogue';
import { translate } from '@/texts/translate';

/** The rows of the game rates page, made from the three rate replies. */

type RateKey =
  'single' | 'jodi' | 'singlepatti' | 'doublepatti' | 'triplepatti' | 'halfsangam' | 'fullsangam';

export interface RateRow {
  /** The game type's name and the separator, in the language shown. */
  label: string;
  /** The rate as shown; the empty text while its reply is missing. */
  value: string;
}

/** A row: the game type's name (its key in the catalogue) and the key of its rate. */
type RateRowSpec = readonly [PlainTextKey, RateKey];

/** The main markets' rows, the game types named in capitals. */
export const MAIN_RATE_ROWS: readonly RateRowSpec[] = [
  ['games.titles.singleDigit', 'single'],
  ['games.titles.jodiDigit', 'jodi'],
  ['games.titles.singlePanna', 'singlepatti'],
  ['games.titles.doublePanna', 'doublepatti'],
  ['games.titles.triplePanna', 'triplepatti'],
  ['games.titles.halfSangam', 'halfsangam'],
  ['games.titles.fullSangam', 'fullsangam'],
];

/** The starline rows; the starline reply's timing rows are not shown. */
export const STARLINE_RATE_ROWS: readonly RateRowSpec[] = [
  ['games.names.singleDigit', 'single'],
  ['games.names.singlePanna', 'singlepatti'],
  ['games.names.doublePanna', 'doublepatti'],
  ['games.names.triplePanna', 'triplepatti'],
];

/** A rate card's label: the game type's name, then " :- ". */
function rateLabel(name: PlainTextKey): string {
  return translate('history.rateLabel', { game: translate(name) });
}

/** A rate as shown: every "/" becomes " - "; a missing rate is the empty text. */
export function shownRate(value: string | undefined): string {
  return value === undefined ? '' : value.split('/').join(' - ');
}

/** Rows of the main or the starline rates (both replies carry the same rate keys). */
export function rateRows(
  rows: readonly RateRowSpec[],
  rates: Pick<GameRates, RateKey> | null,
): RateRow[] {
  return rows.map(([name, key]) => ({ label: rateLabel(name), value: shownRate(rates?.[key]) }));
}

/** "Single Digit" from the first Gali Disawar rate record, "Jodi Digit" from the last one. */
export function galiRateRows(reply: GaliRates | null): RateRow[] {
  const records = reply?.result ?? [];
  return [
    { label: rateLabel('games.names.singleDigit'), value: shownRate(records[0]?.single) },
    {
      label: rateLabel('games.names.jodiDigit'),
      value: shownRate(records[records.length - 1]?.jodi),
    },
  ];
}
