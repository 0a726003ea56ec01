import { close } from '@/navigation/navigation';
import { DialogButton, DialogFrame, DialogText } from '@/components/dialog_frame';
import { MARKET_CLOSED_TEXT, MARKET_CLOSED_TITLE } from '@/utils/messages';

/** A market that takes no more bids today. */
export function MarketClosedDialog() {
  return (
    <DialogFrame
      title={MARKET_CLOSED_TITLE}
      testID="betting-close-dialog"
      actions={<DialogButton onPress={close}>OK</DialogButton>}
    >
      <DialogText>{MARKET_CLOSED_TEXT}</DialogText>
    </DialogFrame>
  );
}
