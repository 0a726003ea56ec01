import { close } from '@/navigation/navigation';
import { DialogButton, DialogFrame, DialogText } from '@/components/dialog_frame';
import { useTranslate } from '@/texts/use_translate';

/** A market that takes no more bids today. */
export function MarketClosedDialog() {
  const t = useTranslate();
  return (
    <DialogFrame
      title={t('bidding.marketClosedTitle')}
      testID="betting-close-dialog"
      actions={<DialogButton onPress={close}>{t('bidding.ok')}</DialogButton>}
    >
      <DialogText>{t('bidding.marketClosedText')}</DialogText>
    </DialogFrame>
  );
}
