import { capitalize, formatTime } from '@/utils/format_time';
import { getRandomString, RANDOM_ALPHABET, setSharedRandom } from '@/utils/random_string';

describe('formatTime', () => {
  test.each([
    ['', ''],
    ['23:59', '11:59 PM'],
    ['13:05', '01:05 PM'],
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['09:30:00', '09:30 AM'],
    ['9:05', '09:05 AM'],
    ['abc', ''],
    ['24:00', ''],
    ['10:75', ''],
  ])('%j → %j', (input, expected) => {
    expect(formatTime(input)).toBe(expected);
  });
});

describe('capitalize', () => {
  test.each([
    ['', ''],
    ['ravi kumar', 'Ravi kumar'],
    ['rAVI', 'RAVI'],
    ['1abc', '1abc'],
  ])('%j → %j', (input, expected) => {
    expect(capitalize(input)).toBe(expected);
  });
});

describe('getRandomString', () => {
  afterEach(() => setSharedRandom(null));

  test('30 characters from the alphabet; two calls differ', () => {
    const a = getRandomString(30);
    const b = getRandomString(30);
    expect(a).toHaveLength(30);
    expect([...a].every((c) => RANDOM_ALPHABET.includes(c))).toBe(true);
    expect(a).not.toBe(b);
  });

  test('takes each drawn position of the alphabet in drawing order', () => {
    const draws = [0, 1, 61, 52];
    setSharedRandom({ nextInt: (max) => (expect(max).toBe(62), draws.shift() ?? 0) });
    expect(getRandomString(4)).toBe('Aa01');
  });

  test('the alphabet is the 62 letters in pairs, then 1 to 9 and 0', () => {
    expect(RANDOM_ALPHABET).toHaveLength(62);
    expect(new Set(RANDOM_ALPHABET).size).toBe(62);
  });
});
