/*
 * Takes one sangam bid at a time: it checks two number fields and the points, compares the points
 * with the wallet, and sends the bid through `ApiServices`. The typed texts, their errors and the
 * chosen session are local state, while the field roles are worked out again on each redraw from
 * label and session. The session and balance dialogs answer through choice ids handed to them on
 * opening. A reply with `success` '0' or an error leaves the form and its texts in place for
 * another try; any other reply replaces the stack with `BackToHome`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';

import type { GetConfig } from '@/api/models/get_config_model';
import { describeReadError } from '@/api/models/json_reply';
import { ApiServices } from '@/api/api_service';
import { chatOnWhatsApp } from '@/utils/contact_links';
import { debugLog } from '@/utils/debug_log';
import { useSavedBodyData } from '@/state/saved_session';
import { RECHARGE_CHOICE } from '@/screens/bidding/balance_dialog';
import { useDialogChoices } from '@/screens/bidding/dialog_choices';
import { clearAndOpen, open } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { showMessage } from '@/components/message_bar';
import { WalletAppBar } from '@/components/wallet_app_bar';
import { TypeAheadField } from '@/components/type_ahead_field';
import { BID_FAILED_TEXT, exceedsWallet, sangamRequestFields } from '@/screens/bidding/bid_request';
import {
  BottomBar,
  FieldRow,
  SessionRow,
  SubmitButton,
  bidStyles,
} from '@/screens/bidding/bid_widgets';
import {
  isSangamGameLabel,
  type GameSession,
  type SangamGameLabel,
} from '@/screens/bidding/game_types';
import {
  readWholeNumber,
  sangamFieldRoles,
  validatePoints,
  validateSangamField,
} from '@/screens/bidding/number_tables';

/** The service's refusal of a sangam bid. */
export const SANGAM_REFUSED_TEXT = 'Please Select Valid Value';

type Props = NativeStackScreenProps<RootStackParamList, 'PlayScreen2'>;

/** The sangam bidding screen: one half or full sangam bid at a time. */
export function PlayScreen2({ route }: Props) {
  const { gameLabel } = route.params;
  // The label is narrowed here because `SangamForm` needs a `SangamGameLabel` for its role lookup.
  // The form's hooks live in that separate component, so this early return cannot change the order
  // in which hooks run.
  if (!isSangamGameLabel(gameLabel)) {
    debugLog('PlayScreen2 opened with an unknown game label:', gameLabel);
    return (
      <WalletAppBar title={route.params.marketName} wallet={route.params.wallet} scrollingTitle />
    );
  }
  return <SangamForm {...route.params} label={gameLabel} />;
}

interface SangamFormProps {
  wallet: string;
  label: SangamGameLabel;
  marketName: string;
}

/**
 * A half sangam joins a single digit of one session with a panna of the other; a full sangam an
 * open panna with a close panna. The session row, for half sangam only, swaps the two roles.
 */
function SangamForm({ wallet, label, marketName }: SangamFormProps) {
  const theme = useTheme();
  const saved = useSavedBodyData();
  // Null until the configuration arrives. The form works without it; just the chat after a
  // "RECHARGE" choice reads it.
  const [config, setConfig] = useState<GetConfig | null>(null);
  const [chosen, setChosen] = useState<GameSession>('OPEN');
  // A full sangam is always placed on the open session.
  const session: GameSession = label === 'FULL SANGAM' ? 'OPEN' : chosen;
  // Derived, not stored, so a change of session swaps label, suggestions and check together. The
  // typed texts stay where they are and meet the new checks at the next Submit.
  const roles = sangamFieldRoles(label, session);

  // Drives the button's look. It takes a redraw to show, so `sending` does the actual guarding.
  const [busy, setBusy] = useState(false);
  const [openText, setOpenText] = useState('');
  const [closeText, setCloseText] = useState('');
  const [pointsText, setPointsText] = useState('');
  // Null means no message. Typing does not clear an error: it stands until the next Submit checks
  // the field again.
  const [openError, setOpenError] = useState<string | null>(null);
  const [closeError, setCloseError] = useState<string | null>(null);
  const [pointsError, setPointsError] = useState<string | null>(null);

  // Set while the sangam request runs: a second Submit in that time is ignored.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in `useRef`, because React's Strict Mode runs effect, cleanup and effect
    // again in development; without this line the flag would stay false after that.
    mounted.current = true;
    void ApiServices.fetchGetConfigData().then((reply) => {
      if (mounted.current) setConfig(reply);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // The latest configuration, for a "RECHARGE" that arrives from the balance dialog.
  const configRef = useRef(config);
  // Runs after the redraw that changed `config`; the recharge handler then reads the ref when the
  // choice arrives, not the value from the render that created it.
  useEffect(() => {
    configRef.current = config;
  }, [config]);

  const sessionChoiceId = useDialogChoices((choice) => {
    // A choice arrives as plain text; this narrows it to a `GameSession`, and other texts leave
    // the session as it was.
    if (choice !== 'OPEN' && choice !== 'CLOSE') return;
    debugLog(`gameState : ${choice}`);
    setChosen(choice);
  });
  const rechargeChoiceId = useDialogChoices((choice) => {
    if (choice === RECHARGE_CHOICE) void chatOnWhatsApp(configRef.current);
  });

  // Goes from guard to field checks, wallet and request. The returns before `sending` is set leave
  // the form ready for another Submit.
  const submit = async () => {
    if (sending.current) return;
    const oError = validateSangamField(openText, roles.open.check, 'open');
    const cError = validateSangamField(closeText, roles.close.check, 'close');
    const pError = validatePoints(pointsText);
    // The three checks have run before this point, so one Submit shows every wrong field together,
    // and a null wipes the message of a field that is now right.
    setOpenError(oError);
    setCloseError(cError);
    setPointsError(pError);
    if (oError !== null || cError !== null || pError !== null) return;

    // This number serves the wallet comparison and its log line; the request is built from
    // `pointsText` itself.
    const points = readWholeNumber(pointsText) ?? 0;
    debugLog('wallet compared:', { wallet, points });
    if (exceedsWallet(points, wallet)) {
      open('BalanceDialog', { rechargeChoiceId });
      return;
    }
    debugLog('value Validate');
    debugLog('sangam numbers:', { open: openText, close: closeText });

    const fields = sangamRequestFields(label, openText, closeText, pointsText);
    const mobile = saved.status === 'present' ? saved.data.mobile : '';
    // Set before the first `await`, so a second tap that lands before the redraw already finds the
    // guard shut.
    sending.current = true;
    setBusy(true);
    // Tells `finally` which way the request ended, since that block runs after success, refusal
    // and error alike.
    let placed = false;
    try {
      const reply = await ApiServices.sangamData(
        fields.number,
        fields.amount,
        fields.game,
        mobile,
        marketName,
      );
      // Just the text '0' counts as a refusal; any other value takes the placed branch.
      if (reply.success === '0') {
        showMessage(SANGAM_REFUSED_TEXT, { floating: true });
      } else {
        placed = true;
        clearAndOpen('BackToHome');
      }
    } catch (error) {
      debugLog('getSangamData error', describeReadError(error));
      showMessage(BID_FAILED_TEXT, { floating: true });
    } finally {
      // After a placed bid the guard stays shut, so a tap while the screen is being replaced
      // cannot send the bid twice. A refusal or an error opens it again.
      if (!placed) sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="play-screen2">
      <WalletAppBar title={`${marketName} - ${label}`} wallet={wallet} scrollingTitle />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={bidStyles.form}>
        {label === 'HALF SANGAM' ? (
          <SessionRow
            marketName={marketName}
            session={session}
            onPress={() => open('SessionDialog', { choiceId: sessionChoiceId })}
          />
        ) : null}
        <FieldRow label={roles.open.label}>
          <TypeAheadField
            value={openText}
            onChangeText={setOpenText}
            suggestions={roles.open.suggestions}
            keyboardType="number-pad"
            errorText={openError}
            accessibilityLabel={roles.open.label}
            testID="open-field"
          />
        </FieldRow>
        <FieldRow label={roles.close.label}>
          <TypeAheadField
            value={closeText}
            onChangeText={setCloseText}
            suggestions={roles.close.suggestions}
            keyboardType="number-pad"
            errorText={closeError}
            accessibilityLabel={roles.close.label}
            testID="close-field"
          />
        </FieldRow>
        <FieldRow label="Enter Points :">
          <TextInput
            mode="outlined"
            value={pointsText}
            onChangeText={setPointsText}
            keyboardType="number-pad"
            error={pointsError !== null}
            accessibilityLabel="Enter Points"
            testID="points-field"
          />
          {pointsError !== null ? (
            <HelperText type="error" padding="none">
              {pointsError}
            </HelperText>
          ) : null}
        </FieldRow>
      </ScrollView>
      <BottomBar>
        <SubmitButton busy={busy} onPress={() => void submit()} />
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
