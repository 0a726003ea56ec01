import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installRoutedFetch, type RoutedFetch } from '@/test_support/routed_fetch';
import { resetAppState } from '@/test_support/app_fakes';
import { openScreen, renderRoutes, stackNames } from '@/test_support/open_screen';
import { json, networkError, type ScriptedAnswer } from '@/test_support/scripted_fetch';
import { navigationRef } from '@/navigation/navigation';
import { homeDataFromJson } from '@/api/models/home_model';
import { keepHomeDataForTests } from '@/state/home_data';
import { sampleHomeReply } from '@/test_support/sample_replies';

const RATES = 'api/get_galidisawer_game_rate.php';
const MARKETS = 'api/get_dissawer_game.php';

const market = (name: string, betting: string, close = '11:30 PM', result = '45') => ({
  close,
  gameid: `id-${name}`,
  name,
  result,
  betting,
});

const MARKET_LIST = json({
  result: [market('gali', '1'), market('DISAWAR', '0', '09:45 AM', '**'), market('Faridabad', '2')],
});
// The first record's "jodi" and the second's "single" are never shown.
const RATE_LIST = json({
  result: [
    { single: '10/95', jodi: '1/1' },
    { single: '2/2', jodi: '10/950' },
  ],
});

let net: RoutedFetch;

afterEach(() => net.restore());

async function openList(answers: Record<string, ScriptedAnswer> = {}) {
  net = await openScreen({
    routes: [{ name: 'GaliMarketsScreen' }],
    repliesByEndpoint: { [RATES]: RATE_LIST, [MARKETS]: MARKET_LIST, ...answers },
  });
}

const rateBoxes = () =>
  screen.getAllByTestId('rate-box').map((box) => box.props.accessibilityLabel as string);

test('the market list is asked for only once the rates have arrived', async () => {
  await resetAppState();
  // The home reply the dashboard read before this screen opened.
  keepHomeDataForTests(homeDataFromJson(JSON.stringify(sampleHomeReply({ wallet: '250' }))), '');
  net = installRoutedFetch({ [RATES]: RATE_LIST, [MARKETS]: MARKET_LIST });
  const rates = net.hold(RATES);
  renderRoutes({ name: 'GaliMarketsScreen' });
  await act(async () => undefined);
  expect(screen.getByTestId('gali-disawar-busy')).toBeTruthy();
  expect(net.requests.map((r) => r.endpoint)).toEqual([RATES]);

  await act(async () => rates.release());
  expect(net.requests.map((r) => [r.endpoint, r.method])).toEqual([
    [RATES, 'GET'],
    [MARKETS, 'GET'],
  ]);
  expect(screen.queryByTestId('gali-disawar-busy')).toBeNull();
  expect(screen.getByText('Gali Disawar')).toBeTruthy();
  expect(within(screen.getByTestId('app-bar-wallet')).getByText('250')).toBeTruthy();
  expect(screen.getByText('Game Rates')).toBeTruthy();
  expect(rateBoxes()).toEqual(['Single Digit 10 - 95', 'Jodi Digit 10 - 950']);
});

test('a screen left while the rates are on their way asks for no markets', async () => {
  await resetAppState();
  net = installRoutedFetch({ [RATES]: RATE_LIST, [MARKETS]: MARKET_LIST });
  const rates = net.hold(RATES);
  renderRoutes({ name: 'GaliMarketsScreen' });
  await act(async () => undefined);
  screen.unmount();
  await act(async () => rates.release());
  expect(net.requests.map((r) => r.endpoint)).toEqual([RATES]);
});

test('each card: the name upper-cased, close text, result, the state word', async () => {
  await openList();
  const cards = screen.getAllByTestId('gali-market-card');
  const texts = cards.map((card) =>
    within(card)
      .queryAllByText(/.+/)
      .map((t) => String(t.props.children)),
  );
  expect(texts).toEqual([
    ['GALI', '11:30 PM', '45', 'Open', 'Play Game'],
    ['DISAWAR', '09:45 AM', '**', 'Close', 'Play Game'],
    ['FARIDABAD', '11:30 PM', '45', 'Open', 'Play Game'],
  ]);
  // Each card is named by what it shows, in the order shown.
  expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
    'GALI, 11:30 PM, 45, Open, Play Game',
    'DISAWAR, 09:45 AM, **, Close, Play Game',
    'FARIDABAD, 11:30 PM, 45, Open, Play Game',
  ]);
});

test('a market that takes bids opens its game types with its own texts', async () => {
  await openList();
  fireEvent.press(screen.getByRole('button', { name: 'GALI, 11:30 PM, 45, Open, Play Game' }));
  await act(async () => undefined);
  expect(stackNames()).toEqual(['GaliMarketsScreen', 'GaliGamesScreen']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    marketId: 'id-gali',
    close: '11:30 PM',
    name: 'gali',
  });
  expect(screen.getByText('11:30 PM GALI DISAWAR')).toBeTruthy();
});

test('a closed market brings the betting-closed dialog, never its games', async () => {
  await openList();
  fireEvent.press(screen.getByRole('button', { name: 'DISAWAR, 09:45 AM, **, Close, Play Game' }));
  await act(async () => undefined);
  expect(stackNames()).toEqual(['GaliMarketsScreen', 'MarketClosedDialog']);
  expect(screen.getByText('Bidding is closed for today')).toBeTruthy();
});

test.each<[string, Record<string, ScriptedAnswer>, string[], number, number]>([
  ['a failed rates request asks for no markets', { [RATES]: networkError() }, ['', ''], 0, 0],
  ['an empty rates list shows empty rates', { [RATES]: json({ result: [] }) }, ['', ''], 1, 3],
  [
    'an unreadable market list shows no cards',
    { [MARKETS]: json({ result: [{}] }) },
    ['10 - 95', '10 - 950'],
    1,
    0,
  ],
])('%s', async (_name, answers, rates, marketRequests, cards) => {
  await openList(answers);
  expect(rateBoxes()).toEqual([`Single Digit ${rates[0]}`, `Jodi Digit ${rates[1]}`]);
  expect(net.count(MARKETS)).toBe(marketRequests);
  expect(screen.queryAllByTestId('gali-market-card')).toHaveLength(cards);
});

describe('GaliGamesScreen', () => {
  test('three tiles; each opens the slip of its game type for the market', async () => {
    const params = { marketId: '3', close: '', name: 'GALI' };
    net = await openScreen({
      routes: [{ name: 'GaliGamesScreen', params }],
      repliesByEndpoint: {},
    });
    // An empty close text leaves the title's leading blank.
    expect(screen.getByLabelText(' GALI DISAWAR')).toBeTruthy();
    for (const label of ['Left Digit', 'Right Digit', 'Jodi Digit']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Jodi Digit' }));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['GaliGamesScreen', 'GaliSlipScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      game: 'jodiDigit',
      marketId: '3',
      name: 'GALI',
      close: '',
    });
  });
});
