import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text, useTheme } from 'react-native-paper';

import { ApiServices } from '@/api/api_service';
import type { GetGalidsBet, GaliSlipEntry } from '@/api/models/gali_slip_model';
import type { HomeData } from '@/api/models/home_model';
import { BusyButton } from '@/components/busy_button';
import { showMessage } from '@/components/message_bar';
import { TypeAheadField } from '@/components/type_ahead_field';
import { WalletAppBar } from '@/components/wallet_app_bar';
import { useRequestStep } from '@/hooks/use_request_step';
import type { RootStackParamList } from '@/navigation/routes';
import {
  BottomBar,
  FieldRow,
  PointsField,
  SubmitButton,
  bidStyles,
} from '@/screens/bidding/bid_widgets';
import { validatePoints } from '@/screens/bidding/number_tables';
import {
  gameTypeKey,
  numberRule,
  slipWalletText,
  validateGaliNumber,
} from '@/screens/gali_disawar/gali_rules';
import { useRepeatableStep } from '@/screens/gali_disawar/use_repeatable_step';
import { getSavedBodyData } from '@/state/saved_session';
import { palette } from '@/theme/theme';
import { debugLog } from '@/utils/debug_log';
import { PLACE_FAILED_TEXT } from '@/utils/messages';

type Props = NativeStackScreenProps<RootStackParamList, 'GaliSlipScreen'>;

/** The player's mobile number and session key; the empty texts until (or without) a session. */
interface Player {
  mobile: string;
  session: string;
}

const NO_PLAYER: Player = { mobile: '', session: '' };

/**
 * The bid slip of one Gali Disawar market and game type. The service holds the slip: every
 * added bid is sent at once, the slip is read back after each change, entries are deleted one
 * by one, and the whole slip is placed with one request.
 */
export function GaliSlipScreen({ route }: Props) {
  const theme = useTheme();
  const { gameLabel, marketId, name, close } = route.params;
  const gameKey = gameTypeKey(gameLabel);
  const rule = numberRule(gameLabel);

  const player = useRef<Player>(NO_PLAYER);
  const [home, setHome] = useState<HomeData | null>(null);
  const [slip, setSlip] = useState<GetGalidsBet | null>(null);
  const [numberText, setNumberText] = useState('');
  const [pointsText, setPointsText] = useState('');
  const [numberError, setNumberError] = useState<string | null>(null);
  const [pointsError, setPointsError] = useState<string | null>(null);

  // getData: the home reply, for the wallet text. It gives nothing on a failure, and the last
  // reply stays.
  const homeRead = useRepeatableStep('getData', async (step) => {
    debugLog('Gali Disawar slip: loading the home reply');
    const { mobile, session } = player.current;
    const reply = await ApiServices.fetchHomedata(session, mobile);
    if (step.live() && reply !== null) setHome(reply);
  });

  // getGaliDsbet: the slip as the service holds it.
  const slipRead = useRepeatableStep('getGaliDsbet', async (step) => {
    debugLog('Gali Disawar slip: loading the slip');
    const reply = await ApiServices.getGaliDisawarBet(player.current.mobile, marketId, gameKey);
    if (step.live()) setSlip(reply);
  });

  // getSavedBodyData: the session first; without one nothing is asked for.
  const opening = useRequestStep({
    name: 'getSavedBodyData',
    onOpen: async (step) => {
      const saved = await getSavedBodyData();
      if (!step.live()) return;
      if (saved === null) {
        debugLog('Gali Disawar slip: no saved session, nothing is loaded');
        return;
      }
      debugLog('Gali Disawar slip: saved session read');
      player.current = { mobile: saved.mobile, session: saved.session };
      homeRead.request();
      slipRead.request();
    },
  });

  const adding = useRequestStep({ name: 'addGaliDSBid' });
  const deleting = useRequestStep({ name: 'deleteId' });
  const placing = useRequestStep({ name: 'placeGaliDSBid', failureMessage: PLACE_FAILED_TEXT });

  const addGaliDSBid = () => {
    const nError = validateGaliNumber(gameLabel, numberText);
    const pError = validatePoints(pointsText);
    setNumberError(nError);
    setPointsError(pError);
    if (nError !== null || pError !== null) return;
    debugLog('Gali Disawar slip: form valid');
    const digit = numberText;
    const amount = pointsText;
    adding.run(async (step) => {
      const { mobile, session } = player.current;
      const sent = ApiServices.addGaliDSbet(
        mobile,
        digit,
        amount,
        gameKey,
        marketId,
        mobile,
        session,
      );
      // The fields are cleared as soon as the bid is on its way.
      setNumberText('');
      setPointsText('');
      await sent;
      if (step.live()) slipRead.request();
    });
  };

  const deleteId = (entryId: string) => {
    deleting.run(async (step) => {
      await ApiServices.deleteGaliDisawar(entryId, name, gameKey, player.current.mobile);
      if (step.live()) slipRead.request();
    });
  };

  const entries = slip?.result ?? [];
  // While an add or a delete is on its way, or the slip is being read, the slip on the screen
  // (and its total) may no longer be the one the service holds.
  const slipChanging = slipRead.busy || adding.busy || deleting.busy;

  const placeGaliDSBid = () => {
    debugLog('Gali Disawar slip: Submit with entries:', entries.length);
    if (slip === null || entries.length === 0) return;
    if (slipChanging) {
      debugLog('Gali Disawar slip: Submit waits for the slip to settle');
      return;
    }
    const total = slip.total;
    placing.run(async (step) => {
      const { mobile, session } = player.current;
      const reply = await ApiServices.placeGaliDSbet(
        mobile,
        marketId,
        gameKey,
        mobile,
        name,
        total,
        session,
      );
      if (!step.live()) return;
      if (reply.status === '1') {
        slipRead.request(() => homeRead.request());
        return;
      }
      debugLog('Gali Disawar slip: placement refused:', reply.message);
      showMessage(reply.message, { floating: true });
    });
  };

  const textColor = { color: theme.colors.onSurface };
  const bodyBusy = opening.busy || slipRead.busy;

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="gali-play-screen"
    >
      <WalletAppBar title={gameLabel} wallet={slipWalletText(home)} />
      {bodyBusy ? (
        <View style={styles.busy}>
          <ActivityIndicator color={theme.colors.primary} testID="slip-busy" />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={bidStyles.form}>
          <FieldRow label="Enter Digit :">
            <TypeAheadField
              value={numberText}
              onChangeText={setNumberText}
              suggestions={rule?.table ?? []}
              ignoreCase
              keyboardType="number-pad"
              maxLength={rule?.maxLength}
              errorText={numberError}
              accessibilityLabel="Enter Digit"
              testID="number-field"
            />
          </FieldRow>
          <PointsField value={pointsText} onChangeText={setPointsText} errorText={pointsError} />
          <View style={styles.addRow}>
            <BusyButton
              label="ADD"
              busy={adding.busy}
              onPress={addGaliDSBid}
              style={styles.add}
              testID="add"
            />
          </View>
          {entries.map((entry) => (
            <SlipRow
              key={entry.id}
              entry={entry}
              gameKey={gameKey}
              close={close}
              onDelete={() => deleteId(entry.id)}
            />
          ))}
        </ScrollView>
      )}
      <BottomBar>
        <View style={styles.figure}>
          <Text style={[styles.figureLabel, textColor]}>Bids</Text>
          <Text style={[styles.figureValue, textColor]} testID="bid-count">
            {String(entries.length)}
          </Text>
        </View>
        <SubmitButton busy={placing.busy} onPress={placeGaliDSBid} />
      </BottomBar>
    </View>
  );
}

interface SlipRowProps {
  entry: GaliSlipEntry;
  gameKey: string;
  close: string;
  onDelete: () => void;
}

/** One slip entry: game type key, number, points, the market's close text and a delete icon. */
function SlipRow({ entry, gameKey, close, onDelete }: SlipRowProps) {
  const theme = useTheme();
  const cell = [styles.cell, { color: theme.colors.onSurface }];
  return (
    <View
      style={[styles.row, { borderBottomColor: theme.colors.outlineVariant }]}
      testID="slip-row"
    >
      <Text style={[cell, styles.keyCell]} numberOfLines={1}>
        {gameKey}
      </Text>
      <Text style={[cell, styles.numberCell]} numberOfLines={1}>
        {entry.bid_number}
      </Text>
      <Text style={[cell, styles.numberCell]} numberOfLines={1}>
        {entry.bid_amount}
      </Text>
      <Text style={[cell, styles.closeCell]} numberOfLines={1}>
        {close}
      </Text>
      <IconButton
        icon="delete"
        iconColor={palette.deleteRed}
        accessibilityLabel={`Delete ${entry.bid_number}`}
        onPress={onDelete}
        style={styles.deleteButton}
        testID="slip-delete"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  add: { alignSelf: 'auto', width: 120 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 4,
  },
  cell: { fontSize: 15, textAlign: 'center' },
  keyCell: { flex: 3 },
  numberCell: { flex: 2 },
  closeCell: { flex: 3 },
  deleteButton: { margin: 0 },
  figure: { alignItems: 'center', minWidth: 56 },
  figureLabel: { fontSize: 14 },
  figureValue: { fontSize: 18, fontWeight: 'bold' },
});
