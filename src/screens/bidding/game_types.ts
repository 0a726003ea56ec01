/**
 * The seven game types of a market: the tile labels of the game-type screen, the upper-case game
 * labels it passes to the bidding screens, and the "game" code each bid request sends.
 */

export const GAME_LABELS = [
  'SINGLE DIGIT',
  'JODI DIGIT',
  'SINGLE PANNA',
  'DOUBLE PANNA',
  'TRIPLE PANNA',
  'HALF SANGAM',
  'FULL SANGAM',
] as const;

export type GameLabel = (typeof GAME_LABELS)[number];

/** The labels served by the digit, jodi and panna screen (`NumberBidScreen`). */
export type PlayGameLabel = Exclude<GameLabel, 'HALF SANGAM' | 'FULL SANGAM'>;

/** The labels served by the sangam screen (`SangamScreen`). */
export type SangamGameLabel = Extract<GameLabel, 'HALF SANGAM' | 'FULL SANGAM'>;

/** A bid's session, always in capitals. */
export type MarketHalf = 'OPEN' | 'CLOSE';

/** The "game" field of the bet and sangam requests, per game label. */
export const GAME_CODES: Readonly<Record<GameLabel, string>> = Object.freeze({
  'SINGLE DIGIT': 'single',
  'JODI DIGIT': 'jodi',
  'SINGLE PANNA': 'singlepatti',
  'DOUBLE PANNA': 'doublepatti',
  'TRIPLE PANNA': 'tripepatti',
  'HALF SANGAM': 'halfsangam',
  'FULL SANGAM': 'fullsangam',
});

export interface GameType {
  /** The text under the tile. */
  tileLabel: string;
  /** The label passed on to the bidding screen. */
  gameLabel: GameLabel;
  /** The bidding screen the tile opens. */
  screen: 'NumberBidScreen' | 'SangamScreen';
  /** Refused with the session-completed dialog once the open session has ended. */
  needsOpenHalf: boolean;
}

/** The tiles of the game-type screen, left to right, top to bottom. */
export const GAME_TYPES: readonly GameType[] = Object.freeze([
  {
    tileLabel: 'Single Digit',
    gameLabel: 'SINGLE DIGIT',
    screen: 'NumberBidScreen',
    needsOpenHalf: false,
  },
  {
    tileLabel: 'Jodi Digit',
    gameLabel: 'JODI DIGIT',
    screen: 'NumberBidScreen',
    needsOpenHalf: true,
  },
  {
    tileLabel: 'Single Panna',
    gameLabel: 'SINGLE PANNA',
    screen: 'NumberBidScreen',
    needsOpenHalf: false,
  },
  {
    tileLabel: 'Double Panna',
    gameLabel: 'DOUBLE PANNA',
    screen: 'NumberBidScreen',
    needsOpenHalf: false,
  },
  {
    tileLabel: 'Triple Panna',
    gameLabel: 'TRIPLE PANNA',
    screen: 'NumberBidScreen',
    needsOpenHalf: false,
  },
  {
    tileLabel: 'Half Sangam',
    gameLabel: 'HALF SANGAM',
    screen: 'SangamScreen',
    needsOpenHalf: true,
  },
  {
    tileLabel: 'Full Sangam',
    gameLabel: 'FULL SANGAM',
    screen: 'SangamScreen',
    needsOpenHalf: true,
  },
] satisfies GameType[]);

export function isGameLabel(label: string): label is GameLabel {
  return (GAME_LABELS as readonly string[]).includes(label);
}

export function isPlayGameLabel(label: string): label is PlayGameLabel {
  return isGameLabel(label) && !isSangamGameLabel(label);
}

export function isSangamGameLabel(label: string): label is SangamGameLabel {
  return label === 'HALF SANGAM' || label === 'FULL SANGAM';
}

/** The "game" code for a game label; the empty text for any other text. */
export function gameCode(label: string): string {
  return isGameLabel(label) ? GAME_CODES[label] : '';
}

/** Jodi bids carry no session: the session row and column are hidden and "types" is sent empty. */
export function hasHalf(label: PlayGameLabel): boolean {
  return label !== 'JODI DIGIT';
}

/**
 * A market whose open session has ended while its close session still runs: open flag "0" and
 * close flag "1". Such a market takes close bids only and refuses the types that need both sessions.
 */
export function isOpenHalfEnded(openFlag: string, closeFlag: string): boolean {
  return openFlag === '0' && closeFlag === '1';
}
