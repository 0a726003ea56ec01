import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text, useTheme } from 'react-native-paper';

import { addGaliBid, deleteGaliBid, placeGaliSlip, readGaliSlip } from '@/api/gali_requests';
import type { GaliSlip, GaliSlipEntry } from '@/api/models/gali_slip_model';
import { accepted, type Outcome } from '@/api/outcome';
import { BusyButton } from '@/components/busy_button';
import { showMessage } from '@/components/message_bar';
import { useNarrowLayout } from '@/components/narrow_layout';
import { MIN_TOUCH_TARGET } from '@/components/touch_target';
import { TypeAheadField } from '@/components/type_ahead_field';
import { WalletAppBar } from '@/components/wallet_app_bar';
import { useRequestStep } from '@/hooks/use_request_step';
import { useScreenRead, type ScreenReader } from '@/hooks/use_screen_read';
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
  isGaliGameId,
  numberRule,
  validateGaliNumber,
} from '@/screens/gali_disawar/gali_rules';
import {
  afterPlacement,
  afterSlipChange,
  shownSlip,
  submitDecision,
  unreadPlacementEnd,
} from '@/screens/gali_disawar/slip_steps';
import { useRepeatableStep } from '@/screens/gali_disawar/use_repeatable_step';
import { readHomeData } from '@/state/home_data';
import { palette, space } from '@/theme/theme';
import { typeScale } from '@/theme/type_scale';
import { translate } from '@/texts/translate';
import { useTranslate } from '@/texts/use_translate';
import { debugLog } from '@/utils/debug_log';

type Props = NativeStackScreenProps<RootStackParamList, 'GaliSlipScreen'>;

/** The player's mobile number and session key. */
interface Player {
  mobile: string;
  session: string;
}

const NO_PLAYER: Player = { mobile: '', session: '' };

/** The player, from the saved session. */
const savedPlayer: ScreenReader<Player> = async ({ mobile, session }) =>
  accepted({ mobile, session });

/**
 * The bid slip of one Gali Disawar market and game type. The service holds the slip: every
 * added bid is sent at once, the slip is read back after each change, entries are deleted one
 * by one (a delete tapped while one is out follows it), and the whole slip is placed with one
 * request. After every placement, however it ended, the slip and the home reply are read again.
 */
export function GaliSlipScreen({ route }: Props) {
  const theme = useTheme();
  const t = useTranslate();
  const { game, marketId, name, close } = route.params;
  const gameKey = gameTypeKey(game);
  const rule = numberRule(game);

  const [slip, setSlip] = useState<GaliSlip | null>(null);
  const [numberText, setNumberText] = useState('');
  const [pointsText, setPointsText] = useState('');
  const [numberError, setNumberError] = useState<string | null>(null);
  const [pointsError, setPointsError] = useState<string | null>(null);

  // The saved session first; without one nothing is asked for.
  const opening = useScreenRead(savedPlayer, { name: 'GaliSlipScreen' });
  const player = useRef<Player>(NO_PLAYER);

  // The home reply, for the balance in the title bar: asked for when the slip opens (sharing a
  // read that is out) and read afresh after a placement.
  const readHome = useCallback((fresh: boolean) => {
    debugLog('Gali Disawar slip: loading the home reply');
    void readHomeData({ fresh });
  }, []);

  // The slip as the service holds it; on a failure the last slip read stays. The outcome of the
  // last read is kept for what follows a placement.
  const lastSlipRead = useRef<Outcome<GaliSlip> | null>(null);
  const slipRead = useRepeatableStep('readGaliSlip', async (step) => {
    debugLog('Gali Disawar slip: loading the slip');
    const { mobile } = player.current;
    const outcome = await readGaliSlip({ mobile, gameId: marketId, type: gameKey });
    lastSlipRead.current = outcome;
    if (outcome.kind === 'failed') step.fail(outcome);
    else if (outcome.kind === 'accepted' && step.live()) setSlip(outcome.record);
  });

  // Both reads start as soon as the session is in, before the screen is drawn without them.
  const { request: requestSlip } = slipRead;
  useLayoutEffect(() => {
    if (opening.data === null) return;
    debugLog('Gali Disawar slip: saved session read');
    player.current = opening.data;
    readHome(false);
    requestSlip();
  }, [opening.data, readHome, requestSlip]);

  const adding = useRequestStep({ name: 'addGaliBid' });
  const deleting = useRequestStep({ name: 'deleteGaliBid' });
  const placing = useRequestStep({
    name: 'placeGaliSlip',
    failureMessage: t('gali.placeFailed'),
  });

  const addBid = () => {
    const nError = validateGaliNumber(game, numberText);
    const pError = validatePoints(pointsText);
    setNumberError(nError);
    setPointsError(pError);
    if (nError !== null || pError !== null) return;
    debugLog('Gali Disawar slip: form valid');
    const digit = numberText;
    const amount = pointsText;
    adding.run(async (step) => {
      const { mobile, session } = player.current;
      const sent = addGaliBid({
        mobile,
        digit,
        amount,
        gameType: gameKey,
        gameId: marketId,
        userId: mobile,
        session,
      });
      // The fields are cleared as soon as the bid is on its way.
      setNumberText('');
      setPointsText('');
      const next = afterSlipChange(await sent);
      if (next.kind === 'failed') step.fail(next.failure);
      else if (next.kind === 'read-again' && step.live()) slipRead.request();
    });
  };

  // The entries whose delete was tapped and has not ended, in the order of the taps: each is
  // sent after the one before has ended, and the slip read again once all have.
  const deletes = useRef<string[]>([]);
  const deleteBid = (entryId: string) => {
    if (!deletes.current.includes(entryId)) deletes.current.push(entryId);
    deleting.run(async (step) => {
      let changed = false;
      while (deletes.current.length > 0 && step.live()) {
        const outcome = await deleteGaliBid({
          deleteId: deletes.current[0],
          name,
          type: gameKey,
          mobile: player.current.mobile,
        });
        deletes.current.shift();
        const next = afterSlipChange(outcome);
        if (next.kind === 'failed') step.fail(next.failure);
        else if (next.kind === 'read-again') changed = true;
      }
      if (changed && step.live()) slipRead.request();
    });
  };

  const { entries, count } = shownSlip(slip);
  const slipChanging = slipRead.busy || adding.busy || deleting.busy;

  const placeSlip = () => {
    debugLog('Gali Disawar slip: Submit with entries:', entries.length);
    const decision = submitDecision(slip, slipChanging);
    if (!decision.send) {
      if (decision.why === 'changing') {
        debugLog('Gali Disawar slip: Submit waits for the slip to settle');
      }
      return;
    }
    const { total } = decision;
    placing.run(async (step) => {
      const { mobile, session } = player.current;
      const outcome = await placeGaliSlip({
        id: mobile,
        gameId: marketId,
        type: gameKey,
        userId: mobile,
        gameName: name,
        total,
        session,
      });
      const next = afterPlacement(outcome);
      if (!step.live()) return;
      if (next.kind === 'say') {
        debugLog('Gali Disawar slip: placement refused:', next.message);
        showMessage(next.message, { floating: true });
      }
      // What the service holds now, whatever the reply: the slip, then the balance.
      lastSlipRead.current = null;
      slipRead.request(() => {
        if (next.kind !== 'failed') {
          readHome(true);
          return;
        }
        // Without a readable reply the bids may still have been placed: the slip tells, and
        // the balance read afresh is said with it.
        if (unreadPlacementEnd(lastSlipRead.current) === 'placed') {
          debugLog('Gali Disawar slip: placement without a reply, slip read back empty');
          void readHomeData({ fresh: true }).then((home) => {
            const balance = home.kind === 'accepted' ? home.record.wallet : null;
            showMessage(
              balance === null
                ? translate('gali.slipEmptied')
                : translate('gali.slipEmptiedBalance', { balance }),
              { floating: true },
            );
          });
        } else {
          readHome(true);
          step.fail(next.failure);
        }
      });
    });
  };

  const textColor = { color: theme.colors.onSurface };
  const bodyBusy = opening.busy || slipRead.busy;

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="gali-play-screen"
    >
      <WalletAppBar title={isGaliGameId(game) ? t(`gali.games.${game}`) : ''} />
      {bodyBusy ? (
        <View style={styles.busy}>
          <ActivityIndicator color={theme.colors.primary} testID="slip-busy" />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={bidStyles.form}>
          <FieldRow label={t('bidding.enterDigitLabel')}>
            <TypeAheadField
              value={numberText}
              onChangeText={setNumberText}
              suggestions={rule?.table ?? []}
              ignoreCase
              keyboardType="number-pad"
              maxLength={rule?.maxLength}
              errorText={numberError}
              accessibilityLabel={t('bidding.enterDigit')}
              testID="number-field"
            />
          </FieldRow>
          <PointsField value={pointsText} onChangeText={setPointsText} errorText={pointsError} />
          <View style={styles.addRow}>
            <BusyButton
              label={t('bidding.add')}
              busy={adding.busy}
              onPress={addBid}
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
              onDelete={() => deleteBid(entry.id)}
            />
          ))}
        </ScrollView>
      )}
      <BottomBar>
        <View style={styles.figure}>
          <Text style={[styles.figureLabel, textColor]}>{t('bidding.bids')}</Text>
          <Text style={[styles.figureValue, textColor]} testID="bid-count">
            {count}
          </Text>
        </View>
        <SubmitButton busy={placing.busy} onPress={placeSlip} />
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
  const t = useTranslate();
  // In a narrow window every cell wraps instead of being cut short, the row with them.
  const narrow = useNarrowLayout();
  const lines = narrow ? undefined : 1;
  const cell = [styles.cell, narrow && styles.wrappingCell, { color: theme.colors.onSurface }];
  return (
    <View
      style={[
        styles.row,
        narrow && styles.wrappingRow,
        { borderBottomColor: theme.colors.outlineVariant },
      ]}
      testID="slip-row"
    >
      <Text style={[cell, styles.keyCell]} numberOfLines={lines}>
        {gameKey}
      </Text>
      <Text style={[cell, styles.numberCell]} numberOfLines={lines}>
        {entry.bid_number}
      </Text>
      <Text style={[cell, styles.numberCell]} numberOfLines={lines}>
        {entry.bid_amount}
      </Text>
      <Text style={[cell, styles.closeCell]} numberOfLines={lines}>
        {close}
      </Text>
      <IconButton
        icon="delete"
        iconColor={palette.deleteRed}
        accessibilityLabel={t('gali.deleteEntry', { number: entry.bid_number })}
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
    gap: space.xs,
  },
  cell: { ...typeScale.emphasis, textAlign: 'center' },
  keyCell: { flex: 3 },
  numberCell: { flex: 2 },
  closeCell: { flex: 3 },
  wrappingRow: { flexWrap: 'wrap', paddingVertical: space.xs },
  wrappingCell: { flexBasis: 'auto' },
  deleteButton: { margin: 0, width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET },
  figure: { alignItems: 'center', minWidth: 56 },
  figureLabel: { ...typeScale.bodyMedium },
  figureValue: { ...typeScale.figure, fontWeight: 'bold' },
});
