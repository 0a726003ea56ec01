import type { ServiceConfig } from '@/api/models/config_model';
import { sampleConfigReply } from '@/test_support/sample_replies';
import {
  checkWithdraw,
  checkWithdrawAmount,
  EMPTY_WITHDRAW_FORM,
  holderText,
  numberFieldOf,
  withdrawalRequest,
  withdrawHours,
  withdrawPassed,
} from '@/screens/wallet/withdraw_checks';

const config = (values: Record<number, string> = {}, count = 21) =>
  sampleConfigReply(count, { 4: '500', 13: '10:00', 14: '18:00', ...values }) as ServiceConfig;

// A balance of null: no home reply yet, so the amount is not compared with one.
test.each<[string, string | null, ServiceConfig | null, string | null]>([
  ['', '1000', config(), 'Enter Value'],
  ['499', '1000', config(), 'coins must be more than 500'],
  ['500', '1000', config(), null],
  ['1000', '1000', config(), null],
  ['1001', '1000', config(), "You don't have enough coin balance"],
  ['-1', '1000', config(), 'coins must be more than 500'],
  ['500.5', '1000', config(), 'Enter a whole number of points'],
  ['600', '', config(), 'Enter a whole number of points'],
  ['600', '1000.75', config(), 'Enter a whole number of points'],
  ['600', '1000', null, 'Payments are not available right now, try again later'],
  ['600', '1000', config({}, 4), 'Payments are not available right now, try again later'],
  ['600', '1000', config({ 4: '' }), 'Payments are not available right now, try again later'],
  ['100000', null, config(), null],
  ['499', null, config(), 'coins must be more than 500'],
  ['600', null, null, 'Payments are not available right now, try again later'],
])('amount %p with balance %p', (amount, balance, settings, message) => {
  expect(checkWithdrawAmount(amount, balance, settings)).toBe(message);
});

test('every field is checked at once, the bank fields only for "Bank"', () => {
  const empty = { ...EMPTY_WITHDRAW_FORM, method: '' };
  expect(checkWithdraw(empty, '1000', config())).toEqual({
    amount: 'Enter Value',
    method: 'Select Value',
    number: 'Enter Value',
    ifsc: null,
    holder: null,
  });
  // The Paytm number is filled in but does not count: for "Bank" the number check looks at the
  // account, which is still empty.
  const bank = { ...EMPTY_WITHDRAW_FORM, method: 'Bank', amount: '600', paytm: '9000000000' };
  expect(checkWithdraw(bank, '1000', config())).toEqual({
    amount: null,
    method: null,
    number: 'Enter Value',
    ifsc: 'Enter Value',
    holder: 'Enter Value',
  });
});

// Only the length decides. Ten and twelve characters are refused, and eleven pass, even "a-c
// d*12345" with its punctuation and space.
test.each([
  ['ABCD012345', 'Enter valid IFSC code'],
  ['ABCD0123456', null],
  ['a-c d*12345', null],
  ['ABCD01234567', 'Enter valid IFSC code'],
])('IFSC %p', (ifsc, message) => {
  const form = { ...EMPTY_WITHDRAW_FORM, method: 'Bank', ifsc };
  expect(checkWithdraw(form, '1000', config()).ifsc).toBe(message);
});

test('a filled form passes', () => {
  const form = {
    ...EMPTY_WITHDRAW_FORM,
    method: 'Bank',
    amount: '500',
    account: '123456789',
    ifsc: 'SBIN0001234',
    holder: 'RamKumar',
  };
  expect(withdrawPassed(checkWithdraw(form, '500', config()))).toBe(true);
});

// Anything but the two exact app names falls to the account field, including lower-case "bank" and
// an empty method.
test.each([
  ['Paytm', 'paytm', 'Paytm Number'],
  ['Phonepe', 'phonepe', 'Phonepe Number'],
  ['Bank', 'account', 'A/C Number'],
  ['bank', 'account', 'A/C Number'],
  ['', 'account', 'A/C Number'],
])('the method %p edits the %s number under the hint %p', (method, field, hint) => {
  expect(numberFieldOf(method)).toEqual({ field, hint });
});

test('the holder keeps only the letters A to Z and a to z', () => {
  expect(holderText('Ram Kumar')).toBe('RamKumar');
  expect(holderText("O'Neil-Smith 2 É")).toBe('ONeilSmith');
});

test('all nine values go out, whichever the method', () => {
  const form = {
    method: 'Bank',
    amount: '600',
    paytm: '9111111111',
    phonepe: '9222222222',
    account: '123456',
    ifsc: 'SBIN0001234',
    holder: 'Ram',
  };
  // The password is in the saved data but not in the request. Key order is not compared here.
  expect(withdrawalRequest(form, { mobile: '9876543210', pass: 'pw', session: 'KEY' })).toEqual({
    mode: 'Bank',
    amount: '600',
    phonepe: '9222222222',
    ac: '123456',
    session: 'KEY',
    mobile: '9876543210',
    paytm: '9111111111',
    holder: 'Ram',
    ifsc: 'SBIN0001234',
  });
});

test.each<[ServiceConfig | null, string]>([
  [config(), '10:00 AM - 06:00 PM'],
  [config({ 13: '21:30', 14: 'late' }), '09:30 PM - '],
  [null, ' - '],
])('withdraw hours', (settings, shown) => {
  expect(withdrawHours(settings)).toBe(shown);
});
