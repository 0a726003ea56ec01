import { Button } from 'react-native-paper';

import { close } from '@/navigation/navigation';
import { DialogFrame, DialogText } from '@/components/dialog_frame';

/**
 * A game type that needs both sessions, tapped after the open session has ended. The same text
 * stands for jodi and both sangams.
 */
export function SessionCompletedDialog() {
  return (
    <DialogFrame
      title="Session Completed"
      testID="session-completed-dialog"
      actions={<Button onPress={close}>OK</Button>}
    >
      <DialogText>Open session is completed. You can&apos;t place bid on Jodi Digit.</DialogText>
    </DialogFrame>
  );
}
