import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { readGaliMarkets } from '@/api/gali_requests';
import type { GaliMarket } from '@/api/models/gali_markets_model';
import { WalletAppBar } from '@/components/wallet_app_bar';
import { scrollRegion } from '@/components/scroll_region';
import { useScreenRead } from '@/hooks/use_screen_read';
import { space } from '@/theme/theme';
import { typeScale } from '@/theme/type_scale';
import { useTranslate } from '@/texts/use_translate';
import { debugLog } from '@/utils/debug_log';

const ROW_HEIGHT = 56;
const LIST_TOP = space.sm;

function readMarkets() {
  debugLog('Gali Disawar results: loading the markets');
  return readGaliMarkets();
}

function ResultRow({ market }: { market: GaliMarket }) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: theme.colors.elevation.level1,
          borderColor: theme.colors.outlineVariant,
        },
      ]}
      testID="gali-result-row"
    >
      <Text style={[styles.name, { color: theme.colors.primary }]} numberOfLines={1}>
        {market.name}
      </Text>
      <Text style={[styles.result, { color: theme.colors.onSurfaceVariant }]} numberOfLines={1}>
        {market.result}
      </Text>
    </View>
  );
}

/** The Gali Disawar markets with their latest result, as the service sends it. */
export function GaliResultsScreen() {
  const theme = useTheme();
  const t = useTranslate();
  const markets = useScreenRead(readMarkets, { name: 'readGaliMarkets', readsLogIn: false });

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="gali-result-screen"
    >
      <WalletAppBar title={t('gali.resultsTitle')} showWallet={false} scrollingTitle />
      {markets.busy ? (
        <View style={styles.busy}>
          <ActivityIndicator color={theme.colors.primary} testID="gali-result-busy" />
        </View>
      ) : (
        <FlatList
          data={markets.data?.result ?? []}
          keyExtractor={(market, index) => `${index}:${market.gameid}`}
          getItemLayout={(_data, index) => ({
            length: ROW_HEIGHT,
            offset: LIST_TOP + ROW_HEIGHT * index,
            index,
          })}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <ResultRow market={item} />}
          {...scrollRegion(t('gali.resultsTitle'))}
          testID="gali-result-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: space.lg, paddingTop: LIST_TOP, paddingBottom: space.lg },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: space.md,
  },
  name: { fontWeight: 'bold', ...typeScale.bodyLarge, flexShrink: 1 },
  result: { fontWeight: 'bold', ...typeScale.bodyLarge },
});
