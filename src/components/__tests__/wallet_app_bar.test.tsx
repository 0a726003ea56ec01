import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { WalletAppBar, type WalletAppBarProps } from '@/components/wallet_app_bar';

function renderBar(props: Partial<WalletAppBarProps>) {
  return render(
    <PaperProvider>
      <WalletAppBar title="KALYAN MORNING" wallet="250" {...props} />
    </PaperProvider>,
  );
}

test('back arrow, title, wallet image and wallet text', () => {
  const onBack = jest.fn();
  renderBar({ onBack });
  expect(screen.getByText('KALYAN MORNING')).toBeTruthy();
  expect(screen.getByText('250')).toBeTruthy();
  expect(screen.getByTestId('app-bar-wallet-icon')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(onBack).toHaveBeenCalledTimes(1);
});

test.each([
  ['without the image', { showWalletIcon: false }, false, true],
  ['without the wallet', { showWallet: false }, false, false],
])('%s', (_name, props, icon, text) => {
  renderBar(props);
  expect(screen.queryByTestId('app-bar-wallet-icon') !== null).toBe(icon);
  expect(screen.queryByText('250') !== null).toBe(text);
});

test('a scrolling title and a leading control in place of the back arrow', () => {
  renderBar({ scrollingTitle: true, leading: <Text>menu</Text> });
  expect(screen.getByTestId('app-bar-title')).toBeTruthy();
  expect(screen.getByText('menu')).toBeTruthy();
  expect(screen.queryByLabelText('Back')).toBeNull();
});
