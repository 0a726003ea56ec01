import {
  GAME_TYPES,
  gameCode,
  hasSession,
  isOpenSessionEnded,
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
    expect(GAME_TYPES.map((t) => [t.tileLabel, t.gameLabel, t.screen, t.needsOpenSession])).toEqual(
      [
        ['Single Digit', 'SINGLE DIGIT', 'PlayScreen', false],
        ['Jodi Digit', 'JODI DIGIT', 'PlayScreen', true],
        ['Single Panna', 'SINGLE PANNA', 'PlayScreen', false],
        ['Double Panna', 'DOUBLE PANNA', 'PlayScreen', false],
        ['Triple Panna', 'TRIPLE PANNA', 'PlayScreen', false],
        ['Half Sangam', 'HALF SANGAM', 'PlayScreen2', true],
        ['Full Sangam', 'FULL SANGAM', 'PlayScreen2', true],
      ],
    );
    for (const t of GAME_TYPES) {
      expect(isPlayGameLabel(t.gameLabel)).toBe(t.screen === 'PlayScreen');
      expect(isSangamGameLabel(t.gameLabel)).toBe(t.screen === 'PlayScreen2');
    }
  });

  test('only jodi bids have no session', () => {
    expect(hasSession('JODI DIGIT')).toBe(false);
    expect(hasSession('SINGLE DIGIT')).toBe(true);
    expect(hasSession('TRIPLE PANNA')).toBe(true);
  });

  test.each([
    ['0', '1', true],
    ['0', '0', false],
    ['1', '1', false],
    ['1', '0', false],
    ['0', '', false],
  ])('open flag %j, close flag %j: open session ended %s', (open, close, ended) => {
    expect(isOpenSessionEnded(open, close)).toBe(ended);
  });
});
