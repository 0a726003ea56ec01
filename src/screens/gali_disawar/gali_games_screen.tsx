import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { WalletAppBar } from '@/components/wallet_app_bar';
import { open } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { gamesTitle, type GaliGameLabel } from '@/screens/gali_disawar/gali_rules';
import { space } from '@/theme/theme';

const DICE_SINGLE = require('@assets/Images/diceSingle.png');
const DICE_DOUBLE = require('@assets/Images/diceDouble.png');

/** The tiles by row: "Left Digit" and "Right Digit", then "Jodi Digit" centred. */
const TILE_ROWS: readonly (readonly (readonly [GaliGameLabel, ImageSourcePropType])[])[] = [
  [
    ['Left Digit', DICE_SINGLE],
    ['Right Digit', DICE_SINGLE],
  ],
  [['Jodi Digit', DICE_DOUBLE]],
];

const TILE_IMAGE_SIZE = 96;
/** The page showing between the tiles: the thin lines of the grid. */
const TILE_LINE = 1;
/** Between a tile's image and its label. */
const TILE_LABEL_GAP = 10;

type Props = NativeStackScreenProps<RootStackParamList, 'GaliGamesScreen'>;

/** The three Gali Disawar game types of one market; a tile opens its bid slip. */
export function GaliGamesScreen({ route }: Props) {
  const theme = useTheme();
  const { marketId, close, name } = route.params;

  /** One game-type tile: the round image (drawn in the main colour) over its label. */
  const gameBoxStarline = (label: GaliGameLabel, image: ImageSourcePropType) => (
    <Pressable
      key={label}
      onPress={() => open('GaliSlipScreen', { gameLabel: label, marketId, name, close })}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: theme.colors.elevation.level2 },
        pressed && styles.pressed,
      ]}
    >
      <Image source={image} style={styles.tileImage} accessibilityIgnoresInvertColors />
      <Text variant="titleMedium" style={[styles.tileLabel, { color: theme.colors.onSurface }]}>
        {label}
      </Text>
    </Pressable>
  );

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="gali-games-screen"
    >
      <WalletAppBar title={gamesTitle(close)} scrollingTitle />
      <ScrollView contentContainerStyle={styles.grid}>
        {TILE_ROWS.map((row) => (
          <View key={row[0][0]} style={styles.row}>
            {row.map(([label, image]) => gameBoxStarline(label, image))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// Tiles are about half the screen wide; the white page between them draws the thin lines.
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { paddingVertical: TILE_LINE, gap: TILE_LINE },
  row: { flexDirection: 'row', justifyContent: 'center', gap: TILE_LINE },
  tile: { width: '50%', flexShrink: 1, alignItems: 'center', paddingVertical: space.xl },
  pressed: { opacity: 0.6 },
  tileImage: { width: TILE_IMAGE_SIZE, height: TILE_IMAGE_SIZE, borderRadius: TILE_IMAGE_SIZE / 2 },
  tileLabel: { marginTop: TILE_LABEL_GAP, fontWeight: 'bold', textAlign: 'center' },
});
