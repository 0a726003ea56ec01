import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { resetApiUrls } from '../Api_Calling/Networking/api';
import type { createFakeProtectedStore } from '../Platform/fakes/protected_store_fake';
import type { createFakeUrlLauncher } from '../Platform/fakes/url_launcher_fake';
import { protectedStore } from '../Platform/protected_store';
import { urlLauncher } from '../Platform/url_launcher';

/** The test fakes that jest.setup.ts puts in place of the platform adapters. */
export const fakeStore = protectedStore as ReturnType<typeof createFakeProtectedStore>;
export const fakeLauncher = urlLauncher as ReturnType<typeof createFakeUrlLauncher>;

/** As at the start of a run: no base URL decided, no saved session, no preferences. */
export async function resetAppState(): Promise<void> {
  resetApiUrls();
  fakeStore.items.clear();
  await AsyncStorage.clear();
}

/** Lets replies, storage and redraws finish. */
export const settle = (ms = 60) =>
  act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
