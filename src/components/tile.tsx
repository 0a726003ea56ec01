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

import { MAIN_COLOR, palette } from '@/theme/theme';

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
 * a forward arrow at the end. The whole tile is the tap target.
 */
export function BidBox({ title, subtitle, icon, onPress, testID }: BidBoxProps) {
  const theme = useTheme();
  const tint = theme.dark ? theme.colors.primary : MAIN_COLOR;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      testID={testID}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: theme.dark ? theme.colors.elevation.level3 : palette.cardLight },
        pressed && onPress !== undefined && styles.pressed,
      ]}
    >
      <View
        style={[
          styles.iconBox,
          { backgroundColor: theme.dark ? palette.tileIconDark : palette.tileIconLight },
        ]}
      >
        <Image source={icon} style={[styles.icon, { tintColor: tint }]} />
      </View>
      <View style={styles.texts}>
        <Text variant="titleMedium" style={[styles.title, { color: tint }]} numberOfLines={1}>
          {title}
        </Text>
        <Text
          variant="bodySmall"
          style={{ color: theme.colors.onSurfaceVariant }}
          numberOfLines={2}
        >
          {subtitle}
        </Text>
      </View>
      <Icon source="chevron-right" size={28} color={tint} />
    </Pressable>
  );
}

/** One tile from its title, subtitle and icon. */
export function bidBox(
  title: string,
  subtitle: string,
  icon: ImageSourcePropType,
  onPress?: () => void,
) {
  return <BidBox key={title} title={title} subtitle={subtitle} icon={icon} onPress={onPress} />;
}

/** The dark blue panel that holds a tab's tiles. */
export function TilePanel({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent} testID={testID}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: MAIN_COLOR },
  panelContent: { padding: 16, paddingTop: 20 },
  tile: {
    height: TILE_HEIGHT - 12,
    marginBottom: 12,
    borderRadius: 14,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 2,
    shadowColor: palette.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  icon: { width: 28, height: 28 },
  texts: { flex: 1, marginRight: 8 },
  title: { fontWeight: '700' },
});
