import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Surface, Text, useTheme } from 'react-native-paper';

import { useNarrowLayout } from '@/components/narrow_layout';
import type { TransactionEntry } from '@/api/models/transaction_history_model';
import { readFundHistory } from '@/api/fund_requests';
import { useScreenRead } from '@/hooks/use_screen_read';
import { listSpace, space, useRoles } from '@/theme/theme';
import { useTranslate } from '@/texts/use_translate';
import { HistoryList } from '@/screens/history/history_list';
import { HistoryPage, HistoryTitleBar } from '@/screens/history/history_widgets';
import { fundAmount, narration } from '@/screens/wallet/fund_amount';

/** One card with its margin: every row has this height, so a long list lays out at once. */
export const FUND_ROW_HEIGHT = 128;
const ROW_GAP = listSpace.gap;

const renderFund = (entry: TransactionEntry) => <FundCard entry={entry} />;
const fundKey = (_entry: TransactionEntry, index: number) => String(index);

/**
 * The player's fund movements, one card each in the order of the reply: the date, the signed
 * amount in red or green, and the narration. Without a record (no saved session, a reply that
 * cannot be read, a failed request) the empty-history view stands; an empty list is an empty
 * body. A request without a reply also says so in a message bar.
 */
export function FundHistoryScreen() {
  const t = useTranslate();
  const funds = useScreenRead((saved) => readFundHistory({ mobile: saved.mobile }), {
    name: 'FundHistoryScreen',
    failureMessage: t('wallet.serviceUnreachable'),
  });

  return (
    <HistoryPage testID="fund-history">
      <HistoryTitleBar title={t('wallet.fundHistoryTitle')} />
      <HistoryList
        busy={funds.busy}
        rows={funds.data?.data ?? null}
        empty={{ text: t('wallet.noTransactions'), testID: 'fund-history-empty', tone: 'plain' }}
        rowHeight={FUND_ROW_HEIGHT}
        keyOf={fundKey}
        renderRow={renderFund}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={5}
        contentContainerStyle={styles.list}
        name={t('wallet.fundHistoryTitle')}
        testID="fund-history-list"
      />
    </HistoryPage>
  );
}

const FundCard = memo(function FundCard({ entry }: { entry: TransactionEntry }) {
  const theme = useTheme();
  const t = useTranslate();
  const colours = useRoles().fundAmount;
  const { shown, negative } = fundAmount(entry.amount);
  const muted = { color: theme.colors.onSurfaceVariant };
  // In a narrow window the texts wrap, the card growing with them.
  const narrow = useNarrowLayout();
  const lines = narrow ? undefined : 1;
  return (
    <View style={narrow ? styles.growingRow : styles.row}>
      <Surface
        elevation={1}
        style={[
          styles.card,
          !narrow && styles.fillingCard,
          { backgroundColor: theme.colors.elevation.level1 },
        ]}
        testID="fund-card"
      >
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurface }} numberOfLines={lines}>
          {entry.date}
        </Text>
        <Divider style={styles.divider} />
        <View style={styles.line}>
          <Text variant="labelMedium" style={muted}>
            {t('common.amount')}
          </Text>
          <Text variant="labelMedium" style={muted}>
            {t('common.narration')}
          </Text>
        </View>
        <View style={[styles.line, narrow && styles.wrappingLine]}>
          <Text
            variant="headlineSmall"
            style={[styles.amount, { color: negative ? colours.red : colours.green }]}
            numberOfLines={lines}
            testID="fund-amount"
          >
            {shown}
          </Text>
          <Text
            variant="bodyMedium"
            style={[
              styles.narration,
              narrow && styles.wrappingNarration,
              { color: theme.colors.onSurface },
            ]}
            numberOfLines={narrow ? undefined : 2}
          >
            {narration(entry.remark)}
          </Text>
        </View>
      </Surface>
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: space.lg, paddingBottom: ROW_GAP },
  row: { height: FUND_ROW_HEIGHT, paddingTop: ROW_GAP },
  card: { borderRadius: 12, paddingHorizontal: space.lg, paddingVertical: space.md },
  fillingCard: { flex: 1 },
  divider: { marginVertical: space.sm },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space.md,
  },
  amount: { fontWeight: '700', flexShrink: 0 },
  narration: { flex: 1, textAlign: 'right' },
  growingRow: { minHeight: FUND_ROW_HEIGHT, paddingTop: ROW_GAP },
  // The narration under the amount where the line cannot hold both.
  wrappingLine: { flexWrap: 'wrap' },
  wrappingNarration: { flexGrow: 1, flexBasis: 'auto' },
});
