import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { clearAndOpen } from '@/navigation/navigation';
import { onBackAction } from '@/platform/back_action';
import { BusyButton } from '@/components/busy_button';
import { space } from '@/theme/theme';
import { useTranslate } from '@/texts/use_translate';

const SUCCESS_IMAGE = require('@assets/Images/success.png');

/** Leaves for a fresh dashboard, which reads the new wallet balance. */
function backToDashboard(): void {
  clearAndOpen('DashboardScreen');
}

/**
 * The confirmation of a placed bid. It stands alone on the stack; its button and the system back
 * action both lead to a fresh dashboard, never back to the bidding screens.
 */
export function BidPlacedScreen() {
  const theme = useTheme();
  const t = useTranslate();
  useEffect(
    () =>
      onBackAction(() => {
        backToDashboard();
        return true;
      }),
    [],
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="back-to-home">
      <Image source={SUCCESS_IMAGE} style={styles.image} accessibilityIgnoresInvertColors />
      <Text variant="titleMedium" style={[styles.text, { color: theme.colors.onSurface }]}>
        {t('bidding.placed')}
      </Text>
      <BusyButton label={t('bidding.backToHome')} busy={false} onPress={backToDashboard} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  image: { width: 180, height: 180 },
  text: { textAlign: 'center', marginTop: space.xl, marginBottom: space.xxl },
});
