import { Image, StyleSheet, View } from 'react-native';
import { Surface, Text, useTheme } from 'react-native-paper';

import { useNarrowLayout } from '@/components/narrow_layout';
import { useHomeData } from '@/state/home_data';
import { ON_MAIN_COLOR, palette, space } from '@/theme/theme';
import { useTranslate } from '@/texts/use_translate';

const walletIcon = require('@assets/Icons/new_icon/wallet.png');
const cardImage = require('@assets/Images/mastercard.png');

/**
 * The balance card of the add-funds and withdraw screens: a black band with the player's name
 * and mobile number, then the wallet image, "₹ " and the balance over "Current Balance", and the
 * card picture. The name and the balance are those of the latest home reply (empty texts before
 * the first), the mobile number the saved one, each as it stands. In a narrow window the balance
 * stands under the two pictures, and the texts wrap.
 */
export function WalletCard({ mobile }: { mobile: string }) {
  const home = useHomeData().reply;
  const name = home?.name ?? '';
  const balance = home?.wallet ?? '';
  const theme = useTheme();
  const t = useTranslate();
  const narrow = useNarrowLayout();
  const lines = narrow ? undefined : 1;
  const wallet = (
    <Image source={walletIcon} style={styles.walletIcon} accessibilityIgnoresInvertColors />
  );
  const card = <Image source={cardImage} style={styles.cardImage} resizeMode="contain" />;
  const figures = (
    <View style={narrow ? undefined : styles.balance}>
      <Text
        variant="headlineSmall"
        style={[styles.amount, { color: theme.colors.onSurface }]}
        numberOfLines={lines}
      >
        {t('wallet.balance', { balance })}
      </Text>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {t('wallet.currentBalance')}
      </Text>
    </View>
  );
  return (
    <Surface
      elevation={2}
      style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}
      testID="wallet-card"
    >
      <View style={styles.clip}>
        <View style={styles.band}>
          <Text variant="titleMedium" style={styles.bandName} numberOfLines={lines}>
            {name}
          </Text>
          <Text variant="bodyMedium" style={styles.bandMobile} numberOfLines={lines}>
            {mobile}
          </Text>
        </View>
        {narrow ? (
          <View style={styles.narrowBody}>
            <View style={styles.pictures}>
              {wallet}
              {card}
            </View>
            {figures}
          </View>
        ) : (
          <View style={styles.row}>
            {wallet}
            {figures}
            {card}
          </View>
        )}
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, marginBottom: space.lg },
  clip: { borderRadius: 14, overflow: 'hidden' },
  band: {
    backgroundColor: palette.walletBand,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  bandName: { color: ON_MAIN_COLOR, fontWeight: '700' },
  bandMobile: { color: ON_MAIN_COLOR, opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', padding: space.lg },
  narrowBody: { padding: space.lg, gap: space.sm },
  pictures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  walletIcon: { width: 40, height: 40, marginRight: space.md },
  balance: { flex: 1 },
  amount: { fontWeight: '700' },
  cardImage: { width: 64, height: 48 },
});
