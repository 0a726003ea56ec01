import { endpointUrl } from '@/api/http';
import { currentMessage } from '@/components/message_bar';
import { navigationRef } from '@/navigation/navigation';
import { protectedStore } from '@/platform/protected_store';
import { sharedStore } from '@/platform/shared_store';
import { PENDING_PAYMENTS_KEY } from '@/state/pending_payments';
import { BODYDATA_KEY } from '@/state/saved_log_in';

/** What the browser tests find on `window.__velmoraTest`. */
export interface TestHooks {
  /** Seals a saved session as the app would. */
  saveBodyData(text: string): Promise<void>;
  /** Keeps payment confirmations as the app would. */
  keepPendingPayments(text: string): Promise<void>;
  /** The kept payment confirmations as stored now (a change is written after it is shown). */
  storedPendingPayments(): Promise<string | null>;
  /** Where a request of this run to `path` would go. */
  requestUrl(path: string): string;
  /** The route names on the stack, the top one last. */
  stackNames(): string[];
  /** Reads of the saved session since the page loaded: begun, and ended (found or not). */
  savedLogInReads(): { begun: number; ended: number };
  /** The message on display (until its stay is over), and how long it stays. */
  shownMessage(): { text: string; durationMs: number } | null;
}

/**
 * Hooks for the browser tests: seal a saved session (and kept payment confirmations) as the app
 * would, read the kept confirmations as stored, show where a request of this run would go, name
 * the screens on the stack, count the reads of the saved session (the splash screen's wait ends
 * by what its read found) and name the message on display with its stay. Installed by the tests'
 * own entry (`e2e_entry.ts`) in the web build made for them with EXPO_PUBLIC_E2E_HOOKS=1; no
 * other build carries them.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined') return;
  const reads = { begun: 0, ended: 0 };
  const getItem = protectedStore.getItem;
  protectedStore.getItem = (key) => {
    const read = getItem.call(protectedStore, key);
    if (key !== BODYDATA_KEY) return read;
    reads.begun += 1;
    return read.finally(() => {
      reads.ended += 1;
    });
  };
  const hooks: TestHooks = {
    saveBodyData: (text) => protectedStore.setItem(BODYDATA_KEY, text),
    keepPendingPayments: (text) => sharedStore.setItem(PENDING_PAYMENTS_KEY, text),
    storedPendingPayments: () => sharedStore.getItem(PENDING_PAYMENTS_KEY),
    requestUrl: (path) => endpointUrl(path),
    stackNames: () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [],
    savedLogInReads: () => ({ ...reads }),
    shownMessage: () => {
      const message = currentMessage();
      return message === null ? null : { text: message.text, durationMs: message.durationMs };
    },
  };
  (window as unknown as { __velmoraTest: TestHooks }).__velmoraTest = hooks;
}
