import { fireEvent, screen } from '@testing-library/react-native';

import { resetAppState, settle } from '@/test_support/app_fakes';
import { openScreen, renderRoutes, stackNames } from '@/test_support/open_screen';
import {
  html,
  installScriptedFetch,
  json,
  networkError,
  textReply,
  type ScriptedAnswer,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';

// The native web view cannot run under test: a plain view carries its props instead.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: { testID?: string }) =>
      createElement(View, { ...props, testID: props.testID ?? 'web-view' }),
  };
});
jest.mock('@/screens/dashboard/dashboard_screen', () =>
  jest.requireActual('@/test_support/dashboard_stub'),
);

const PAGE = '<!DOCTYPE html><html><body><table><tr><td>136</td></tr></table></body></html>';

let net: ScriptedFetch;
afterEach(() => net?.restore());

async function openChart(marketName: string, answer: ScriptedAnswer) {
  net = await openScreen({
    routes: [{ name: 'DashboardScreen' }, { name: 'ChartScreen', params: { marketName } }],
    replies: [answer],
  });
}

const shownPage = () => screen.getByTestId('chart-page').props.source?.html ?? null;

test('the market name is the title and the request value, its blank sent as %20', async () => {
  await openChart('KALYAN MORNING', html(PAGE));
  expect(net.request(0).method).toBe('POST');
  expect(net.request(0).body).toBeNull();
  expect(net.path(0)).toBe('/admin/api/chart2/getChart.php');
  expect(net.queryText(0)).toBe('market=KALYAN%20MORNING');
  expect(screen.getAllByText('KALYAN MORNING').length).toBeGreaterThan(0);
  expect(shownPage()).toBe(PAGE);
  fireEvent.press(screen.getByLabelText('Back'));
  expect(stackNames()).toEqual(['DashboardScreen']);
});

test.each<[string, ScriptedAnswer, string | null]>([
  ['marked as HTML', html(PAGE), PAGE],
  ['a JSON string', json(PAGE), PAGE],
  ['a JSON string without a Content-Type', textReply(JSON.stringify(PAGE)), PAGE],
  ['a 404 page', html('<p>Not found</p>', 404), null],
  ['a JSON object', json({ page: PAGE }), null],
  ['neither HTML nor JSON', textReply(PAGE, 200, 'text/plain'), null],
  ['no reply at all', networkError(), null],
])('a reply %s: busy ends, with the page or an empty view', async (_name, answer, page) => {
  await openChart('MILAN DAY', answer);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(shownPage()).toBe(page);
  expect(screen.queryByTestId('message-bar')?.props.visible ?? false).toBe(false);
});

test('a busy indicator in place of the page while the request runs', async () => {
  await resetAppState();
  net = installScriptedFetch(html(PAGE));
  renderRoutes({ name: 'ChartScreen', params: { marketName: 'MILAN DAY' } });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByTestId('chart-page')).toBeNull();
  await settle();
  expect(shownPage()).toBe(PAGE);
});
