import { useEffect, useRef } from 'react';
import { StatusBar } from 'expo-status-bar';

import { setRemoteServiceLink } from '@/api/api';
import { debugLog } from '@/utils/debug_log';
import { resendPendingPayments } from '@/state/pending_payments';
import { readSavedLogIn } from '@/state/saved_log_in';
import { replace } from '@/navigation/navigation';
import { preloadScreens, ScreenWarmUp } from '@/navigation/screen_components';
import { requestLinkDocument } from '@/api/link_document_requests';
import { takeEarlyLinkRequest } from '@/screens/start_up/early_link';
import { buildSettings } from '@/utils/build_settings';
import { registerServiceWorker } from '@/screens/start_up/service_worker';
import { SplashLook } from '@/screens/start_up/splash_look';
import { waitOutSplash } from '@/screens/start_up/splash_wait';
import { useRequestStep } from '@/hooks/use_request_step';

export { SPLASH_WAIT_MS } from '@/screens/start_up/splash_wait';

/**
 * The splash screen: fetches the link document, then reads the saved session while it waits two
 * seconds, then opens the dashboard (a saved record exists) or the log-in screen. With a saved
 * record, the payment confirmations that still wait for a reply are sent again.
 */
export function SplashScreen() {
  const cancelWait = useRef<(() => void) | undefined>(undefined);

  useRequestStep({
    name: 'fetchUrl',
    onOpen: async (step) => {
      const early = takeEarlyLinkRequest(buildSettings.linkDocumentUrl);
      const { link, endedAt } = await requestLinkDocument(early);
      if (link !== null) debugLog('APILink', link);
      // The address is settled for the run, whatever the link request's end: the requests that
      // wait for it go out now.
      setRemoteServiceLink(link ?? '');
      if (!step.live()) return;
      // The screens that follow load during the wait.
      preloadScreens();
      // The saved session is read during the wait; what it has found when the wait ends decides.
      cancelWait.current = waitOutSplash({
        linkEndedAt: endedAt,
        read: readSavedLogIn().then((data) => data !== null),
        done: (saved) => {
          if (!step.live()) return;
          replace(saved ? 'DashboardScreen' : 'LoginScreen');
          if (saved) void resendPendingPayments('start-up');
          registerServiceWorker();
        },
      });
    },
  });

  useEffect(() => () => cancelWait.current?.(), []);

  return (
    <SplashLook>
      <StatusBar style="light" />
      <ScreenWarmUp />
    </SplashLook>
  );
}
