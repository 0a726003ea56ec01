import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { homeDataFromJson } from '@/api/models/home_model';
import { WalletAppBar, walletFontSize, type WalletAppBarProps } from '@/components/wallet_app_bar';
import { clearHomeData, keepHomeDataForTests, resetHomeDataForTests } from '@/state/home_data';
import { sampleHomeReply } from '@/test_support/sample_replies';

let mockNarrow = false;
jest.mock('@/components/narrow_layout', () => ({ useNarrowLayout: () => mockNarrow }));

/** The home reply kept by the owner, with this balance (as an earlier read left it). */
const keepWallet = (wallet: string) =>
  keepHomeDataForTests(homeDataFromJson(JSON.stringify(sampleHomeReply({ wallet }))), '9876543210');

afterEach(() => {
  mockNarrow = false;
  resetHomeDataForTests();
});

/** The bar, the owner holding a home reply with the balance given (250 unless given). */
function renderBar(props: Partial<WalletAppBarProps>, wallet = '250') {
  keepWallet(wallet);
  return render(
    <PaperProvider>
      <WalletAppBar title="KALYAN MORNING" {...props} />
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

test('the wallet text is the balance of the latest kept home reply; empty when there is none', () => {
  resetHomeDataForTests();
  render(
    <PaperProvider>
      <WalletAppBar title="KALYAN MORNING" />
    </PaperProvider>,
  );
  const text = () => screen.getByTestId('app-bar-wallet-text');
  expect(text().props.children).toBe('');
  act(() => keepWallet('250'));
  expect(text().props.children).toBe('250');
  act(() => keepWallet('1040'));
  expect(text().props.children).toBe('1040');
  // A log-out empties the owner: nothing of the player before stays in the bar.
  act(() => clearHomeData());
  expect(text().props.children).toBe('');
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
  renderBar({}, wallet);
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
