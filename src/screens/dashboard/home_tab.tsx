import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import {
  BackHandler,
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { ActivityIndicator, Button, IconButton, Text, useTheme } from 'react-native-paper';

import type { ResultElement } from '@/api/models/home_model';
import { debugLog } from '@/utils/debug_log';
import { open } from '@/navigation/navigation';
import { onBackAction } from '@/platform/back_action';
import { useNarrowLayout } from '@/components/narrow_layout';
import { MIN_TOUCH_TARGET } from '@/components/touch_target';
import { MAIN_COLOR, ON_MAIN_COLOR, space } from '@/theme/theme';
import { HomeHeader } from '@/screens/dashboard/home_header';
import { useHomeList } from '@/screens/dashboard/use_home_list';
import { marketState } from '@/screens/dashboard/market_state';
import { MARKET_ROW_HEIGHT, MarketRow } from '@/screens/dashboard/market_row';
import { useTranslate } from '@/texts/use_translate';

export { MARKET_ROW_HEIGHT } from '@/screens/dashboard/market_row';

/** The list's inner margin above the first row. */
const LIST_PADDING = space.md;
/** The room of the box the refresh button was first drawn in: 38, with a margin of 6. */
const REFRESH_ROOM = 38 + 2 * 6;

/**
 * The list keeps the rows of this many screens' heights drawn around the one in view (the list's
 * default is 21).
 */
const LIST_WINDOW = 5;

const marketKey = (market: ResultElement, index: number) => `${index}:${market.market}`;

/** How many rows the window's height holds: what the first screen of the list can show. */
function useFirstScreenRows(): number {
  const { height } = useWindowDimensions();
  return Math.max(1, Math.ceil(height / MARKET_ROW_HEIGHT));
}

/** The system back action on the home list leaves the app; a browser has nothing to leave. */
function leaveApp(): boolean {
  if (Platform.OS !== 'web') BackHandler.exitApp();
  return true;
}

/**
 * A browser has no pull gesture for a mouse: there the list starts with a "Refresh" button,
 * replaced by a busy indicator while the list loads again. Phones pull.
 */
function WebRefresh({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  const t = useTranslate();
  if (Platform.OS !== 'web') return null;
  return (
    <View style={styles.refreshRow}>
      {refreshing ? (
        <ActivityIndicator
          style={styles.refreshing}
          color={ON_MAIN_COLOR}
          accessibilityLabel={t('dashboard.refreshing')}
        />
      ) : (
        <IconButton
          icon="refresh"
          iconColor={ON_MAIN_COLOR}
          size={22}
          onPress={onRefresh}
          accessibilityLabel={t('dashboard.refresh')}
          testID="refresh-button"
          style={styles.refreshButton}
        />
      )}
    </View>
  );
}

/**
 * The home tab: the markets of the home reply with their result lines, bid times and state, and
 * above them the notice line, the wallet shortcuts, the WhatsApp button and the way into the Gali
 * Disawar markets. A market's state comes from its two flags only.
 *
 * The header stands still above the list; in a narrow window, where it would leave the list
 * hardly any room, it scrolls away with the list instead.
 */
export function HomeTab() {
  const theme = useTheme();
  const t = useTranslate();
  const narrow = useNarrowLayout();
  const focused = useIsFocused();
  const { home, config, mobile, failed, refreshing, retry, refresh } = useHomeList();

  const listShown = home !== null && home.result.length > 0;
  useEffect(() => {
    if (!focused || !listShown) return undefined;
    return onBackAction(leaveApp);
  }, [focused, listShown]);

  const verified = home !== null && home.verify !== '0';
  const onMarket = useCallback(
    (market: ResultElement) => {
      if (!verified) return;
      if (marketState(market).closedForToday) {
        open('MarketClosedDialog');
        return;
      }
      debugLog('home open : ', market.is_open);
      debugLog('home close : ', market.is_close);
      open('GameTypesScreen', {
        marketName: market.market,
        openFlag: market.is_open,
        closeFlag: market.is_close,
      });
    },
    [verified],
  );
  const renderItem = useCallback(
    ({ item }: { item: ResultElement }) => (
      <MarketRow market={item} verified={verified} onPress={onMarket} />
    ),
    [verified, onMarket],
  );
  const firstScreen = useFirstScreenRows();

  const page = [styles.page, { backgroundColor: theme.colors.background }];

  if (home === null || failed) {
    if (!failed) {
      return (
        <View style={[page, styles.centred]} testID="home-page">
          <ActivityIndicator size="large" accessibilityLabel={t('common.loading')} />
        </View>
      );
    }
    return (
      <View style={[page, styles.centred]} testID="home-page">
        <Text variant="titleMedium" style={styles.notice}>
          {t('dashboard.loadFailed')}
        </Text>
        <Button mode="contained" onPress={retry} style={styles.retry}>
          {t('common.retry')}
        </Button>
      </View>
    );
  }

  if (home.result.length === 0) {
    return (
      <View style={page} testID="home-page">
        <FlatList
          data={[]}
          renderItem={null}
          refreshing={refreshing}
          onRefresh={refresh}
          contentContainerStyle={styles.emptyList}
          testID="empty-market-list"
          ListHeaderComponent={<WebRefresh refreshing={refreshing} onRefresh={refresh} />}
          ListEmptyComponent={
            <Text variant="titleMedium" style={styles.notice}>
              {t('dashboard.noMarkets')}
            </Text>
          }
        />
      </View>
    );
  }

  const rows = {
    data: home.result,
    keyExtractor: marketKey,
    renderItem,
    // The rows the first screen shows, drawn first; the rest come in small batches after it.
    initialNumToRender: firstScreen,
    maxToRenderPerBatch: firstScreen,
    windowSize: LIST_WINDOW,
    refreshing,
    onRefresh: refresh,
    testID: 'market-list',
  };

  if (narrow) {
    // The rows' heights follow their wrapped texts: the list measures them.
    return (
      <View style={page} testID="home-page">
        <FlatList
          {...rows}
          style={styles.narrowList}
          contentContainerStyle={styles.listContent}
          ListHeaderComponentStyle={styles.narrowHeader}
          ListHeaderComponent={
            <View style={{ backgroundColor: theme.colors.background }}>
              {verified ? <HomeHeader config={config} home={home} mobile={mobile} /> : null}
              <View style={styles.panelTop}>
                <WebRefresh refreshing={refreshing} onRefresh={refresh} />
              </View>
            </View>
          }
        />
      </View>
    );
  }

  return (
    <View style={page} testID="home-page">
      {verified ? <HomeHeader config={config} home={home} mobile={mobile} /> : null}
      <View style={styles.panel}>
        <WebRefresh refreshing={refreshing} onRefresh={refresh} />
        <FlatList
          {...rows}
          getItemLayout={(_data, index) => ({
            length: MARKET_ROW_HEIGHT,
            offset: LIST_PADDING + MARKET_ROW_HEIGHT * index,
            index,
          })}
          contentContainerStyle={styles.listContent}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: space.xl },
  notice: { textAlign: 'center' },
  retry: { marginTop: space.lg, minWidth: 140 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  panel: {
    flex: 1,
    backgroundColor: MAIN_COLOR,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    overflow: 'hidden',
  },
  listContent: { padding: LIST_PADDING },
  narrowList: { backgroundColor: MAIN_COLOR },
  // The header spans the list's whole width, from its top.
  narrowHeader: { marginHorizontal: -LIST_PADDING, marginTop: -LIST_PADDING },
  // The panel's rounded top, its refresh button overlapping the list's margin as in the panel.
  panelTop: {
    backgroundColor: MAIN_COLOR,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingBottom: LIST_PADDING,
  },
  refreshRow: {
    alignSelf: 'flex-end',
    height: 44,
    minWidth: 44,
    justifyContent: 'center',
    marginRight: space.xs,
    marginBottom: -LIST_PADDING,
  },
  refreshing: { width: MIN_TOUCH_TARGET },
  // A full-size target in that room: 44 + 2 × 3 = 38 + 2 × 6.
  refreshButton: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    margin: (REFRESH_ROOM - MIN_TOUCH_TARGET) / 2,
  },
});
