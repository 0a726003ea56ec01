import { configValue, ConfigEntry, type ServiceConfig } from '@/api/models/config_model';
import type { WithdrawalRequest } from '@/api/fund_requests';
import type { SavedLogIn } from '@/state/saved_log_in';
import { formatTime } from '@/utils/format_time';
import { wholeNumber } from '@/screens/wallet/whole_number';
import { translate } from '@/texts/translate';

/** The method suggestions, always all three, in this order. */
export const WITHDRAW_METHODS = ['Paytm', 'Phonepe', 'Bank'] as const;

/** A method is sent as it is; what is shown of it is the catalogue's text of that method. */
export type WithdrawMethod = (typeof WITHDRAW_METHODS)[number];

export function isMethod(text: string): text is WithdrawMethod {
  return (WITHDRAW_METHODS as readonly string[]).includes(text);
}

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
  const field: NumberField =
    method === 'Paytm' ? 'paytm' : method === 'Phonepe' ? 'phonepe' : 'account';
  return { field, hint: translate(`wallet.numberHints.${field}`) };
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
  if (amountText === '') return translate('wallet.enterValue');
  const amount = wholeNumber(amountText);
  if (amount === null) return translate('wallet.wholeNumberNeeded');
  const minimum = wholeNumber(configValue(config, ConfigEntry.minWithdraw));
  if (minimum === null) return translate('wallet.paymentsUnavailable');
  if (amount < minimum) return translate('wallet.coinsMoreThan', { minimum });
  if (balanceText === null) return null;
  const balance = wholeNumber(balanceText);
  if (balance === null) return translate('wallet.wholeNumberNeeded');
  if (balance < amount) return translate('wallet.notEnoughBalance');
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
    method: form.method === '' ? translate('wallet.selectValue') : null,
    number: number === '' ? translate('wallet.enterValue') : null,
    ifsc: !bank
      ? null
      : form.ifsc === ''
        ? translate('wallet.enterValue')
        : [...form.ifsc].length !== IFSC_LENGTH
          ? translate('wallet.invalidIfsc')
          : null,
    holder: bank && form.holder === '' ? translate('wallet.enterValue') : null,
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
