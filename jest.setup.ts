/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
/* Test harness: platform adapters are replaced by their fakes; the debug log is kept quiet. */
import { configure } from '@testing-library/react-native';

import { setDebugLogEnabled } from './src/App_Utils/debug_log';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('./src/Platform/protected_store', () => {
  const { createFakeProtectedStore } = require('./src/Platform/fakes/protected_store_fake');
  return { protectedStore: createFakeProtectedStore() };
});

jest.mock('./src/Platform/connectivity', () => {
  const { createFakeConnectivity } = require('./src/Platform/fakes/connectivity_fake');
  return createFakeConnectivity('wifi');
});

setDebugLogEnabled(false);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('./src/Platform/url_launcher', () => {
  const { createFakeUrlLauncher } = require('./src/Platform/fakes/url_launcher_fake');
  return { urlLauncher: createFakeUrlLauncher() };
});

// Screen tests wait for replies and redraws; a loaded machine must not turn that into a failure.
configure({ asyncUtilTimeout: 5000 });
