import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@/test_support/app_fakes';
import { openScreen, stackNames } from '@/test_support/open_screen';
import { networkError, type ScriptedFetch } from '@/test_support/scripted_fetch';

let net: ScriptedFetch;
afterEach(() => net.restore());

// The screens opened here ask the service; no request leaves the test.
async function openTab() {
  net = await openScreen({ routes: [{ name: 'DashboardScreen' }], otherwise: networkError() });
}

// The tab alone, in place of the dashboard frame around it.
jest.mock('@/screens/dashboard/dashboard_screen', () => ({
  DashboardScreen: () => {
    const { createElement } = jest.requireActual<typeof import('react')>('react');
    const tab = jest.requireActual<typeof import('@/screens/history/my_bids_tab')>(
      '@/screens/history/my_bids_tab',
    );
    return createElement(tab.MyBidsTab);
  },
}));

const TILES = [
  ['Bid History', 'You can view your market bid history', 'BidHistoryScreen'],
  ['Game Result', 'You can view your market result result', 'MarketResultsScreen'],
  ['Starline Bid History', 'You can view your starline bid history', 'BidHistoryScreen'],
  [
    'Gali Disawar Bid History',
    'You can view your Gali disawar bid history',
    'GaliBidHistoryScreen',
  ],
  ['Gali Disawar Result History', 'You can view Gali disawar result', 'GaliResultsScreen'],
] as const;

test('five tiles, in order, named by their titles and subtitles', async () => {
  await openTab();
  const tiles = screen.getAllByRole('button');
  expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual(
    TILES.map(([title, subtitle]) => `${title}, ${subtitle}`),
  );
  for (const [title, subtitle] of TILES) {
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  }
});

test.each(TILES)(
  '"%s" opens its screen on top of the dashboard',
  async (title, subtitle, route) => {
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: `${title}, ${subtitle}` }));
    expect(stackNames()).toEqual(['DashboardScreen', route]);
    await settle();
  },
);
