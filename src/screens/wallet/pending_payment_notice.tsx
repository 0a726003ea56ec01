import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { UpiPayment } from '@/api/fund_requests';
import { MIN_TOUCH_TARGET } from '@/components/touch_target';
import { tryPaymentNow } from '@/state/pending_payments';
import { space } from '@/theme/theme';
import { useTranslate } from '@/texts/use_translate';

/**
 * The add-funds screen's and the funds tab's line for a paid payment whose confirmation is still
 * being tried: the amount sent, that it is being confirmed, and "Try now", which sends it at once
 * (busy until it has ended). It is no busy indicator of the screen: the screen stays usable.
 */
export function PendingPaymentNotice({ payment }: { payment: UpiPayment }) {
  const theme = useTheme();
  const t = useTranslate();
  const text = t('wallet.paymentPending', { amount: payment.amount });
  const trying = useTryNow(payment.hashKey);
  return (
    <View
      style={[styles.notice, { backgroundColor: theme.colors.secondaryContainer }]}
      testID="pending-payment"
    >
      <Text
        variant="bodyLarge"
        accessibilityRole="alert"
        style={[styles.text, { color: theme.colors.onSecondaryContainer }]}
        testID="pending-payment-text"
      >
        {text}
      </Text>
      <TryNowButton {...trying} />
    </View>
  );
}

/** "Try now" for one kept confirmation: whether it is under way, and the tap. */
export function useTryNow(hashKey: string): { busy: boolean; onPress: () => void } {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onPress = () => {
    if (busy) return;
    setBusy(true);
    void tryPaymentNow(hashKey).finally(() => {
      if (mounted.current) setBusy(false);
    });
  };
  return { busy, onPress };
}

export function TryNowButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const t = useTranslate();
  return (
    <Button
      mode="outlined"
      onPress={onPress}
      loading={busy}
      disabled={busy}
      style={styles.button}
      contentStyle={styles.buttonContent}
      testID="try-now"
    >
      {t('wallet.tryNow')}
    </Button>
  );
}

const styles = StyleSheet.create({
  notice: {
    borderRadius: space.md,
    padding: space.md,
    marginBottom: space.lg,
    gap: space.sm,
  },
  text: { fontWeight: '600' },
  button: { alignSelf: 'flex-start' },
  buttonContent: { minHeight: MIN_TOUCH_TARGET },
});
