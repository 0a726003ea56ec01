import { close } from '@/navigation/navigation';
import { DialogButton, DialogFrame, DialogText } from '@/components/dialog_frame';

/**
 * A game type that needs both sessions, tapped after the open session has ended. The same text
 * stands for jodi and both sangams.
 */
export function SessionCompletedDialog() {
  return (
    <DialogFrame
      title="Session Completed"
      testID="session-completed-dialog"
      actions={<DialogButton onPress={close}>OK</DialogButton>}
    >
      <DialogText>Open session is completed. You can&apos;t place bid on Jodi Digit.</DialogText>
    </DialogFrame>
  );
}
