import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { WalletAppBar } from '@/components/wallet_app_bar';
import { space, useRoles } from '@/theme/theme';
import { useTranslate } from '@/texts/use_translate';

/** Pieces shared by the history and information screens. */

const noDataImage = require('@assets/Images/nodatafoundthree.png');

/** The title bar of these screens: a back arrow that closes the screen, and the title. */
export function HistoryTitleBar({
  title,
  scrolling = false,
}: {
  title: string;
  scrolling?: boolean;
}) {
  return <WalletAppBar title={title} showWallet={false} scrollingTitle={scrolling} />;
}

/** The page behind a screen's body, in the theme's background colour. */
export function HistoryPage({ children, testID }: { children: ReactNode; testID: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
      {children}
    </View>
  );
}

/** The line above a list of one day's bids: which day it lists ("dd/MM/yyyy"). */
export function ListedDay({ day, testID }: { day: string; testID?: string }) {
  const theme = useTheme();
  const t = useTranslate();
  return (
    <Text
      variant="titleSmall"
      accessibilityRole="header"
      style={[styles.listedDay, { color: theme.colors.onSurface }]}
      testID={testID}
    >
      {t('history.listedDay', { day })}
    </Text>
  );
}

/** A busy indicator, centred in the body. */
export function BusyBody({ small = false }: { small?: boolean }) {
  const t = useTranslate();
  return (
    <View style={styles.centred}>
      <ActivityIndicator
        size={small ? 'small' : 'large'}
        accessibilityLabel={t('common.loading')}
      />
    </View>
  );
}

/**
 * How the text under the no-data picture is drawn: in the strong text colour and bold (the
 * histories), or as plain page text (the fund history).
 */
export type EmptyTone = 'strong' | 'plain';

/** The no-data picture above a text, centred in the body. */
export function EmptyBody({
  text,
  testID,
  tone = 'strong',
}: {
  text: string;
  testID?: string;
  tone?: EmptyTone;
}) {
  const theme = useTheme();
  const roles = useRoles();
  return (
    <View style={styles.centred} testID={testID}>
      <Image
        source={noDataImage}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text
        variant="titleMedium"
        style={
          tone === 'strong'
            ? [styles.text, { color: roles.strongText }]
            : { color: theme.colors.onSurface }
        }
      >
        {text}
      </Text>
    </View>
  );
}

/** A text alone, centred in the body (a failed history). */
export function NoticeBody({ text, testID }: { text: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.centred} testID={testID}>
      <Text variant="titleMedium" style={[styles.text, { color: theme.colors.onSurface }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  image: { width: 180, height: 180, marginBottom: space.md },
  text: { textAlign: 'center', fontWeight: '600' },
  listedDay: {
    fontWeight: '700',
    paddingHorizontal: space.lg,
    paddingTop: space.md,
  },
});
