import { act, fireEvent, screen } from '@testing-library/react-native';

import { openScreen, stackNames, TEST_LOG_IN } from '@/test_support/open_screen';
import { networkError, type ScriptedFetch } from '@/test_support/scripted_fetch';
import { setErrorReporter, type ErrorReport } from '@/utils/error_report';

jest.mock('@/screens/dashboard/dashboard_screen', () =>
  jest.requireActual('@/test_support/dashboard_stub'),
);
// A screen that fails while it is drawn.
jest.mock('@/screens/history/game_rates_screen', () => ({
  GameRatesScreen: function GameRatesScreen(): never {
    throw new Error('rates table broke');
  },
}));

let net: ScriptedFetch;
let reports: ErrorReport[];
beforeEach(() => {
  reports = [];
  setErrorReporter((report) => reports.push(report));
  // React names the caught error on the console; the report is what is under test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  net?.restore();
  setErrorReporter(null);
  jest.restoreAllMocks();
});

const settle = () => act(async () => {});

test.each([
  ['logged in', TEST_LOG_IN, 'Back to the dashboard', 'DashboardScreen'],
  ['not logged in', undefined, 'Back to log-in', 'LoginScreen'],
])(
  'a screen that fails to draw shows the failure page, is reported, and the player (%s) gets back',
  async (_who, session, label, target) => {
    net = await openScreen({
      routes: [{ name: 'DashboardScreen' }, { name: 'GameRatesScreen' }],
      session,
      otherwise: networkError(),
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-screen')).toBeNull();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ where: 'screen', message: 'rates table broke' });
    expect(reports[0].componentStack).toContain('GameRatesScreen');

    fireEvent.press(screen.getByText(label));
    await settle();
    expect(stackNames()).toEqual([target]);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    if (target === 'DashboardScreen') expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
    else expect(screen.getByText('Login')).toBeTruthy();
    expect(reports).toHaveLength(1);
  },
);
