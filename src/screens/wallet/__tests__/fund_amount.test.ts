import { setDebugLogEnabled, setLogSink } from '@/utils/debug_log';
import { fundAmount, narration } from '@/screens/wallet/fund_amount';

afterEach(() => {
  setLogSink(null);
  setDebugLogEnabled(false);
});

test.each([
  ['-150', '-150', true],
  ['200', '200', false],
  ['0', '0', false],
  ['-0', '0', false],
  ['+25', '25', false],
  ['007', '7', false],
  ['12.50', '0', false],
  ['', '0', false],
])('amount %p shows %p (negative: %p)', (text, shown, negative) => {
  expect(fundAmount(text)).toEqual({ shown, negative });
});

test('an amount that is not a whole number is logged', () => {
  const lines: string[] = [];
  setDebugLogEnabled(true);
  setLogSink((line) => lines.push(line));
  fundAmount('12.50');
  fundAmount('30');
  expect(lines).toHaveLength(1);
  expect(lines[0]).toContain('Error parsing amount: ');
  expect(lines[0]).toContain('12.50');
});

test('the narration writes every "_" as a blank', () => {
  expect(narration('Deposit_by_UPI_(gpay)')).toBe('Deposit by UPI (gpay)');
  expect(narration('Bonus')).toBe('Bonus');
});
