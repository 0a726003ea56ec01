/**
 * The seven game types of a market, each by its id: the game-type screen's tiles, the id it
 * opens the bidding screens with, and the "game" code each bid request sends. What is shown of a
 * game type (a tile's name, a title) is the catalogue's text of its id.
 */

export const GAME_IDS = [
  'singleDigit',
  'jodiDigit',
  'singlePanna',
  'doublePanna',
  'triplePanna',
  'halfSangam',
  'fullSangam',
] as const;

export type GameId = (typeof GAME_IDS)[number];

/** The game types served by the digit, jodi and panna screen (`NumberBidScreen`). */
export type PlayGameId = Exclude<GameId, 'halfSangam' | 'fullSangam'>;

/** The game types served by the sangam screen (`SangamScreen`). */
export type SangamGameId = Extract<GameId, 'halfSangam' | 'fullSangam'>;

/** A bid's session, always in capitals: the value the requests send. */
export type MarketHalf = 'OPEN' | 'CLOSE';

/** The "game" field of the bet and sangam requests, per game type. */
export const GAME_CODES: Readonly<Record<GameId, string>> = Object.freeze({
  singleDigit: 'single',
  jodiDigit: 'jodi',
  singlePanna: 'singlepatti',
  doublePanna: 'doublepatti',
  triplePanna: 'tripepatti',
  halfSangam: 'halfsangam',
  fullSangam: 'fullsangam',
});

export interface GameType {
  id: GameId;
  /** The bidding screen the tile opens. */
  screen: 'NumberBidScreen' | 'SangamScreen';
  /** Refused with the session-completed dialog once the open session has ended. */
  needsOpenHalf: boolean;
}

/** The tiles of the game-type screen, left to right, top to bottom. */
export const GAME_TYPES: readonly GameType[] = Object.freeze([
  { id: 'singleDigit', screen: 'NumberBidScreen', needsOpenHalf: false },
  { id: 'jodiDigit', screen: 'NumberBidScreen', needsOpenHalf: true },
  { id: 'singlePanna', screen: 'NumberBidScreen', needsOpenHalf: false },
  { id: 'doublePanna', screen: 'NumberBidScreen', needsOpenHalf: false },
  { id: 'triplePanna', screen: 'NumberBidScreen', needsOpenHalf: false },
  { id: 'halfSangam', screen: 'SangamScreen', needsOpenHalf: true },
  { id: 'fullSangam', screen: 'SangamScreen', needsOpenHalf: true },
] satisfies GameType[]);

export function isGameId(id: string): id is GameId {
  return (GAME_IDS as readonly string[]).includes(id);
}

export function isPlayGameId(id: string): id is PlayGameId {
  return isGameId(id) && !isSangamGameId(id);
}

export function isSangamGameId(id: string): id is SangamGameId {
  return id === 'halfSangam' || id === 'fullSangam';
}

/** The "game" code of a game type; the empty text for any other text. */
export function gameCode(id: string): string {
  return isGameId(id) ? GAME_CODES[id] : '';
}

/** Jodi bids carry no session: the session row and column are hidden and "types" is sent empty. */
export function hasHalf(id: PlayGameId): boolean {
  return id !== 'jodiDigit';
}

/**
 * A market whose open session has ended while its close session still runs: open flag "0" and
 * close flag "1". Such a market takes close bids only and refuses the types that need both sessions.
 */
export function isOpenHalfEnded(openFlag: string, closeFlag: string): boolean {
  return openFlag === '0' && closeFlag === '1';
}
