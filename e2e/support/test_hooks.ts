import { endpointUrl } from '@/api/http';
import { navigationRef } from '@/navigation/navigation';
import { protectedStore } from '@/platform/protected_store';
import { sharedStore } from '@/platform/shared_store';
import { PENDING_PAYMENTS_KEY } from '@/state/pending_payments';
import { BODYDATA_KEY } from '@/state/saved_log_in';

/**
 * Hooks for the browser tests: seal a saved session (and kept payment confirmations) as the app
 * would, read the kept confirmations as stored, show where a request of this run would go, and
 * name the screens on the stack. Installed by the tests' own entry (`e2e_entry.ts`) in the web
 * build made for them with EXPO_PUBLIC_E2E_HOOKS=1; no other build carries them.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __velmoraTest: unknown }).__velmoraTest = {
    saveBodyData: (text: string) => protectedStore.setItem(BODYDATA_KEY, text),
    keepPendingPayments: (text: string) => sharedStore.setItem(PENDING_PAYMENTS_KEY, text),
    /** The kept payment confirmations as stored now (a change is written after it is shown). */
    storedPendingPayments: () => sharedStore.getItem(PENDING_PAYMENTS_KEY),
    requestUrl: (path: string) => endpointUrl(path),
    stackNames: () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}
