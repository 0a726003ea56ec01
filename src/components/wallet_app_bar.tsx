import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { close } from '@/navigation/navigation';
import { useNarrowLayout } from '@/components/narrow_layout';
import { ScrollingText } from '@/components/scrolling_text';
import { iconTarget } from '@/components/touch_target';
import { MAIN_COLOR, ON_MAIN_COLOR, space } from '@/theme/theme';
import { typeScale } from '@/theme/type_scale';
import { useTranslate } from '@/texts/use_translate';
import { useHomeData } from '@/state/home_data';

const walletIcon = require('@assets/Icons/new_icon/wallet.png');

/** The wallet text's size: full size up to 9 characters, then smaller, down to the smallest. */
const WALLET_FONT_SIZE = typeScale.titleMedium.fontSize;
const WALLET_FULL_SIZE_CHARACTERS = 9;
const WALLET_SMALLEST_FONT_SIZE = typeScale.labelSmall.fontSize;

/** The bar's height as Paper draws it. */
const BAR_HEIGHT = 64;

/** A title bar in a narrow window: as tall as its title wraps to, never less than its height. */
export const growingBar = {
  height: 'auto',
  minHeight: BAR_HEIGHT,
  paddingVertical: space.xs,
} as const;

/**
 * Where a scrolling title is cut off, before the wallet image: with the wallet's own margin a
 * clear gap, so that the moving letters stop short of the image instead of seeming to run
 * under it.
 */
const SCROLLING_TITLE_END = space.sm;

/**
 * The font size that shows the whole wallet text: a long balance is drawn smaller instead of
 * being cut off (the title gives way to it).
 */
export function walletFontSize(text: string): number {
  if (text.length <= WALLET_FULL_SIZE_CHARACTERS) return WALLET_FONT_SIZE;
  const scaled = Math.floor((WALLET_FONT_SIZE * WALLET_FULL_SIZE_CHARACTERS) / text.length);
  return Math.max(WALLET_SMALLEST_FONT_SIZE, scaled);
}

export interface WalletAppBarProps {
  /** The title; a market name can be long, so it may scroll. */
  title: string;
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
 * the end the wallet image followed by the latest balance the service gave. Main colour with white content, in light
 * and dark mode alike.
 *
 * In a narrow window the title is never cut short nor scrolled: it wraps, the bar growing with
 * it, and beside a wallet (which leaves it no room) it has a line of its own under the bar.
 */
export function WalletAppBar({
  title,
  scrollingTitle = false,
  showWalletIcon = true,
  showWallet = true,
  onBack = close,
  leading,
  testID,
}: WalletAppBarProps) {
  // The balance of the latest home reply of the player, as it stands; empty before the first.
  const wallet = useHomeData().reply?.wallet ?? '';
  const t = useTranslate();
  const narrow = useNarrowLayout();
  const titleLine = narrow && showWallet;
  const wholeTitle = (
    <Text
      variant="titleLarge"
      style={styles.title}
      numberOfLines={narrow ? undefined : 1}
      testID={titleLine ? 'app-bar-title-line' : undefined}
    >
      {title}
    </Text>
  );
  const bar = (
    <Appbar.Header style={[styles.bar, narrow && growingBar]} testID={testID}>
      {leading ?? (
        <Appbar.BackAction
          color={ON_MAIN_COLOR}
          onPress={onBack}
          accessibilityLabel={t('common.back')}
          style={iconTarget}
        />
      )}
      {titleLine ? (
        <View style={styles.fill} />
      ) : (
        <Appbar.Content
          title={
            scrollingTitle && !narrow ? (
              <ScrollingText
                text={title}
                style={styles.title}
                containerStyle={styles.scrollingTitle}
                testID="app-bar-title"
              />
            ) : (
              wholeTitle
            )
          }
          accessibilityLabel={title}
        />
      )}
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
          <Text
            variant="titleMedium"
            style={[styles.walletText, { fontSize: walletFontSize(wallet) }]}
            numberOfLines={1}
            testID="app-bar-wallet-text"
          >
            {wallet}
          </Text>
        </View>
      ) : null}
    </Appbar.Header>
  );
  if (!titleLine) return bar;
  return (
    <View style={styles.bar}>
      {bar}
      <View style={styles.titleLine}>{wholeTitle}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: MAIN_COLOR },
  fill: { flex: 1 },
  titleLine: { paddingHorizontal: space.lg, paddingBottom: space.sm },
  title: { color: ON_MAIN_COLOR, ...typeScale.barTitle, fontWeight: '600' },
  scrollingTitle: { marginRight: SCROLLING_TITLE_END },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: space.md,
    marginLeft: space.xs,
    flexShrink: 0,
  },
  walletIcon: { width: 28, height: 28, marginRight: space.sm },
  walletText: { color: ON_MAIN_COLOR, fontWeight: '600' },
});
