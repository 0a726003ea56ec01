import { memo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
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
import { useTranslate } from '@/texts/use_translate';

const nextIcon = require('@assets/Icons/next.png');

/** The height of one market row, its gap included: the list lays out without measuring. */
export const MARKET_ROW_HEIGHT = 120;
const ROW_GAP = space.sm;
/** The chart button's outline, drawn around its touch target. */
const CHART_OUTLINE = 1;
/** The width of the row's right-hand column (state, buttons, "Play Game"). */
const RIGHT_COLUMN_WIDTH = 118;
const PLAY_SIZE = 40;

/** The play button's fill, the same in both modes (white arrow on it). */
const PLAY_FILL: Record<StateColor, string> = palette.playFill;

interface MarketRowProps {
  market: ResultElement;
  /** A player who is not verified sees no state, no buttons, and the row leads nowhere. */
  verified: boolean;
  /** The row's press, the same for every row: it is given the row's market. */
  onPress: (market: ResultElement) => void;
}

/** Where the chart button stands in its row, once the row has been laid out. */
interface Spot {
  left: number;
  top: number;
}

/**
 * The right-hand column's room above its middle: the column takes the room of its buttons only,
 * with its state (a label-large line) above them and "Play Game" (a label-small line) below, and
 * stands where it would if those lines took room too.
 */
function useColumnPlace(): ViewStyle {
  const { fonts } = useTheme();
  return { marginTop: (fonts.labelLarge.lineHeight ?? 0) - (fonts.labelSmall.lineHeight ?? 0) };
}

/** Opens the market's chart. */
function openChart(market: string): void {
  debugLog('This is passing value:', market);
  open('ChartScreen', { marketName: market });
}

/**
 * The chart button, laid over the row. In a wide window it stands in a layer of its own that
 * repeats the row's right-hand column with nothing else in it, so the layout alone puts it on
 * the row's free spot, whatever the row's width. In a narrow window the row's texts wrap above
 * it and the row is as tall as they make it: there it is placed where the row measured its spot.
 */
function ChartButton({ market, spot }: { market: string; spot?: Spot | null }) {
  const roles = useRoles();
  const t = useTranslate();
  const columnPlace = useColumnPlace();
  const button = (
    <IconButton
      icon="chart-bar"
      size={22}
      mode="outlined"
      iconColor={roles.strong}
      style={
        spot === undefined ? styles.chartButton : [styles.placedChart, spot ?? styles.unplaced]
      }
      onPress={() => openChart(market)}
      accessibilityLabel={t('dashboard.chart')}
      testID="chart-button"
    />
  );
  if (spot !== undefined) return button;
  return (
    <View style={styles.chartLayer} pointerEvents="box-none">
      <View style={[styles.rowRight, columnPlace]} pointerEvents="box-none">
        <View style={styles.controls} pointerEvents="box-none">
          {button}
          <View style={styles.playRoom} pointerEvents="none" />
        </View>
      </View>
    </View>
  );
}

/** The narrow row's chart spot: where its slot is, measured once the row has been laid out. */
function useMeasuredSpot(narrow: boolean) {
  const frame = useRef<View>(null);
  const slot = useRef<View>(null);
  const [spot, setSpot] = useState<Spot | null>(null);
  const place = () => {
    const target = frame.current;
    if (!narrow || target === null || slot.current === null) return;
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
  return { frame, slot, spot, place: narrow ? place : undefined };
}

/**
 * One market of the home list: name, result line, bid times and, when verified, its state.
 *
 * The row is one button, and a button holds no other control: the chart button is the row's
 * neighbour, laid over the free spot that the row keeps for it beside the play button. It is
 * then a control of its own for screen readers and the keyboard, and a tap on it never reaches
 * the row. The row's name is every text it shows, in the order shown, the market's name first.
 *
 * In a wide window the play button stands at the middle of the row's height, its state above it
 * and "Play Game" below it, so that the chart button's layer finds the same spot by layout. In a
 * narrow window the state and the buttons stand under the texts, which wrap: the row is as tall
 * as that makes it.
 *
 * A row draws again only when its own market, the player's verification, the theme, the
 * language or the window's layout changes: not when another row or a screen above it does.
 */
export const MarketRow = memo(function MarketRow({ market, verified, onPress }: MarketRowProps) {
  const theme = useTheme();
  const roles = useRoles();
  const t = useTranslate();
  const narrow = useNarrowLayout();
  const state = marketState(market);
  const status = t(`dashboard.marketStates.${state.kind}`);
  const colors = roles.marketState;
  const strong = roles.strong;
  const muted = theme.colors.onSurfaceVariant;
  const { frame, slot, spot, place } = useMeasuredSpot(narrow);
  const columnPlace = useColumnPlace();
  return (
    <View ref={frame} style={narrow ? styles.narrowFrame : styles.frame} testID="market-row">
      <Pressable
        onPress={() => onPress(market)}
        accessibilityRole="button"
        {...textsLabel(
          market.market,
          market.result,
          `${t('dashboard.openBids')} ${shownTime(market.open_time)}`,
          `${t('dashboard.closeBids')} ${shownTime(market.close_time)}`,
          ...(verified ? [status, t('common.playGame')] : []),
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
                {t('dashboard.openBids')}
              </Text>
              <WordGap />
              <Text variant="labelMedium" style={[styles.time, { color: theme.colors.onSurface }]}>
                {shownTime(market.open_time)}
              </Text>
              <WordGap />
            </View>
            <View style={styles.timeColumn}>
              <Text variant="labelSmall" style={{ color: muted }}>
                {t('dashboard.closeBids')}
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
          <View
            style={narrow ? styles.narrowRight : [styles.rowRight, columnPlace]}
            onLayout={place}
          >
            <Text
              variant="labelLarge"
              style={[
                styles.status,
                !narrow && styles.aboveControls,
                { color: colors[state.statusColor] },
              ]}
              numberOfLines={narrow ? undefined : 1}
              testID="market-status"
            >
              {status}
            </Text>
            <WordGap />
            <View style={styles.controls} onLayout={place}>
              <View ref={slot} style={styles.chartSlot} onLayout={place} />
              <View
                style={[styles.play, { backgroundColor: PLAY_FILL[state.playColor] }]}
                testID={`play-${state.playColor}`}
              >
                <Image source={nextIcon} style={styles.playIcon} />
              </View>
            </View>
            <Text variant="labelSmall" style={[!narrow && styles.belowControls, { color: muted }]}>
              {t('common.playGame')}
            </Text>
          </View>
        ) : null}
      </Pressable>
      {verified ? <ChartButton market={market.market} spot={narrow ? spot : undefined} /> : null}
    </View>
  );
}, sameRow);

/**
 * Whether a row would draw the same: the same press, verification and market texts. A new home
 * reply brings new market records; a market whose texts are the same keeps its row as drawn.
 */
export function sameRow(was: MarketRowProps, now: MarketRowProps): boolean {
  if (was.verified !== now.verified || was.onPress !== now.onPress) return false;
  if (was.market === now.market) return true;
  const keys = Object.keys(now.market) as (keyof ResultElement)[];
  return (
    keys.length === Object.keys(was.market).length &&
    keys.every((key) => was.market[key] === now.market[key])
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
  // Only the controls take room in the column: it is centred on the play button.
  rowRight: { alignItems: 'center', width: RIGHT_COLUMN_WIDTH },
  aboveControls: { position: 'absolute', bottom: '100%', left: 0, right: 0, textAlign: 'center' },
  belowControls: { position: 'absolute', top: '100%', left: 0, right: 0, textAlign: 'center' },
  status: { fontWeight: '700' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginVertical: space.hair,
  },
  chartSlot: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET },
  // The chart button's layer: the row's box and padding, its column at the right-hand end.
  chartLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  chartButton: {
    margin: -CHART_OUTLINE,
    width: MIN_TOUCH_TARGET + 2 * CHART_OUTLINE,
    height: MIN_TOUCH_TARGET + 2 * CHART_OUTLINE,
  },
  placedChart: {
    position: 'absolute',
    margin: 0,
    width: MIN_TOUCH_TARGET + 2 * CHART_OUTLINE,
    height: MIN_TOUCH_TARGET + 2 * CHART_OUTLINE,
  },
  // Out of sight until the narrow row has been laid out.
  unplaced: { left: 0, top: 0, opacity: 0 },
  play: {
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    borderRadius: PLAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playRoom: { width: PLAY_SIZE, height: PLAY_SIZE },
  playIcon: { width: 26, height: 26, tintColor: ON_MAIN_COLOR },
});
