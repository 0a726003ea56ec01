import { configValue, ConfigEntry, type ServiceConfig } from '@/api/models/config_model';
import type { UpiOutcome } from '@/platform/upi_payment';
import { wholeNumber } from '@/screens/wallet/whole_number';
import { translate } from '@/texts/translate';

/** The preset buttons. */
export const AMOUNT_BUTTONS = [500, 1000, 2000, 5000] as const;

/** At most this many characters can be typed; the preset buttons may make the text longer. */
export const TYPED_AMOUNT_LIMIT = 5;

/** The payee name every payment is started with. */
export const PAYEE_NAME = 'Velmora';

/** The only app names a payment can be started in; other apps look like the "Paytm" tile. */
export const USABLE_APP_NAMES: readonly string[] = ['GPay', 'PhonePe', 'Paytm'];

export function isUsableApp(name: string): boolean {
  return USABLE_APP_NAMES.includes(name);
}

/**
 * A preset button's tap: the field's text read as a whole number (anything else counts as 0),
 * plus the button's value, written back in decimal digits.
 */
export function addAmount(fieldText: string, value: number): string {
  return String((wholeNumber(fieldText) ?? 0) + value);
}

/**
 * What typing leaves in the field: no more than TYPED_AMOUNT_LIMIT characters can be typed, but
 * a longer text made by the buttons stays until it is shortened.
 */
export function typedAmount(previous: string, typed: string): string {
  if (typed.length <= TYPED_AMOUNT_LIMIT || typed.length <= previous.length) return typed;
  return previous.length >= TYPED_AMOUNT_LIMIT ? previous : typed.slice(0, TYPED_AMOUNT_LIMIT);
}

/** The payee address for the chosen app: entry 6 for "GPay", 8 for "PhonePe", 10 otherwise. */
export function payeeFor(appName: string, config: ServiceConfig | null): string | null {
  const position =
    appName === 'GPay'
      ? ConfigEntry.upiGPay
      : appName === 'PhonePe'
        ? ConfigEntry.upiPhonePe
        : ConfigEntry.upiOther;
  const payee = configValue(config, position);
  return payee === null || payee === '' ? null : payee;
}

/** The "type" of both payment requests: the app's name in lower case. */
export function paymentType(appName: string): string {
  return appName.toLowerCase();
}

/**
 * The checks of a tap on a usable app tile, in order; the message to show, or null when the
 * payment may be announced. Without the minimum or the app's payee address nothing is sent.
 */
export function checkPayment(
  amountText: string,
  config: ServiceConfig | null,
  appName: string,
): string | null {
  if (amountText === '') return translate('wallet.amountNeeded');
  const amount = wholeNumber(amountText);
  if (amount === null) return translate('wallet.wholeNumberNeeded');
  const minimum = wholeNumber(configValue(config, ConfigEntry.minDeposit));
  if (minimum === null) return translate('wallet.paymentsUnavailable');
  if (amount < minimum) return translate('wallet.pointsAbove', { minimum });
  if (payeeFor(appName, config) === null) return translate('wallet.paymentsUnavailable');
  return null;
}

/**
 * The outcome of one payment per opening of the screen is read: the first answer of an app (any
 * status) uses the check up, while a payment that ended without an answer leaves it for the next.
 * Once it is used up no other payment starts from the same opening: its money would be paid in
 * the app and never confirmed to the service.
 */
export class OutcomeCheck {
  private used = false;

  /** Whether an answer has been read, so that a further payment could not be confirmed. */
  get usedUp(): boolean {
    return this.used;
  }

  /** The status to act on ("N/A" when the answer has none), or null when it is not read. */
  read(outcome: UpiOutcome): string | null {
    if ('error' in outcome || this.used) return null;
    this.used = true;
    return outcome.response.status ?? 'N/A';
  }
}
