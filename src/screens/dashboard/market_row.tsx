import { Image, Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';

import type { ResultElement } from '@/api/models/home_model';
import { open } from '@/navigation/navigation';
import { debugLog } from '@/utils/debug_log';
import { MAIN_COLOR, ON_MAIN_COLOR, palette } from '@/theme/theme';
import { marketState, shownTime, type StateColor } from '@/screens/dashboard/market_state';

const nextIcon = require('@assets/Icons/next.png');

/** The height of one market row, its gap included: the list lays out without measuring. */
export const MARKET_ROW_HEIGHT = 120;
const ROW_GAP = 10;

/** The colours of a market's state line, by mode. */
export const STATE_COLORS: Record<'light' | 'dark', Record<StateColor, string>> = {
  light: palette.marketStateLight,
  dark: palette.marketStateDark,
};
/** The play button's fill, the same in both modes (white arrow on it). */
const PLAY_FILL: Record<StateColor, string> = palette.playFill;

interface MarketRowProps {
  market: ResultElement;
  /** A player who is not verified sees no state, no buttons, and the row leads nowhere. */
  verified: boolean;
  onPress: () => void;
}

/** One market of the home list: name, result line, bid times and, when verified, its state. */
export function MarketRow({ market, verified, onPress }: MarketRowProps) {
  const theme = useTheme();
  const state = marketState(market);
  const colors = STATE_COLORS[theme.dark ? 'dark' : 'light'];
  const strong = theme.dark ? theme.colors.primary : MAIN_COLOR;
  const muted = theme.colors.onSurfaceVariant;
  const chart = () => {
    debugLog('This is passing value:', market.market);
    open('ChartScreen', { marketName: market.market });
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={market.market}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: theme.dark ? theme.colors.elevation.level3 : palette.cardLight },
        pressed && verified && styles.pressed,
      ]}
      testID="market-row"
    >
      <View style={styles.rowLeft}>
        <Text
          variant="titleMedium"
          style={[styles.marketName, { color: strong }]}
          numberOfLines={1}
        >
          {market.market}
        </Text>
        <Text variant="titleMedium" style={[styles.resultLine, { color: theme.colors.onSurface }]}>
          {market.result}
        </Text>
        <View style={styles.times}>
          <View style={styles.timeColumn}>
            <Text variant="labelSmall" style={{ color: muted }}>
              Open Bids :
            </Text>
            <Text variant="labelMedium" style={[styles.time, { color: theme.colors.onSurface }]}>
              {shownTime(market.open_time)}
            </Text>
          </View>
          <View style={styles.timeColumn}>
            <Text variant="labelSmall" style={{ color: muted }}>
              Close Bids :
            </Text>
            <Text variant="labelMedium" style={[styles.time, { color: theme.colors.onSurface }]}>
              {shownTime(market.close_time)}
            </Text>
          </View>
        </View>
      </View>
      {verified ? (
        <View style={styles.rowRight}>
          <Text
            variant="labelLarge"
            style={[styles.status, { color: colors[state.statusColor] }]}
            numberOfLines={1}
            testID="market-status"
          >
            {state.status}
          </Text>
          <View style={styles.controls}>
            <IconButton
              icon="chart-bar"
              size={22}
              mode="outlined"
              iconColor={strong}
              style={styles.chartButton}
              onPress={chart}
              accessibilityLabel="Chart"
            />
            <View
              style={[styles.play, { backgroundColor: PLAY_FILL[state.playColor] }]}
              testID={`play-${state.playColor}`}
            >
              <Image source={nextIcon} style={styles.playIcon} />
            </View>
          </View>
          <Text variant="labelSmall" style={{ color: muted }}>
            Play Game
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  row: {
    height: MARKET_ROW_HEIGHT - ROW_GAP,
    marginBottom: ROW_GAP,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowLeft: { flex: 1, marginRight: 8 },
  marketName: { fontWeight: '700' },
  resultLine: { fontWeight: '700', letterSpacing: 1.5, marginVertical: 2 },
  times: { flexDirection: 'row', gap: 16, marginTop: 2 },
  timeColumn: {},
  time: { fontWeight: '700' },
  rowRight: { alignItems: 'center', width: 118 },
  status: { fontWeight: '700' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 2 },
  chartButton: { margin: 0, width: 40, height: 40 },
  play: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 26, height: 26, tintColor: ON_MAIN_COLOR },
});
