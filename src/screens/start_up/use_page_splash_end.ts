import { useEffect } from 'react';

import { endPageSplash } from '@/screens/start_up/early_link';

/**
 * On the web the page draws its own splash screen before the scripts run: the first screen the
 * app draws (its splash, the no-connection screen, the error page) takes it away in the frame
 * after it is on the page.
 */
export function usePageSplashEnd(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(endPageSplash);
    return () => cancelAnimationFrame(frame);
  }, []);
}
