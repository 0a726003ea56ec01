import {
  RATE_KEYS,
  sampleRatesReply,
  sampleStarlineReply,
  sampleTimingRow,
} from '@/test_support/sample_replies';
import { gameRatesFromJson, gameRatesToJson } from '@/api/models/game_rates_model';
import {
  Day,
  dayOf,
  dayText,
  starlineTimingFromJson,
  starlineTimingToJson,
} from '@/api/models/starline_timing_model';

const body = (value: unknown) => JSON.stringify(value);
const TIMING_KEYS = ['close', 'days', '$day', 'is_open', 'time', 'result', 'name', 'is_close'];

describe('GameRates', () => {
  test('reads the rates as texts and writes the sixteen keys in order', () => {
    const record = gameRatesFromJson(body({ ...sampleRatesReply({ single: '10/95' }), extra: 1 }));
    expect(record.single).toBe('10/95');
    const written = gameRatesToJson(record);
    expect(Object.keys(written)).toEqual([...RATE_KEYS]);
    expect(written).toEqual(sampleRatesReply({ single: '10/95' }));
  });

  test.each([
    ['no "fullsangam"', sampleRatesReply({ fullsangam: undefined })],
    ['a number in "jodi"', sampleRatesReply({ jodi: 950 })],
    ['a positional key null', sampleRatesReply({ '7': null })],
  ])('rejects %s', (_, reply) => {
    expect(() => gameRatesFromJson(body(reply))).toThrow();
  });
});

describe('StarlineTiming', () => {
  test.each([
    ['"WEDNESDAY"', 'WEDNESDAY', Day.WEDNESDAY],
    ['another weekday', 'MONDAY', null],
    ['null', null, null],
    ['a missing key', undefined, null],
    ['a number', 3, null],
    ['a name of the map object itself', 'toString', null],
  ])('a "$day" of %s reads as %j', (_, day, expected) => {
    const record = starlineTimingFromJson(
      body(sampleStarlineReply({ data: [sampleTimingRow({ $day: day })] })),
    );
    expect(record.data[0].$day).toBe(expected);
  });

  test('an empty "data" is read with no rows', () => {
    expect(starlineTimingFromJson(body(sampleStarlineReply({ data: [] }))).data).toEqual([]);
  });

  test.each([
    ['no "data"', sampleStarlineReply({ data: undefined })],
    ['"data": null', sampleStarlineReply({ data: null })],
    ['a row without "time"', sampleStarlineReply({ data: [sampleTimingRow({ time: undefined })] })],
    ['a rate missing', sampleStarlineReply({ halfsangam: undefined })],
  ])('rejects %s', (_, reply) => {
    expect(() => starlineTimingFromJson(body(reply))).toThrow();
  });

  test('writes the rates, then the rows in key order, "$day" as its text or null', () => {
    const reply = sampleStarlineReply({
      data: [sampleTimingRow(), sampleTimingRow({ $day: 'FRIDAY', result: '-' })],
    });
    const written = starlineTimingToJson(starlineTimingFromJson(body(reply)));
    expect(Object.keys(written)).toEqual([...RATE_KEYS, 'data']);
    const rows = written.data as Record<string, unknown>[];
    expect(Object.keys(rows[0])).toEqual(TIMING_KEYS);
    expect(rows.map((row) => [row.$day, row.result])).toEqual([
      ['WEDNESDAY', '-'],
      [null, '-'],
    ]);
  });

  test('dayOf maps texts to members and dayText maps every member back to its text', () => {
    expect(dayOf('WEDNESDAY')).toBe(Day.WEDNESDAY);
    expect(dayText(Day.WEDNESDAY)).toBe('WEDNESDAY');
    for (const day of Object.values(Day)) expect(dayOf(dayText(day))).toBe(day);
  });

  test.each([
    ['another weekday', 'MONDAY'],
    ['another case', 'wednesday'],
    ['a name of the map object itself', 'constructor'],
    ['null', null],
    ['a number', 3],
    ['the member in an array', [Day.WEDNESDAY]],
  ])('dayOf gives null for %s', (_, value) => {
    expect(dayOf(value)).toBeNull();
  });
});
