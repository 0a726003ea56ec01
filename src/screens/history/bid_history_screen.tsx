import { createElement, memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readBidHistory } from '@/api/history_requests';
import type { BidHistory, PlacedBid } from '@/api/models/bid_history_model';
import { failed, type Outcome } from '@/api/outcome';
import { describeReadError } from '@/api/read_error';
import type { DayPickerProps } from '@/components/day_picker';
import { useNarrowLayout } from '@/components/narrow_layout';
import { useScreenRead } from '@/hooks/use_screen_read';
import { listSpace, MAIN_COLOR, palette, space, useRoles } from '@/theme/theme';
import { useTranslate } from '@/texts/use_translate';
import { debugLog, debugLogOn } from '@/utils/debug_log';
import { formatDay } from '@/utils/day_format';
import { latestFirst, placedAt, placedAtText, shownBazar } from '@/screens/history/latest_first';
import { HistoryList } from '@/screens/history/history_list';
import { HistoryPage, HistoryTitleBar, ListedDay } from '@/screens/history/history_widgets';

const calendarIcon = require('@assets/Icons/gameHistoryCalender.png');

type DayPickerModule = typeof import('@/components/day_picker');
let dayPicker: DayPickerModule | null = null;

/**
 * The day picker, with its calendar library, loaded when the calendar button is first pressed
 * rather than with the route table that holds this screen.
 */
function CalendarPicker(props: DayPickerProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use, on purpose
  dayPicker ??= require('@/components/day_picker') as DayPickerModule;
  return createElement(dayPicker.DayPicker, props);
}

/** The height of one bid card, its gap included: the list lays out without measuring. */
export const BID_CARD_HEIGHT = 96;
const CARD_GAP = listSpace.gap;
const LIST_PADDING = listSpace.padding;
/** The calendar button's size, and its distance from the page's right and bottom edges. */
const BUTTON_SIZE = 60;
const BUTTON_INSET = space.xl;
/** Room below the list for the calendar button. */
const BUTTON_ROOM = BUTTON_SIZE + BUTTON_INSET + space.xs;

/**
 * The bids of every day, or of one day ("dd/MM/yyyy"), the latest first. An entry whose moment
 * cannot be read makes the reply unreadable.
 */
async function readBids(mobile: string, day?: string): Promise<Outcome<BidHistory>> {
  debugLog('BidHistoryScreen mobile', mobile);
  const outcome = await readBidHistory(day === undefined ? { mobile } : { mobile, day });
  if (outcome.kind !== 'accepted') return outcome;
  try {
    latestFirst(outcome.record.data);
  } catch (error) {
    return failed('unreadable', describeReadError(error));
  }
  return outcome;
}

const renderBid = (entry: PlacedBid) => <BidCard entry={entry} />;
const bidKey = (entry: PlacedBid, index: number) => `${index}:${entry.sn}`;

/**
 * The player's market bids, the latest first. When it opens it asks for every bid; a day picked
 * with the calendar button replaces the list with that day's bids, until the screen is opened
 * again; a line above the list then says which day it lists. A request that brings no usable reply (or an entry whose moment cannot be read) says so
 * in place of the list.
 */
export function BidHistoryScreen() {
  const insets = useSafeAreaInsets();
  const t = useTranslate();
  const [picking, setPicking] = useState(false);
  const [pickerWanted, setPickerWanted] = useState(false);
  // The day the list shows, once one has been picked.
  const [listedDay, setListedDay] = useState<string | null>(null);
  const bids = useScreenRead((saved) => readBids(saved.mobile), { name: 'BidHistoryScreen' });
  const { busy } = bids;

  const onPicked = (day: Date) => {
    setPicking(false);
    const chosen = formatDay(day);
    debugLog('BidHistoryScreen chosen day', chosen);
    // Without a saved log-in nothing is asked for.
    if (bids.savedLogIn === null) return;
    setListedDay(chosen);
    bids.reload((saved) => readBids(saved.mobile, chosen));
  };

  const entries = bids.data?.data ?? [];
  return (
    <HistoryPage testID="bid-history-screen">
      <HistoryTitleBar title={t('history.bidHistoryTitle')} />
      {listedDay !== null ? <ListedDay day={listedDay} testID="bid-history-day" /> : null}
      <HistoryList
        busy={busy}
        failed={bids.failure !== null}
        failedTestID="bid-history-failed"
        rows={entries.length === 0 ? null : entries}
        empty={{ text: t('history.noBids'), testID: 'bid-history-empty' }}
        rowHeight={BID_CARD_HEIGHT}
        leading={LIST_PADDING}
        keyOf={bidKey}
        renderRow={renderBid}
        contentContainerStyle={[styles.list, { paddingBottom: BUTTON_ROOM + insets.bottom }]}
        name={t('history.bidHistoryTitle')}
        testID="bid-list"
      />
      <Pressable
        onPress={() => {
          setPickerWanted(true);
          setPicking(true);
        }}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={t('history.pickDay')}
        accessibilityState={{ disabled: busy }}
        style={({ pressed }) => [
          styles.calendar,
          { bottom: BUTTON_INSET + insets.bottom },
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
  const roles = useRoles();
  const t = useTranslate();
  // Every card is drawn again at each change of window or text size: the moment is written out
  // only for a log that is kept.
  if (debugLogOn()) debugLog('BidHistoryScreen card placed at', placedAtText(placedAt(entry)));
  const strong = roles.strong;
  const muted = theme.colors.onSurfaceVariant;
  const onSurface = theme.colors.onSurface;
  // In a narrow window the texts wrap, the bet and the coins under the day and the market.
  const narrow = useNarrowLayout();
  const lines = narrow ? undefined : 1;
  return (
    <View
      style={[styles.card, narrow && styles.narrowCard, { backgroundColor: roles.card }]}
      testID="bid-card"
    >
      <View style={[styles.left, narrow && styles.narrowLeft]}>
        <Text
          variant="titleSmall"
          style={[styles.bold, { color: strong }]}
          numberOfLines={narrow ? undefined : 2}
        >
          {entry.date}
        </Text>
        <Text variant="bodyMedium" style={{ color: onSurface }} numberOfLines={lines}>
          {shownBazar(entry.bazar)}
        </Text>
      </View>
      <View style={narrow ? styles.narrowMiddle : styles.middle}>
        <Text variant="labelMedium" style={{ color: muted }}>
          {t('history.bet')}
        </Text>
        <Text
          variant="titleMedium"
          style={[styles.bold, { color: onSurface }]}
          numberOfLines={lines}
        >
          {entry.number}
        </Text>
      </View>
      <View style={narrow ? styles.narrowRight : styles.right}>
        <Text variant="labelMedium" style={{ color: muted }}>
          {t('history.coin')}
        </Text>
        <Text
          variant="titleMedium"
          style={[styles.bold, { color: onSurface }]}
          numberOfLines={lines}
        >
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
    paddingHorizontal: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 2,
    shadowColor: palette.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  left: { flex: 2, marginRight: space.sm },
  narrowCard: {
    height: 'auto',
    minHeight: BID_CARD_HEIGHT - CARD_GAP,
    flexWrap: 'wrap',
    paddingVertical: space.md,
  },
  narrowLeft: { flexBasis: '100%', marginRight: 0, marginBottom: space.sm },
  // On the line under the day and the market, sharing it.
  narrowMiddle: { flexGrow: 1, flexBasis: 'auto', alignItems: 'flex-start' },
  narrowRight: { flexGrow: 1, flexBasis: 'auto', alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  right: { flex: 1, alignItems: 'flex-end' },
  bold: { fontWeight: '700' },
  calendar: {
    position: 'absolute',
    right: BUTTON_INSET,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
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
