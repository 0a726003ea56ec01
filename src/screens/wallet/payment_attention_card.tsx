import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { ServiceConfig } from '@/api/models/config_model';
import { MIN_TOUCH_TARGET } from '@/components/touch_target';
import { keptState, type KeptPayment } from '@/state/kept_payment';
import { space } from '@/theme/theme';
import { callService, chatOnWhatsApp, contactNumber } from '@/utils/contact_links';
import { formatMoment } from '@/utils/format_time';
import { TryNowButton, useTryNow } from '@/screens/wallet/pending_payment_notice';
import { useTranslate } from '@/texts/use_translate';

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
  const t = useTranslate();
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
        {t('wallet.paymentAttentionTitle')}
      </Text>
      {line(t('wallet.paymentAmountLabel'), `₹${payment.amount}`)}
      {payment.paidAt !== null
        ? line(t('wallet.paymentPaidAtLabel'), formatMoment(payment.paidAt))
        : null}
      {line(t('wallet.paymentAppLabel'), payment.app)}
      {line(t('wallet.paymentReferenceLabel'), payment.hashKey, 'payment-reference')}
      {refusal === null ? (
        <Text variant="bodyMedium" style={color}>
          {t('wallet.paymentUnanswered')}
        </Text>
      ) : refusal.message !== '' ? (
        line(t('wallet.paymentServiceSaidLabel'), refusal.message, 'payment-refusal')
      ) : null}
      <Text variant="bodyMedium" style={color}>
        {t('wallet.paymentContact')}
      </Text>
      <View style={styles.buttons}>
        <Button
          mode="contained-tonal"
          onPress={() => void callService(config)}
          contentStyle={styles.buttonContent}
        >
          {number === null ? t('dashboard.callUs') : `${t('dashboard.callUs')} ${number}`}
        </Button>
        <Button
          mode="contained-tonal"
          onPress={() => void chatOnWhatsApp(config)}
          contentStyle={styles.buttonContent}
        >
          {t('dashboard.chatOn')}
        </Button>
      </View>
      <View style={styles.buttons}>
        {refusal === null ? <TryNowButton {...trying} /> : null}
        <Button mode="outlined" onPress={onRemove} contentStyle={styles.buttonContent}>
          {t('wallet.removePayment')}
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
