/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
/* Test harness: platform adapters are replaced by their fakes; the debug log is kept quiet. */
import { configure } from '@testing-library/react-native';

import { setDebugLogEnabled } from '@/utils/debug_log';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@/platform/protected_store', () => {
  const { createFakeProtectedStore } = require('@/platform/fakes/protected_store_fake');
  return { protectedStore: createFakeProtectedStore() };
});

jest.mock('@/platform/connection_kind', () => {
  const { createFakeConnectionKind } = require('@/platform/fakes/connection_kind_fake');
  return createFakeConnectionKind('wifi');
});

jest.mock('@/platform/device_languages', () => {
  const { createFakeDeviceLanguages } = require('@/platform/fakes/device_languages_fake');
  return createFakeDeviceLanguages(['en-US']);
});

setDebugLogEnabled(false);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@/platform/url_launcher', () => {
  const { createFakeUrlLauncher } = require('@/platform/fakes/url_launcher_fake');
  return { urlLauncher: createFakeUrlLauncher() };
});

// Screen tests wait for replies and redraws; a loaded machine must not turn that into a failure.
configure({ asyncUtilTimeout: 5000 });
