import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { UpiPayment } from '@/api/fund_requests';
import { space } from '@/theme/theme';
import { paymentPendingText } from '@/utils/messages';

/**
 * The add-funds screen's and the funds tab's line for a paid payment whose confirmation still
 * waits for the service's reply: the amount sent, and that it is being confirmed. It is no busy
 * indicator: the screen stays usable, and the line may stay until the connection is back.
 */
export function PendingPaymentNotice({ payment }: { payment: UpiPayment }) {
  const theme = useTheme();
  const text = paymentPendingText(payment.amount);
  return (
    <View
      style={[styles.notice, { backgroundColor: theme.colors.secondaryContainer }]}
      accessibilityRole="alert"
      accessibilityLabel={text}
      testID="pending-payment"
    >
      <Text variant="bodyLarge" style={[styles.text, { color: theme.colors.onSecondaryContainer }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    borderRadius: space.md,
    padding: space.md,
    marginBottom: space.lg,
  },
  text: { fontWeight: '600' },
});
