import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import type { UpiPayment } from '@/api/wallet_requests';
import { space } from '@/theme/theme';
import { paymentPendingText } from '@/utils/messages';

/**
 * The add-funds screen's and the funds tab's line for a paid payment whose confirmation still
 * waits for the service's reply: the amount sent, and that it is being confirmed.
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
      <ActivityIndicator size={18} color={theme.colors.onSecondaryContainer} />
      <Text variant="bodyLarge" style={[styles.text, { color: theme.colors.onSecondaryContainer }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderRadius: space.md,
    padding: space.md,
    marginBottom: space.lg,
  },
  text: { flex: 1, fontWeight: '600' },
});
