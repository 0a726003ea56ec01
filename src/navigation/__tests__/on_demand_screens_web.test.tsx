import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SCREEN_COMPONENTS } from '@/navigation/screen_components.web';
import { settle } from '@/test_support/app_fakes';
import { lightTheme } from '@/theme/theme';

// The web build fetches the on-demand screens as a chunk of their own: here the chunk cannot be
// fetched on the first try, and holds one stand-in screen on the next.
let mockFetchFails = true;
jest.mock('@/navigation/on_demand_chunk', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
  const { chunkLoader } =
    jest.requireActual<typeof import('@/utils/chunk_loader')>('@/utils/chunk_loader');
  const { screenGetters } = jest.requireActual<typeof import('@/navigation/screen_getters')>(
    '@/navigation/screen_getters',
  );
  const Contact = () => createElement(Shown, null, 'contact screen');
  return {
    onDemandChunk: chunkLoader(async () => {
      if (mockFetchFails) throw new Error('the chunk could not be fetched');
      return screenGetters({ ContactUsScreen: () => Contact });
    }),
  };
});

// The start-up screens (which the phone's screen table comes with) play no part here.
jest.mock('@/screens/start_up/splash_screen', () => ({ SplashScreen: () => null }));
jest.mock('@/screens/start_up/no_internet_screen', () => ({ NoInternetScreen: () => null }));

test('an on-demand screen waits for its chunk, says when it cannot be fetched, and Retry fetches it again', async () => {
  const Contact = SCREEN_COMPONENTS.ContactUsScreen;
  render(
    <PaperProvider theme={lightTheme}>
      <Contact />
      <Text>beneath</Text>
    </PaperProvider>,
  );
  expect(screen.getByTestId('screen-chunk-wait')).toBeTruthy();
  await settle();
  expect(screen.getByText('Could not load this screen.')).toBeTruthy();
  expect(screen.queryByText('contact screen')).toBeNull();

  mockFetchFails = false;
  fireEvent.press(screen.getByText('Retry'));
  await settle();
  expect(screen.getByText('contact screen')).toBeTruthy();
  expect(screen.queryByTestId('screen-chunk-failed')).toBeNull();
});
