import {
  ENTER_PHONE_NUMBER,
  MOBILE_LENGTH,
  MOBILE_INVALID,
  ENTER_PASSWORD,
  PASSWORD_TOO_SHORT,
  ENTER_USER_NAME,
  ENTER_NEW_PASSWORD,
  NEW_PASSWORD_TOO_SHORT,
  PASSWORDS_DIFFER,
  ENTER_CONFIRM_PASSWORD,
} from '@/utils/messages';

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
