/*
 * Loads the home reply and the configuration into screen state and draws one of four pages from
 * it: loading, failed with a Retry, no markets, or the market list. First load, Retry and
 * pull-to-refresh all go through `loadHome`, which writes through a `LoadSink` and stops once the
 * screen is gone. A tap on a market leads to the closed dialog or to `GameScreen`, depending on
 * the state computed from the market. The reply's `verify` value decides whether the header, the
 * right side of the rows and the taps are active.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { ActivityIndicator, Button, IconButton, Text, useTheme } from 'react-native-paper';

import { ApiServices } from '@/api/api_service';
import { configValue, ConfigEntry, type GetConfig } from '@/api/models/get_config_model';
import type { HomeData, ResultElement } from '@/api/models/home_model';
import { chatOnWhatsApp, contactNumber } from '@/utils/contact_links';
import { debugLog } from '@/utils/debug_log';
import { getSavedBodyData } from '@/state/saved_session';
import { open } from '@/navigation/navigation';
import { onBackAction } from '@/platform/back_action';
import { ScrollingText } from '@/components/scrolling_text';
import { MAIN_COLOR, ON_MAIN_COLOR, palette } from '@/theme/theme';
import { marketState, shownTime, type StateColor } from '@/screens/dashboard/market_state';

/**
 * The paths are literals because React Native's bundler resolves image `require` calls at build
 * time; a computed path would not be found.
 */
const addFundIcon = require('@assets/Icons/addfund.png');
const withdrawIcon = require('@assets/Icons/withdraw.png');
const whatsAppImage = require('@assets/Images/wsp.png');
const nextIcon = require('@assets/Icons/next.png');

export const LOAD_FAILED_TEXT = 'Could not load the markets.';
export const NO_MARKETS_TEXT = 'No markets are open right now.';

/** The height of one market row, its gap included: the list lays out without measuring. */
export const MARKET_ROW_HEIGHT = 120;
/**
 * Part of `MARKET_ROW_HEIGHT`, not added to it: a card is 120 - 10 = 110 high and the gap below it
 * makes up the rest.
 */
const ROW_GAP = 10;
/** The list's inner margin above the first row. */
const LIST_PADDING = 12;

/**
 * Looked up by mode first, then by the colour name that `marketState` gives. The `Record` types
 * make a missing colour a compile error.
 */
const STATE_COLORS: Record<'light' | 'dark', Record<StateColor, string>> = {
  light: palette.marketStateLight,
  dark: palette.marketStateDark,
};
/** The play button's fill, the same in both modes (white arrow on it). */
const PLAY_FILL: Record<StateColor, string> = palette.playFill;

/** The system back action on the home list leaves the app; a browser has nothing to leave. */
function leaveApp(): boolean {
  // Native platforms exit; on the web the call is skipped and the action still returns true.
  if (Platform.OS !== 'web') BackHandler.exitApp();
  return true;
}

/** Where one load puts what it reads; nothing is stored once the screen is gone. */
interface LoadSink {
  /**
   * A function, not a value, so each check after an `await` sees the state of that moment.
   */
  live(): boolean;
  /**
   * Called once the saved session has been read, found or not. Pull-to-refresh is the caller that
   * supplies it.
   */
  sessionRead?(): void;
  /**
   * Null stands for a load without a usable reply; a reply with an empty market list is not a
   * failure.
   */
  home(reply: HomeData | null): void;
  config(reply: GetConfig | null): void;
}

/**
 * Ties a load to the screen's setters. Retry and the first load use the result as it is; `refresh`
 * adds `sessionRead` to it.
 */
function sinkOf(
  live: { current: boolean },
  setHome: (reply: HomeData | null) => void,
  setFailed: (failed: boolean) => void,
  setConfig: (reply: GetConfig | null) => void,
): LoadSink {
  return {
    live: () => live.current,
    home: (reply) => {
      // The two are set together to keep them in step: a null reply drops the list held so far and
      // brings up the failure page, and a usable one clears an earlier failure.
      setHome(reply);
      setFailed(reply === null);
    },
    config: setConfig,
  };
}

/**
 * One load: the saved session, then the home reply, then the configuration; each reply replaces
 * the one held when it arrives. Without a saved session nothing is requested.
 */
async function loadHome(sink: LoadSink): Promise<void> {
  debugLog('HomeScreen getSavedBodyData');
  const saved = await getSavedBodyData();
  // Repeated after each `await`, because the screen can close during any of them; the rest of the
  // load is then skipped.
  if (!sink.live()) return;
  // Comes before the null test, so the refresh indicator also ends when there is no saved session.
  sink.sessionRead?.();
  if (saved === null) {
    // Reported as a failed load, so the page offers Retry instead of showing the loading indicator
    // for good.
    sink.home(null);
    return;
  }
  debugLog('HomeScreen mobile', saved.mobile);
  const reply = await ApiServices.fetchHomedata(saved.session, saved.mobile);
  if (!sink.live()) return;
  debugLog('HomeScreen home reply', reply === null ? 'none' : `${reply.result.length} markets`);
  // Stored before the configuration is requested, so the markets appear without waiting for it.
  // The header fills in its notice and number later.
  sink.home(reply);
  // Requested even when the home reply was null.
  const config = await ApiServices.fetchGetConfigData();
  if (!sink.live()) return;
  debugLog('HomeScreen config', config === null ? 'none' : 'received');
  sink.config(config);
}

/**
 * The home tab: the markets of the home reply with their result lines, bid times and state, and
 * above them the notice line, the wallet shortcuts, the WhatsApp button and the way into the Gali
 * Disawar markets. A market's state comes from its two flags only.
 */
export function HomeScreen() {
  const theme = useTheme();
  // A screen can stay mounted while another one covers it, so being mounted is not enough to claim
  // the back action.
  const focused = useIsFocused();
  const [home, setHome] = useState<HomeData | null>(null);
  const [config, setConfig] = useState<GetConfig | null>(null);
  /** The last load ended without a usable reply (failed, or no saved session). */
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Shared by all loads of this screen through `sinkOf`; one cleanup therefore silences whichever
  // loads are still running.
  const live = useRef(true);

  useEffect(() => {
    // Needed when React's Strict Mode repeats the effect in development: the cleanup has set the
    // flag to false, and the second load would otherwise store nothing.
    live.current = true;
    void loadHome(sinkOf(live, setHome, setFailed, setConfig));
    return () => {
      live.current = false;
    };
  }, []);

  // A boolean, not the list itself, so a refresh that brings another non-empty list does not
  // register the back action again.
  const listShown = home !== null && home.result.length > 0;
  useEffect(() => {
    // The loading, failure and empty pages do not take over the back action; neither does the list
    // while another screen has the focus.
    if (!focused || !listShown) return undefined;
    // React runs what `onBackAction` returns as the cleanup, when the focus or `listShown` changes
    // and on unmount.
    return onBackAction(leaveApp);
  }, [focused, listShown]);

  const retry = () => {
    // `home` is null whenever Retry can be seen, so clearing `failed` is enough to bring the
    // loading indicator back during the new load.
    setFailed(false);
    void loadHome(sinkOf(live, setHome, setFailed, setConfig));
  };
  // Pull-to-refresh ends its own indicator as soon as the saved session has been read.
  const refresh = () => {
    setRefreshing(true);
    void loadHome({
      ...sinkOf(live, setHome, setFailed, setConfig),
      // Placed on top of the spread sink, which has no `sessionRead` of its own. The replies still
      // arrive after the indicator has gone, and the old list stays up until then.
      sessionRead: () => setRefreshing(false),
    });
  };

  const page = [styles.page, { backgroundColor: theme.colors.background }];

  // With no reply held, `failed` tells the two cases apart: false means a load is still under way,
  // true means it ended with nothing.
  if (home === null) {
    if (!failed) {
      return (
        <View style={[page, styles.centred]} testID="home-page">
          <ActivityIndicator size="large" accessibilityLabel="Loading" />
        </View>
      );
    }
    return (
      <View style={[page, styles.centred]} testID="home-page">
        <Text variant="titleMedium" style={styles.notice}>
          {LOAD_FAILED_TEXT}
        </Text>
        <Button mode="contained" onPress={retry} style={styles.retry}>
          Retry
        </Button>
      </View>
    );
  }

  // Just the text '0' counts as not verified; any other value shows the full page.
  const verified = home.verify !== '0';

  const onMarket = (market: ResultElement) => {
    // The row stays pressable for an unverified account, so the tap has to be dropped here. This
    // comes before the closed test, so such an account sees no dialog either.
    if (!verified) return;
    if (marketState(market).closedForToday) {
      open('BettingCloseDialog');
      return;
    }
    debugLog('home open : ', market.is_open);
    debugLog('home close : ', market.is_close);
    // The flags and the wallet are copied from the reply held at the time of the tap; a later
    // refresh does not reach these route parameters.
    open('GameScreen', {
      marketName: market.market,
      openFlag: market.is_open,
      closeFlag: market.is_close,
      wallet: home.wallet,
    });
  };

  // Still a `FlatList` although there are no rows, because that is what provides pull-to-refresh
  // on this page.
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
          ListEmptyComponent={
            <Text variant="titleMedium" style={styles.notice}>
              {NO_MARKETS_TEXT}
            </Text>
          }
        />
      </View>
    );
  }

  // The key includes the index so that two markets of the same name stay distinct. `getItemLayout`
  // computes positions instead of measuring: row 3 starts at 12 + 120 * 3 = 372. It holds only
  // while the row and padding styles below add up to the same constants.
  return (
    <View style={page} testID="home-page">
      {verified ? <HomeHeader config={config} /> : null}
      <View style={styles.panel}>
        <FlatList
          data={home.result}
          keyExtractor={(market, index) => `${index}:${market.market}`}
          renderItem={({ item }) => (
            <MarketRow market={item} verified={verified} onPress={() => onMarket(item)} />
          )}
          getItemLayout={(_data, index) => ({
            length: MARKET_ROW_HEIGHT,
            offset: LIST_PADDING + MARKET_ROW_HEIGHT * index,
            index,
          })}
          refreshing={refreshing}
          onRefresh={refresh}
          contentContainerStyle={styles.listContent}
          testID="market-list"
        />
      </View>
    </View>
  );
}

function HomeHeader({ config }: { config: GetConfig | null }) {
  const theme = useTheme();
  // The header is drawn before the configuration arrives, so both lookups have to accept null.
  // Until then the notice is empty and the WhatsApp button shows just "+91 ".
  const notice = configValue(config, ConfigEntry.homeNotice) ?? '';
  const number = contactNumber(config) ?? '';
  return (
    <View style={styles.header} testID="home-header">
      <ScrollingText
        text={notice}
        style={[styles.noticeLine, { color: STATE_COLORS[theme.dark ? 'dark' : 'light'].red }]}
        containerStyle={styles.noticeBox}
        testID="home-notice"
      />
      {/* The add-funds, withdraw and Gali Disawar screens join the route table later; until
          then these buttons open nothing. */}
      <View style={styles.buttonRow}>
        <HeaderButton label="Add Funds" icon={addFundIcon} />
        <HeaderButton label="Withdraw Funds" icon={withdrawIcon} />
      </View>
      <View style={styles.buttonRow}>
        <HeaderButton
          label={`+91 ${number}`}
          icon={whatsAppImage}
          tinted={false}
          accessibilityLabel="WhatsApp"
          onPress={() => void chatOnWhatsApp(config)}
        />
        <HeaderButton label="Gali Disawar" icon={nextIcon} />
      </View>
    </View>
  );
}

interface HeaderButtonProps {
  label: string;
  icon: ImageSourcePropType;
  /** Single-colour glyphs are drawn white; pictures keep their colours. */
  tinted?: boolean;
  /**
   * Replaces the visible label for screen readers. The WhatsApp button needs it, since its visible
   * label is a phone number.
   */
  accessibilityLabel?: string;
  onPress?: () => void;
}

function HeaderButton({
  label,
  icon,
  tinted = true,
  accessibilityLabel,
  onPress,
}: HeaderButtonProps) {
  const theme = useTheme();
  // The conditional entries may be `false`, which React Native ignores in a style array. The thin
  // border is added in dark mode only.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={({ pressed }) => [
        styles.headerButton,
        theme.dark && { borderColor: theme.colors.outline, borderWidth: StyleSheet.hairlineWidth },
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={icon}
        style={[styles.headerIcon, tinted && { tintColor: ON_MAIN_COLOR }]}
        accessibilityIgnoresInvertColors
      />
      <Text variant="labelLarge" style={styles.headerLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

interface MarketRowProps {
  market: ResultElement;
  /**
   * When false the right side with status, chart and play is left out and the row does not dim on
   * a press; the tap itself is refused in `onMarket`.
   */
  verified: boolean;
  onPress: () => void;
}

function MarketRow({ market, verified, onPress }: MarketRowProps) {
  const theme = useTheme();
  // Supplies the status text and two separate colours, one for that text and one for the play
  // circle.
  const state = marketState(market);
  const colors = STATE_COLORS[theme.dark ? 'dark' : 'light'];
  const strong = theme.dark ? theme.colors.primary : MAIN_COLOR;
  const muted = theme.colors.onSurfaceVariant;
  const chart = () => {
    // The chart screen joins the route table later; until then the button only notes the tap.
    debugLog('This is passing value:', market.market);
  };
  // The play circle is a plain `View`, so a tap on it counts as a tap on the row. The chart button
  // takes its own touches and does not open the market. The name and the status are held to one
  // line because the row's height is fixed.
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

/**
 * `row` and `listContent` must agree with `getItemLayout`: height 110 plus margin 10 gives the 120
 * per row, and the top padding is `LIST_PADDING`. Changing one without the other puts rows at the
 * wrong offset when the list scrolls. `paddingBottom` overrides the general padding at the lower
 * end only, which no offset depends on. `overflow: 'hidden'` on `panel` clips the scrolling rows
 * to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { textAlign: 'center' },
  retry: { marginTop: 16, minWidth: 140 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 4 },
  noticeBox: { height: 24, justifyContent: 'center', marginBottom: 6 },
  noticeLine: { fontWeight: 'bold', fontSize: 15 },
  buttonRow: { flexDirection: 'row', gap: 10, marginBottom: 8 },
  headerButton: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    backgroundColor: MAIN_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  headerIcon: { width: 24, height: 24, marginRight: 8 },
  headerLabel: { color: ON_MAIN_COLOR, fontWeight: '700', flexShrink: 1 },
  pressed: { opacity: 0.8 },
  panel: {
    flex: 1,
    backgroundColor: MAIN_COLOR,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    overflow: 'hidden',
  },
  listContent: { padding: LIST_PADDING, paddingBottom: 14 },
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
