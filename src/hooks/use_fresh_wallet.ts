import { useState, useSyncExternalStore } from 'react';

import { freshWallet, latestWallet, subscribeLatestWallet } from '@/state/latest_wallet';

/**
 * The wallet text a screen shows: `held` (the text it was handed, or the one of its own home
 * reply) until a home reply is read after the screen opened, then the balance of the latest
 * home reply, redrawn as later ones arrive.
 */
export function useFreshWallet(held: string): string {
  const [readsAtOpen] = useState(() => latestWallet().reads);
  const now = useSyncExternalStore(subscribeLatestWallet, latestWallet);
  return freshWallet(held, readsAtOpen, now);
}
