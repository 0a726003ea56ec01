import { act, screen, within } from '@testing-library/react-native';

import { currentMessage } from '@/components/message_bar';
import { BODYDATA_KEY } from '@/state/saved_log_in';
import { fakeStore, resetAppState, settle } from '@/test_support/app_fakes';
import { openScreen, renderRoutes, type RoutedScreenFixture } from '@/test_support/open_screen';
import { installRoutedFetch, type RoutedFetch } from '@/test_support/routed_fetch';
import { sampleTransactionEntry } from '@/test_support/sample_replies';
import { json, networkError, textReply, type ScriptedAnswer } from '@/test_support/scripted_fetch';
import { palette } from '@/theme/theme';

const MOBILE = '9876543210';
const HISTORY = 'api/transaction.php';

const SAVED = { mobile: MOBILE, pass: 'pw', session: 'K' };

let net: RoutedFetch;

afterEach(() => net?.restore());

/** The fund history alone, with the saved session and the history's answer. */
const fundHistory = (answer: ScriptedAnswer): RoutedScreenFixture => ({
  routes: [{ name: 'FundHistoryScreen' }],
  repliesByEndpoint: { [HISTORY]: answer },
  session: SAVED,
});

async function openHistory(answer: ScriptedAnswer) {
  net = await openScreen(fundHistory(answer));
}

const cards = () =>
  screen.queryAllByTestId('fund-card').map((card) => ({
    texts: within(card)
      .queryAllByText(/.*/)
      .map((t) => String(t.props.children)),
    colour: within(card).getByTestId('fund-amount').props.style,
  }));

const colourOf = (style: unknown) =>
  [style].flat(Infinity).reduce<string | undefined>((found, part) => {
    const color = (part as { color?: string } | null)?.color;
    return color ?? found;
  }, undefined);

test('busy while the history loads, then one card per entry in the order of the reply', async () => {
  await resetAppState();
  fakeStore.items.set(BODYDATA_KEY, JSON.stringify(SAVED));
  net = installRoutedFetch({
    [HISTORY]: json({
      data: [
        sampleTransactionEntry({
          date: '15/01/2026 09:00 AM',
          amount: '-150',
          remark: 'Withdraw_request_(Bank)',
        }),
        sampleTransactionEntry({
          date: '14/01/2026 08:00 PM',
          amount: '200',
          remark: 'Deposit_by_UPI',
        }),
        sampleTransactionEntry({ date: '13/01/2026', amount: '-', remark: 'Bonus' }),
        sampleTransactionEntry({ date: '12/01/2026', amount: '12.50', remark: 'Odd' }),
      ],
    }),
  });
  const held = net.hold(HISTORY);
  renderRoutes({ name: 'FundHistoryScreen' });
  await settle();
  expect(screen.getByText('Fund History')).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => held.release());
  await settle();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(net.requests).toEqual([{ endpoint: HISTORY, method: 'GET', fields: [] }]);
  const shown = cards();
  expect(shown.map((c) => c.texts)).toEqual([
    ['15/01/2026 09:00 AM', 'Amount', 'Narration', '-150', 'Withdraw request (Bank)'],
    ['14/01/2026 08:00 PM', 'Amount', 'Narration', '200', 'Deposit by UPI'],
    ['13/01/2026', 'Amount', 'Narration', '0', 'Bonus'],
    ['12/01/2026', 'Amount', 'Narration', '0', 'Odd'],
  ]);
  const { red, green } = palette.fundAmountLight;
  expect(shown.map((c) => colourOf(c.colour))).toEqual([red, green, green, green]);
});

test.each<[string, ScriptedAnswer, boolean]>([
  ['an empty list is an empty body', json({ data: [] }), false],
  ['an empty reply is an empty body', textReply(''), false],
  ['a reply that cannot be read', json({ data: [{ sn: '1' }] }), true],
])('%s', async (_name, answer, notAvailable) => {
  await openHistory(answer);
  expect(screen.queryAllByTestId('fund-card')).toEqual([]);
  expect(screen.queryByText('Transaction Not Available') !== null).toBe(notAvailable);
});

test('without a saved session nothing is asked and the empty-history view stands', async () => {
  net = await openScreen({ ...fundHistory(json({ data: [] })), session: undefined });
  expect(net.requests).toEqual([]);
  expect(screen.getByText('Transaction Not Available')).toBeTruthy();
});

test('a request without a reply ends the busy state with the connection message', async () => {
  await openHistory(networkError());
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('Transaction Not Available')).toBeTruthy();
  expect(currentMessage()).toMatchObject({
    text: 'Could not reach the service. Check your connection and try again.',
    floating: true,
  });
});
