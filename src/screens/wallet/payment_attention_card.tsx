import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { ServiceConfig } from '@/api/models/config_model';
import { MIN_TOUCH_TARGET } from '@/components/touch_target';
import { keptState, type KeptPayment } from '@/state/kept_payment';
import { space } from '@/theme/theme';
import { callService, chatOnWhatsApp, contactNumber } from '@/utils/contact_links';
import { formatMoment } from '@/utils/format_time';
import {
  CALL_US,
  CHAT_ON,
  PAYMENT_AMOUNT_LABEL,
  PAYMENT_APP_LABEL,
  PAYMENT_ATTENTION_TITLE,
  PAYMENT_CONTACT_TEXT,
  PAYMENT_PAID_AT_LABEL,
  PAYMENT_REFERENCE_LABEL,
  PAYMENT_SERVICE_SAID_LABEL,
  PAYMENT_UNANSWERED_TEXT,
  REMOVE_PAYMENT,
} from '@/utils/messages';
import { TryNowButton, useTryNow } from '@/screens/wallet/pending_payment_notice';

export interface PaymentAttentionCardProps {
  payment: KeptPayment;
  /** The configuration, for the contact ways; without it their taps do nothing. */
  config: ServiceConfig | null;
  /** The player asked to remove it (the caller asks first). */
  onRemove(): void;
}

/**
 * A paid payment the service has not credited and the app no longer tries on its own: refused
 * (with the service's text), or never answered readably. Its amount, when it was paid, the
 * payment app and its reference (the hash key, whole and selectable), the ways of the contact
 * screen to reach the service (a call and WhatsApp, from the configuration), "Try now" for one
 * never answered, and "Remove".
 */
export function PaymentAttentionCard({ payment, config, onRemove }: PaymentAttentionCardProps) {
  const theme = useTheme();
  const color = { color: theme.colors.onErrorContainer };
  const refusal = keptState(payment) === 'refused' ? payment.refusal : null;
  const number = contactNumber(config);
  const trying = useTryNow(payment.hashKey);
  const line = (label: string, value: string, testID?: string) => (
    <View style={styles.line}>
      <Text variant="bodyMedium" style={[styles.label, color]}>
        {label}
      </Text>
      <Text variant="bodyLarge" style={[styles.value, color]} selectable testID={testID}>
        {value}
      </Text>
    </View>
  );
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.errorContainer }]}
      testID="payment-attention"
    >
      <Text variant="titleMedium" accessibilityRole="header" style={[styles.title, color]}>
        {PAYMENT_ATTENTION_TITLE}
      </Text>
      {line(PAYMENT_AMOUNT_LABEL, `₹${payment.amount}`)}
      {payment.paidAt !== null ? line(PAYMENT_PAID_AT_LABEL, formatMoment(payment.paidAt)) : null}
      {line(PAYMENT_APP_LABEL, payment.app)}
      {line(PAYMENT_REFERENCE_LABEL, payment.hashKey, 'payment-reference')}
      {refusal === null ? (
        <Text variant="bodyMedium" style={color}>
          {PAYMENT_UNANSWERED_TEXT}
        </Text>
      ) : refusal.message !== '' ? (
        line(PAYMENT_SERVICE_SAID_LABEL, refusal.message, 'payment-refusal')
      ) : null}
      <Text variant="bodyMedium" style={color}>
        {PAYMENT_CONTACT_TEXT}
      </Text>
      <View style={styles.buttons}>
        <Button
          mode="contained-tonal"
          onPress={() => void callService(config)}
          contentStyle={styles.buttonContent}
        >
          {number === null ? CALL_US : `${CALL_US} ${number}`}
        </Button>
        <Button
          mode="contained-tonal"
          onPress={() => void chatOnWhatsApp(config)}
          contentStyle={styles.buttonContent}
        >
          {CHAT_ON}
        </Button>
      </View>
      <View style={styles.buttons}>
        {refusal === null ? <TryNowButton {...trying} /> : null}
        <Button mode="outlined" onPress={onRemove} contentStyle={styles.buttonContent}>
          {REMOVE_PAYMENT}
        </Button>
      </View>
    </View>
  );
}

/** The narrowest a line's label is drawn, its value beside it where the line holds both. */
const LABEL_WIDTH = 96;

const styles = StyleSheet.create({
  card: { borderRadius: space.md, padding: space.md, marginBottom: space.lg, gap: space.sm },
  title: { fontWeight: '700' },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: space.sm },
  label: { width: LABEL_WIDTH, opacity: 0.8 },
  value: { flexShrink: 1, minWidth: 0, fontWeight: '600' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  buttonContent: { minHeight: MIN_TOUCH_TARGET },
});
