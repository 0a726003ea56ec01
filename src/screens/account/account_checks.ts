/**
 * The entry checks of the account screens. Each gives the message shown under its entry, or
 * null when the text passes.
 */

export const ENTER_PHONE_NUMBER = 'Enter Phone Number';
export const MOBILE_LENGTH = 'Mobile Number must be of 10 digit';
export const MOBILE_INVALID = 'Please enter valid mobile number';
export const ENTER_PASSWORD = 'Enter Password';
export const PASSWORD_TOO_SHORT = 'Password shoud minimum 6 characters';
export const ENTER_USER_NAME = 'Enter user name';
export const ENTER_NEW_PASSWORD = 'Enter New Password';
export const NEW_PASSWORD_TOO_SHORT = 'Password must have 6 characters';
export const PASSWORDS_DIFFER = 'Password must be same as above';
export const ENTER_CONFIRM_PASSWORD = 'Enter Confirm Password';

/** With the length fixed at 10 this accepts exactly ten ASCII digits. */
const MOBILE_PATTERN = /(^(?:[+0]9)?[0-9]{10,12}$)/;

export const MIN_PASSWORD_LENGTH = 6;

export function checkMobile(text: string): string | null {
  if (text === '') return ENTER_PHONE_NUMBER;
  if (text.length !== 10) return MOBILE_LENGTH;
  if (!MOBILE_PATTERN.test(text)) return MOBILE_INVALID;
  return null;
}

/** The password of the log-in and registration screens. */
export function checkPassword(text: string): string | null {
  if (text === '') return ENTER_PASSWORD;
  if (text.length < MIN_PASSWORD_LENGTH) return PASSWORD_TOO_SHORT;
  return null;
}

export function checkName(text: string): string | null {
  return text === '' ? ENTER_USER_NAME : null;
}

export function checkNewPassword(text: string): string | null {
  if (text === '') return ENTER_NEW_PASSWORD;
  if (text.length < MIN_PASSWORD_LENGTH) return NEW_PASSWORD_TOO_SHORT;
  return null;
}

/** The confirmation must equal the new password; only then is an empty one reported as such. */
export function checkConfirmPassword(confirm: string, newPassword: string): string | null {
  if (confirm !== newPassword) return PASSWORDS_DIFFER;
  if (confirm === '') return ENTER_CONFIRM_PASSWORD;
  return null;
}

/** The messages of a set of checks, and whether all of them passed. */
export type CheckResults<K extends string> = Record<K, string | null>;

export function allPassed<K extends string>(results: CheckResults<K>): boolean {
  return Object.values<string | null>(results).every((message) => message === null);
}
