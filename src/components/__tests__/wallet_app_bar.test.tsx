import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { WalletAppBar, walletFontSize, type WalletAppBarProps } from '@/components/wallet_app_bar';

let mockNarrow = false;
jest.mock('@/components/narrow_layout', () => ({ useNarrowLayout: () => mockNarrow }));

afterEach(() => {
  mockNarrow = false;
});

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

test.each([
  ['250', 16],
  ['123456789', 16],
  ['1234567890', 14],
  ['123456789012', 12],
  ['12345678901234567890', 11],
])('the wallet text %s is drawn whole at size %d', (wallet, size) => {
  expect(walletFontSize(wallet)).toBe(size);
  renderBar({ wallet });
  const text = screen.getByTestId('app-bar-wallet-text');
  expect(text.props.children).toBe(wallet);
  expect(StyleSheet.flatten(text.props.style).fontSize).toBe(size);
});

describe('in a narrow window', () => {
  beforeEach(() => {
    mockNarrow = true;
  });

  test('beside the wallet the title has a line of its own, whole, never scrolling', () => {
    renderBar({ scrollingTitle: true });
    const line = screen.getByTestId('app-bar-title-line');
    expect(line.props.children).toBe('KALYAN MORNING');
    expect(line.props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('app-bar-title')).toBeNull();
    expect(screen.getByText('250')).toBeTruthy();
  });

  test('without the wallet the title wraps in the bar', () => {
    renderBar({ showWallet: false });
    expect(screen.queryByTestId('app-bar-title-line')).toBeNull();
    expect(screen.getByText('KALYAN MORNING').props.numberOfLines).toBeUndefined();
  });
});
