import { memo, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, Surface, Text, useTheme } from 'react-native-paper';

import { ApiServices } from '@/api/api_service';
import type { TransactionEntry, TransactionHistory } from '@/api/models/transaction_history_model';
import { WalletAppBar } from '@/components/wallet_app_bar';
import { useRequestStep } from '@/hooks/use_request_step';
import { getSavedBodyData } from '@/state/saved_session';
import { palette } from '@/theme/theme';
import { debugLog } from '@/utils/debug_log';
import { fundAmount, narration } from '@/screens/wallet/fund_history_rows';
import { NO_TRANSACTIONS } from '@/utils/messages';
import { SERVICE_UNREACHABLE } from '@/utils/messages';

const noDataImage = require('@assets/Images/nodatafoundthree.png');

/** One card with its margin: every row has this height, so a long list lays out at once. */
export const FUND_ROW_HEIGHT = 128;
const ROW_GAP = 10;

/**
 * The player's fund movements, one card each in the order of the reply: the date, the signed
 * amount in red or green, and the narration. Without a record (no saved session, a reply that
 * cannot be read, a failed request) the empty-history view stands; an empty list is an empty
 * body.
 */
export function FundHistoryScreen() {
  const theme = useTheme();
  const [history, setHistory] = useState<TransactionHistory | null>(null);
  const { busy } = useRequestStep({
    name: 'FundHistoryScreen getGame',
    failureMessage: SERVICE_UNREACHABLE,
    onOpen: async (step) => {
      const saved = await getSavedBodyData();
      if (!step.live()) return;
      if (saved === null) {
        debugLog('FundHistoryScreen', 'no saved session');
        return;
      }
      debugLog('FundHistoryScreen mobile', saved.mobile);
      const reply = await ApiServices.fetchTransactionData(saved.mobile);
      if (step.live()) setHistory(reply);
    },
  });

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="fund-history">
      <WalletAppBar title="Fund History" wallet="" showWallet={false} />
      {busy ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" accessibilityLabel="Loading" />
        </View>
      ) : history === null ? (
        <View style={styles.centre} testID="fund-history-empty">
          <Image source={noDataImage} style={styles.noData} resizeMode="contain" />
          <Text variant="titleMedium" style={{ color: theme.colors.onSurface }}>
            {NO_TRANSACTIONS}
          </Text>
        </View>
      ) : (
        <FlatList
          data={history.data}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <FundCard entry={item} />}
          getItemLayout={(_, index) => ({
            length: FUND_ROW_HEIGHT,
            offset: FUND_ROW_HEIGHT * index,
            index,
          })}
          initialNumToRender={8}
          maxToRenderPerBatch={10}
          windowSize={5}
          contentContainerStyle={styles.list}
          testID="fund-history-list"
        />
      )}
    </View>
  );
}

const FundCard = memo(function FundCard({ entry }: { entry: TransactionEntry }) {
  const theme = useTheme();
  const { shown, negative } = fundAmount(entry.amount);
  const colours = theme.dark ? palette.fundAmountDark : palette.fundAmountLight;
  const muted = { color: theme.colors.onSurfaceVariant };
  return (
    <View style={styles.row}>
      <Surface
        elevation={1}
        style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}
        testID="fund-card"
      >
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurface }} numberOfLines={1}>
          {entry.date}
        </Text>
        <Divider style={styles.divider} />
        <View style={styles.line}>
          <Text variant="labelMedium" style={muted}>
            Amount
          </Text>
          <Text variant="labelMedium" style={muted}>
            Narration
          </Text>
        </View>
        <View style={styles.line}>
          <Text
            variant="headlineSmall"
            style={[styles.amount, { color: negative ? colours.red : colours.green }]}
            numberOfLines={1}
            testID="fund-amount"
          >
            {shown}
          </Text>
          <Text
            variant="bodyMedium"
            style={[styles.narration, { color: theme.colors.onSurface }]}
            numberOfLines={2}
          >
            {narration(entry.remark)}
          </Text>
        </View>
      </Surface>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  noData: { width: 180, height: 180 },
  list: { paddingHorizontal: 16, paddingBottom: ROW_GAP },
  row: { height: FUND_ROW_HEIGHT, paddingTop: ROW_GAP },
  card: { flex: 1, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12 },
  divider: { marginVertical: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  amount: { fontWeight: '700', flexShrink: 0 },
  narration: { flex: 1, textAlign: 'right' },
});
