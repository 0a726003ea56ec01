import { useLayoutEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { readGaliMarkets, readGaliRates } from '@/api/gali_requests';
import type { GaliMarket } from '@/api/models/gali_markets_model';
import { useNarrowLayout } from '@/components/narrow_layout';
import { textsLabel } from '@/components/texts_label';
import { WalletAppBar } from '@/components/wallet_app_bar';
import { WordGap } from '@/components/word_gap';
import { useScreenRead } from '@/hooks/use_screen_read';
import { open } from '@/navigation/navigation';
import { rateBoxValues, takesBids } from '@/screens/gali_disawar/gali_rules';
import { listSpace, MAIN_COLOR, ON_MAIN_COLOR, palette, space, useRoles } from '@/theme/theme';
import { typeScale } from '@/theme/type_scale';
import { useTranslate } from '@/texts/use_translate';
import { debugLog } from '@/utils/debug_log';

const CLOCK_OPEN = require('@assets/Icons/clock.png');
const CLOCK_CLOSED = require('@assets/Icons/clockClose.png');
const NEXT = require('@assets/Icons/next.png');

/** Between the market cards, around and across, and above the first row. */
const GRID_GAP = listSpace.gap;

/** One rate box: the label and the rate side by side. */
function rateBox(label: string, value: string) {
  return <RateBox key={label} label={label} value={value} />;
}

function RateBox({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  const lines = useNarrowLayout() ? undefined : 1;
  return (
    <View
      style={[styles.rateBox, { backgroundColor: theme.colors.elevation.level2 }]}
      accessibilityLabel={`${label} ${value}`}
      testID="rate-box"
    >
      <Text style={[styles.rateLabel, { color: theme.colors.onSurface }]} numberOfLines={lines}>
        {label}
      </Text>
      <Text style={[styles.rateValue, { color: theme.colors.primary }]} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

/**
 * One market card; the whole card is the tap target, named by every text it shows, in order.
 * Two cards stand side by side, their texts on one line; in a narrow window one card fills the
 * line, and its texts wrap.
 */
function MarketCard({ market, onPress }: { market: GaliMarket; onPress: () => void }) {
  const theme = useTheme();
  const narrow = useNarrowLayout();
  const lines = narrow ? undefined : 1;
  const { marketState: state } = useRoles();
  const t = useTranslate();
  const taking = takesBids(market.betting);
  const name = market.name.toUpperCase();
  const stateWord = t(taking ? 'gali.open' : 'gali.closed');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...textsLabel(name, market.close, market.result, stateWord, t('common.playGame'))}
      testID="gali-market-card"
      style={({ pressed }) => [
        styles.card,
        narrow && styles.wholeLineCard,
        { backgroundColor: theme.colors.elevation.level1, shadowColor: palette.shadow },
        pressed && styles.pressed,
      ]}
    >
      <Text
        variant="titleMedium"
        style={[styles.cardName, { color: theme.colors.onSurface }]}
        numberOfLines={lines}
      >
        {name}
      </Text>
      <WordGap />
      <Text
        style={[styles.cardClose, { color: theme.colors.onSurfaceVariant }]}
        numberOfLines={lines}
      >
        {market.close}
      </Text>
      <WordGap />
      <View style={styles.cardMiddle}>
        <View style={styles.resultCircle} testID="gali-market-result">
          <Text style={styles.resultText} numberOfLines={1} adjustsFontSizeToFit>
            {market.result}
          </Text>
        </View>
        <WordGap />
        <View style={styles.clockColumn}>
          <Image
            source={taking ? CLOCK_OPEN : CLOCK_CLOSED}
            style={[
              styles.clock,
              { tintColor: taking ? theme.colors.primary : palette.galiClosedGrey },
            ]}
          />
          <Text style={[styles.stateWord, { color: taking ? state.green : state.red }]}>
            {stateWord}
          </Text>
        </View>
      </View>
      <WordGap />
      <View
        style={[styles.playBar, { backgroundColor: taking ? MAIN_COLOR : palette.galiClosedGrey }]}
      >
        <View style={styles.nextCircle}>
          <Image source={NEXT} style={styles.nextIcon} />
        </View>
        <Text style={styles.playText}>{t('common.playGame')}</Text>
      </View>
    </Pressable>
  );
}

function readRates() {
  debugLog('Gali Disawar: loading the rates and the markets');
  return readGaliRates();
}

/** The Gali Disawar markets with the family's rates; a market that takes bids opens its games. */
export function GaliMarketsScreen() {
  const theme = useTheme();
  const t = useTranslate();
  const narrow = useNarrowLayout();

  // The market list is asked for only once the rates have arrived, and only while the screen
  // is still there; a failed rates request asks for nothing more.
  const rates = useScreenRead(readRates, { name: 'readGaliRates', readsLogIn: false });
  const markets = useScreenRead(readGaliMarkets, {
    name: 'readGaliMarkets',
    readsLogIn: false,
    atOpen: false,
  });
  const { reload: loadMarkets } = markets;
  // Started before the screen is drawn with the rates alone, so that busy does not blink off.
  useLayoutEffect(() => {
    if (rates.data !== null) loadMarkets();
  }, [rates.data, loadMarkets]);
  const busy = rates.busy || markets.busy;

  const tap = (market: GaliMarket) => {
    if (!takesBids(market.betting)) {
      debugLog('Gali Disawar market takes no bids:', market.name);
      open('MarketClosedDialog');
      return;
    }
    open('GaliGamesScreen', {
      marketId: market.gameid,
      close: market.close,
      name: market.name,
    });
  };

  const shown = rateBoxValues(rates.data);
  const ratesHeader = (
    <>
      <Text variant="titleMedium" style={[styles.ratesTitle, { color: theme.colors.onSurface }]}>
        {t('gali.gameRates')}
      </Text>
      <View style={[styles.rates, narrow && styles.narrowRates]}>
        {rateBox(t('gali.singleDigitRate'), shown.single)}
        {rateBox(t('gali.jodiDigitRate'), shown.jodi)}
      </View>
    </>
  );

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="gali-disawar-screen"
    >
      <WalletAppBar title={t('gali.title')} />
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator color={theme.colors.primary} testID="gali-disawar-busy" />
        </View>
      ) : (
        <>
          {/* In a narrow window the rates scroll away with the markets, leaving them room. */}
          {narrow ? null : ratesHeader}
          <FlatList
            // A list cannot change its number of columns: another number is another list.
            key={narrow ? 'one column' : 'two columns'}
            data={markets.data?.result ?? []}
            keyExtractor={(market, index) => `${index}:${market.gameid}`}
            numColumns={narrow ? 1 : 2}
            columnWrapperStyle={narrow ? undefined : styles.gridRow}
            contentContainerStyle={styles.grid}
            ListHeaderComponent={narrow ? ratesHeader : undefined}
            ListHeaderComponentStyle={styles.narrowHeader}
            renderItem={({ item }) => <MarketCard market={item} onPress={() => tap(item)} />}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ratesTitle: { fontWeight: 'bold', marginTop: space.md, marginHorizontal: space.lg },
  rates: { flexDirection: 'row', gap: space.md, marginHorizontal: space.lg, marginTop: space.sm },
  narrowRates: { flexDirection: 'column', alignItems: 'stretch' },
  // The rates span the list's width above its first card, as they stand above the list.
  narrowHeader: { marginHorizontal: -space.lg, marginTop: -GRID_GAP },
  rateBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingHorizontal: space.md,
    paddingVertical: space.md,
    gap: space.sm,
  },
  rateLabel: { fontWeight: '600', flexShrink: 1 },
  rateValue: { fontWeight: 'bold' },
  grid: { padding: space.lg, paddingTop: GRID_GAP, gap: GRID_GAP },
  gridRow: { gap: GRID_GAP },
  card: {
    flex: 1,
    maxWidth: '50%',
    borderRadius: 14,
    overflow: 'hidden',
    paddingTop: space.md,
    elevation: 3,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  wholeLineCard: { maxWidth: '100%' },
  pressed: { opacity: 0.7 },
  cardName: { fontWeight: 'bold', textAlign: 'center', paddingHorizontal: space.sm },
  cardClose: {
    textAlign: 'center',
    ...typeScale.note,
    marginTop: space.hair,
    paddingHorizontal: space.sm,
  },
  cardMiddle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginVertical: space.md,
  },
  resultCircle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xs,
  },
  resultText: { color: ON_MAIN_COLOR, fontWeight: 'bold', ...typeScale.bodyLarge },
  clockColumn: { alignItems: 'center' },
  clock: { width: 28, height: 28 },
  stateWord: { fontWeight: 'bold', ...typeScale.note, marginTop: space.hair },
  playBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.sm,
    gap: space.sm,
  },
  nextCircle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: ON_MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextIcon: { width: 22, height: 22 },
  playText: { color: ON_MAIN_COLOR, fontWeight: 'bold' },
});
