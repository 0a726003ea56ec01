import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';

import type { ResultElement } from '@/api/models/home_model';
import { open } from '@/navigation/navigation';
import { debugLog } from '@/utils/debug_log';
import { useNarrowLayout } from '@/components/narrow_layout';
import { textsLabel } from '@/components/texts_label';
import { MIN_TOUCH_TARGET } from '@/components/touch_target';
import { WordGap } from '@/components/word_gap';
import { ON_MAIN_COLOR, palette, space, useRoles } from '@/theme/theme';
import { marketState, shownTime, type StateColor } from '@/screens/dashboard/market_state';

const nextIcon = require('@assets/Icons/next.png');

/** The height of one market row, its gap included: the list lays out without measuring. */
export const MARKET_ROW_HEIGHT = 120;
const ROW_GAP = space.sm;
/** The chart button's outline, drawn around its touch target. */
const CHART_OUTLINE = 1;

/** The play button's fill, the same in both modes (white arrow on it). */
const PLAY_FILL: Record<StateColor, string> = palette.playFill;

interface MarketRowProps {
  market: ResultElement;
  /** A player who is not verified sees no state, no buttons, and the row leads nowhere. */
  verified: boolean;
  onPress: () => void;
}

/** Where the chart button stands in its row, once the row has been laid out. */
interface Spot {
  left: number;
  top: number;
}

/**
 * One market of the home list: name, result line, bid times and, when verified, its state.
 *
 * The row is one button, and a button holds no other control: the chart button is the row's
 * neighbour, laid over the free spot that the row keeps for it beside the play button. It is
 * then a control of its own for screen readers and the keyboard, and a tap on it never reaches
 * the row. The row's name is every text it shows, in the order shown, the market's name first.
 *
 * In a narrow window the state and the buttons stand under the texts, which wrap: the row is
 * as tall as that makes it.
 */
export function MarketRow({ market, verified, onPress }: MarketRowProps) {
  const theme = useTheme();
  const roles = useRoles();
  const narrow = useNarrowLayout();
  const state = marketState(market);
  const colors = roles.marketState;
  const strong = roles.strong;
  const muted = theme.colors.onSurfaceVariant;
  const chart = () => {
    debugLog('This is passing value:', market.market);
    open('ChartScreen', { marketName: market.market });
  };
  const frame = useRef<View>(null);
  const slot = useRef<View>(null);
  const [spot, setSpot] = useState<Spot | null>(null);
  const placeChart = () => {
    const target = frame.current;
    if (target === null || slot.current === null) return;
    slot.current.measureLayout(
      target,
      (x, y) => {
        const left = x - CHART_OUTLINE;
        const top = y - CHART_OUTLINE;
        setSpot((was) => (was?.left === left && was.top === top ? was : { left, top }));
      },
      () => undefined,
    );
  };
  return (
    <View ref={frame} style={narrow ? styles.narrowFrame : styles.frame} testID="market-row">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        {...textsLabel(
          market.market,
          market.result,
          `Open Bids : ${shownTime(market.open_time)}`,
          `Close Bids : ${shownTime(market.close_time)}`,
          ...(verified ? [state.status, 'Play Game'] : []),
        )}
        style={({ pressed }) => [
          styles.row,
          narrow && styles.narrowRow,
          { backgroundColor: roles.card },
          pressed && verified && styles.pressed,
        ]}
      >
        <View style={narrow ? styles.narrowLeft : styles.rowLeft}>
          <Text
            variant="titleMedium"
            style={[styles.marketName, { color: strong }]}
            numberOfLines={narrow ? undefined : 1}
          >
            {market.market}
          </Text>
          <WordGap />
          <Text
            variant="titleMedium"
            style={[styles.resultLine, { color: theme.colors.onSurface }]}
          >
            {market.result}
          </Text>
          <WordGap />
          <View style={styles.times}>
            <View style={styles.timeColumn}>
              <Text variant="labelSmall" style={{ color: muted }}>
                Open Bids :
              </Text>
              <WordGap />
              <Text variant="labelMedium" style={[styles.time, { color: theme.colors.onSurface }]}>
                {shownTime(market.open_time)}
              </Text>
              <WordGap />
            </View>
            <View style={styles.timeColumn}>
              <Text variant="labelSmall" style={{ color: muted }}>
                Close Bids :
              </Text>
              <WordGap />
              <Text variant="labelMedium" style={[styles.time, { color: theme.colors.onSurface }]}>
                {shownTime(market.close_time)}
              </Text>
              <WordGap />
            </View>
          </View>
        </View>
        {verified ? (
          <View style={narrow ? styles.narrowRight : styles.rowRight} onLayout={placeChart}>
            <Text
              variant="labelLarge"
              style={[styles.status, { color: colors[state.statusColor] }]}
              numberOfLines={narrow ? undefined : 1}
              testID="market-status"
            >
              {state.status}
            </Text>
            <WordGap />
            <View style={styles.controls} onLayout={placeChart}>
              <View ref={slot} style={styles.chartSlot} onLayout={placeChart} />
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
      {verified ? (
        <IconButton
          icon="chart-bar"
          size={22}
          mode="outlined"
          iconColor={strong}
          style={[styles.chartButton, spot ?? styles.unplaced]}
          onPress={chart}
          accessibilityLabel="Chart"
          testID="chart-button"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  frame: { height: MARKET_ROW_HEIGHT - ROW_GAP, marginBottom: ROW_GAP },
  narrowFrame: { marginBottom: ROW_GAP },
  row: {
    flex: 1,
    borderRadius: 14,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowLeft: { flex: 1, marginRight: space.sm },
  narrowRow: { flexDirection: 'column', alignItems: 'stretch' },
  narrowLeft: { marginBottom: space.sm },
  narrowRight: { alignItems: 'center' },
  marketName: { fontWeight: '700' },
  resultLine: { fontWeight: '700', letterSpacing: 1.5, marginVertical: space.hair },
  times: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: space.lg,
    marginTop: space.hair,
  },
  timeColumn: {},
  time: { fontWeight: '700' },
  rowRight: { alignItems: 'center', width: 118 },
  status: { fontWeight: '700' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginVertical: space.hair,
  },
  chartSlot: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET },
  chartButton: {
    position: 'absolute',
    margin: 0,
    width: MIN_TOUCH_TARGET + 2 * CHART_OUTLINE,
    height: MIN_TOUCH_TARGET + 2 * CHART_OUTLINE,
  },
  // Out of sight until the row has been laid out.
  unplaced: { left: 0, top: 0, opacity: 0 },
  play: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 26, height: 26, tintColor: ON_MAIN_COLOR },
});
