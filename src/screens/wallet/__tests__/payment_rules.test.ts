import type { ServiceConfig } from '@/api/models/config_model';
import { sampleConfigReply } from '@/test_support/sample_replies';
import {
  addAmount,
  checkPayment,
  OutcomeCheck,
  payeeFor,
  paymentType,
  typedAmount,
} from '@/screens/wallet/payment_rules';

const config = (values: Record<number, string> = {}, count = 21) =>
  sampleConfigReply(count, {
    0: '100',
    6: 'g@okgpay',
    8: 'p@ybl',
    10: 'o@paytm',
    ...values,
  }) as ServiceConfig;

test.each([
  ['', 500, '500'],
  ['500', 1000, '1500'],
  ['12.5', 500, '500'],
  ['abc', 1000, '1000'],
  ['99999', 5000, '104999'],
  ['-100', 500, '400'],
])('addAmount(%p, %p) gives %p', (field, value, sum) => {
  expect(addAmount(field, value)).toBe(sum);
});

test.each([
  ['', '12345', '12345'],
  ['1234', '123456', '12345'],
  ['', '1234567', '12345'],
  // A longer text made by the buttons can be shortened but not lengthened by typing.
  ['104999', '10499', '10499'],
  ['104999', '1049991', '104999'],
])('typing into %p to make %p leaves %p', (previous, typed, left) => {
  expect(typedAmount(previous, typed)).toBe(left);
});

test.each([
  ['GPay', 'g@okgpay'],
  ['PhonePe', 'p@ybl'],
  ['Paytm', 'o@paytm'],
  ['BHIM', 'o@paytm'],
])('%s pays to %s', (app, payee) => {
  expect(payeeFor(app, config())).toBe(payee);
});

test('the payment type is the app name in lower case', () => {
  expect(['GPay', 'PhonePe', 'Paytm'].map(paymentType)).toEqual(['gpay', 'phonepe', 'paytm']);
});

const NOT_AVAILABLE = 'Payments are not available right now, try again later';

test.each<[string, string, ServiceConfig | null, string, string | null]>([
  ['an empty amount', '', config(), 'GPay', 'Enter amount'],
  ['an empty amount without configuration', '', null, 'GPay', 'Enter amount'],
  ['a decimal amount', '150.5', config(), 'GPay', 'Enter a whole number of points'],
  ['below the minimum', '99', config(), 'GPay', 'Enter points above 100'],
  ['a negative amount', '-5', config(), 'GPay', 'Enter points above 100'],
  [
    'the minimum written with a zero',
    '99',
    config({ 0: '0100' }),
    'GPay',
    'Enter points above 100',
  ],
  ['equal to the minimum', '100', config(), 'GPay', null],
  ['no configuration', '500', null, 'GPay', NOT_AVAILABLE],
  ['a minimum that is no number', '500', config({ 0: 'none' }), 'GPay', NOT_AVAILABLE],
  ['a list too short for the payee', '500', config({}, 9), 'Paytm', NOT_AVAILABLE],
  ['a list long enough for that payee', '500', config({}, 9), 'PhonePe', null],
  ['an empty payee', '500', config({ 6: '' }), 'GPay', NOT_AVAILABLE],
])('%s', (_name, amount, settings, app, message) => {
  expect(checkPayment(amount, settings, app)).toBe(message);
});

describe('the outcome check', () => {
  const answered = (status?: 'success' | 'failure') => ({ response: status ? { status } : {} });

  test('a failure uses it up: a later success is not read', () => {
    const check = new OutcomeCheck();
    expect(check.read(answered('failure'))).toBe('failure');
    expect(check.read(answered('success'))).toBeNull();
  });

  test('an ending without an answer does not: the next answer is read', () => {
    const check = new OutcomeCheck();
    expect(check.read({ error: 'backed out' })).toBeNull();
    expect(check.read(answered('success'))).toBe('success');
  });

  test('an answer without a status reads as "N/A" and uses it up', () => {
    const check = new OutcomeCheck();
    expect(check.read(answered())).toBe('N/A');
    expect(check.read(answered('success'))).toBeNull();
  });
});
