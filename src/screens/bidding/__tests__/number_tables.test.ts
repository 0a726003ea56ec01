import {
  DOUBLE_PANNAS,
  JODI_DIGITS,
  PANNA_CHART,
  PLAY_NUMBER_RULES,
  sangamPannas,
  SINGLE_DIGITS,
  SINGLE_PANNAS,
  TRIPLE_PANNAS,
  isDoublePanna,
  isSinglePanna,
  isTriplePanna,
  pannaGroup,
  readWholeNumber,
  sangamFieldRoles,
  validateBidNumber,
  validatePoints,
  validateSangamField,
} from '@/screens/bidding/number_tables';
import type { SangamCheck } from '@/screens/bidding/number_tables';
import type { PlayGameId } from '@/screens/bidding/game_types';
import { translate } from '@/texts/translate';

const ALL_THREE_DIGIT_TEXTS = Array.from({ length: 1000 }, (_, i) => String(i).padStart(3, '0'));

describe('tables', () => {
  test.each([
    ['single digits', SINGLE_DIGITS, 10],
    ['jodi', JODI_DIGITS, 100],
    ['single panna', SINGLE_PANNAS, 120],
    ['double panna', DOUBLE_PANNAS, 90],
    ['triple panna', TRIPLE_PANNAS, 10],
    ['sangam panna list', sangamPannas(), 220],
  ])('%s has %i entries, none repeated', (_name, table, count) => {
    expect(table).toHaveLength(count);
    expect(new Set(table).size).toBe(count);
  });

  test('digit, jodi and triple tables run in ascending order', () => {
    expect(SINGLE_DIGITS.join(',')).toBe('0,1,2,3,4,5,6,7,8,9');
    expect(JODI_DIGITS[0]).toBe('00');
    expect(JODI_DIGITS[5]).toBe('05');
    expect(JODI_DIGITS[99]).toBe('99');
    expect([...JODI_DIGITS].sort()).toEqual(JODI_DIGITS);
    expect(TRIPLE_PANNAS.join(' ')).toBe('000 111 222 333 444 555 666 777 888 999');
  });

  test('the single and double panna tables hold exactly the pannas their rules describe', () => {
    expect([...SINGLE_PANNAS].sort()).toEqual(ALL_THREE_DIGIT_TEXTS.filter(isSinglePanna));
    expect([...DOUBLE_PANNAS].sort()).toEqual(ALL_THREE_DIGIT_TEXTS.filter(isDoublePanna));
    expect(ALL_THREE_DIGIT_TEXTS.filter(isTriplePanna)).toEqual(TRIPLE_PANNAS);
  });

  test('the chart: groups 1..9 then 0, each of 9 doubles and 12 singles of its own digit sum', () => {
    expect(PANNA_CHART.map((g) => g.group)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 0]);
    for (const g of PANNA_CHART) {
      expect(g.doublePannas).toHaveLength(9);
      expect(g.singlePannas).toHaveLength(12);
      for (const p of [...g.doublePannas, ...g.singlePannas]) expect(pannaGroup(p)).toBe(g.group);
    }
  });

  test('the tables follow chart order, not numeric order', () => {
    expect(SINGLE_PANNAS.slice(0, 12).join(' ')).toBe(
      '128 137 146 236 245 290 380 470 489 560 678 579',
    );
    expect(SINGLE_PANNAS.slice(108).join(' ')).toBe(
      '127 136 145 190 235 280 370 479 460 569 389 578',
    );
    expect(DOUBLE_PANNAS.slice(0, 9).join(' ')).toBe('100 119 155 227 335 344 399 588 669');
    expect(DOUBLE_PANNAS.slice(9, 11)).toEqual(['200', '110']);
    expect(DOUBLE_PANNAS.slice(81).join(' ')).toBe('550 668 244 299 226 488 677 118 334');
    expect(SINGLE_PANNAS.indexOf('367')).toBe(5 * 12 + 10);
    expect(SINGLE_PANNAS.indexOf('468')).toBe(7 * 12 + 11);
  });

  test('the sangam list: per group a heading, its doubles, then its singles; no triples', () => {
    const headings = sangamPannas().filter((e) => e.startsWith('Line of '));
    expect(headings).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 0].map((n) => `Line of ${n}`));
    expect(sangamPannas().slice(0, 3)).toEqual(['Line of 1', '100', '119']);
    expect(sangamPannas().slice(9, 11)).toEqual(['669', '128']);
    expect(sangamPannas().slice(21, 24)).toEqual(['579', 'Line of 2', '200']);
    expect(sangamPannas().slice(198)).toEqual([
      'Line of 0',
      ...'550 668 244 299 226 488 677 118 334'.split(' '),
      ...'127 136 145 190 235 280 370 479 460 569 389 578'.split(' '),
    ]);
    const pannas = sangamPannas().filter((e) => !e.startsWith('Line of '));
    expect([...pannas].sort()).toEqual([...SINGLE_PANNAS, ...DOUBLE_PANNAS].sort());
  });
});

describe('membership rules', () => {
  test.each([
    // text, single, double, triple
    ['120', true, false, false],
    ['890', true, false, false],
    ['128', true, false, false],
    ['012', false, false, false],
    ['321', false, false, false],
    ['112', false, true, false],
    ['100', false, true, false],
    ['118', false, true, false],
    ['550', false, true, false],
    ['001', false, false, false],
    ['211', false, false, false],
    ['111', false, false, true],
    ['000', false, false, true],
    ['12', false, false, false],
    ['1234', false, false, false],
    ['12a', false, false, false],
    ['', false, false, false],
  ])('%s: single %s, double %s, triple %s', (text, single, double, triple) => {
    expect(isSinglePanna(text)).toBe(single);
    expect(isDoublePanna(text)).toBe(double);
    expect(isTriplePanna(text)).toBe(triple);
  });
});

describe('validateBidNumber', () => {
  test.each<[PlayGameId, string, string | null]>([
    ['singleDigit', '', 'Enter Value'],
    ['singleDigit', '7', null],
    ['singleDigit', '12', 'Enter valid single digit'],
    ['singleDigit', 'a', 'Enter valid single digit'],
    ['jodiDigit', '', 'Enter Value'],
    ['jodiDigit', '05', null],
    ['jodiDigit', '5', 'Enter valid jodi digit'],
    ['jodiDigit', '100', 'Enter valid jodi digit'],
    ['singlePanna', '890', null],
    ['singlePanna', '120', null],
    ['singlePanna', '112', 'Enter valid single panna'],
    ['singlePanna', '321', 'Enter valid single panna'],
    ['singlePanna', '', 'Enter Value'],
    ['doublePanna', '100', null],
    ['doublePanna', '550', null],
    ['doublePanna', '001', 'Enter valid double panna'],
    ['doublePanna', '111', 'Enter valid double panna'],
    ['triplePanna', '777', null],
    ['triplePanna', '778', 'Enter valid triple panna'],
    ['triplePanna', '', 'Enter Value'],
  ])('%s %j gives %j', (label, text, message) => {
    expect(validateBidNumber(label, text)).toBe(message);
  });

  test('length limits: one digit, two for jodi, three for pannas', () => {
    expect(
      Object.fromEntries(Object.entries(PLAY_NUMBER_RULES).map(([k, r]) => [k, r.maxLength])),
    ).toEqual({
      singleDigit: 1,
      jodiDigit: 2,
      singlePanna: 3,
      doublePanna: 3,
      triplePanna: 3,
    });
  });
});

describe('validatePoints', () => {
  test.each([
    ['', 'Enter Value'],
    ['10', null],
    ['10000', null],
    ['500', null],
    ['0010', null],
    ['9', 'Enter amount between 10-10000'],
    ['10001', 'Enter amount between 10-10000'],
    ['12.5', 'Enter amount between 10-10000'],
    ['-50', 'Enter amount between 10-10000'],
    ['+50', 'Enter amount between 10-10000'],
    [' 50', 'Enter amount between 10-10000'],
    ['1e3', 'Enter amount between 10-10000'],
    ['abc', 'Enter amount between 10-10000'],
    ['99999999999999999999', 'Enter amount between 10-10000'],
  ])('%j gives %j', (text, message) => {
    expect(validatePoints(text)).toBe(message);
  });

  test.each([
    ['0', 0],
    ['42', 42],
    ['', null],
    ['4 2', null],
    ['٤٢', null],
    ['0x10', null],
  ])('readWholeNumber(%j) is %j', (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });
});

describe('sangam fields', () => {
  test('roles per game label and session', () => {
    const summary = (game: 'halfSangam' | 'fullSangam', session: 'OPEN' | 'CLOSE') => {
      const r = sangamFieldRoles(game, session);
      return [translate(r.open.label), r.open.check, translate(r.close.label), r.close.check];
    };
    expect(summary('halfSangam', 'OPEN')).toEqual([
      'Select Open Digit :',
      'digit',
      'Select Close panna :',
      'digitsOnly',
    ]);
    expect(summary('halfSangam', 'CLOSE')).toEqual([
      'Select Open panna :',
      'digitsOnly',
      'Select Close Digit :',
      'digit',
    ]);
    const full = ['Select Open panna :', 'panna', 'Select Close panna :', 'digitsOnly'];
    expect(summary('fullSangam', 'OPEN')).toEqual(full);
    expect(summary('fullSangam', 'CLOSE')).toEqual(full);
    expect(sangamFieldRoles('halfSangam', 'OPEN').open.suggestions).toBe(SINGLE_DIGITS);
    expect(sangamFieldRoles('halfSangam', 'OPEN').close.suggestions).toBe(sangamPannas());
  });

  test.each<[string, SangamCheck, 'open' | 'close', string | null]>([
    ['', 'digit', 'open', 'select value'],
    ['', 'digit', 'close', 'Select value'],
    ['', 'panna', 'open', 'select value'],
    ['4', 'digit', 'open', null],
    ['12', 'digit', 'open', 'Select valid digit'],
    ['a', 'digit', 'close', 'Select valid digit'],
    ['123', 'digitsOnly', 'close', null],
    ['12345', 'digitsOnly', 'open', null],
    ['12a', 'digitsOnly', 'close', 'Enter valid number'],
    ['556', 'panna', 'open', null],
    ['111', 'panna', 'open', 'Select valid digit'],
    ['12345', 'panna', 'open', 'Select valid digit'],
    ['Line of 3', 'panna', 'open', 'Enter valid number'],
    ['Line of 3', 'digitsOnly', 'close', 'Enter valid number'],
  ])('%j with check %s on the %s field gives %j', (text, check, side, message) => {
    expect(validateSangamField(text, check, side)).toBe(message);
  });
});
