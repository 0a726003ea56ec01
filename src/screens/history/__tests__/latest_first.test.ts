import { latestFirst, placedAt, placedAtText, shownBazar } from '@/screens/history/latest_first';

const at = (created_at: string, sn = created_at) => ({ created_at, sn });

test.each([
  ['1700000000', 1700000000],
  ['0', 0],
  ['0001700000000', 1700000000],
  ['9007199254740991', Number.MAX_SAFE_INTEGER],
  ['00000000000000000009007199254740991', Number.MAX_SAFE_INTEGER],
])('"created_at" %j is the moment %d', (text, seconds) => {
  expect(placedAt(at(text))).toBe(seconds);
});

test.each([
  '',
  ' 1700000000',
  '1700000000 ',
  '17.5',
  '-3600',
  '17e8',
  '0x10',
  'now',
  '9'.repeat(17),
  '9007199254740992',
  '1'.repeat(400),
  '١٧٠٠٠٠٠٠٠٠',
])('"created_at" %j cannot be ordered', (text) => {
  expect(() => placedAt(at(text))).toThrow(RangeError);
});

test('the latest bid comes first, whatever the order of the reply', () => {
  const hourEarlier = at('1709600400', 'earlier');
  const later = at('1709604000', 'later');
  expect(latestFirst([hourEarlier, later]).map((e) => e.sn)).toEqual(['later', 'earlier']);
  expect(latestFirst([later, hourEarlier]).map((e) => e.sn)).toEqual(['later', 'earlier']);
});

test('the list is ordered in place, by number and not by text; equal moments keep their order', () => {
  const list = [at('99', 'a'), at('1000', 'b'), at('99', 'c'), at('100', 'd')];
  const same = latestFirst(list);
  expect(same).toBe(list);
  expect(list.map((e) => e.sn)).toEqual(['b', 'd', 'a', 'c']);
});

test.each([
  ['latest first already', ['5', '5', '4', '2', '2', '1']],
  ['oldest first, with equal moments', ['1', '2', '2', '4', '5', '5']],
  ['all equal', ['3', '3', '3']],
  ['mixed', ['2', '5', '1', '5', '2']],
  ['one entry', ['7']],
  ['none', []],
])('%s: the same order as a stable sort, latest first, in place', (_, moments) => {
  const list = moments.map((m, i) => at(m, `${m}#${i}`));
  const expected = [...list]
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => Number(b.entry.created_at) - Number(a.entry.created_at) || a.index - b.index)
    .map(({ entry }) => entry.sn);
  expect(latestFirst(list)).toBe(list);
  expect(list.map((e) => e.sn)).toEqual(expected);
});

test('a list with an unreadable moment is left as it came', () => {
  const list = [at('1', 'a'), at('3', 'b'), at('x', 'c'), at('2', 'd')];
  expect(() => latestFirst(list)).toThrow(RangeError);
  expect(list.map((e) => e.sn)).toEqual(['a', 'b', 'c', 'd']);
});

test.each([
  ['DAY_MARKET', 'DAY MARKET'],
  ['KALYAN__NIGHT_', 'KALYAN  NIGHT '],
  ['MILAN DAY', 'MILAN DAY'],
])('the market %j is shown as %j', (bazar, shown) => {
  expect(shownBazar(bazar)).toBe(shown);
});

test('a moment is written as the local date and time', () => {
  const seconds = new Date(2024, 2, 5, 9, 7, 3).getTime() / 1000;
  expect(placedAtText(seconds)).toBe('2024-03-05 09:07:03');
});
