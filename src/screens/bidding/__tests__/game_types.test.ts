import {
  GAME_TYPES,
  gameCode,
  hasHalf,
  isOpenHalfEnded,
  isPlayGameLabel,
  isSangamGameLabel,
} from '@/screens/bidding/game_types';

describe('game types', () => {
  test.each([
    ['SINGLE DIGIT', 'single'],
    ['JODI DIGIT', 'jodi'],
    ['SINGLE PANNA', 'singlepatti'],
    ['DOUBLE PANNA', 'doublepatti'],
    ['TRIPLE PANNA', 'tripepatti'],
    ['HALF SANGAM', 'halfsangam'],
    ['FULL SANGAM', 'fullsangam'],
    ['Single Digit', ''],
    ['', ''],
    ['toString', ''],
  ])('gameCode(%j) is %j', (label, code) => {
    expect(gameCode(label)).toBe(code);
  });

  test('tiles in order, with their screens and the types that need the open session', () => {
    expect(GAME_TYPES.map((t) => [t.tileLabel, t.gameLabel, t.screen, t.needsOpenHalf])).toEqual([
      ['Single Digit', 'SINGLE DIGIT', 'NumberBidScreen', false],
      ['Jodi Digit', 'JODI DIGIT', 'NumberBidScreen', true],
      ['Single Panna', 'SINGLE PANNA', 'NumberBidScreen', false],
      ['Double Panna', 'DOUBLE PANNA', 'NumberBidScreen', false],
      ['Triple Panna', 'TRIPLE PANNA', 'NumberBidScreen', false],
      ['Half Sangam', 'HALF SANGAM', 'SangamScreen', true],
      ['Full Sangam', 'FULL SANGAM', 'SangamScreen', true],
    ]);
    for (const t of GAME_TYPES) {
      expect(isPlayGameLabel(t.gameLabel)).toBe(t.screen === 'NumberBidScreen');
      expect(isSangamGameLabel(t.gameLabel)).toBe(t.screen === 'SangamScreen');
    }
  });

  test('only jodi bids have no session', () => {
    expect(hasHalf('JODI DIGIT')).toBe(false);
    expect(hasHalf('SINGLE DIGIT')).toBe(true);
    expect(hasHalf('TRIPLE PANNA')).toBe(true);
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
