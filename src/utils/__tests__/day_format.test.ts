import { formatDay } from '@/utils/day_format';

test.each<[Date, string]>([
  [new Date(2024, 2, 5), '05/03/2024'],
  [new Date(1960, 0, 1), '01/01/1960'],
  [new Date(2023, 11, 31, 23, 59, 59), '31/12/2023'],
  [new Date(2024, 1, 29, 0, 0, 1), '29/02/2024'],
])('%s is written %s', (day, text) => {
  expect(formatDay(day)).toBe(text);
});
