import { close } from '@/navigation/navigation';
import { DialogButton, DialogFrame, DialogText } from '@/components/dialog_frame';

/** A market that takes no more bids today. */
export function MarketClosedDialog() {
  return (
    <DialogFrame
      title="Market Closed"
      testID="betting-close-dialog"
      actions={<DialogButton onPress={close}>OK</DialogButton>}
    >
      <DialogText>Bidding is closed for today</DialogText>
    </DialogFrame>
  );
}
