import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiServices } from '@/api/api_service';
import type { GameRateGaliDisawar } from '@/api/models/gali_rates_model';
import type { GameRates } from '@/api/models/game_rates_model';
import type { StarlineTiming } from '@/api/models/starline_timing_model';
import { useRequestStep } from '@/hooks/use_request_step';
import { getSavedBodyData } from '@/state/saved_session';
import { MAIN_COLOR, ON_MAIN_COLOR, palette } from '@/theme/theme';
import { debugLog } from '@/utils/debug_log';
import { BusyBody, HistoryPage, HistoryTitleBar } from '@/screens/history/history_widgets';
import {
  galiRateRows,
  MAIN_RATE_ROWS,
  rateRows,
  STARLINE_RATE_ROWS,
} from '@/screens/history/rate_rows';

/**
 * The payout rates of the main markets, the starline market and the Gali Disawar family on one
 * scrolling page. The three replies are asked for one after the other; a failed request leaves
 * the later ones unsent, and every rate whose reply is missing shows as the empty text.
 */
export function GameRatesScreen() {
  const insets = useSafeAreaInsets();
  const [main, setMain] = useState<GameRates | null>(null);
  const [starline, setStarline] = useState<StarlineTiming | null>(null);
  const [gali, setGali] = useState<GameRateGaliDisawar | null>(null);

  const { busy } = useRequestStep({
    name: 'GameRatesScreen GameRate',
    onOpen: async (step) => {
      const saved = await getSavedBodyData();
      if (saved === null) {
        debugLog('GameRatesScreen', 'no saved session');
        return;
      }
      debugLog('GameRatesScreen', 'GameRate');
      const rates = await ApiServices.gameRate();
      if (!step.live()) return;
      setMain(rates);
      const starlineReply = await ApiServices.starlineTiming(saved.session);
      if (!step.live()) return;
      setStarline(starlineReply);
      const galiReply = await ApiServices.fetchGameRateGaliDisawar();
      if (step.live()) setGali(galiReply);
    },
  });

  return (
    <HistoryPage testID="game-rates-screen">
      <HistoryTitleBar title="Game Rate" />
      {busy ? (
        <BusyBody />
      ) : (
        <ScrollView
          contentContainerStyle={{ paddingBottom: 16 + insets.bottom }}
          testID="rates-page"
        >
          <Heading text="Game Win Ratio for All Bids" first />
          {rateRows(MAIN_RATE_ROWS, main).map((row) => rateBox(row.label, row.value))}
          <Heading text="Main Starline Game Win Ratio" />
          {rateRows(STARLINE_RATE_ROWS, starline).map((row) => rateBox(row.label, row.value))}
          <Heading text="Gali Disawar Game Win Ratio" />
          {galiRateRows(gali).map((row) => rateBox(row.label, row.value))}
        </ScrollView>
      )}
    </HistoryPage>
  );
}

function Heading({ text, first = false }: { text: string; first?: boolean }) {
  return (
    <View style={[styles.heading, first && styles.firstHeading]} accessibilityRole="header">
      <Text variant="titleMedium" style={styles.headingText}>
        {text}
      </Text>
    </View>
  );
}

/** One rate card: the label and the value side by side, centred, across the page. */
export function rateBox(label: string, value: string) {
  return <RateBox key={label} label={label} value={value} />;
}

function RateBox({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  const color = theme.dark ? theme.colors.onSurface : MAIN_COLOR;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.dark ? theme.colors.elevation.level3 : palette.cardLight },
      ]}
      accessible
      accessibilityLabel={`${label}${value}`}
      testID="rate-box"
    >
      <Text variant="titleMedium" style={[styles.cardText, { color }]}>
        {label}
        <Text variant="titleMedium" style={[styles.value, { color }]}>
          {value}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    backgroundColor: MAIN_COLOR,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 10,
    marginTop: 8,
  },
  firstHeading: { marginTop: 0 },
  headingText: { color: ON_MAIN_COLOR, fontWeight: '700', textAlign: 'center' },
  card: {
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 12,
    alignItems: 'center',
    elevation: 2,
    shadowColor: palette.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardText: { textAlign: 'center', fontWeight: '600' },
  value: { fontWeight: '700' },
});
