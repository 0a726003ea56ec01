import { useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { ApiServices } from '@/api/api_service';
import type { BidHistoryGaliDs, GaliBid } from '@/api/models/gali_bid_history_model';
import { DayPicker } from '@/components/date_picker';
import { WalletAppBar } from '@/components/wallet_app_bar';
import { useRequestStep } from '@/hooks/use_request_step';
import { useRepeatableStep } from '@/screens/gali_disawar/use_repeatable_step';
import { getSavedBodyData } from '@/state/saved_session';
import { MAIN_COLOR, ON_MAIN_COLOR } from '@/theme/theme';
import { formatDay } from '@/utils/day_format';
import { debugLog } from '@/utils/debug_log';

const CALENDAR = require('@assets/Icons/gameHistoryCalender.png');
const NO_DATA = require('@assets/Images/nodatafoundthree.png');

const CARD_HEIGHT = 76;
const CARD_GAP = 10;
const LIST_PADDING = 16;

function BidCard({ bid }: { bid: GaliBid }) {
  const theme = useTheme();
  const grey = { color: theme.colors.onSurfaceVariant };
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}
      testID="gali-bid-card"
    >
      <View style={styles.line}>
        <Text style={[styles.major, { color: theme.colors.primary }]} numberOfLines={1}>
          {bid.date}
        </Text>
        <Text
          style={[styles.major, styles.bazar, { color: theme.colors.primary }]}
          numberOfLines={1}
        >
          {bid.bazar}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.minor, styles.game, grey]} numberOfLines={1}>
          {bid.game}
        </Text>
        <Text style={[styles.minor, grey]} numberOfLines={1}>
          {`Number : ${bid.number}`}
        </Text>
        <Text style={[styles.minor, grey]} numberOfLines={1}>
          {`Amount : ${bid.amount}`}
        </Text>
      </View>
    </View>
  );
}

function NoData() {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.empty} testID="gali-history-empty">
      <Image
        source={NO_DATA}
        style={{ width: width * 0.45, height: height * 0.12 }}
        resizeMode="contain"
      />
      <Text variant="titleMedium" style={[styles.emptyText, { color: theme.colors.onSurface }]}>
        Bid History Not Available
      </Text>
    </View>
  );
}

/**
 * The player's Gali Disawar bids: all of them when the screen opens, then those of each day the
 * player picks. The chosen day itself is not shown.
 */
export function GaliBidHistoryScreen() {
  const theme = useTheme();
  const mobile = useRef<string | null>(null);
  const chosenDate = useRef<string | null>(null);
  const [history, setHistory] = useState<BidHistoryGaliDs | null>(null);
  const [picking, setPicking] = useState(false);

  // GetBidHistoryGaliDS, or GetDateBidHistoryGaliDS once a day has been chosen: the last day
  // chosen is the one asked for.
  const historyRead = useRepeatableStep('GetBidHistoryGaliDS', async (step) => {
    if (mobile.current === null) return;
    const date = chosenDate.current;
    const reply =
      date === null
        ? await ApiServices.bidHistoryGaliDisawar(mobile.current)
        : await ApiServices.dateBidHistoryGaliDisawar(mobile.current, date);
    if (!step.live()) return;
    debugLog('Gali Disawar bid history:', reply.result);
    setHistory(reply);
  });

  const opening = useRequestStep({
    name: 'getSavedBodyData',
    onOpen: async (step) => {
      const saved = await getSavedBodyData();
      if (!step.live()) return;
      if (saved === null) {
        debugLog('Gali Disawar bid history: no saved session, nothing is loaded');
        return;
      }
      mobile.current = saved.mobile;
      historyRead.request();
    },
  });

  const dismiss = () => {
    debugLog('Gali Disawar bid history: no date chosen');
    setPicking(false);
  };

  const confirm = (day: Date) => {
    setPicking(false);
    chosenDate.current = formatDay(day);
    debugLog('Gali Disawar bid history: date chosen', chosenDate.current);
    historyRead.request();
  };

  const busy = opening.busy || historyRead.busy;
  const bids = history?.result ?? [];

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="gali-history-screen"
    >
      <WalletAppBar title="Game Disawar Bid History" wallet="" showWallet={false} scrollingTitle />
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator color={theme.colors.primary} testID="gali-history-busy" />
        </View>
      ) : bids.length > 0 ? (
        <FlatList
          data={bids}
          keyExtractor={(bid, index) => `${index}:${bid.id}`}
          getItemLayout={(_data, index) => ({
            length: CARD_HEIGHT + CARD_GAP,
            offset: LIST_PADDING + (CARD_HEIGHT + CARD_GAP) * index,
            index,
          })}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <BidCard bid={item} />}
        />
      ) : (
        <NoData />
      )}
      <Pressable
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        accessibilityLabel="Choose a date"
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
  // Room at the end for the date button.
  list: { padding: LIST_PADDING, paddingBottom: 96 },
  card: {
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    borderRadius: 10,
    paddingHorizontal: 14,
    justifyContent: 'center',
    gap: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  major: { fontSize: 16, fontWeight: 'bold' },
  bazar: { flex: 1, textAlign: 'right' },
  minor: { fontSize: 13 },
  game: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyText: { textAlign: 'center' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  pressed: { opacity: 0.8 },
  fabIcon: { width: 28, height: 28, tintColor: ON_MAIN_COLOR },
});
