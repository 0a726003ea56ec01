/**
 * The number tables of the bidding screens, the panna chart, and the checks of the numbers and
 * points a player types. Every table holds texts of digits, in the order the suggestions show them.
 *
 * A panna is a three-digit text. Its digits are ranked with 0 above 9 (1 < 2 < ... < 9 < 0), so a
 * single panna such as 890 or 120 is written in ascending rank, and 012 is no panna at all.
 */
import type { PlayGameId, SangamGameId, MarketHalf } from '@/screens/bidding/game_types';
import type { PlainTextKey } from '@/texts/catalogue';
import { currentLanguage, type Language } from '@/texts/language';
import { translate } from '@/texts/translate';

// ---------------------------------------------------------------------------------------------
// Tables

/** "0" to "9". */
export const SINGLE_DIGITS: readonly string[] = Object.freeze(
  Array.from({ length: 10 }, (_, i) => String(i)),
);

/** "00" to "99". */
export const JODI_DIGITS: readonly string[] = Object.freeze(
  Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0')),
);

/** "000", "111", ... "999". */
export const TRIPLE_PANNAS: readonly string[] = Object.freeze(
  SINGLE_DIGITS.map((d) => d.repeat(3)),
);

export interface PannaChartGroup {
  /** The last digit of the sum of each panna's digits. */
  group: number;
  /** 9 double pannas, in chart order. */
  doublePannas: readonly string[];
  /** 12 single pannas, in chart order. */
  singlePannas: readonly string[];
}

function chartGroup(group: number, doubles: string, singles: string): PannaChartGroup {
  return Object.freeze({
    group,
    doublePannas: Object.freeze(doubles.split(' ')),
    singlePannas: Object.freeze(singles.split(' ')),
  });
}

/** The panna chart, group by group in the order 1, 2, ..., 9, 0. */
export const PANNA_CHART: readonly PannaChartGroup[] = Object.freeze([
  chartGroup(
    1,
    '100 119 155 227 335 344 399 588 669',
    '128 137 146 236 245 290 380 470 489 560 678 579',
  ),
  chartGroup(
    2,
    '200 110 228 255 336 499 660 688 778',
    '129 138 147 156 237 246 345 390 480 570 679 589',
  ),
  chartGroup(
    3,
    '300 166 229 337 355 445 599 779 788',
    '120 139 148 157 238 247 256 346 490 580 670 689',
  ),
  chartGroup(
    4,
    '400 112 220 266 338 446 455 699 770',
    '130 149 158 167 239 248 257 347 356 590 680 789',
  ),
  chartGroup(
    5,
    '500 113 122 177 339 366 447 799 889',
    '140 159 168 230 249 258 267 348 357 456 690 780',
  ),
  chartGroup(
    6,
    '600 114 277 330 448 466 556 880 899',
    '123 150 169 178 240 259 268 349 358 457 367 790',
  ),
  chartGroup(
    7,
    '700 115 133 188 223 377 449 557 566',
    '124 160 179 250 269 278 340 359 368 458 467 890',
  ),
  chartGroup(
    8,
    '800 116 224 233 288 440 477 558 990',
    '125 134 170 189 260 279 350 369 378 459 567 468',
  ),
  chartGroup(
    9,
    '900 117 144 199 225 388 559 577 667',
    '126 135 180 234 270 289 360 379 450 469 478 568',
  ),
  chartGroup(
    0,
    '550 668 244 299 226 488 677 118 334',
    '127 136 145 190 235 280 370 479 460 569 389 578',
  ),
]);

/** The single-panna column of the chart, read group after group (120 entries). */
export const SINGLE_PANNAS: readonly string[] = Object.freeze(
  PANNA_CHART.flatMap((g) => g.singlePannas),
);

/** The double-panna column of the chart, read group after group (90 entries). */
export const DOUBLE_PANNAS: readonly string[] = Object.freeze(
  PANNA_CHART.flatMap((g) => g.doublePannas),
);

/** The heading entry that opens a group of the sangam panna list: "Line of 1" and so on. */
export function sangamLineHeading(group: number): string {
  return translate('bidding.lineOf', { group });
}

const sangamLists = new Map<Language, readonly string[]>();

/**
 * The sangam panna list, its headings in the language shown: per chart group, its heading, its 9
 * double pannas and its 12 single pannas (220 entries: 10 headings, 210 pannas; no triple pannas).
 */
export function sangamPannas(): readonly string[] {
  const language = currentLanguage();
  let list = sangamLists.get(language);
  if (list === undefined) {
    list = Object.freeze(
      PANNA_CHART.flatMap((g) => [
        sangamLineHeading(g.group),
        ...g.doublePannas,
        ...g.singlePannas,
      ]),
    );
    sangamLists.set(language, list);
  }
  return list;
}

// ---------------------------------------------------------------------------------------------
// Membership rules

/** One or more of the characters 0 to 9 and nothing else. */
export function isDigitsOnly(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

/** The rank of a digit character in a panna: 1 to 9 for "1" to "9", 10 for "0". */
export function digitRank(digit: string): number {
  return digit === '0' ? 10 : Number(digit);
}

function pannaRanks(text: string): [number, number, number] | null {
  if (!/^[0-9]{3}$/.test(text)) return null;
  return [digitRank(text[0]), digitRank(text[1]), digitRank(text[2])];
}

/** Three different digits in ascending rank (0 above 9): 120 and 890 are, 012 and 321 are not. */
export function isSinglePanna(text: string): boolean {
  const r = pannaRanks(text);
  return r !== null && r[0] < r[1] && r[1] < r[2];
}

/** Exactly two different digits in non-descending rank (0 above 9): 100, 118, 550; not 001, 111. */
export function isDoublePanna(text: string): boolean {
  const r = pannaRanks(text);
  return r !== null && r[0] <= r[1] && r[1] <= r[2] && new Set(r).size === 2;
}

/** Three equal digits. */
export function isTriplePanna(text: string): boolean {
  return /^([0-9])\1\1$/.test(text);
}

/** The chart group of a panna: the last digit of the sum of its digits. */
export function pannaGroup(panna: string): number {
  let sum = 0;
  for (const c of panna) sum += Number(c);
  return sum % 10;
}

// ---------------------------------------------------------------------------------------------
// Checks of the digit, jodi and panna screen

export const MIN_POINTS = 10;
export const MAX_POINTS = 10000;

export interface PlayNumberRule {
  /** The valid numbers, also the suggestions of the number field. */
  table: readonly string[];
  /** At most this many characters in the number field. */
  maxLength: number;
  /** Shown under the number field for a number outside the table. */
  refusal: PlainTextKey;
}

export const PLAY_NUMBER_RULES: Readonly<Record<PlayGameId, PlayNumberRule>> = Object.freeze({
  singleDigit: { table: SINGLE_DIGITS, maxLength: 1, refusal: 'bidding.refused.singleDigit' },
  jodiDigit: { table: JODI_DIGITS, maxLength: 2, refusal: 'bidding.refused.jodiDigit' },
  singlePanna: { table: SINGLE_PANNAS, maxLength: 3, refusal: 'bidding.refused.singlePanna' },
  doublePanna: { table: DOUBLE_PANNAS, maxLength: 3, refusal: 'bidding.refused.doublePanna' },
  triplePanna: { table: TRIPLE_PANNAS, maxLength: 3, refusal: 'bidding.refused.triplePanna' },
});

/**
 * A text of decimal digits read as a whole number; null for anything else (signs, blanks, a
 * decimal point, other scripts' digits, the empty text).
 */
export function readWholeNumber(text: string): number | null {
  return isDigitsOnly(text) ? Number(text) : null;
}

/** The number field of a bid: null when accepted, else the text to show under the field. */
export function validateBidNumber(game: PlayGameId, text: string): string | null {
  if (text === '') return translate('bidding.enterValue');
  const rule = PLAY_NUMBER_RULES[game];
  return rule.table.includes(text) ? null : translate(rule.refusal);
}

/** A points field: a decimal whole number from 10 to 10000; null when accepted. */
export function validatePoints(text: string): string | null {
  if (text === '') return translate('bidding.enterValue');
  const value = readWholeNumber(text);
  if (value === null || value < MIN_POINTS || value > MAX_POINTS) {
    return translate('bidding.pointsRange');
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// Checks of the sangam screen

/**
 * How a sangam field's text is checked: "digit" must be one of the single digits, "panna" an
 * entry of the sangam panna list, and every field must in the end be digits only.
 */
export type SangamCheck = 'digit' | 'panna' | 'digitsOnly';

export interface SangamFieldRole {
  /** The field's label and name. */
  label: PlainTextKey;
  suggestions: readonly string[];
  check: SangamCheck;
}

export interface SangamFieldRoles {
  open: SangamFieldRole;
  close: SangamFieldRole;
}

/** The labels, suggestions and checks of the two sangam fields. A full sangam is always "OPEN". */
export function sangamFieldRoles(game: SangamGameId, session: MarketHalf): SangamFieldRoles {
  const pannas = sangamPannas();
  const openDigit: SangamFieldRole = {
    label: 'bidding.openDigit',
    suggestions: SINGLE_DIGITS,
    check: 'digit',
  };
  const closeDigit: SangamFieldRole = {
    label: 'bidding.closeDigit',
    suggestions: SINGLE_DIGITS,
    check: 'digit',
  };
  const openPanna: SangamFieldRole = {
    label: 'bidding.openPanna',
    suggestions: pannas,
    check: game === 'fullSangam' ? 'panna' : 'digitsOnly',
  };
  const closePanna: SangamFieldRole = {
    label: 'bidding.closePanna',
    suggestions: pannas,
    check: 'digitsOnly',
  };
  if (game === 'fullSangam') return { open: openPanna, close: closePanna };
  return session === 'OPEN'
    ? { open: openDigit, close: closePanna }
    : { open: openPanna, close: closeDigit };
}

/**
 * The open or close field of a sangam bid, rules in order (the first failing one speaks); null
 * when accepted. A heading such as "Line of 3" passes the "panna" check and then fails as not
 * being digits only.
 */
export function validateSangamField(
  text: string,
  check: SangamCheck,
  side: 'open' | 'close',
): string | null {
  if (text === '') {
    return translate(side === 'open' ? 'bidding.sangamOpenEmpty' : 'bidding.sangamCloseEmpty');
  }
  if (check === 'digit' && !SINGLE_DIGITS.includes(text)) {
    return translate('bidding.sangamInvalidDigit');
  }
  if (check === 'panna' && !sangamPannas().includes(text)) {
    return translate('bidding.sangamInvalidDigit');
  }
  if (!isDigitsOnly(text)) return translate('bidding.sangamInvalidNumber');
  return null;
}
