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

import { debugLog } from '@/utils/debug_log';
import { open } from '@/navigation/navigation';
import type { PlayParams, RootStackParamList } from '@/navigation/routes';
import { WalletAppBar } from '@/components/wallet_app_bar';
import { space } from '@/theme/theme';
import {
  GAME_TYPES,
  isOpenHalfEnded,
  type GameId,
  type GameType,
} from '@/screens/bidding/game_types';
import { useTranslate } from '@/texts/use_translate';

/** The tile images, by game type. */
const TILE_IMAGES: Readonly<Record<GameId, ImageSourcePropType>> = {
  singleDigit: require('@assets/Images/diceSingle.png'),
  jodiDigit: require('@assets/Images/diceDouble.png'),
  singlePanna: require('@assets/Images/singlepanna.png'),
  doublePanna: require('@assets/Images/doublepanna.png'),
  triplePanna: require('@assets/Images/triplepanna.png'),
  halfSangam: require('@assets/Images/halfSangam.png'),
  fullSangam: require('@assets/Images/fullSangam.png'),
};

/** The tiles by row: two, two, "Triple Panna" alone, two. */
const TILE_ROWS: readonly (readonly GameType[])[] = [
  GAME_TYPES.slice(0, 2),
  GAME_TYPES.slice(2, 4),
  GAME_TYPES.slice(4, 5),
  GAME_TYPES.slice(5, 7),
];

const TILE_IMAGE_SIZE = 104;

interface GameBoxProps {
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
}

/** One tile: a circular image above its label; the whole tile is the tap target. */
function GameBox({ label, image, onPress }: GameBoxProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Image source={image} style={styles.tileImage} accessibilityIgnoresInvertColors />
      <Text variant="titleMedium" style={[styles.tileLabel, { color: theme.colors.onSurface }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The game types of one market. Jodi digit and the sangams need both sessions: once the open
 * session has ended while the close session runs, they are refused with the session-completed
 * dialog. The screen holds nothing beyond what it was opened with.
 */
export function GameTypesScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'GameTypesScreen'>) {
  const theme = useTheme();
  const t = useTranslate();
  const { marketName, openFlag, closeFlag } = route.params;

  const tap = (game: GameType) => {
    const params: PlayParams = {
      game: game.id,
      marketName,
      openFlag,
      closeFlag,
    };
    if (game.needsOpenHalf) {
      if (isOpenHalfEnded(openFlag, closeFlag)) {
        debugLog('game tap refused, open session completed:', game.id);
        open('OpenHalfEndedDialog');
        return;
      }
      debugLog('game tap allowed:', game.id);
    }
    open(game.screen, params);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="game-screen">
      <WalletAppBar title={marketName} />
      <ScrollView contentContainerStyle={styles.grid}>
        {TILE_ROWS.map((row) => (
          <View key={row[0].id} style={styles.row}>
            {row.map((game) => (
              <GameBox
                key={game.id}
                label={t(`games.names.${game.id}`)}
                image={TILE_IMAGES[game.id]}
                onPress={() => tap(game)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { paddingVertical: space.xl, paddingHorizontal: space.lg, gap: space.lg },
  // A window too narrow for two tiles side by side shows them one under the other.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: space.lg },
  tile: {
    width: 150,
    maxWidth: '100%',
    alignItems: 'center',
    paddingVertical: space.sm,
    borderRadius: 16,
  },
  pressed: { opacity: 0.6 },
  tileImage: { width: TILE_IMAGE_SIZE, height: TILE_IMAGE_SIZE, borderRadius: TILE_IMAGE_SIZE / 2 },
  tileLabel: { marginTop: space.sm, fontWeight: 'bold', textAlign: 'center' },
});
