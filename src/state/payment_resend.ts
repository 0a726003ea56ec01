import type { JsonObject } from '@/api/models/json_reply';
import type { Outcome } from '@/api/outcome';
import type { UpiPayment } from '@/api/wallet_requests';
import { showMessage } from '@/components/message_bar';
import { pendingPayments, type PendingPayments } from '@/state/pending_payments';
import { debugLog } from '@/utils/debug_log';
import { paymentAddedText } from '@/utils/messages';

/**
 * What the player is told when a confirmation's reply has been read: the service's "msg" (or,
 * for an accepted one without it, that the amount was added). A confirmation still without a
 * reply says nothing here: the wallet screens show it as being confirmed.
 */
export function confirmationNotice(
  payment: UpiPayment,
  outcome: Outcome<JsonObject>,
): string | null {
  if (outcome.kind === 'failed') return null;
  if (outcome.kind === 'refused') return outcome.message === '' ? null : outcome.message;
  const { msg } = outcome.record;
  return typeof msg === 'string' && msg !== '' ? msg : paymentAddedText(payment.amount);
}

/**
 * Sends the pending confirmations again (at start-up with a saved session, when a wallet screen
 * opens, when the connection returns) and shows how each answered one ended. Never throws.
 */
export async function resendPendingPayments(
  pending: PendingPayments = pendingPayments,
): Promise<void> {
  try {
    for (const { payment, outcome } of await pending.resend()) {
      const notice = confirmationNotice(payment, outcome);
      if (notice !== null) showMessage(notice, { floating: true });
    }
  } catch (error) {
    debugLog('resendPendingPayments error', error);
  }
}
