import { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { useFixedRows, useNarrowLayout } from '@/components/narrow_layout';
import { readGaliBidHistory } from '@/api/gali_requests';
import type { GaliBidHistory, GaliBid } from '@/api/models/gali_bid_history_model';
import { DayPicker } from '@/components/day_picker';
import { WalletAppBar } from '@/components/wallet_app_bar';
import { scrollRegion } from '@/components/scroll_region';
import { useScreenRead, type ScreenReader } from '@/hooks/use_screen_read';
import { listSpace, MAIN_COLOR, ON_MAIN_COLOR, space } from '@/theme/theme';
import { typeScale } from '@/theme/type_scale';
import { useTranslate } from '@/texts/use_translate';
import { ListedDay } from '@/screens/history/history_widgets';
import { formatDay } from '@/utils/day_format';
import { debugLog } from '@/utils/debug_log';

const CALENDAR = require('@assets/Icons/gameHistoryCalender.png');
const NO_DATA = require('@assets/Images/nodatafoundthree.png');

const CARD_HEIGHT = 76;
const CARD_GAP = listSpace.gap;
const LIST_PADDING = listSpace.padding;
/** The date button's size, and its distance from the right and bottom edges. */
const BUTTON_SIZE = 56;
const BUTTON_INSET = space.xl;
/** Room at the end of the list for the date button. */
const BUTTON_ROOM = BUTTON_SIZE + BUTTON_INSET + space.lg;

/**
 * The player's bids: all of them, or those of one day ("dd/MM/yyyy"). `shown` hears the day of
 * a list that was read (null for all of them), as it takes the place of the one shown.
 */
function bidsOf(
  day: string | null,
  shown: (day: string | null) => void = () => undefined,
): ScreenReader<GaliBidHistory> {
  return async ({ mobile }) => {
    const outcome = await readGaliBidHistory(day === null ? { mobile } : { mobile, day });
    if (outcome.kind === 'accepted') {
      debugLog('Gali Disawar bid history:', outcome.record.result);
      shown(day);
    }
    return outcome;
  };
}

const ALL_BIDS = bidsOf(null);

function BidCard({ bid }: { bid: GaliBid }) {
  const theme = useTheme();
  const t = useTranslate();
  const grey = { color: theme.colors.onSurfaceVariant };
  // In a narrow window every text has a line of its own, whole, the card growing with them.
  const narrow = useNarrowLayout();
  const lines = narrow ? undefined : 1;
  const line = narrow ? styles.narrowLine : styles.line;
  return (
    <View
      style={[
        styles.card,
        narrow && styles.growingCard,
        { backgroundColor: theme.colors.elevation.level1 },
      ]}
      testID="gali-bid-card"
    >
      <View style={line}>
        <Text style={[styles.major, { color: theme.colors.primary }]} numberOfLines={lines}>
          {bid.date}
        </Text>
        <Text
          style={[styles.major, !narrow && styles.bazar, { color: theme.colors.primary }]}
          numberOfLines={lines}
        >
          {bid.bazar}
        </Text>
      </View>
      <View style={line}>
        <Text style={[styles.minor, !narrow && styles.game, grey]} numberOfLines={lines}>
          {bid.game}
        </Text>
        <Text style={[styles.minor, grey]} numberOfLines={lines}>
          {t('gali.bidNumber', { number: bid.number })}
        </Text>
        <Text style={[styles.minor, grey]} numberOfLines={lines}>
          {t('gali.bidAmount', { amount: bid.amount })}
        </Text>
      </View>
    </View>
  );
}

function NoData() {
  const theme = useTheme();
  const t = useTranslate();
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.empty} testID="gali-history-empty">
      <Image
        source={NO_DATA}
        style={{ width: width * 0.45, height: height * 0.12 }}
        resizeMode="contain"
      />
      <Text variant="titleMedium" style={[styles.emptyText, { color: theme.colors.onSurface }]}>
        {t('gali.noBids')}
      </Text>
    </View>
  );
}

/**
 * The player's Gali Disawar bids: all of them when the screen opens, then those of each day the
 * player picks; a line above the list then says which day it lists. A day whose read fails leaves
 * the list shown as it was, with its own line.
 */
export function GaliBidHistoryScreen() {
  const theme = useTheme();
  const t = useTranslate();
  const layout = useFixedRows(CARD_HEIGHT + CARD_GAP, LIST_PADDING);
  const history = useScreenRead(ALL_BIDS, { name: 'readGaliBidHistory' });
  const [picking, setPicking] = useState(false);
  // The day of the list shown, once the list of a picked day has been read.
  const [listedDay, setListedDay] = useState<string | null>(null);
  const { busy, reload } = history;
  // A day chosen while a read is out is asked for once that read has ended (before the list
  // is drawn without it), so that the last day chosen is the one shown.
  const waitingDay = useRef<string | null>(null);
  useLayoutEffect(() => {
    const day = waitingDay.current;
    if (busy || day === null) return;
    waitingDay.current = null;
    reload(bidsOf(day, setListedDay));
  }, [busy, reload]);

  const dismiss = () => {
    debugLog('Gali Disawar bid history: no date chosen');
    setPicking(false);
  };

  const confirm = (day: Date) => {
    setPicking(false);
    const chosen = formatDay(day);
    debugLog('Gali Disawar bid history: date chosen', chosen);
    if (busy) waitingDay.current = chosen;
    else reload(bidsOf(chosen, setListedDay));
  };

  const bids = history.data?.result ?? [];

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="gali-history-screen"
    >
      <WalletAppBar title={t('gali.historyTitle')} showWallet={false} scrollingTitle />
      {listedDay !== null ? <ListedDay day={listedDay} testID="gali-history-day" /> : null}
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator color={theme.colors.primary} testID="gali-history-busy" />
        </View>
      ) : bids.length > 0 ? (
        <FlatList
          data={bids}
          keyExtractor={(bid, index) => `${index}:${bid.id}`}
          getItemLayout={layout}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <BidCard bid={item} />}
          {...scrollRegion(t('gali.historyTitle'))}
          testID="gali-bid-list"
        />
      ) : (
        <NoData />
      )}
      <Pressable
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        accessibilityLabel={t('gali.chooseDate')}
        style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
        testID="gali-history-date"
      >
        <Image source={CALENDAR} style={styles.fabIcon} />
      </Pressable>
      <DayPicker
        visible={picking}
        onDismiss={dismiss}
        onConfirm={confirm}
        testID="gali-day-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: LIST_PADDING, paddingBottom: BUTTON_ROOM },
  card: {
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    borderRadius: 10,
    paddingHorizontal: space.md,
    justifyContent: 'center',
    gap: space.sm,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  growingCard: { height: 'auto', minHeight: CARD_HEIGHT, paddingVertical: space.md },
  narrowLine: { gap: space.xs },
  major: { ...typeScale.bodyLarge, fontWeight: 'bold' },
  bazar: { flex: 1, textAlign: 'right' },
  minor: { ...typeScale.note },
  game: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md },
  emptyText: { textAlign: 'center' },
  fab: {
    position: 'absolute',
    right: BUTTON_INSET,
    bottom: BUTTON_INSET,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: 12,
    backgroundColor: MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  pressed: { opacity: 0.8 },
  fabIcon: { width: 28, height: 28, tintColor: ON_MAIN_COLOR },
});
