import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { useNarrowLayout } from '@/components/narrow_layout';
import { textsLabel } from '@/components/texts_label';
import { WordGap } from '@/components/word_gap';
import { MAIN_COLOR, palette, space, useRoles } from '@/theme/theme';

/** The height of one tile, its margins included, so that a list of tiles can lay out at once. */
export const TILE_HEIGHT = 92;

export interface BidBoxProps {
  title: string;
  subtitle: string;
  /** A single-colour icon image, tinted in the main colour. */
  icon: ImageSourcePropType;
  /** The tap; without one the tile is shown but leads nowhere. */
  onPress?: () => void;
  testID?: string;
}

/**
 * A tile of the my-bids and funds tabs: the icon beside the title over a smaller subtitle, and
 * a forward arrow at the end. The whole tile is the tap target, named by the title and the
 * subtitle. In a narrow window the texts stand whole under the icon and the arrow.
 */
export function BidBox({ title, subtitle, icon, onPress, testID }: BidBoxProps) {
  const theme = useTheme();
  const roles = useRoles();
  const narrow = useNarrowLayout();
  const tint = roles.strong;
  const iconBox = (
    <View style={[styles.iconBox, { backgroundColor: roles.tileIcon }]}>
      <Image source={icon} style={[styles.icon, { tintColor: tint }]} />
    </View>
  );
  const arrow = <Icon source="chevron-right" size={28} color={tint} />;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...textsLabel(title, subtitle)}
      testID={testID}
      style={({ pressed }) => [
        styles.tile,
        narrow && styles.narrowTile,
        { backgroundColor: roles.card },
        pressed && onPress !== undefined && styles.pressed,
      ]}
    >
      {narrow ? (
        <View style={styles.narrowTop}>
          {iconBox}
          {arrow}
        </View>
      ) : (
        iconBox
      )}
      <View style={narrow ? undefined : styles.texts}>
        <Text
          variant="titleMedium"
          style={[styles.title, { color: tint }]}
          numberOfLines={narrow ? undefined : 1}
        >
          {title}
        </Text>
        <WordGap />
        <Text
          variant="bodySmall"
          style={{ color: theme.colors.onSurfaceVariant }}
          numberOfLines={narrow ? undefined : 2}
        >
          {subtitle}
        </Text>
      </View>
      {narrow ? null : arrow}
    </Pressable>
  );
}

/** The dark blue panel that holds a tab's tiles. */
export function TilePanel({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent} testID={testID}>
      {children}
    </ScrollView>
  );
}

/** Between one tile and the next, part of `TILE_HEIGHT`. */
const TILE_GAP = space.md;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: MAIN_COLOR },
  panelContent: { padding: space.lg, paddingTop: space.xl },
  tile: {
    height: TILE_HEIGHT - TILE_GAP,
    marginBottom: TILE_GAP,
    borderRadius: 14,
    paddingHorizontal: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 2,
    shadowColor: palette.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  narrowTile: {
    height: 'auto',
    flexDirection: 'column',
    alignItems: 'stretch',
    paddingVertical: space.md,
  },
  narrowTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.sm,
  },
  pressed: { opacity: 0.8 },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  icon: { width: 28, height: 28 },
  texts: { flex: 1, marginRight: space.sm },
  title: { fontWeight: '700' },
});
