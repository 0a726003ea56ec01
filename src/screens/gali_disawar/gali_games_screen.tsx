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
import { gamesTitle, type GaliGameId } from '@/screens/gali_disawar/gali_rules';
import { space } from '@/theme/theme';
import { useTranslate } from '@/texts/use_translate';

const DICE_SINGLE = require('@assets/Images/diceSingle.png');
const DICE_DOUBLE = require('@assets/Images/diceDouble.png');

/** The tiles by row: the left and right digits, then the jodi centred. */
const TILE_ROWS: readonly (readonly (readonly [GaliGameId, ImageSourcePropType])[])[] = [
  [
    ['leftDigit', DICE_SINGLE],
    ['rightDigit', DICE_SINGLE],
  ],
  [['jodiDigit', DICE_DOUBLE]],
];

const TILE_IMAGE_SIZE = 96;

type Props = NativeStackScreenProps<RootStackParamList, 'GaliGamesScreen'>;

/** The three Gali Disawar game types of one market; a tile opens its bid slip. */
export function GaliGamesScreen({ route }: Props) {
  const theme = useTheme();
  const t = useTranslate();
  const { marketId, close, name } = route.params;

  /** One game-type tile: the round image (drawn in the main colour) over its label. */
  const gameBoxStarline = (game: GaliGameId, image: ImageSourcePropType) => (
    <Pressable
      key={game}
      onPress={() => open('GaliSlipScreen', { game, marketId, name, close })}
      accessibilityRole="button"
      accessibilityLabel={t(`gali.games.${game}`)}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: theme.colors.elevation.level2 },
        pressed && styles.pressed,
      ]}
    >
      <Image source={image} style={styles.tileImage} accessibilityIgnoresInvertColors />
      <Text variant="titleMedium" style={[styles.tileLabel, { color: theme.colors.onSurface }]}>
        {t(`gali.games.${game}`)}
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
            {row.map(([game, image]) => gameBoxStarline(game, image))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// Tiles are about half the screen wide; the white page between them draws the thin lines.
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { paddingVertical: space.line, gap: space.line },
  row: { flexDirection: 'row', justifyContent: 'center', gap: space.line },
  tile: { width: '50%', flexShrink: 1, alignItems: 'center', paddingVertical: space.xl },
  pressed: { opacity: 0.6 },
  tileImage: { width: TILE_IMAGE_SIZE, height: TILE_IMAGE_SIZE, borderRadius: TILE_IMAGE_SIZE / 2 },
  tileLabel: { marginTop: space.sm, fontWeight: 'bold', textAlign: 'center' },
});
