import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { close, navigationRef, open, topRouteName } from '@/navigation/navigation';
import * as backAction from '@/platform/back_action';
import type { createFakeUrlLauncher } from '@/platform/fakes/url_launcher_fake';
import { urlLauncher } from '@/platform/url_launcher';
import { openScreen, stackNames, type ScreenFixture } from '@/test_support/open_screen';
import type { RoutedFetch } from '@/test_support/routed_fetch';
import { sampleConfigReply, sampleHomeReply, sampleMarket } from '@/test_support/sample_replies';
import { json, networkError, type ScriptedAnswer } from '@/test_support/scripted_fetch';
import { currentMessage } from '@/components/message_bar';
import { readHomeData } from '@/state/home_data';
import { marketState } from '@/screens/dashboard/market_state';

// Each market row works out its state once per drawing: the calls tell which rows were drawn.
jest.mock('@/screens/dashboard/market_state', () => {
  const actual = jest.requireActual('@/screens/dashboard/market_state');
  return { ...actual, marketState: jest.fn(actual.marketState) };
});
const stateCalls = marketState as jest.MockedFunction<typeof marketState>;

jest.mock('@/platform/back_action', () => {
  const handlers: (() => boolean)[] = [];
  return {
    handlers,
    onBackAction: (handler: () => boolean) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.lastIndexOf(handler), 1);
    },
    installBrowserBack: () => undefined,
  };
});

const backHandlers = (backAction as unknown as { handlers: (() => boolean)[] }).handlers;
const launcher = urlLauncher as ReturnType<typeof createFakeUrlLauncher>;
const HOME = 'api/home.php';
const CONFIG = 'api/get_config.php';

/** The system back action: the newest handler that takes it, else a back step. */
function pressBack() {
  act(() => {
    for (let i = backHandlers.length - 1; i >= 0; i -= 1) if (backHandlers[i]()) return;
    close();
  });
}

let net: RoutedFetch;

beforeEach(() => {
  launcher.opened.length = 0;
  launcher.installed = true;
});

let exitApp: jest.SpyInstance;

beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => {
  net.restore();
  exitApp.mockRestore();
});

/**
 * Opens the routes (the dashboard alone unless given) with the saved session, some endpoints
 * answering otherwise than usual.
 */
async function openDashboard(
  replies: Record<string, ScriptedAnswer> = {},
  routes: ScreenFixture['routes'] = [{ name: 'DashboardScreen' }],
) {
  net = await openScreen({
    routes,
    repliesByEndpoint: {
      [HOME]: json(sampleHomeReply()),
      [CONFIG]: json(
        sampleConfigReply(21, { 1: '9000012345', 18: '1', 20: 'Results at 9 PM every day' }),
      ),
      ...replies,
    },
    session: { mobile: '9876543210', pass: 'pw', session: 'K' },
  });
}

/** The dashboard with its market list and header loaded. */
async function openHome(replies: Record<string, ScriptedAnswer> = {}) {
  await openDashboard(replies);
  await screen.findByTestId('market-list');
  await waitFor(() => expect(net.count(CONFIG)).toBe(1));
}

/** A market row: its name is every text it shows, the market's name first. */
const row = (name: string) => screen.getByLabelText(new RegExp(`^${name}, `));
/** The row's frame: the row button and, beside it, the market's chart button. */
const rowFrame = (name: string) =>
  screen
    .getAllByTestId('market-row')
    .find((f) => within(f).queryByLabelText(new RegExp(`^${name}, `)) !== null)!;

describe('market states', () => {
  const MARKETS = [
    sampleMarket({ market: 'BOTH OPEN', is_open: '1', is_close: '1' }),
    sampleMarket({ market: 'OPEN ENDED', is_open: '0', is_close: '1' }),
    sampleMarket({ market: 'CLOSE ENDED', is_open: '1', is_close: '0' }),
    sampleMarket({ market: 'BOTH ENDED', is_open: '0', is_close: '0' }),
  ];

  test.each([
    ['BOTH OPEN', 'Running now', 'green', 'GameTypesScreen'],
    ['OPEN ENDED', 'Running now', 'green', 'GameTypesScreen'],
    ['CLOSE ENDED', 'Running now', 'red', 'GameTypesScreen'],
    ['BOTH ENDED', 'Close for Today', 'red', 'MarketClosedDialog'],
  ])('%s: "%s", %s play button, a tap opens %s', async (name, status, play, opens) => {
    await openHome({ [HOME]: json(sampleHomeReply({ result: MARKETS })) });
    const shown = within(row(name));
    expect(shown.getByTestId('market-status').props.children).toBe(status);
    expect(shown.getByTestId(`play-${play}`)).toBeTruthy();
    fireEvent.press(row(name));
    // Lets the opened screen or dialog finish mounting (a dialog draws in a modal layer).
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(stackNames()).toEqual(['DashboardScreen', opens]);
    const market = MARKETS.find((m) => m.market === name)!;
    const top = navigationRef.getCurrentRoute();
    // The market and its flags only: the bidding screens take the balance from the home owner.
    expect(top?.params).toEqual(
      opens === 'GameTypesScreen'
        ? { marketName: name, openFlag: market.is_open, closeFlag: market.is_close }
        : undefined,
    );
  });

  test('status colours: green for running, red for closed for today', async () => {
    await openHome({ [HOME]: json(sampleHomeReply({ result: MARKETS })) });
    const colour = (name: string) => {
      const style = [within(row(name)).getByTestId('market-status').props.style].flat(3);
      return Object.assign({}, ...style).color;
    };
    expect(colour('BOTH OPEN')).toBe('#2E7D32');
    expect(colour('BOTH ENDED')).toBe('#C62828');
  });

  test('a row draws again only when its own market changes; a screen above draws none', async () => {
    await openHome({ [HOME]: json(sampleHomeReply({ result: MARKETS })) });
    const drawn = () =>
      stateCalls.mock.calls.map(([market]) => (market as { market?: string }).market);
    stateCalls.mockClear();
    const changed = MARKETS.map((m) =>
      m.market === 'OPEN ENDED' ? { ...m, result: '123-6*-***' } : { ...m },
    );
    net.serve(HOME, json(sampleHomeReply({ result: changed })));
    await act(async () => {
      await readHomeData({ fresh: true });
    });
    expect(within(row('OPEN ENDED')).getByText('123-6*-***')).toBeTruthy();
    expect(drawn()).toEqual(['OPEN ENDED']);

    stateCalls.mockClear();
    fireEvent.press(within(rowFrame('BOTH OPEN')).getByLabelText('Chart'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(stackNames()).toEqual(['DashboardScreen', 'ChartScreen']);
    expect(drawn()).toEqual([]);
  });

  test('the chart button of a closed market opens its chart, not the closed dialog', async () => {
    await openHome({ [HOME]: json(sampleHomeReply({ result: MARKETS })) });
    fireEvent.press(within(rowFrame('BOTH ENDED')).getByLabelText('Chart'));
    expect(stackNames()).toEqual(['DashboardScreen', 'ChartScreen']);
  });

  test('the chart button is a control of its own, outside the row button', async () => {
    await openHome({ [HOME]: json(sampleHomeReply({ result: MARKETS })) });
    for (const market of MARKETS.map((m) => String(m.market))) {
      expect(within(row(market)).queryByLabelText('Chart')).toBeNull();
      expect(within(rowFrame(market)).getAllByLabelText('Chart')).toHaveLength(1);
    }
  });
});

test('a row: name, result line as received, bid times in capitals', async () => {
  await openHome({
    [HOME]: json(
      sampleHomeReply({
        result: [
          sampleMarket({ open_time: '10:15 am', close_time: '11:45 pm', result: '***-**-***' }),
        ],
      }),
    ),
  });
  const shown = within(row('KALYAN MORNING'));
  // The row's name: what it shows, in the order shown.
  expect(
    screen.getByLabelText(
      'KALYAN MORNING, ***-**-***, Open Bids : 10:15 AM, Close Bids : 11:45 PM, Running now, Play Game',
    ),
  ).toBeTruthy();
  expect(shown.getByText('***-**-***')).toBeTruthy();
  expect(shown.getByText('10:15 AM')).toBeTruthy();
  expect(shown.getByText('11:45 PM')).toBeTruthy();
  expect(shown.getByText('Open Bids :')).toBeTruthy();
  expect(shown.getByText('Play Game')).toBeTruthy();
});

describe('header', () => {
  test('notice line from entry 20 and the WhatsApp number from entry 1', async () => {
    await openHome();
    expect(await screen.findAllByText('Results at 9 PM every day')).not.toHaveLength(0);
    expect(screen.getByText('+91 9000012345')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('+91 9000012345, chat on WhatsApp'));
    await waitFor(() => expect(launcher.opened).toEqual(['whatsapp://send?phone=919000012345']));
  });

  test('WhatsApp not installed: the message for 4 seconds', async () => {
    launcher.installed = false;
    await openHome();
    fireEvent.press(screen.getByLabelText(/chat on WhatsApp$/));
    await waitFor(() =>
      expect(currentMessage()).toMatchObject({
        text: 'WhatsApp is not installed on your device.',
        durationMs: 4000,
      }),
    );
    expect(launcher.opened).toEqual([]);
  });

  test.each([
    ['the contact switch "0"', json(sampleConfigReply(21, { 1: '9000012345', 18: '0' }))],
    ['no configuration', networkError()],
    ['a configuration too short', json(sampleConfigReply(5))],
  ])('%s: the header still draws and the WhatsApp button does nothing', async (_n, reply) => {
    await openHome({ [CONFIG]: reply });
    expect(screen.getByTestId('home-header')).toBeTruthy();
    const before = currentMessage();
    fireEvent.press(screen.getByLabelText(/chat on WhatsApp$/));
    await act(async () => undefined);
    expect(launcher.opened).toEqual([]);
    expect(currentMessage()).toBe(before);
  });
});

test('no markets: the text without header, and a pull loads again', async () => {
  await openDashboard({ [HOME]: json(sampleHomeReply({ result: [] })) });
  expect(await screen.findByText('No markets are open right now.')).toBeTruthy();
  expect(screen.queryByTestId('home-header')).toBeNull();
  const before = net.count(HOME);
  net.serve(HOME, json(sampleHomeReply()));
  const list = screen.getByTestId('empty-market-list');
  await act(async () => list.props.onRefresh());
  expect(await screen.findByText('KALYAN MORNING')).toBeTruthy();
  expect(net.count(HOME)).toBe(before + 1);
});

test('failed load: the text and "Retry", without header; Retry loads again', async () => {
  await openDashboard({ [HOME]: networkError() });
  expect(await screen.findByText('Could not load the markets.')).toBeTruthy();
  expect(screen.queryByTestId('home-header')).toBeNull();
  net.serve(HOME, json(sampleHomeReply()));
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('KALYAN MORNING')).toBeTruthy();
  expect(screen.queryByText('Could not load the markets.')).toBeNull();
});

test('a failed refresh replaces the list by the failure view', async () => {
  await openHome();
  net.serve(HOME, networkError());
  const list = screen.getByTestId('market-list');
  await act(async () => list.props.onRefresh());
  expect(await screen.findByText('Could not load the markets.')).toBeTruthy();
});

test('pull-to-refresh: its indicator ends once the session is read; the reply replaces the list', async () => {
  await openHome();
  const held = net.hold(HOME);
  net.serve(HOME, json(sampleHomeReply({ result: [sampleMarket({ market: 'NEW MARKET' })] })));
  await act(async () => screen.getByTestId('market-list').props.onRefresh());
  // One request at opening (the frame's and the tab's together), one for the pull.
  await waitFor(() => expect(net.count(HOME)).toBe(2));
  expect(screen.getByTestId('market-list').props.refreshing).toBe(false);
  expect(screen.getByText('KALYAN MORNING')).toBeTruthy();
  await act(async () => held.release());
  expect(await screen.findByText('NEW MARKET')).toBeTruthy();
  expect(screen.queryByText('KALYAN MORNING')).toBeNull();
});

test.each<[string, Record<string, ScriptedAnswer>, string, () => void]>([
  [
    'a pull on the list',
    {},
    'KALYAN MORNING',
    () => screen.getByTestId('market-list').props.onRefresh(),
  ],
  [
    'Retry on the failure view',
    { [HOME]: networkError() },
    'Could not load the markets.',
    () => fireEvent.press(screen.getByText('Retry')),
  ],
])(
  '%s sends a request of its own while another read is out; the older reply does not replace it',
  async (_name, replies, shown, start) => {
    await openDashboard(replies);
    expect(await screen.findByText(shown)).toBeTruthy();
    const before = net.count(HOME);
    // A read another screen asked for, still out.
    const other = net.hold(HOME);
    let otherRead!: Promise<unknown>;
    act(() => {
      otherRead = readHomeData();
    });
    await waitFor(() => expect(net.count(HOME)).toBe(before + 1));

    const NEW = sampleHomeReply({
      result: [sampleMarket({ market: 'NEW MARKET' })],
      wallet: '260',
    });
    net.serve(HOME, json(NEW));
    await act(async () => start());
    expect(await screen.findByText('NEW MARKET')).toBeTruthy();
    expect(net.count(HOME)).toBe(before + 2);
    const walletText = () => screen.getByTestId('app-bar-wallet-text');
    expect(walletText()).toHaveTextContent('260');

    await act(async () => {
      other.release(json(sampleHomeReply({ wallet: '999' })));
      await otherRead;
    });
    expect(screen.getByText('NEW MARKET')).toBeTruthy();
    expect(screen.queryByText('KALYAN MORNING')).toBeNull();
    expect(walletText()).toHaveTextContent('260');
  },
);

test('the back action on the market list leaves the app, but not while the menu is open', async () => {
  await openHome();
  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);

  act(() => {
    open('SideMenu');
  });
  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(topRouteName()).toBe('DashboardScreen');
});

test('the back action on the failure view is an ordinary back step', async () => {
  await openDashboard({ [HOME]: networkError() }, [
    { name: 'LoginScreen' },
    { name: 'DashboardScreen' },
  ]);
  await screen.findByText('Could not load the markets.');
  pressBack();
  expect(exitApp).not.toHaveBeenCalled();
  expect(stackNames()).toEqual(['LoginScreen']);
});
