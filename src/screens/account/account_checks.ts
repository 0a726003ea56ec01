import { translate } from '@/texts/translate';

/** With the length fixed at 10 this accepts exactly ten ASCII digits. */
const MOBILE_PATTERN = /(^(?:[+0]9)?[0-9]{10,12}$)/;

export const MIN_PASSWORD_LENGTH = 6;

export function checkMobile(text: string): string | null {
  if (text === '') return translate('account.enterPhoneNumber');
  if (text.length !== 10) return translate('account.mobileLength');
  if (!MOBILE_PATTERN.test(text)) return translate('account.mobileInvalid');
  return null;
}

/** The password of the log-in and registration screens. */
export function checkPassword(text: string): string | null {
  if (text === '') return translate('account.enterPassword');
  if (text.length < MIN_PASSWORD_LENGTH) return translate('account.passwordTooShort');
  return null;
}

export function checkName(text: string): string | null {
  return text === '' ? translate('account.enterUserName') : null;
}

export function checkNewPassword(text: string): string | null {
  if (text === '') return translate('account.enterNewPassword');
  if (text.length < MIN_PASSWORD_LENGTH) return translate('account.newPasswordTooShort');
  return null;
}

/** The confirmation must equal the new password; only then is an empty one reported as such. */
export function checkConfirmPassword(confirm: string, newPassword: string): string | null {
  if (confirm !== newPassword) return translate('account.passwordsDiffer');
  if (confirm === '') return translate('account.enterConfirmPassword');
  return null;
}

/** The messages of a set of checks, and whether all of them passed. */
export type CheckResults<K extends string> = Record<K, string | null>;

export function allPassed<K extends string>(results: CheckResults<K>): boolean {
  return Object.values<string | null>(results).every((message) => message === null);
}
