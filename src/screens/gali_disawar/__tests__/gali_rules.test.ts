import {
  gameTypeKey,
  gamesTitle,
  rateBoxValues,
  takesBids,
} from '@/screens/gali_disawar/gali_rules';

test.each([
  ['leftDigit', 'left_digit'],
  ['rightDigit', 'right_digit'],
  ['jodiDigit', 'jodi_digit'],
  // A shown name is no game type.
  ['Left Digit', ''],
  ['', ''],
])('the game type key of %j is %j', (id, key) => {
  expect(gameTypeKey(id)).toBe(key);
});

test.each<[{ single: string; jodi: string }[] | null, [string, string]]>([
  [null, ['', '']],
  [[], ['', '']],
  [[{ single: '10/95', jodi: '10/950' }], ['10 - 95', '10 - 950']],
  [
    [
      { single: '1/9', jodi: 'x' },
      { single: 'y', jodi: '1/90/900' },
    ],
    ['1 - 9', '1 - 90 - 900'],
  ],
  [[{ single: '95', jodi: '' }], ['95', '']],
])('rates %j are shown as %j', (records, shown) => {
  const values = rateBoxValues(records === null ? null : { result: records });
  expect([values.single, values.jodi]).toEqual(shown);
});

test.each([
  ['0', false],
  ['1', true],
  ['2', true],
  ['', true],
])('"betting" %j takes bids: %s', (betting, expected) => {
  expect(takesBids(betting)).toBe(expected);
});

test('titles', () => {
  expect(gamesTitle('')).toBe(' GALI DISAWAR');
  expect(gamesTitle('11:30 PM')).toBe('11:30 PM GALI DISAWAR');
});
