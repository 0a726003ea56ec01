import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { placeSangamBet } from '@/api/bet_requests';
import { useConfig } from '@/hooks/use_config';
import { chatOnWhatsApp } from '@/utils/contact_links';
import { debugLog } from '@/utils/debug_log';
import { RECHARGE_CHOICE } from '@/screens/bidding/balance_dialog';
import { useDialogChoices } from '@/screens/bidding/use_dialog_choices';
import { open } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { useHomeData } from '@/state/home_data';
import { WalletAppBar } from '@/components/wallet_app_bar';
import { TypeAheadField } from '@/components/type_ahead_field';
import { sangamBetRequest } from '@/screens/bidding/bets_request';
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
import { isSangamGameId, type MarketHalf, type SangamGameId } from '@/screens/bidding/game_types';
import {
  readWholeNumber,
  sangamFieldRoles,
  validatePoints,
  validateSangamField,
} from '@/screens/bidding/number_tables';
import { translate } from '@/texts/translate';
import { useTranslate } from '@/texts/use_translate';

type Props = NativeStackScreenProps<RootStackParamList, 'SangamScreen'>;

/** The sangam bidding screen: one half or full sangam bid at a time. */
export function SangamScreen({ route }: Props) {
  const { game } = route.params;
  if (!isSangamGameId(game)) {
    return <UnknownGameLabel screen="SangamScreen" params={route.params} />;
  }
  return <SangamForm {...route.params} game={game} />;
}

interface SangamFormProps {
  game: SangamGameId;
  marketName: string;
}

/**
 * A half sangam joins a single digit of one session with a panna of the other; a full sangam an
 * open panna with a close panna. The session row, for half sangam only, swaps the two roles.
 */
function SangamForm({ game, marketName }: SangamFormProps) {
  const wallet = useHomeData().reply?.wallet ?? null;
  const theme = useTheme();
  const t = useTranslate();
  const { config } = useConfig();
  const [chosen, setChosen] = useState<MarketHalf>('OPEN');
  // A full sangam is always placed on the open session.
  const session: MarketHalf = game === 'fullSangam' ? 'OPEN' : chosen;
  const roles = sangamFieldRoles(game, session);

  const [openText, setOpenText] = useState('');
  const [closeText, setCloseText] = useState('');
  const [pointsText, setPointsText] = useState('');
  const [openError, setOpenError] = useState<string | null>(null);
  const [closeError, setCloseError] = useState<string | null>(null);
  const [pointsError, setPointsError] = useState<string | null>(null);

  const halfChoiceId = useDialogChoices((choice) => {
    if (choice !== 'OPEN' && choice !== 'CLOSE') return;
    debugLog(`gameState : ${choice}`);
    setChosen(choice);
  });
  const rechargeChoiceId = useDialogChoices((choice) => {
    // The handler of the latest redraw answers, so this is the latest configuration.
    if (choice === RECHARGE_CHOICE) void chatOnWhatsApp(config);
  });

  const { busy, submit: submitBid } = useBidSubmit({
    name: 'placeSangamBet',
    failureMessage: t('bidding.failed'),
    wallet,
    pointsLabel: 'points',
    balanceDialog: { rechargeChoiceId },
    refusalText: () => translate('bidding.sangamRefused'),
  });

  const submit = () => {
    const request = sangamBetRequest(game, openText, closeText, pointsText, marketName);
    submitBid({
      points: () => {
        const oError = validateSangamField(openText, roles.open.check, 'open');
        const cError = validateSangamField(closeText, roles.close.check, 'close');
        const pError = validatePoints(pointsText);
        setOpenError(oError);
        setCloseError(cError);
        setPointsError(pError);
        if (oError !== null || cError !== null || pError !== null) return null;
        return readWholeNumber(pointsText) ?? 0;
      },
      accepted: () => {
        debugLog('value Validate');
        debugLog('sangam numbers:', { open: openText, close: closeText });
      },
      send: ({ mobile, session }) => placeSangamBet({ ...request, mobile, session }),
      bids: JSON.stringify(request),
    });
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="play-screen2">
      <WalletAppBar
        title={t('bidding.title', { market: marketName, game: t(`games.titles.${game}`) })}
        scrollingTitle
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={bidStyles.form}>
        {game === 'halfSangam' ? (
          <HalfRow
            marketName={marketName}
            session={session}
            onPress={() => open('MarketHalfDialog', { choiceId: halfChoiceId })}
          />
        ) : null}
        <FieldRow label={t(roles.open.label)}>
          <TypeAheadField
            value={openText}
            onChangeText={setOpenText}
            suggestions={roles.open.suggestions}
            keyboardType="number-pad"
            errorText={openError}
            accessibilityLabel={t(roles.open.label)}
            testID="open-field"
          />
        </FieldRow>
        <FieldRow label={t(roles.close.label)}>
          <TypeAheadField
            value={closeText}
            onChangeText={setCloseText}
            suggestions={roles.close.suggestions}
            keyboardType="number-pad"
            errorText={closeError}
            accessibilityLabel={t(roles.close.label)}
            testID="close-field"
          />
        </FieldRow>
        <PointsField value={pointsText} onChangeText={setPointsText} errorText={pointsError} />
      </ScrollView>
      <BottomBar>
        <SubmitButton busy={busy} onPress={submit} />
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
