import { createElement, memo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiServices } from '@/api/api_service';
import type { DayPickerProps } from '@/components/date_picker';
import type { PlacedBid, GameData } from '@/api/models/bid_history_model';
import { useRequestStep, type StepContext } from '@/hooks/use_request_step';
import { getSavedBodyData } from '@/state/saved_session';
import { MAIN_COLOR, palette } from '@/theme/theme';
import { debugLog } from '@/utils/debug_log';
import { formatDay } from '@/utils/day_format';
import { latestFirst, placedAt, placedAtText, shownBazar } from '@/screens/history/bid_order';
import {
  BusyBody,
  EmptyBody,
  HistoryPage,
  HistoryTitleBar,
  NoticeBody,
} from '@/screens/history/history_widgets';
import { NO_BIDS_TEXT } from '@/utils/messages';
import { HISTORY_FAILED_TEXT } from '@/utils/messages';

const calendarIcon = require('@assets/Icons/gameHistoryCalender.png');

type DayPickerModule = typeof import('@/components/date_picker');
let dayPicker: DayPickerModule | null = null;

/**
 * The day picker, with its calendar library, loaded when the calendar button is first pressed
 * rather than with the route table that holds this screen.
 */
function CalendarPicker(props: DayPickerProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use, on purpose
  dayPicker ??= require('@/components/date_picker') as DayPickerModule;
  return createElement(dayPicker.DayPicker, props);
}

/** The height of one bid card, its gap included: the list lays out without measuring. */
export const BID_CARD_HEIGHT = 96;
const CARD_GAP = 10;
const LIST_PADDING = 14;
/** Room below the list for the calendar button. */
const BUTTON_ROOM = 88;

/**
 * The player's market bids, the latest first. When it opens it asks for every bid; a day picked
 * with the calendar button replaces the list with that day's bids, until the screen is opened
 * again. A request that brings no usable reply (or an entry whose moment cannot be read) says so
 * in place of the list.
 */
export function BidHistoryScreen() {
  const insets = useSafeAreaInsets();
  const [record, setRecord] = useState<GameData | null>(null);
  const [failed, setFailed] = useState(false);
  const [mobile, setMobile] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);
  const [pickerWanted, setPickerWanted] = useState(false);

  /** Loads the bids of the day, or every bid without one, and keeps them in order. */
  async function load(step: StepContext, playerMobile: string, day: string | null) {
    debugLog('BidHistoryScreen mobile', playerMobile);
    try {
      const reply =
        day === null
          ? await ApiServices.fetchGameData(playerMobile)
          : await ApiServices.fetchDateGameData(playerMobile, day);
      latestFirst(reply.data);
      if (!step.live()) return;
      setRecord(reply);
      setFailed(false);
    } catch (error) {
      if (step.live()) {
        setRecord(null);
        setFailed(true);
      }
      throw error;
    }
  }

  const { busy, run } = useRequestStep({
    name: 'BidHistoryScreen',
    // getGameData, then getGame.
    onOpen: async (step) => {
      debugLog('BidHistoryScreen', 'getGameData');
      const saved = await getSavedBodyData();
      if (saved === null) {
        debugLog('BidHistoryScreen', 'no saved session');
        return;
      }
      if (step.live()) setMobile(saved.mobile);
      debugLog('BidHistoryScreen', 'getGame');
      await load(step, saved.mobile, null);
    },
  });

  const onPicked = (day: Date) => {
    setPicking(false);
    const chosen = formatDay(day);
    debugLog('BidHistoryScreen chosen day', chosen);
    // Without a saved session nothing is asked for.
    if (mobile === null) return;
    run(async (step) => {
      debugLog('BidHistoryScreen', 'getDateGame');
      await load(step, mobile, chosen);
    });
  };

  let body;
  if (busy) body = <BusyBody />;
  else if (failed) body = <NoticeBody text={HISTORY_FAILED_TEXT} testID="bid-history-failed" />;
  else if (record === null || record.data.length === 0) {
    body = <EmptyBody text={NO_BIDS_TEXT} testID="bid-history-empty" />;
  } else {
    body = (
      <FlatList
        data={record.data}
        keyExtractor={(entry, index) => `${index}:${entry.sn}`}
        renderItem={({ item }) => <BidCard entry={item} />}
        getItemLayout={(_data, index) => ({
          length: BID_CARD_HEIGHT,
          offset: LIST_PADDING + BID_CARD_HEIGHT * index,
          index,
        })}
        contentContainerStyle={[styles.list, { paddingBottom: BUTTON_ROOM + insets.bottom }]}
        testID="bid-list"
      />
    );
  }

  return (
    <HistoryPage testID="bid-history-screen">
      <HistoryTitleBar title="Game History" />
      {body}
      <Pressable
        onPress={() => {
          setPickerWanted(true);
          setPicking(true);
        }}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="Pick a day"
        accessibilityState={{ disabled: busy }}
        style={({ pressed }) => [
          styles.calendar,
          { bottom: 20 + insets.bottom },
          (pressed || busy) && styles.dimmed,
        ]}
        testID="calendar-button"
      >
        <Image source={calendarIcon} style={styles.calendarIcon} />
      </Pressable>
      {pickerWanted ? (
        <CalendarPicker
          visible={picking}
          onDismiss={() => {
            setPicking(false);
            debugLog('BidHistoryScreen', 'day picker cancelled');
          }}
          onConfirm={onPicked}
          testID="bid-day-picker"
        />
      ) : null}
    </HistoryPage>
  );
}

const BidCard = memo(function BidCard({ entry }: { entry: PlacedBid }) {
  const theme = useTheme();
  debugLog('BidHistoryScreen card placed at', placedAtText(placedAt(entry)));
  const strong = theme.dark ? theme.colors.primary : MAIN_COLOR;
  const muted = theme.colors.onSurfaceVariant;
  const onSurface = theme.colors.onSurface;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.dark ? theme.colors.elevation.level3 : palette.cardLight },
      ]}
      testID="bid-card"
    >
      <View style={styles.left}>
        <Text variant="titleSmall" style={[styles.bold, { color: strong }]} numberOfLines={2}>
          {entry.date}
        </Text>
        <Text variant="bodyMedium" style={{ color: onSurface }} numberOfLines={1}>
          {shownBazar(entry.bazar)}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text variant="labelMedium" style={{ color: muted }}>
          Bet
        </Text>
        <Text variant="titleMedium" style={[styles.bold, { color: onSurface }]} numberOfLines={1}>
          {entry.number}
        </Text>
      </View>
      <View style={styles.right}>
        <Text variant="labelMedium" style={{ color: muted }}>
          Coin
        </Text>
        <Text variant="titleMedium" style={[styles.bold, { color: onSurface }]} numberOfLines={1}>
          {entry.amount}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  list: { padding: LIST_PADDING },
  card: {
    height: BID_CARD_HEIGHT - CARD_GAP,
    marginBottom: CARD_GAP,
    borderRadius: 14,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 2,
    shadowColor: palette.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  left: { flex: 2, marginRight: 8 },
  middle: { flex: 1, alignItems: 'center' },
  right: { flex: 1, alignItems: 'flex-end' },
  bold: { fontWeight: '700' },
  calendar: {
    position: 'absolute',
    right: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.cardLight,
    borderWidth: 2,
    borderColor: MAIN_COLOR,
    elevation: 4,
    shadowColor: palette.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  calendarIcon: { width: 32, height: 32 },
  dimmed: { opacity: 0.6 },
});
