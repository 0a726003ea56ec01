import { configValue, ConfigEntry, type ServiceConfig } from '@/api/models/config_model';
import type { WithdrawalRequest } from '@/api/fund_requests';
import type { SavedLogIn } from '@/state/saved_log_in';
import { formatTime } from '@/utils/format_time';
import { wholeNumber } from '@/screens/wallet/whole_number';
import {
  COINS_MORE_THAN,
  ENTER_VALUE,
  INVALID_IFSC,
  NOT_ENOUGH_BALANCE,
  PAYMENTS_UNAVAILABLE,
  SELECT_VALUE,
  WHOLE_NUMBER_NEEDED,
} from '@/utils/messages';

/** The method suggestions, always all three, in this order. */
export const WITHDRAW_METHODS = ['Paytm', 'Phonepe', 'Bank'] as const;

export const IFSC_LENGTH = 11;

/** The form's texts; each keeps its text when the method changes. */
export interface WithdrawForm {
  method: string;
  amount: string;
  paytm: string;
  phonepe: string;
  account: string;
  ifsc: string;
  holder: string;
}

export const EMPTY_WITHDRAW_FORM: WithdrawForm = {
  method: 'Paytm',
  amount: '',
  paytm: '',
  phonepe: '',
  account: '',
  ifsc: '',
  holder: '',
};

export type NumberField = 'paytm' | 'phonepe' | 'account';

/** The number field the method text edits, with its hint; any other text edits the account. */
export function numberFieldOf(method: string): { field: NumberField; hint: string } {
  if (method === 'Paytm') return { field: 'paytm', hint: 'Paytm Number' };
  if (method === 'Phonepe') return { field: 'phonepe', hint: 'Phonepe Number' };
  return { field: 'account', hint: 'A/C Number' };
}

/** The IFSC and holder fields stand only for the method "Bank". */
export function isBank(method: string): boolean {
  return method === 'Bank';
}

/** The holder field keeps only the letters A to Z and a to z; blanks are dropped too. */
export function holderText(typed: string): string {
  return typed.replace(/[^A-Za-z]/g, '');
}

export interface WithdrawErrors {
  amount: string | null;
  method: string | null;
  number: string | null;
  ifsc: string | null;
  holder: string | null;
}

export const NO_WITHDRAW_ERRORS: WithdrawErrors = {
  amount: null,
  method: null,
  number: null,
  ifsc: null,
  holder: null,
};

/**
 * The amount's rules in order: given; a whole number; the configuration's minimum known (nothing
 * is sent without one) and reached; a balance that is a whole number and covers it. Without a
 * balance (null: no home reply yet) the amount is not compared with one; the service decides.
 */
export function checkWithdrawAmount(
  amountText: string,
  balanceText: string | null,
  config: ServiceConfig | null,
): string | null {
  if (amountText === '') return ENTER_VALUE;
  const amount = wholeNumber(amountText);
  if (amount === null) return WHOLE_NUMBER_NEEDED;
  const minimum = wholeNumber(configValue(config, ConfigEntry.minWithdraw));
  if (minimum === null) return PAYMENTS_UNAVAILABLE;
  if (amount < minimum) return COINS_MORE_THAN + String(minimum);
  if (balanceText === null) return null;
  const balance = wholeNumber(balanceText);
  if (balance === null) return WHOLE_NUMBER_NEEDED;
  if (balance < amount) return NOT_ENOUGH_BALANCE;
  return null;
}

/** Every field's check at once, each with the message shown under it. */
export function checkWithdraw(
  form: WithdrawForm,
  balanceText: string | null,
  config: ServiceConfig | null,
): WithdrawErrors {
  const bank = isBank(form.method);
  const number = form[numberFieldOf(form.method).field];
  return {
    amount: checkWithdrawAmount(form.amount, balanceText, config),
    method: form.method === '' ? SELECT_VALUE : null,
    number: number === '' ? ENTER_VALUE : null,
    ifsc: !bank
      ? null
      : form.ifsc === ''
        ? ENTER_VALUE
        : [...form.ifsc].length !== IFSC_LENGTH
          ? INVALID_IFSC
          : null,
    holder: bank && form.holder === '' ? ENTER_VALUE : null,
  };
}

export function withdrawPassed(errors: WithdrawErrors): boolean {
  return Object.values(errors).every((message) => message === null);
}

/** The withdraw request: every field is sent whatever the method ("" for those not typed). */
export function withdrawalRequest(form: WithdrawForm, saved: SavedLogIn): WithdrawalRequest {
  return {
    mode: form.method,
    amount: form.amount,
    phonepe: form.phonepe,
    ac: form.account,
    session: saved.session,
    mobile: saved.mobile,
    paytm: form.paytm,
    holder: form.holder,
    ifsc: form.ifsc,
  };
}

/** The contact card's hours line: entries 13 and 14 as 12-hour times ("10:00 AM - 06:00 PM"). */
export function withdrawHours(config: ServiceConfig | null): string {
  const open = formatTime(configValue(config, ConfigEntry.withdrawOpenTime) ?? '');
  const close = formatTime(configValue(config, ConfigEntry.withdrawCloseTime) ?? '');
  return `${open} - ${close}`;
}
