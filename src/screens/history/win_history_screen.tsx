import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNarrowLayout } from '@/components/narrow_layout';
import { readWinHistory } from '@/api/history_requests';
import type { TransactionEntry } from '@/api/models/transaction_history_model';
import { useScreenRead } from '@/hooks/use_screen_read';
import { listSpace, palette, space, useRoles } from '@/theme/theme';
import { useTranslate } from '@/texts/use_translate';
import { HistoryList } from '@/screens/history/history_list';
import { HistoryPage, HistoryTitleBar } from '@/screens/history/history_widgets';

/** The height of one card, its gap included: the list lays out without measuring. */
export const WIN_CARD_HEIGHT = 132;
const CARD_GAP = listSpace.gap;
const LIST_PADDING = listSpace.padding;

const renderWin = (entry: TransactionEntry) => <WinCard entry={entry} />;
const winKey = (_entry: TransactionEntry, index: number) => String(index);

/**
 * The player's winnings, one card per entry in the order of the reply: the date, the amount as
 * the service sent it (always green) and the narration unchanged. A reply that cannot be read
 * is no history; a request that brings no reply at all says so in place of the list.
 */
export function WinHistoryScreen() {
  const insets = useSafeAreaInsets();
  const t = useTranslate();
  const wins = useScreenRead((saved) => readWinHistory({ mobile: saved.mobile }), {
    name: 'WinHistoryScreen',
  });
  const entries = wins.data?.data ?? [];

  return (
    <HistoryPage testID="win-history-screen">
      <HistoryTitleBar title={t('history.winsTitle')} />
      <HistoryList
        busy={wins.busy}
        busySize="small"
        // An unreadable reply is no history (the empty view); only a missing reply is a failure.
        failed={wins.failure?.cause === 'no-reply'}
        failedTestID="win-history-failed"
        rows={entries.length === 0 ? null : entries}
        empty={{ text: t('history.noWinnings'), testID: 'win-history-empty' }}
        rowHeight={WIN_CARD_HEIGHT}
        leading={LIST_PADDING}
        keyOf={winKey}
        renderRow={renderWin}
        contentContainerStyle={[styles.list, { paddingBottom: LIST_PADDING + insets.bottom }]}
        name={t('history.winsTitle')}
        testID="win-list"
      />
    </HistoryPage>
  );
}

const WinCard = memo(function WinCard({ entry }: { entry: TransactionEntry }) {
  const theme = useTheme();
  const roles = useRoles();
  const t = useTranslate();
  const muted = theme.colors.onSurfaceVariant;
  // In a narrow window the texts wrap, the card growing with them.
  const narrow = useNarrowLayout();
  return (
    <View
      style={[styles.card, narrow && styles.growingCard, { backgroundColor: roles.card }]}
      testID="win-card"
    >
      <Text variant="bodyMedium" style={{ color: muted }} numberOfLines={narrow ? undefined : 1}>
        {entry.date}
      </Text>
      <Divider style={styles.divider} />
      <View style={styles.labels}>
        <Text variant="labelMedium" style={{ color: muted }}>
          {t('common.amount')}
        </Text>
        <Text variant="labelMedium" style={{ color: muted }}>
          {t('common.narration')}
        </Text>
      </View>
      <View style={[styles.values, narrow && styles.wrappingValues]}>
        <Text
          variant="headlineSmall"
          style={[styles.amount, narrow && styles.wholeAmount, { color: roles.winAmount }]}
          numberOfLines={narrow ? undefined : 1}
          testID="win-amount"
        >
          {entry.amount}
        </Text>
        <Text
          variant="bodyMedium"
          style={[styles.remark, narrow && styles.wrappingRemark, { color: roles.strongText }]}
          numberOfLines={narrow ? undefined : 2}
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
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    elevation: 2,
    shadowColor: palette.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  divider: { marginVertical: space.sm },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  values: { flexDirection: 'row', alignItems: 'center', marginTop: space.hair },
  amount: { fontWeight: '700', marginRight: space.lg, maxWidth: '45%' },
  remark: { flex: 1, fontWeight: '700', textAlign: 'right' },
  growingCard: { height: 'auto', minHeight: WIN_CARD_HEIGHT - CARD_GAP },
  // The narration under the amount where the line cannot hold both.
  wrappingValues: { flexWrap: 'wrap' },
  wholeAmount: { maxWidth: '100%' },
  wrappingRemark: { flexGrow: 1, flexBasis: 'auto' },
});
