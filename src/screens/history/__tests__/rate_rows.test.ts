/*
 * Checks the functions that turn rate replies into label and value rows. Missing replies or
 * records still give the full set of rows, with empty values, so a page built from them keeps its
 * shape before anything has loaded.
 */
import {
  galiRateRows,
  MAIN_RATE_ROWS,
  rateRows,
  shownRate,
  STARLINE_RATE_ROWS,
} from '@/screens/history/rate_rows';
import { gameRatesFromJson } from '@/api/models/game_rates_model';
import { sampleRatesReply } from '@/test_support/sample_replies';

// Every slash is replaced, not just the first, and a missing rate becomes the empty text.
test.each([
  ['10/95', '10 - 95'],
  ['1/2/3', '1 - 2 - 3'],
  ['950', '950'],
  ['', ''],
  [undefined, ''],
])('the rate %j is shown as %j', (value, shown) => {
  expect(shownRate(value)).toBe(shown);
});

test('the main rows take their keys in order; without a reply every value is empty', () => {
  // The sample goes through JSON and the real parser, so the row keys are checked against the
  // names the parser produces.
  const rates = gameRatesFromJson(
    JSON.stringify(
      sampleRatesReply({
        single: '10/95',
        jodi: '10/950',
        singlepatti: '10/1400',
        doublepatti: '10/2800',
        triplepatti: '10/7000',
        halfsangam: '10/10000',
        fullsangam: '10/100000',
      }),
    ),
  );
  expect(rateRows(MAIN_RATE_ROWS, rates)).toEqual([
    { label: 'SINGLE DIGIT :- ', value: '10 - 95' },
    { label: 'JODI DIGIT :- ', value: '10 - 950' },
    { label: 'SINGLE PANNA :- ', value: '10 - 1400' },
    { label: 'DOUBLE PANNA :- ', value: '10 - 2800' },
    { label: 'TRIPLE PANNA :- ', value: '10 - 7000' },
    { label: 'HALF SANGAM :- ', value: '10 - 10000' },
    { label: 'FULL SANGAM :- ', value: '10 - 100000' },
  ]);
  expect(rateRows(STARLINE_RATE_ROWS, null)).toEqual([
    { label: 'Single Digit :- ', value: '' },
    { label: 'Single Panna :- ', value: '' },
    { label: 'Double Panna :- ', value: '' },
    { label: 'Triple Panna :- ', value: '' },
  ]);
});

// A lone record is both first and last and gives both values. With three records '1/9' comes from
// the first and '1/99' from the last; the middle one is ignored.
test.each([
  ['no reply', null, ['', '']],
  ['no records', { result: [] }, ['', '']],
  ['one record', { result: [{ single: '10/90', jodi: '10/900' }] }, ['10 - 90', '10 - 900']],
  [
    'several records',
    {
      result: [
        { single: '1/9', jodi: 'first' },
        { single: 'middle', jodi: 'middle' },
        { single: 'last', jodi: '1/99' },
      ],
    },
    ['1 - 9', '1 - 99'],
  ],
])('Gali Disawar, %s: single of the first record, jodi of the last', (_name, reply, values) => {
  expect(galiRateRows(reply)).toEqual([
    { label: 'Single Digit :- ', value: values[0] },
    { label: 'Jodi Digit :- ', value: values[1] },
  ]);
});
