import type { ServiceConfig } from '@/api/models/config_model';
import { accepted } from '@/api/outcome';
import { confirmationNotice } from '@/state/pending_payments';
import { checkPayment, type OutcomeCheck } from '@/screens/wallet/payment_rules';
import type { PaymentEnd } from '@/screens/wallet/upi_payment_flow';
import { translate } from '@/texts/translate';

/**
 * What the add-funds screen tells the player of a payment: why a tap starts none, and how one
 * ended. The payment flow only says what happened; these are the screen's words for it.
 */

/** A message to show, in a full-width bar or a floating card. */
export interface Notice {
  text: string;
  floating: boolean;
}

/**
 * The checks of a tap on a usable app tile, before anything is sent: once an app has answered in
 * this opening of the screen no other payment starts (its money would be paid and never
 * confirmed), then the amount, the minimum and the payee address. Null when the payment may go.
 */
export function startRefusal(
  check: OutcomeCheck,
  amount: string,
  config: ServiceConfig | null,
  appName: string,
): Notice | null {
  if (check.usedUp) return { text: translate('wallet.payAgain'), floating: true };
  const text = checkPayment(amount, config, appName);
  return text === null ? null : { text, floating: false };
}

/**
 * What the screen tells the player of a payment's end, or null for nothing: the service's text
 * for a refusal (a refused confirmation without one says it was not confirmed), the app's failure
 * or submitted answer, a payment kept for confirmation, the confirmed one (shown over the
 * dashboard that opens), an announcement without a usable reply (no reply at all, or one that
 * could not be read), and a payment held back by another window's. A payment backed out of says
 * nothing.
 */
export function endNotice(end: PaymentEnd): Notice | null {
  switch (end.kind) {
    case 'refused': {
      if (end.step === 'announce') return { text: end.message, floating: true };
      const text = confirmationNotice(end.payment, { kind: 'refused', message: end.message });
      return text === null ? null : { text, floating: true };
    }
    case 'confirmed': {
      const text = confirmationNotice(end.payment, accepted(end.reply));
      return text === null ? null : { text, floating: true };
    }
    case 'pending':
      return {
        text: translate('wallet.paymentPending', { amount: end.payment.amount }),
        floating: true,
      };
    case 'elsewhere':
      return { text: translate('wallet.paymentElsewhere'), floating: true };
    case 'failed':
      if (end.step === 'confirm') {
        return {
          text: translate('wallet.paymentPending', { amount: end.payment.amount }),
          floating: true,
        };
      }
      return {
        text:
          end.failure.cause === 'no-reply'
            ? translate('wallet.serviceUnreachable')
            : translate('wallet.replyUnreadable'),
        floating: true,
      };
    case 'not-paid':
      if (end.status === 'failure')
        return { text: translate('wallet.paymentFailed'), floating: true };
      if (end.status === 'submitted')
        return { text: translate('wallet.paymentSubmitted'), floating: true };
      return null;
    default:
      return null;
  }
}
