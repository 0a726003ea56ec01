import { memo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiServices } from '@/api/api_service';
import type { HomeData, ResultElement } from '@/api/models/home_model';
import { useRequestStep } from '@/hooks/use_request_step';
import { getSavedBodyData } from '@/state/saved_session';
import { MAIN_COLOR, palette } from '@/theme/theme';
import { debugLog } from '@/utils/debug_log';
import { BusyBody, HistoryPage, HistoryTitleBar } from '@/screens/history/history_widgets';

/** The height of one result row, its gap included: the list lays out without measuring. */
export const RESULT_ROW_HEIGHT = 64;
const ROW_GAP = 10;
const LIST_PADDING = 14;

/**
 * Every market of the home reply with its current result line, in the order of the reply. Any
 * failure of the home request leaves the panel empty; a disabled account is sent back to the
 * log-in screen by the request itself.
 */
export function MarketResultsScreen() {
  const insets = useSafeAreaInsets();
  const [home, setHome] = useState<HomeData | null>(null);

  const { busy } = useRequestStep({
    name: 'MarketResultsScreen getData',
    onOpen: async (step) => {
      debugLog('MarketResultsScreen', 'getSavedBodyData');
      const saved = await getSavedBodyData();
      if (saved === null) {
        debugLog('MarketResultsScreen', 'no saved session');
        return;
      }
      debugLog('MarketResultsScreen getData mobile', saved.mobile);
      const reply = await ApiServices.fetchHomedata(saved.session, saved.mobile);
      if (step.live()) setHome(reply);
    },
  });

  return (
    <HistoryPage testID="game-result-screen">
      <HistoryTitleBar title="Game Result" />
      {busy ? (
        <BusyBody />
      ) : (
        <FlatList
          style={styles.panel}
          data={home?.result ?? []}
          keyExtractor={(market, index) => `${index}:${market.market}`}
          renderItem={({ item }) => <ResultRow market={item} />}
          getItemLayout={(_data, index) => ({
            length: RESULT_ROW_HEIGHT,
            offset: LIST_PADDING + RESULT_ROW_HEIGHT * index,
            index,
          })}
          contentContainerStyle={[styles.list, { paddingBottom: LIST_PADDING + insets.bottom }]}
          testID="result-list"
        />
      )}
    </HistoryPage>
  );
}

const ResultRow = memo(function ResultRow({ market }: { market: ResultElement }) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: theme.dark ? theme.colors.elevation.level3 : palette.cardLight,
          borderColor: theme.dark ? theme.colors.primary : MAIN_COLOR,
        },
      ]}
      testID="result-row"
    >
      <Text
        variant="titleMedium"
        style={[styles.market, { color: theme.dark ? theme.colors.primary : MAIN_COLOR }]}
        numberOfLines={1}
      >
        {market.market}
      </Text>
      <Text
        variant="titleMedium"
        style={[styles.result, { color: theme.colors.onSurfaceVariant }]}
        numberOfLines={1}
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
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  market: { flex: 1, fontWeight: '700', marginRight: 12 },
  result: { fontWeight: '700', letterSpacing: 1 },
});
