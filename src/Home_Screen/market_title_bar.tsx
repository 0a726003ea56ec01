import { Image, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { close } from '../Navigation/navigation';
import { ScrollingText } from '../Widgets/scrolling_text';
import { MAIN_COLOR, ON_MAIN_COLOR } from '../Widgets/theme';

const WALLET_IMAGE = require('../../assets/Icons/new_icon/wallet.png');

export interface MarketTitleBarProps {
  title: string;
  /** The wallet text, shown as received. */
  wallet: string;
}

/**
 * The title bar of the game-type and bidding screens: a back arrow that closes the screen, the
 * title as one line of scrolling text, and the wallet image with the wallet text at the right.
 */
export function MarketTitleBar({ title, wallet }: MarketTitleBarProps) {
  return (
    <Appbar.Header style={styles.bar}>
      <Appbar.BackAction color={ON_MAIN_COLOR} accessibilityLabel="Back" onPress={close} />
      <View style={styles.title}>
        <ScrollingText text={title} style={styles.titleText} testID="title-bar-title" />
      </View>
      <View style={styles.wallet}>
        <Image source={WALLET_IMAGE} style={styles.walletImage} accessibilityIgnoresInvertColors />
        <Text style={styles.walletText} testID="title-bar-wallet">
          {wallet}
        </Text>
      </View>
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: MAIN_COLOR },
  title: { flex: 1, marginHorizontal: 4 },
  titleText: { color: ON_MAIN_COLOR, fontSize: 18, fontWeight: 'bold' },
  wallet: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, marginRight: 12 },
  walletImage: { width: 26, height: 26, marginRight: 6 },
  walletText: { color: ON_MAIN_COLOR, fontSize: 16, fontWeight: 'bold' },
});
