import {
  checkConfirmPassword,
  checkMobile,
  checkName,
  checkNewPassword,
  checkPassword,
} from '@/screens/account/account_checks';

test.each([
  ['', 'Enter Phone Number'],
  ['987654321', 'Mobile Number must be of 10 digit'],
  ['98765432101', 'Mobile Number must be of 10 digit'],
  ['+919876543210', 'Mobile Number must be of 10 digit'],
  ['98765 4321', 'Please enter valid mobile number'],
  [' 987654321', 'Please enter valid mobile number'],
  ['+919876543', 'Please enter valid mobile number'],
  ['09876543-1', 'Please enter valid mobile number'],
  ['٩٨٧٦٥٤٣٢١٠', 'Please enter valid mobile number'],
  ['9876543210', null],
  ['0000000000', null],
])('mobile %j: %s', (text, message) => {
  expect(checkMobile(text)).toBe(message);
});

test.each([
  ['', 'Enter Password'],
  ['12345', 'Password shoud minimum 6 characters'],
  ['123456', null],
  ['      ', null],
])('password %j: %s', (text, message) => {
  expect(checkPassword(text)).toBe(message);
});

test.each([
  ['', 'Enter user name'],
  ['A', null],
])('name %j: %s', (text, message) => {
  expect(checkName(text)).toBe(message);
});

test.each([
  ['', 'Enter New Password'],
  ['abcde', 'Password must have 6 characters'],
  ['abcdef', null],
])('new password %j: %s', (text, message) => {
  expect(checkNewPassword(text)).toBe(message);
});

test.each([
  ['', '', 'Enter Confirm Password'],
  ['', 'secret', 'Password must be same as above'],
  ['secreT', 'secret', 'Password must be same as above'],
  ['secret', '', 'Password must be same as above'],
  ['secret', 'secret', null],
])('confirmation %j of %j: %s', (confirm, newPassword, message) => {
  expect(checkConfirmPassword(confirm, newPassword)).toBe(message);
});
