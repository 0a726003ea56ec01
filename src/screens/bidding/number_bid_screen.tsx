import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, IconButton, Text, useTheme } from 'react-native-paper';

import { placeBets } from '@/api/bet_requests';
import { debugLog } from '@/utils/debug_log';
import { useDialogChoices } from '@/screens/bidding/use_dialog_choices';
import { open } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { BusyButton } from '@/components/busy_button';
import { MIN_TOUCH_TARGET } from '@/components/touch_target';
import { useHomeData } from '@/state/home_data';
import { WalletAppBar } from '@/components/wallet_app_bar';
import { TypeAheadField } from '@/components/type_ahead_field';
import {
  betsRequest,
  calculateTotalPoints,
  effectiveHalf,
  type BidEntry,
} from '@/screens/bidding/bets_request';
import { useBidSubmit } from '@/screens/bidding/use_bid_submit';
import {
  BottomBar,
  FieldRow,
  PointsField,
  HalfRow,
  SubmitButton,
  bidStyles,
  UnknownGameLabel,
} from '@/screens/bidding/bid_widgets';
import {
  hasHalf,
  isPlayGameId,
  type MarketHalf,
  type PlayGameId,
} from '@/screens/bidding/game_types';
import {
  PLAY_NUMBER_RULES,
  validateBidNumber,
  validatePoints,
} from '@/screens/bidding/number_tables';
import { palette, space } from '@/theme/theme';
import { typeScale } from '@/theme/type_scale';
import { useTranslate } from '@/texts/use_translate';

const DELETE_RED = palette.deleteRed;

interface BidRow {
  /** Tells rows apart: the same number may be added more than once. */
  id: number;
  bid: BidEntry;
}

type Props = NativeStackScreenProps<RootStackParamList, 'NumberBidScreen'>;

/** The digit, jodi and panna bidding screen. */
export function NumberBidScreen({ route }: Props) {
  const { game } = route.params;
  if (!isPlayGameId(game)) {
    return <UnknownGameLabel screen="NumberBidScreen" params={route.params} />;
  }
  return <PlayForm {...route.params} game={game} />;
}

interface PlayFormProps {
  game: PlayGameId;
  marketName: string;
  openFlag: string;
  closeFlag: string;
}

/**
 * Builds a list of bids of one game type and sends it in one bet request. While the open session
 * has ended (open flag "0", close flag "1") every bid is a close bid, whatever is chosen.
 */
function PlayForm({ game, marketName, openFlag, closeFlag }: PlayFormProps) {
  const wallet = useHomeData().reply?.wallet ?? null;
  const theme = useTheme();
  const t = useTranslate();
  const rule = PLAY_NUMBER_RULES[game];
  const withHalf = hasHalf(game);

  const [chosen, setChosen] = useState<MarketHalf>('OPEN');
  const session = effectiveHalf(chosen, openFlag, closeFlag);
  const [rows, setRows] = useState<BidRow[]>([]);
  const [total, setTotal] = useState<number | null>(null);
  const [numberText, setNumberText] = useState('');
  const [pointsText, setPointsText] = useState('');
  const [numberError, setNumberError] = useState<string | null>(null);
  const [pointsError, setPointsError] = useState<string | null>(null);

  const nextId = useRef(1);
  const { busy, submit: submitBids } = useBidSubmit({
    name: 'placeBets',
    failureMessage: t('bidding.failed'),
    wallet,
    pointsLabel: 'total',
    balanceDialog: {},
    required: { members: ['mobile', 'session'], missingLog: 'Enter valid Data>>>>>>>>>>>>>>>>>' },
    refusalText: (refusal) => refusal.message,
  });

  const choiceId = useDialogChoices((choice) => {
    if (choice !== 'OPEN' && choice !== 'CLOSE') return;
    debugLog(`gameState : ${choice}`);
    setChosen(choice);
  });

  const add = () => {
    const nError = validateBidNumber(game, numberText);
    const pError = validatePoints(pointsText);
    setNumberError(nError);
    setPointsError(pError);
    if (nError !== null || pError !== null) return;
    const bid: BidEntry = { Type: numberText, Points: pointsText, OpenClose: session };
    const next = [...rows, { id: nextId.current++, bid }];
    const newTotal = calculateTotalPoints(next.map((r) => r.bid));
    debugLog('bid added:', bid);
    debugLog('total points:', newTotal);
    setRows(next);
    setTotal(newTotal);
    setNumberText('');
    setPointsText('');
  };

  const remove = (id: number) => {
    const next = rows.filter((r) => r.id !== id);
    const newTotal = calculateTotalPoints(next.map((r) => r.bid));
    debugLog('bid deleted, bids left:', next.length);
    debugLog('total points:', newTotal);
    setRows(next);
    setTotal(newTotal);
  };

  const submit = () => {
    const bids = rows.map((r) => r.bid);
    const request = betsRequest(game, bids, marketName);
    submitBids({
      points: () => {
        if (bids.length === 0) return null;
        const sum = calculateTotalPoints(bids);
        setTotal(sum);
        return sum;
      },
      send: ({ mobile, session: key }) => {
        debugLog('placeBets request:', request);
        return placeBets({ ...request, session: key, mobile });
      },
      bids: JSON.stringify(request),
    });
  };

  const textColor = { color: theme.colors.onSurface };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="play-screen">
      <WalletAppBar
        title={t('bidding.title', { market: marketName, game: t(`games.titles.${game}`) })}
        scrollingTitle
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={bidStyles.form}>
        {withHalf ? (
          <HalfRow
            marketName={marketName}
            session={session}
            onPress={() => open('MarketHalfDialog', { choiceId })}
          />
        ) : null}
        <FieldRow label={t('bidding.enterDigitLabel')}>
          <TypeAheadField
            value={numberText}
            onChangeText={setNumberText}
            suggestions={rule.table}
            keyboardType="number-pad"
            maxLength={rule.maxLength}
            errorText={numberError}
            accessibilityLabel={t('bidding.enterDigit')}
            testID="number-field"
          />
        </FieldRow>
        <PointsField
          value={pointsText}
          onChangeText={setPointsText}
          errorText={pointsError}
          onSubmit={add}
        />
        <BusyButton label={t('bidding.add')} busy={false} onPress={add} style={styles.add} />

        {rows.length > 0 ? (
          <View testID="bid-list">
            <View style={styles.listRow}>
              <Text style={[styles.cell, styles.head, textColor]}>{t('bidding.digit')}</Text>
              <Text style={[styles.cell, styles.head, textColor]}>{t('bidding.points')}</Text>
              {withHalf ? (
                <Text style={[styles.cell, styles.head, textColor]}>{t('bidding.type')}</Text>
              ) : null}
              <Text style={[styles.deleteCell, styles.head, textColor]}> </Text>
            </View>
            <Divider />
            {rows.map(({ id, bid }) => (
              <View key={id} style={styles.listRow} testID="bid-row">
                <Text style={[styles.cell, textColor]}>{bid.Type}</Text>
                <Text style={[styles.cell, textColor]}>{bid.Points}</Text>
                {withHalf ? (
                  <Text style={[styles.cell, textColor]}>
                    {t(`games.sessions.${bid.OpenClose}`)}
                  </Text>
                ) : null}
                <View style={styles.deleteCell}>
                  <IconButton
                    icon="delete"
                    iconColor={DELETE_RED}
                    accessibilityLabel={t('common.delete')}
                    onPress={() => remove(id)}
                    style={styles.deleteButton}
                  />
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <BottomBar>
        <View style={styles.figure}>
          <Text style={[styles.figureLabel, textColor]}>{t('bidding.bids')}</Text>
          <Text style={[styles.figureValue, textColor]} testID="bid-count">
            {rows.length}
          </Text>
        </View>
        <View style={styles.figure}>
          <Text style={[styles.figureLabel, textColor]}>{t('bidding.total')}</Text>
          <Text style={[styles.figureValue, textColor]} testID="bid-total">
            {total === null ? '00' : String(total)}
          </Text>
        </View>
        <SubmitButton busy={busy} onPress={submit} />
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  add: { marginTop: space.xs },
  listRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  cell: { flex: 1, textAlign: 'center', ...typeScale.bodyLarge },
  head: { fontWeight: 'bold' },
  deleteCell: { width: 56, alignItems: 'center' },
  deleteButton: { margin: 0, width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET },
  figure: { alignItems: 'center', minWidth: 56 },
  figureLabel: { ...typeScale.bodyMedium },
  figureValue: { ...typeScale.figure, fontWeight: 'bold' },
});
