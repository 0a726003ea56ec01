import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { close } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { sendChoice } from '@/screens/bidding/use_dialog_choices';
import { DialogButton, DialogFrame, DialogText } from '@/components/dialog_frame';
import { LOW_BALANCE_TEXT } from '@/utils/messages';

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
  const rechargeId = route.params?.rechargeChoiceId;
  return (
    <DialogFrame
      testID="balance-dialog"
      actions={
        rechargeId === undefined ? (
          <DialogButton onPress={close}>CLOSE</DialogButton>
        ) : (
          <>
            <DialogButton onPress={close}>CANCEL</DialogButton>
            <DialogButton onPress={() => sendChoice(rechargeId, RECHARGE_CHOICE)}>
              RECHARGE
            </DialogButton>
          </>
        )
      }
    >
      <DialogText>{LOW_BALANCE_TEXT}</DialogText>
    </DialogFrame>
  );
}
