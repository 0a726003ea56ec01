import { close } from '@/navigation/navigation';
import { DialogButton, DialogFrame, DialogText } from '@/components/dialog_frame';
import { useTranslate } from '@/texts/use_translate';

/**
 * A game type that needs both sessions, tapped after the open session has ended. The same text
 * stands for jodi and both sangams.
 */
export function OpenHalfEndedDialog() {
  const t = useTranslate();
  return (
    <DialogFrame
      title={t('bidding.sessionCompletedTitle')}
      testID="open-half-ended-dialog"
      actions={<DialogButton onPress={close}>{t('bidding.ok')}</DialogButton>}
    >
      <DialogText>{t('bidding.sessionCompletedText')}</DialogText>
    </DialogFrame>
  );
}
