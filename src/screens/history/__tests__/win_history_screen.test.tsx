import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { palette } from '@/theme/theme';
import {
  openScreen,
  stackNames,
  TEST_LOG_IN,
  type ScreenFixture,
} from '@/test_support/open_screen';
import { sampleTransactionEntry } from '@/test_support/sample_replies';
import {
  json,
  networkError,
  textReply,
  type ScriptedAnswer,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';

jest.mock('@/screens/dashboard/dashboard_screen', () =>
  jest.requireActual('@/test_support/dashboard_stub'),
);

const FAILED = 'Could not load the history. Check your connection and try again.';
const EMPTY = 'Winning History Not Available';

let net: ScriptedFetch;
afterEach(() => net?.restore());

/** The win history on top of a dashboard, with the saved session. */
const WINS: ScreenFixture = {
  routes: [{ name: 'DashboardScreen' }, { name: 'WinHistoryScreen' }],
  session: TEST_LOG_IN,
};

async function openWins(...answers: ScriptedAnswer[]) {
  net = await openScreen({ ...WINS, replies: answers });
}

const colorOf = (node: { props: { style: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(node.props.style).color;

test('one card per winning, in the order of the reply: the amount as sent, in green; the narration unchanged', async () => {
  await openWins(
    json({
      data: [
        sampleTransactionEntry({ date: '06/03/2024', amount: '250', remark: 'Win_KALYAN_5' }),
        sampleTransactionEntry({ date: '05/03/2024', amount: '-', remark: 'Win' }),
        sampleTransactionEntry({ date: '04/03/2024', amount: null, remark: 'Win' }),
      ],
    }),
  );
  expect(net.path(0)).toBe('/admin/api/gameledger.php');
  expect(net.queryText(0)).toBe('mobile=9876543210');
  expect(screen.getByText('Win History')).toBeTruthy();
  const cards = screen.getAllByTestId('win-card');
  expect(
    cards.map((card) =>
      within(card)
        .queryAllByText(/.*/)
        .map((t) => t.props.children),
    ),
  ).toEqual([
    ['06/03/2024', 'Amount', 'Narration', '250', 'Win_KALYAN_5'],
    ['05/03/2024', 'Amount', 'Narration', '0', 'Win'],
    ['04/03/2024', 'Amount', 'Narration', '0', 'Win'],
  ]);
  for (const amount of screen.getAllByTestId('win-amount')) {
    expect(colorOf(amount)).toBe(palette.winAmount.light);
  }
  fireEvent.press(screen.getByLabelText('Back'));
  expect(stackNames()).toEqual(['DashboardScreen']);
});

test.each<[string, ScriptedAnswer, string]>([
  ['"data" as an empty array', json({ data: [] }), EMPTY],
  ['an empty body', textReply(''), EMPTY],
  [
    'a reply that cannot be read',
    json({ data: [sampleTransactionEntry({ owner: undefined })] }),
    EMPTY,
  ],
  ['a body that is not JSON', textReply('<html>oops</html>'), EMPTY],
  ['no reply at all', networkError(), FAILED],
])('%s: busy ends with %j', async (_name, answer, text) => {
  await openWins(answer);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.queryAllByTestId('win-card')).toHaveLength(0);
});

test('without a saved session nothing is asked for', async () => {
  net = await openScreen({ ...WINS, session: undefined });
  expect(net.requests).toHaveLength(0);
  expect(screen.getByText(EMPTY)).toBeTruthy();
});
