/*
 * Shows a fixed notice that bidding is closed for today; it takes no props, keeps no state, and
 * its one button calls close.
 */
import { Button } from 'react-native-paper';

import { close } from '@/navigation/navigation';
import { DialogFrame, DialogText } from '@/components/dialog_frame';

/** A market that takes no more bids today. */
export function BettingCloseDialog() {
  return (
    <DialogFrame
      title="Market Closed"
      testID="betting-close-dialog"
      actions={<Button onPress={close}>OK</Button>}
    >
      <DialogText>Bidding is closed for today</DialogText>
    </DialogFrame>
  );
}
