import { screen, within } from '@testing-library/react-native';

import { BODYDATA_KEY } from '@/state/saved_session';
import { fakeStore, resetAppState, settle } from '@/test_support/app_fakes';
import { renderRoutes, stackNames } from '@/test_support/render_app';
import { sampleHomeReply, sampleMarket } from '@/test_support/sample_replies';
import {
  installScriptedFetch,
  json,
  networkError,
  type ScriptedAnswer,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';

jest.mock('@/screens/dashboard/dashboard_screen', () =>
  jest.requireActual('@/test_support/stub_dashboard'),
);

let net: ScriptedFetch;
beforeEach(async () => {
  await resetAppState();
  fakeStore.items.set(BODYDATA_KEY, '{"mobile":"9876543210","pass":"p","session":"KEY30"}');
});
afterEach(() => net?.restore());

async function openResults(...answers: ScriptedAnswer[]) {
  net = installScriptedFetch(...answers);
  renderRoutes({ name: 'DashboardScreen' }, { name: 'MarketResultsScreen' });
  await settle();
}

const rows = () =>
  screen.queryAllByTestId('result-row').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((t) => t.props.children),
  );

test('every market of the home reply with its result line, in the order of the reply', async () => {
  await openResults(
    json(
      sampleHomeReply({
        result: [
          sampleMarket({ market: 'MILAN DAY', result: '***-**-***' }),
          sampleMarket({ market: 'KALYAN', result: '136-0*-***' }),
        ],
      }),
    ),
  );
  expect(net.path(0)).toBe('/admin/api/home.php');
  expect(net.formFields(0)).toEqual([
    ['app', 'velmorapro'],
    ['session', 'KEY30'],
    ['mobile', '9876543210'],
  ]);
  expect(screen.getByText('Game Result')).toBeTruthy();
  expect(rows()).toEqual([
    ['MILAN DAY', '***-**-***'],
    ['KALYAN', '136-0*-***'],
  ]);
});

test.each<[string, ScriptedAnswer]>([
  ['an empty "result" list', json(sampleHomeReply({ result: [] }))],
  ['no reply at all', networkError()],
  ['a reply that cannot be read', json(sampleHomeReply({ wallet: undefined }))],
])('%s: an empty panel', async (_name, answer) => {
  await openResults(answer);
  expect(screen.getByTestId('result-list')).toBeTruthy();
  expect(rows()).toEqual([]);
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('a disabled account is sent back to the log-in screen', async () => {
  await openResults(json(sampleHomeReply({ active: '0' })));
  net.answerAlways(networkError());
  await settle();
  expect(stackNames().at(-1)).toBe('LoginScreen');
});

test('without a saved session nothing is asked for: an empty panel', async () => {
  fakeStore.items.clear();
  await openResults();
  expect(net.requests).toHaveLength(0);
  expect(rows()).toEqual([]);
});
