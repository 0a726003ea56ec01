import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigation';
import type { MarketParams } from '@/navigation/routes';
import { openScreen, stackNames, type ScreenFixture } from '@/test_support/open_screen';
import { sampleHomeReply } from '@/test_support/sample_replies';
import { networkError, type ScriptedFetch } from '@/test_support/scripted_fetch';

const MARKET: MarketParams = {
  marketName: 'KALYAN MORNING',
  openFlag: '1',
  closeFlag: '1',
};

let net: ScriptedFetch;
afterEach(() => net.restore());

// The bidding screens opened here may ask for the configuration; no request leaves the test.
async function openStack(routes: ScreenFixture['routes'], home?: ScreenFixture['home']) {
  net = await openScreen({ routes, home, otherwise: networkError() });
}

async function openGames(flags: Partial<MarketParams> = {}, home?: ScreenFixture['home']) {
  await openStack([{ name: 'GameTypesScreen', params: { ...MARKET, ...flags } }], home);
}

const topRoute = () => navigationRef.getRootState()?.routes.at(-1);

const TILES = [
  ['Single Digit', 'NumberBidScreen', 'singleDigit'],
  ['Jodi Digit', 'NumberBidScreen', 'jodiDigit'],
  ['Single Panna', 'NumberBidScreen', 'singlePanna'],
  ['Double Panna', 'NumberBidScreen', 'doublePanna'],
  ['Triple Panna', 'NumberBidScreen', 'triplePanna'],
  ['Half Sangam', 'SangamScreen', 'halfSangam'],
  ['Full Sangam', 'SangamScreen', 'fullSangam'],
] as const;
const GUARDED = new Set(['Jodi Digit', 'Half Sangam', 'Full Sangam']);

describe('GameTypesScreen', () => {
  test('the title bar and the seven tiles, in order', async () => {
    await openGames({}, sampleHomeReply({ wallet: '1,250.00' }));
    expect(screen.getByText('KALYAN MORNING')).toBeTruthy();
    // The balance of the kept home reply is shown as received.
    expect(screen.getByText('1,250.00')).toBeTruthy();
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => TILES.some(([t]) => t === l));
    expect(labels).toEqual(TILES.map(([t]) => t));
  });

  describe.each([
    ['0', '1', true],
    ['1', '1', false],
    ['1', '0', false],
    ['0', '0', false],
    ['0', '', false],
  ])('open flag %j, close flag %j', (openFlag, closeFlag, ended) => {
    test.each(TILES)('%s', async (tile, routeName, game) => {
      await openGames({ openFlag, closeFlag });
      fireEvent.press(screen.getByLabelText(tile));
      await act(async () => {});
      if (ended && GUARDED.has(tile)) {
        expect(stackNames()).toEqual(['GameTypesScreen', 'OpenHalfEndedDialog']);
        expect(screen.getByText('Session Completed')).toBeTruthy();
        expect(
          screen.getByText("Open session is completed. You can't place bid on Jodi Digit."),
        ).toBeTruthy();
        fireEvent.press(screen.getByText('OK'));
        expect(stackNames()).toEqual(['GameTypesScreen']);
        return;
      }
      expect(stackNames()).toEqual(['GameTypesScreen', routeName]);
      expect(topRoute()?.params).toEqual({ ...MARKET, openFlag, closeFlag, game });
    });
  });

  test('a tap outside the session-completed dialog closes it', async () => {
    await openGames({ openFlag: '0', closeFlag: '1' });
    fireEvent.press(screen.getByLabelText('Half Sangam'));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(stackNames()).toEqual(['GameTypesScreen']);
  });

  test('the back arrow closes the screen', async () => {
    await openStack([{ name: 'BidPlacedScreen' }, { name: 'GameTypesScreen', params: MARKET }]);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['BidPlacedScreen']);
  });
});

describe('MarketClosedDialog', () => {
  test.each([['OK'], ['a tap outside']])('its texts, closed by %s', async (how) => {
    await openStack([{ name: 'BidPlacedScreen' }, { name: 'MarketClosedDialog' }]);
    expect(screen.getByText('Market Closed')).toBeTruthy();
    expect(screen.getByText('Bidding is closed for today')).toBeTruthy();
    fireEvent.press(how === 'OK' ? screen.getByText('OK') : screen.getByTestId('dialog-backdrop'));
    expect(stackNames()).toEqual(['BidPlacedScreen']);
  });
});
