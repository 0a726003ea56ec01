import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { close } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { sendChoice } from '@/screens/bidding/use_dialog_choices';
import { DialogButton, DialogFrame, DialogText } from '@/components/dialog_frame';
import { useTranslate } from '@/texts/use_translate';

/** What the dialog sends to the opening screen when "RECHARGE" is tapped. */
export const RECHARGE_CHOICE = 'RECHARGE';

/**
 * Bids above the wallet balance. Opened with a `rechargeChoiceId` it offers "CANCEL" and
 * "RECHARGE" (which stays open and lets the opening screen contact the service); without one it
 * has a single "CLOSE".
 */
export function BalanceDialog({
  route,
}: NativeStackScreenProps<RootStackParamList, 'BalanceDialog'>) {
  const t = useTranslate();
  const rechargeId = route.params?.rechargeChoiceId;
  return (
    <DialogFrame
      testID="balance-dialog"
      actions={
        rechargeId === undefined ? (
          <DialogButton onPress={close}>{t('bidding.closeButton')}</DialogButton>
        ) : (
          <>
            <DialogButton onPress={close}>{t('bidding.cancel')}</DialogButton>
            <DialogButton onPress={() => sendChoice(rechargeId, RECHARGE_CHOICE)}>
              {t('bidding.recharge')}
            </DialogButton>
          </>
        )
      }
    >
      <DialogText>{t('bidding.lowBalance')}</DialogText>
    </DialogFrame>
  );
}
