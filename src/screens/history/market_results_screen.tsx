import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFixedRows, useNarrowLayout } from '@/components/narrow_layout';
import type { ResultElement } from '@/api/models/home_model';
import { accepted } from '@/api/outcome';
import { scrollRegion } from '@/components/scroll_region';
import { useScreenRead } from '@/hooks/use_screen_read';
import { readHomeData } from '@/state/home_data';
import { listSpace, MAIN_COLOR, space, useRoles } from '@/theme/theme';
import { useTranslate } from '@/texts/use_translate';
import { BusyBody, HistoryPage, HistoryTitleBar } from '@/screens/history/history_widgets';

/** The height of one result row, its gap included: the list lays out without measuring. */
export const RESULT_ROW_HEIGHT = 64;
const ROW_GAP = listSpace.gap;
const LIST_PADDING = listSpace.padding;

/**
 * Every market of the home reply with its current result line, in the order of the reply. Any
 * failure of the home request leaves the panel empty; a disabled account is sent back to the
 * log-in screen by the home read.
 */
export function MarketResultsScreen() {
  const insets = useSafeAreaInsets();
  const t = useTranslate();
  const layout = useFixedRows(RESULT_ROW_HEIGHT, LIST_PADDING);
  // The home read settles every failure itself: nothing to show is an empty panel.
  const { busy, data: read } = useScreenRead(async () => accepted(await readHomeData()), {
    name: 'MarketResultsScreen',
  });
  const markets = read?.kind === 'accepted' ? read.record.result : [];

  return (
    <HistoryPage testID="game-result-screen">
      <HistoryTitleBar title={t('history.resultsTitle')} />
      {busy ? (
        <BusyBody />
      ) : (
        <FlatList
          style={styles.panel}
          data={markets}
          keyExtractor={(market, index) => `${index}:${market.market}`}
          renderItem={({ item }) => <ResultRow market={item} />}
          getItemLayout={layout}
          contentContainerStyle={[styles.list, { paddingBottom: LIST_PADDING + insets.bottom }]}
          {...scrollRegion(t('history.resultsTitle'))}
          testID="result-list"
        />
      )}
    </HistoryPage>
  );
}

const ResultRow = memo(function ResultRow({ market }: { market: ResultElement }) {
  const theme = useTheme();
  const roles = useRoles();
  // In a narrow window the result stands under the market's name, both whole.
  const narrow = useNarrowLayout();
  const lines = narrow ? undefined : 1;
  return (
    <View
      style={[
        styles.row,
        narrow && styles.narrowRow,
        { backgroundColor: roles.card, borderColor: roles.strong },
      ]}
      testID="result-row"
    >
      <Text
        variant="titleMedium"
        style={[narrow ? styles.narrowMarket : styles.market, { color: roles.strong }]}
        numberOfLines={lines}
      >
        {market.market}
      </Text>
      <Text
        variant="titleMedium"
        style={[styles.result, { color: theme.colors.onSurfaceVariant }]}
        numberOfLines={lines}
      >
        {market.result}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: MAIN_COLOR },
  list: { padding: LIST_PADDING },
  row: {
    height: RESULT_ROW_HEIGHT - ROW_GAP,
    marginBottom: ROW_GAP,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  market: { flex: 1, fontWeight: '700', marginRight: space.md },
  narrowRow: {
    height: 'auto',
    minHeight: RESULT_ROW_HEIGHT - ROW_GAP,
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingVertical: space.sm,
  },
  narrowMarket: { fontWeight: '700' },
  result: { fontWeight: '700', letterSpacing: 1 },
});
