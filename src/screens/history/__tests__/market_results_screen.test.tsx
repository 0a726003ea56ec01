import { screen, within } from '@testing-library/react-native';

import { settle } from '@/test_support/app_fakes';
import {
  openScreen,
  stackNames,
  TEST_LOG_IN,
  type ScreenFixture,
} from '@/test_support/open_screen';
import { sampleHomeReply, sampleMarket } from '@/test_support/sample_replies';
import {
  json,
  networkError,
  type ScriptedAnswer,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';

jest.mock('@/screens/dashboard/dashboard_screen', () =>
  jest.requireActual('@/test_support/dashboard_stub'),
);

let net: ScriptedFetch;
afterEach(() => net?.restore());

/** The results screen on top of a dashboard, with the saved session. */
const RESULTS: ScreenFixture = {
  routes: [{ name: 'DashboardScreen' }, { name: 'MarketResultsScreen' }],
  session: TEST_LOG_IN,
};

async function openResults(...answers: ScriptedAnswer[]) {
  net = await openScreen({ ...RESULTS, replies: answers });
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
  net = await openScreen({ ...RESULTS, session: undefined });
  expect(net.requests).toHaveLength(0);
  expect(rows()).toEqual([]);
});
