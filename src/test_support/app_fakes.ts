import { resetHomeDataForTests } from '@/state/home_data';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { resetApiUrls, setRemoteServiceLink } from '@/api/api';
import type { createFakeProtectedStore } from '@/platform/fakes/protected_store_fake';
import type { createFakeUrlLauncher } from '@/platform/fakes/url_launcher_fake';
import { protectedStore } from '@/platform/protected_store';
import { urlLauncher } from '@/platform/url_launcher';
import { pendingPayments } from '@/state/pending_payments';
import { showLanguage } from '@/texts/language';

/** The test fakes that jest.setup.ts puts in place of the platform adapters. */
export const fakeStore = protectedStore as ReturnType<typeof createFakeProtectedStore>;
export const fakeLauncher = urlLauncher as ReturnType<typeof createFakeUrlLauncher>;

/**
 * As at the start of a run once the link document has given no link: no base URL decided, no
 * saved session, no pending payment, no preferences.
 */
export async function resetAppState(): Promise<void> {
  resetApiUrls();
  setRemoteServiceLink('');
  fakeStore.items.clear();
  pendingPayments.forget();
  resetHomeDataForTests();
  await AsyncStorage.clear();
  await showLanguage('en');
}

/** Lets replies, storage and redraws finish. */
export const settle = (ms = 60) =>
  act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Holds every read of the protected store (the saved session) until `release` is called;
 * `restore` puts the store's own reads back.
 */
export function holdStoreReads(): { release(): void; restore(): void } {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const read = jest.spyOn(fakeStore, 'getItem').mockImplementation(async (key) => {
    await held;
    return fakeStore.items.get(key) ?? null;
  });
  return { release, restore: () => read.mockRestore() };
}
