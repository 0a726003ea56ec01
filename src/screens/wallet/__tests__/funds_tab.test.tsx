import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigation';
import { BODYDATA_KEY } from '@/state/saved_log_in';
import { fakeStore, resetAppState, settle } from '@/test_support/app_fakes';
import {
  openScreen,
  renderRoutes,
  stackNames,
  type RoutedScreenFixture,
} from '@/test_support/open_screen';
import { installRoutedFetch, type RoutedFetch } from '@/test_support/routed_fetch';
import { sampleConfigReply, sampleHomeReply } from '@/test_support/sample_replies';
import { json } from '@/test_support/scripted_fetch';

const MOBILE = '9876543210';
const HOME = 'api/home.php';

/** The dashboard alone, with the saved session. */
const DASHBOARD: RoutedScreenFixture = {
  routes: [{ name: 'DashboardScreen' }],
  repliesByEndpoint: {
    [HOME]: json(sampleHomeReply({ wallet: '750', name: 'Asha' })),
    'api/get_config.php': json(sampleConfigReply()),
    'api/transaction.php': json({ data: [] }),
  },
  session: { mobile: MOBILE, pass: 'pw', session: 'KEY' },
};

let net: RoutedFetch;

afterEach(() => net.restore());

/** The dashboard (as given) with its funds tab selected. */
async function openFundsTab(fixture = DASHBOARD) {
  net = await openScreen(fixture);
  fireEvent.press(screen.getByRole('tab', { name: 'Funds' }));
  await settle();
}

const top = () => {
  const state = navigationRef.getRootState()!;
  return state.routes[state.index];
};

async function tapTile(title: string) {
  fireEvent.press(screen.getByLabelText(new RegExp(`^${title}, `)));
  await settle();
}

/** The balance card of the screen on top: the player's name, the mobile and "₹ " with the balance. */
function expectCard(name: string, balance: string) {
  const card = within(screen.getByTestId('wallet-card'));
  expect(card.getByText(`₹ ${balance}`)).toBeTruthy();
  expect(card.getByText(MOBILE)).toBeTruthy();
  if (name === '') expect(card.queryByText('Asha')).toBeNull();
  else expect(card.getByText(name)).toBeTruthy();
}

test('three tiles in order; each opens its screen, the first two showing the latest balance and name', async () => {
  net = await openScreen(DASHBOARD);
  const before = net.count(HOME);
  net.serve(HOME, json(sampleHomeReply({ wallet: '760', name: 'Asha' })));
  fireEvent.press(screen.getByRole('tab', { name: 'Funds' }));
  await settle();
  // The tab asks for the home reply once, with the saved session.
  expect(net.count(HOME)).toBe(before + 1);
  expect(net.requests.filter((r) => r.endpoint === HOME).at(-1)?.fields).toEqual([
    ['app', 'velmorapro'],
    ['session', 'KEY'],
    ['mobile', MOBILE],
  ]);
  // Each tile is named by its title and subtitle.
  const names = [
    'Add Fund, You can fund to your wallet',
    'Withdraw Fund, You can withdraw winnings',
    'Fund History, You can see history of your funds',
  ];
  expect(
    screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((label) => names.includes(label)),
  ).toEqual(names);
  expect(screen.getByText('You can fund to your wallet')).toBeTruthy();
  expect(screen.getByText('You can withdraw winnings')).toBeTruthy();
  expect(screen.getByText('You can see history of your funds')).toBeTruthy();

  for (const [title, name] of [
    ['Add Fund', 'AddFundsScreen'],
    ['Withdraw Fund', 'WithdrawScreen'],
    ['Fund History', 'FundHistoryScreen'],
  ]) {
    await tapTile(title);
    expect(top().name).toBe(name);
    // Only the mobile number travels; the card shows the balance of the tab's own reply.
    if (name === 'FundHistoryScreen') {
      expect(top().params).toBeUndefined();
    } else {
      expect(top().params).toEqual({ mobile: MOBILE });
      expectCard('Asha', '760');
    }
    await act(async () => navigationRef.goBack());
    await settle();
  }
});

test('a tap before any home reply: an empty balance and name, filled in when the reply comes', async () => {
  await resetAppState();
  fakeStore.items.set(BODYDATA_KEY, JSON.stringify(DASHBOARD.session));
  net = installRoutedFetch(DASHBOARD.repliesByEndpoint);
  // The frame's read as it opens is held (no bottom bar meanwhile): the menu leads to the tab.
  const held = net.hold(HOME);
  renderRoutes({ name: 'DashboardScreen' });
  await waitFor(() => expect(net.count(HOME)).toBe(1));
  fireEvent.press(screen.getByLabelText('Open menu'));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: 'Wallet' }));
  await settle();
  await tapTile('Add Fund');
  expect(top()).toMatchObject({ name: 'AddFundsScreen', params: { mobile: MOBILE } });
  expectCard('', '');
  await act(async () => held.release());
  await settle();
  expectCard('Asha', '750');
  // The tab shared the frame's read.
  expect(net.count(HOME)).toBe(1);
});

test('without a saved session no home request; the first two tiles do nothing', async () => {
  await openFundsTab({ ...DASHBOARD, session: undefined });
  expect(net.count(HOME)).toBe(0);
  await tapTile('Add Fund');
  await tapTile('Withdraw Fund');
  expect(stackNames()).toEqual(['DashboardScreen']);
  await tapTile('Fund History');
  expect(stackNames()).toEqual(['DashboardScreen', 'FundHistoryScreen']);
});
