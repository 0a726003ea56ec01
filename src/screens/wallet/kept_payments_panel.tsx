import { useRef } from 'react';
import { View } from 'react-native';

import { useConfig } from '@/hooks/use_config';
import { open } from '@/navigation/navigation';
import { YES_CHOICE } from '@/screens/bidding/question_dialog';
import { useDialogChoices } from '@/screens/bidding/use_dialog_choices';
import { keptState, type KeptPayment } from '@/state/kept_payment';
import { pendingPayments, useKeptPayments } from '@/state/pending_payments';
import { PaymentAttentionCard } from '@/screens/wallet/payment_attention_card';
import { PendingPaymentNotice } from '@/screens/wallet/pending_payment_notice';

/**
 * The saved player's kept payments, above the add-funds screen's form and the funds tab's tiles:
 * each one still being confirmed as a notice line, each one that needs the player as a card.
 * Shown, the kept confirmations are sent again (`useKeptPayments`).
 */
export function KeptPaymentsPanel() {
  const kept = useKeptPayments();
  const confirming = kept.filter((p) => keptState(p) === 'confirming');
  const attention = kept.filter((p) => keptState(p) !== 'confirming');
  return (
    <>
      {confirming.map((payment) => (
        <PendingPaymentNotice key={payment.hashKey} payment={payment} />
      ))}
      {attention.length > 0 ? <AttentionCards payments={attention} /> : null}
    </>
  );
}

/**
 * The cards of the payments that need the player, with the configuration for their contact
 * ways (asked for only while there is a card). A removal is asked about first.
 */
function AttentionCards({ payments }: { payments: readonly KeptPayment[] }) {
  const { config } = useConfig();
  const asked = useRef<string | null>(null);
  const choiceId = useDialogChoices((choice) => {
    const hashKey = asked.current;
    asked.current = null;
    if (choice === YES_CHOICE && hashKey !== null) void pendingPayments.remove(hashKey);
  });
  const askRemoval = (hashKey: string) => {
    asked.current = hashKey;
    open('QuestionDialog', {
      choiceId,
      question: 'wallet.removePaymentQuestion',
      yes: 'wallet.remove',
      no: 'bidding.cancel',
    });
  };
  return (
    <View testID="payments-attention">
      {payments.map((payment) => (
        <PaymentAttentionCard
          key={payment.hashKey}
          payment={payment}
          config={config}
          onRemove={() => askRemoval(payment.hashKey)}
        />
      ))}
    </View>
  );
}
