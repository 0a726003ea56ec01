import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readGaliRates } from '@/api/gali_requests';
import { readGameRates, readStarlineTimings } from '@/api/rate_requests';
import type { GaliRates } from '@/api/models/gali_rates_model';
import type { GameRates } from '@/api/models/game_rates_model';
import type { StarlineTiming } from '@/api/models/starline_timing_model';
import { accepted, type Outcome } from '@/api/outcome';
import { scrollRegion } from '@/components/scroll_region';
import { useScreenRead } from '@/hooks/use_screen_read';
import type { SavedLogIn } from '@/state/saved_log_in';
import { MAIN_COLOR, ON_MAIN_COLOR, palette, space, useRoles } from '@/theme/theme';
import { useTranslate } from '@/texts/use_translate';
import { debugLog } from '@/utils/debug_log';
import { BusyBody, HistoryPage, HistoryTitleBar } from '@/screens/history/history_widgets';
import {
  galiRateRows,
  MAIN_RATE_ROWS,
  rateRows,
  STARLINE_RATE_ROWS,
  type RateRow,
} from '@/screens/history/rate_rows';

const CARD_GAP = space.md;

/** The three rate replies of the page; a reply not (yet) there is null. */
interface RatePage {
  main: GameRates | null;
  starline: StarlineTiming | null;
  gali: GaliRates | null;
}

/**
 * The three rate replies, one after the other: each reply is shown as it arrives, and a failed
 * one leaves the later ones unsent.
 */
async function readRatePage(
  saved: SavedLogIn,
  show: (part: RatePage) => boolean,
): Promise<Outcome<RatePage>> {
  debugLog('GameRatesScreen', 'readGameRates');
  const main = await readGameRates();
  if (main.kind !== 'accepted') return main;
  const withMain: RatePage = { main: main.record, starline: null, gali: null };
  // A screen that is gone asks for nothing more.
  if (!show(withMain)) return accepted(withMain);
  const starline = await readStarlineTimings({ session: saved.session });
  if (starline.kind !== 'accepted') return starline;
  const withStarline: RatePage = { ...withMain, starline: starline.record };
  if (!show(withStarline)) return accepted(withStarline);
  const gali = await readGaliRates();
  if (gali.kind !== 'accepted') return gali;
  return accepted({ ...withStarline, gali: gali.record });
}

/**
 * The payout rates of the main markets, the starline market and the Gali Disawar family on one
 * scrolling page. The three replies are asked for one after the other; a failed request leaves
 * the later ones unsent, and every rate whose reply is missing shows as the empty text.
 */
export function GameRatesScreen() {
  const insets = useSafeAreaInsets();
  const t = useTranslate();
  const { busy, data } = useScreenRead(readRatePage, { name: 'GameRatesScreen' });

  return (
    <HistoryPage testID="game-rates-screen">
      <HistoryTitleBar title={t('history.ratesTitle')} />
      {busy ? (
        <BusyBody />
      ) : (
        <ScrollView
          contentContainerStyle={{ paddingBottom: space.lg + insets.bottom }}
          {...scrollRegion(t('history.ratesTitle'))}
          testID="rates-page"
        >
          <Heading text={t('history.mainRates')} first />
          <RateBoxes rows={rateRows(MAIN_RATE_ROWS, data?.main ?? null)} />
          <Heading text={t('history.starlineRates')} />
          <RateBoxes rows={rateRows(STARLINE_RATE_ROWS, data?.starline ?? null)} />
          <Heading text={t('history.galiRates')} />
          <RateBoxes rows={galiRateRows(data?.gali ?? null)} />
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

/** One section's rate cards, one under the other. */
function RateBoxes({ rows }: { rows: readonly RateRow[] }) {
  return (
    <>
      {rows.map((row) => (
        <RateBox key={row.label} label={row.label} value={row.value} />
      ))}
    </>
  );
}

/** One rate card: the label and the value side by side, centred, across the page. */
function RateBox({ label, value }: { label: string; value: string }) {
  const roles = useRoles();
  const color = roles.strongText;
  return (
    <View
      style={[styles.card, { backgroundColor: roles.card }]}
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
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    marginBottom: CARD_GAP,
    marginTop: space.sm,
  },
  firstHeading: { marginTop: 0 },
  headingText: { color: ON_MAIN_COLOR, fontWeight: '700', textAlign: 'center' },
  card: {
    marginHorizontal: space.lg,
    marginBottom: CARD_GAP,
    borderRadius: 12,
    paddingVertical: space.md,
    paddingHorizontal: space.md,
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
