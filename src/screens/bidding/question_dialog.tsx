import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { close } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { sendChoice } from '@/screens/bidding/use_dialog_choices';
import { DialogButton, DialogFrame, DialogText } from '@/components/dialog_frame';
import { useTranslate } from '@/texts/use_translate';

/** What the dialog sends to the opening screen when the player says yes. */
export const YES_CHOICE = 'yes';

/**
 * A question (by its key in the catalogue) asked before something that cannot be taken back (the same bids sent again, a kept
 * payment removed): the question, a button that says no and closes, and one that says yes, which
 * sends `YES_CHOICE` to the opening screen and closes.
 */
export function QuestionDialog({
  route,
}: NativeStackScreenProps<RootStackParamList, 'QuestionDialog'>) {
  const t = useTranslate();
  const { choiceId, question, yes, no } = route.params;
  return (
    <DialogFrame
      testID="question-dialog"
      actions={
        <>
          <DialogButton onPress={close}>{t(no)}</DialogButton>
          <DialogButton
            onPress={() => {
              sendChoice(choiceId, YES_CHOICE);
              close();
            }}
          >
            {t(yes)}
          </DialogButton>
        </>
      }
    >
      <DialogText>{t(question)}</DialogText>
    </DialogFrame>
  );
}
