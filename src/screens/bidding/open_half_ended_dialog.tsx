import { close } from '@/navigation/navigation';
import { DialogButton, DialogFrame, DialogText } from '@/components/dialog_frame';
import { SESSION_COMPLETED_TEXT, SESSION_COMPLETED_TITLE } from '@/utils/messages';

/**
 * A game type that needs both sessions, tapped after the open session has ended. The same text
 * stands for jodi and both sangams.
 */
export function OpenHalfEndedDialog() {
  return (
    <DialogFrame
      title={SESSION_COMPLETED_TITLE}
      testID="open-half-ended-dialog"
      actions={<DialogButton onPress={close}>OK</DialogButton>}
    >
      <DialogText>{SESSION_COMPLETED_TEXT}</DialogText>
    </DialogFrame>
  );
}
