import { readHome, type HomeRequest } from '@/api/home_requests';
import type { HomeData } from '@/api/models/home_model';
import { showMessage } from '@/components/message_bar';
import { clearAndOpenOnce } from '@/navigation/navigation';
import { noteHomeWallet } from '@/state/latest_wallet';
import { DISABLED_ACCOUNT_MESSAGE } from '@/utils/messages';

/**
 * The home reply as every screen that reads it takes it: the record, or nothing on any failure.
 * A disabled account ("active" "0") makes the log-in screen the only screen, so that nothing of
 * the disabled player's dashboard can be returned to, and a floating message says why; the
 * saved session stays. The dashboard's frame and its home tab both ask at once: the second
 * answer finds the log-in screen alone and changes nothing. Every reply read gives the latest
 * wallet balance, which the screens holding an older one then show.
 */
export async function readHomeData(request: HomeRequest): Promise<HomeData | null> {
  const outcome = await readHome(request);
  if (outcome.kind === 'accepted') {
    noteHomeWallet(outcome.record.wallet);
    return outcome.record;
  }
  if (outcome.kind === 'refused' && clearAndOpenOnce('LoginScreen')) {
    showMessage(DISABLED_ACCOUNT_MESSAGE, { floating: true });
  }
  return null;
}
