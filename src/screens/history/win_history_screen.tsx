import { memo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiServices } from '@/api/api_service';
import type { TransactionEntry, TransactionHistory } from '@/api/models/transaction_history_model';
import { useRequestStep, type StepContext } from '@/hooks/use_request_step';
import { getSavedBodyData } from '@/state/saved_session';
import { MAIN_COLOR, palette } from '@/theme/theme';
import { debugLog } from '@/utils/debug_log';
import {
  BusyBody,
  EmptyBody,
  HistoryPage,
  HistoryTitleBar,
  NoticeBody,
} from '@/screens/history/history_widgets';
import { NO_WINNINGS_TEXT } from '@/utils/messages';
import { HISTORY_FAILED_TEXT } from '@/utils/messages';

/** The height of one card, its gap included: the list lays out without measuring. */
export const WIN_CARD_HEIGHT = 132;
const CARD_GAP = 12;
const LIST_PADDING = 14;

/**
 * The player's winnings, one card per entry in the order of the reply: the date, the amount as
 * the service sent it (always green) and the narration unchanged. A reply that cannot be read
 * is no history; a request that brings no reply at all says so in place of the list.
 */
export function WinHistoryScreen() {
  const insets = useSafeAreaInsets();
  const [history, setHistory] = useState<TransactionHistory | null>(null);
  const [failed, setFailed] = useState(false);

  const { busy } = useRequestStep({
    name: 'WinHistoryScreen getGame',
    onOpen: async (step) => {
      debugLog('WinHistoryScreen', 'getGameData');
      const saved = await getSavedBodyData();
      if (saved === null) {
        debugLog('WinHistoryScreen', 'no saved session');
        return;
      }
      await getGame(step, saved.mobile);
    },
  });

  async function getGame(step: StepContext, mobile: string) {
    debugLog('WinHistoryScreen getGame mobile', mobile);
    try {
      const reply = await ApiServices.fetchWinningData(mobile);
      if (step.live()) setHistory(reply);
    } catch (error) {
      if (step.live()) setFailed(true);
      throw error;
    }
  }

  let body;
  if (busy) body = <BusyBody small />;
  else if (failed) body = <NoticeBody text={HISTORY_FAILED_TEXT} testID="win-history-failed" />;
  else if (history === null || history.data.length === 0) {
    body = <EmptyBody text={NO_WINNINGS_TEXT} testID="win-history-empty" />;
  } else {
    body = (
      <FlatList
        data={history.data}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => <WinCard entry={item} />}
        getItemLayout={(_data, index) => ({
          length: WIN_CARD_HEIGHT,
          offset: LIST_PADDING + WIN_CARD_HEIGHT * index,
          index,
        })}
        contentContainerStyle={[styles.list, { paddingBottom: LIST_PADDING + insets.bottom }]}
        testID="win-list"
      />
    );
  }

  return (
    <HistoryPage testID="win-history-screen">
      <HistoryTitleBar title="Win History" />
      {body}
    </HistoryPage>
  );
}

const WinCard = memo(function WinCard({ entry }: { entry: TransactionEntry }) {
  const theme = useTheme();
  const muted = theme.colors.onSurfaceVariant;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.dark ? theme.colors.elevation.level3 : palette.cardLight },
      ]}
      testID="win-card"
    >
      <Text variant="bodyMedium" style={{ color: muted }} numberOfLines={1}>
        {entry.date}
      </Text>
      <Divider style={styles.divider} />
      <View style={styles.labels}>
        <Text variant="labelMedium" style={{ color: muted }}>
          Amount
        </Text>
        <Text variant="labelMedium" style={{ color: muted }}>
          Narration
        </Text>
      </View>
      <View style={styles.values}>
        <Text
          variant="headlineSmall"
          style={[styles.amount, { color: palette.winAmount[theme.dark ? 'dark' : 'light'] }]}
          numberOfLines={1}
          testID="win-amount"
        >
          {entry.amount}
        </Text>
        <Text
          variant="bodyMedium"
          style={[styles.remark, { color: theme.dark ? theme.colors.onSurface : MAIN_COLOR }]}
          numberOfLines={2}
        >
          {entry.remark}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  list: { padding: LIST_PADDING },
  card: {
    height: WIN_CARD_HEIGHT - CARD_GAP,
    marginBottom: CARD_GAP,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    elevation: 2,
    shadowColor: palette.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  divider: { marginVertical: 8 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  values: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  amount: { fontWeight: '700', marginRight: 16, maxWidth: '45%' },
  remark: { flex: 1, fontWeight: '700', textAlign: 'right' },
});
