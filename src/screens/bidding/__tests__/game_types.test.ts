import {
  GAME_TYPES,
  gameCode,
  hasHalf,
  isOpenHalfEnded,
  isPlayGameId,
  isSangamGameId,
} from '@/screens/bidding/game_types';

describe('game types', () => {
  test.each([
    ['singleDigit', 'single'],
    ['jodiDigit', 'jodi'],
    ['singlePanna', 'singlepatti'],
    ['doublePanna', 'doublepatti'],
    ['triplePanna', 'tripepatti'],
    ['halfSangam', 'halfsangam'],
    ['fullSangam', 'fullsangam'],
    // A shown name is no id.
    ['SINGLE DIGIT', ''],
    ['Single Digit', ''],
    ['', ''],
    ['toString', ''],
  ])('gameCode(%j) is %j', (id, code) => {
    expect(gameCode(id)).toBe(code);
  });

  test('tiles in order, with their screens and the types that need the open session', () => {
    expect(GAME_TYPES.map((t) => [t.id, t.screen, t.needsOpenHalf])).toEqual([
      ['singleDigit', 'NumberBidScreen', false],
      ['jodiDigit', 'NumberBidScreen', true],
      ['singlePanna', 'NumberBidScreen', false],
      ['doublePanna', 'NumberBidScreen', false],
      ['triplePanna', 'NumberBidScreen', false],
      ['halfSangam', 'SangamScreen', true],
      ['fullSangam', 'SangamScreen', true],
    ]);
    for (const t of GAME_TYPES) {
      expect(isPlayGameId(t.id)).toBe(t.screen === 'NumberBidScreen');
      expect(isSangamGameId(t.id)).toBe(t.screen === 'SangamScreen');
    }
  });

  test('only jodi bids have no session', () => {
    expect(hasHalf('jodiDigit')).toBe(false);
    expect(hasHalf('singleDigit')).toBe(true);
    expect(hasHalf('triplePanna')).toBe(true);
  });

  test.each([
    ['0', '1', true],
    ['0', '0', false],
    ['1', '1', false],
    ['1', '0', false],
    ['0', '', false],
  ])('open flag %j, close flag %j: open session ended %s', (open, close, ended) => {
    expect(isOpenHalfEnded(open, close)).toBe(ended);
  });
});
