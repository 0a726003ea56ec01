import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { close } from '@/navigation/navigation';
import { ScrollingText } from '@/components/scrolling_text';
import { MAIN_COLOR, ON_MAIN_COLOR } from '@/theme/theme';

const walletIcon = require('@assets/Icons/new_icon/wallet.png');

export interface WalletAppBarProps {
  /** The title; a market name can be long, so it may scroll. */
  title: string;
  /** The wallet text, shown as it stands after the wallet image. */
  wallet: string;
  /** Scrolls a title that does not fit instead of cutting it off. */
  scrollingTitle?: boolean;
  /** Shows the wallet image (true unless given). */
  showWalletIcon?: boolean;
  /** Shows the wallet image and text at all (true unless given). */
  showWallet?: boolean;
  /** What the back arrow does; a back step (close) unless given. */
  onBack?: () => void;
  /** Drawn in place of the back arrow (the dashboard's menu button). */
  leading?: ReactNode;
  testID?: string;
}

/**
 * The title bar of the screens that show the player's balance: a back arrow, the title, and at
 * the end the wallet image followed by the wallet text. Main colour with white content, in light
 * and dark mode alike.
 */
export function WalletAppBar({
  title,
  wallet,
  scrollingTitle = false,
  showWalletIcon = true,
  showWallet = true,
  onBack = close,
  leading,
  testID,
}: WalletAppBarProps) {
  return (
    <Appbar.Header style={styles.bar} testID={testID}>
      {leading ?? (
        <Appbar.BackAction color={ON_MAIN_COLOR} onPress={onBack} accessibilityLabel="Back" />
      )}
      <Appbar.Content
        title={
          scrollingTitle ? (
            <ScrollingText text={title} style={styles.title} testID="app-bar-title" />
          ) : (
            <Text variant="titleLarge" style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          )
        }
        accessibilityLabel={title}
      />
      {showWallet ? (
        <View style={styles.wallet} testID="app-bar-wallet">
          {showWalletIcon ? (
            <Image
              source={walletIcon}
              style={styles.walletIcon}
              accessibilityIgnoresInvertColors
              testID="app-bar-wallet-icon"
            />
          ) : null}
          <Text variant="titleMedium" style={styles.walletText} numberOfLines={1}>
            {wallet}
          </Text>
        </View>
      ) : null}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: MAIN_COLOR },
  title: { color: ON_MAIN_COLOR, fontSize: 20, fontWeight: '600' },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 12,
    marginLeft: 4,
    maxWidth: 140,
  },
  walletIcon: { width: 28, height: 28, marginRight: 6 },
  walletText: { color: ON_MAIN_COLOR, fontWeight: '600' },
});
