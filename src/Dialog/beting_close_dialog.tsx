/*
 * Tells the player that bidding is over for today, in the shared dialog frame; OK calls the
 * navigation module's close.
 */
import { Button } from 'react-native-paper';

import { close } from '../Navigation/navigation';
import { DialogFrame, DialogText } from './dialog_frame';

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
