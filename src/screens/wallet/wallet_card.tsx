import { Image, StyleSheet, View } from 'react-native';
import { Surface, Text, useTheme } from 'react-native-paper';

import { ON_MAIN_COLOR, palette, space } from '@/theme/theme';

const walletIcon = require('@assets/Icons/new_icon/wallet.png');
const cardImage = require('@assets/Images/mastercard.png');

/**
 * The balance card of the add-funds and withdraw screens: a black band with the player's name
 * and mobile number, then the wallet image, "₹ " and the balance over "Current Balance", and the
 * card picture. Every text is shown as the opener passed it.
 */
export function WalletCard({
  name,
  mobile,
  balance,
}: {
  name: string;
  mobile: string;
  balance: string;
}) {
  const theme = useTheme();
  return (
    <Surface
      elevation={2}
      style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}
      testID="wallet-card"
    >
      <View style={styles.clip}>
        <View style={styles.band}>
          <Text variant="titleMedium" style={styles.bandName} numberOfLines={1}>
            {name}
          </Text>
          <Text variant="bodyMedium" style={styles.bandMobile} numberOfLines={1}>
            {mobile}
          </Text>
        </View>
        <View style={styles.row}>
          <Image source={walletIcon} style={styles.walletIcon} accessibilityIgnoresInvertColors />
          <View style={styles.balance}>
            <Text
              variant="headlineSmall"
              style={[styles.amount, { color: theme.colors.onSurface }]}
              numberOfLines={1}
            >
              {`₹ ${balance}`}
            </Text>
            <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              Current Balance
            </Text>
          </View>
          <Image source={cardImage} style={styles.cardImage} resizeMode="contain" />
        </View>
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
  walletIcon: { width: 40, height: 40, marginRight: space.md },
  balance: { flex: 1 },
  amount: { fontWeight: '700' },
  cardImage: { width: 64, height: 48 },
});
