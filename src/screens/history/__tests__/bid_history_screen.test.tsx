import { fireEvent, screen, within } from '@testing-library/react-native';

import { setFetch } from '@/api/http';
import { BODYDATA_KEY } from '@/state/saved_log_in';
import { fakeStore, resetAppState, settle } from '@/test_support/app_fakes';
import {
  openScreen,
  renderRoutes,
  stackNames,
  TEST_LOG_IN,
  type ScreenFixture,
} from '@/test_support/open_screen';
import { sampleBidEntry } from '@/test_support/sample_replies';
import {
  installScriptedFetch,
  json,
  networkError,
  textReply,
  type ScriptedAnswer,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';
import { formatDay } from '@/utils/day_format';

// The calendar library brings a colour package published only as ES modules, which jest does not
// transform; the app's own copy (CommonJS, the same calls) stands in for it.
jest.mock('@/screens/dashboard/dashboard_screen', () =>
  jest.requireActual('@/test_support/dashboard_stub'),
);

const FAILED = 'Could not load the history. Check your connection and try again.';
const EMPTY = 'Bid Not Available';

let net: ScriptedFetch;
afterEach(() => net?.restore());

/** The history screen on top of a dashboard, with the saved session. */
const HISTORY: ScreenFixture = {
  routes: [{ name: 'DashboardScreen' }, { name: 'BidHistoryScreen' }],
  session: TEST_LOG_IN,
};

async function openHistory(...answers: ScriptedAnswer[]) {
  net = await openScreen({ ...HISTORY, replies: answers });
}

/** Each card's texts, top to bottom: date, market, "Bet", number, "Coin", amount. */
function cards(): string[][] {
  return screen.queryAllByTestId('bid-card').map((card) =>
    within(card)
      .queryAllByText(/.*/)
      .map((t) => String(t.props.children)),
  );
}

async function pickDay(text: string) {
  fireEvent.press(screen.getByLabelText('Pick a day'));
  await settle();
  fireEvent.press(screen.getByLabelText('Type in date'));
  fireEvent.changeText(screen.getByTestId('text-input-outlined'), text);
  fireEvent.press(screen.getByText('Save'));
  await settle();
}

test('all bids of the player, the latest first; the market written with blanks', async () => {
  const hour = 3600;
  await openHistory(
    json({
      data: [
        sampleBidEntry({ sn: '1', bazar: 'KALYAN_MORNING', number: '5', created_at: '1709600400' }),
        sampleBidEntry({
          sn: '2',
          date: '05/03/2024',
          bazar: 'DAY_MARKET',
          number: '123',
          amount: '50',
          created_at: String(1709600400 + hour),
        }),
      ],
    }),
  );
  expect(net.path(0)).toBe('/admin/api/games.php');
  expect(net.queryText(0)).toBe('mobile=9876543210');
  expect(screen.getByText('Game History')).toBeTruthy();
  expect(cards()).toEqual([
    ['05/03/2024', 'DAY MARKET', 'Bet', '123', 'Coin', '50'],
    ['05/03/2024', 'KALYAN MORNING', 'Bet', '5', 'Coin', '10'],
  ]);
  fireEvent.press(screen.getByLabelText('Back'));
  expect(stackNames()).toEqual(['DashboardScreen']);
});

test('a picked day asks for that day; its list replaces the one before and stays', async () => {
  await openHistory(
    json({ data: [sampleBidEntry({ bazar: 'MILAN_DAY' })] }),
    json({
      data: [
        sampleBidEntry({ sn: '7', number: '1', created_at: '100' }),
        sampleBidEntry({ sn: '8', number: '2', created_at: '200' }),
      ],
    }),
    json({ data: [] }),
  );
  await pickDay('05/03/2024');
  expect(net.queryText(1)).toBe('mobile=9876543210&date=05/03/2024');
  expect(cards().map((card) => card[3])).toEqual(['2', '1']);

  // A day without bids: the empty view, until another day is picked.
  await pickDay(formatDay(new Date()));
  expect(net.queryText(2)).toBe(`mobile=9876543210&date=${formatDay(new Date())}`);
  expect(screen.getByText(EMPTY)).toBeTruthy();
  expect(net.requests).toHaveLength(3);
});

test('closing the picker sends nothing and keeps the list', async () => {
  await openHistory(json({ data: [sampleBidEntry()] }));
  fireEvent.press(screen.getByLabelText('Pick a day'));
  await settle();
  fireEvent.press(screen.getByLabelText('Close'));
  await settle();
  expect(net.requests).toHaveLength(1);
  expect(cards()).toHaveLength(1);
});

test('a busy indicator while the request runs, and no list', async () => {
  await resetAppState();
  fakeStore.items.set(BODYDATA_KEY, JSON.stringify(TEST_LOG_IN));
  net = installScriptedFetch();
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  net.answer(json({ data: [sampleBidEntry()] }));
  const scripted = net.fetch;
  setFetch(async (input, init) => {
    await held;
    return scripted(input, init);
  });
  renderRoutes({ name: 'BidHistoryScreen' });
  await settle();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(cards()).toHaveLength(0);
  answer();
  await settle();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(cards()).toHaveLength(1);
});

test.each<[string, ScriptedAnswer, string]>([
  ['an empty list', json({ data: [] }), EMPTY],
  ['no "data"', json({}), EMPTY],
  ['an empty body', textReply(''), EMPTY],
  ['no reply at all', networkError(), FAILED],
  ['a body that is not JSON', textReply('<html>oops</html>'), FAILED],
  ['an entry without "is_loss"', json({ data: [sampleBidEntry({ is_loss: undefined })] }), FAILED],
  [
    'a "created_at" that is not whole',
    json({ data: [sampleBidEntry({ created_at: '17.5' })] }),
    FAILED,
  ],
])('%s: busy ends with the text %j', async (_name, answer, text) => {
  await openHistory(answer);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(cards()).toHaveLength(0);
});

test('a failed day can be followed by another day', async () => {
  await openHistory(json({ data: [] }), networkError(), json({ data: [sampleBidEntry()] }));
  await pickDay('05/03/2024');
  expect(screen.getByText(FAILED)).toBeTruthy();
  await pickDay('06/03/2024');
  expect(screen.queryByText(FAILED)).toBeNull();
  expect(cards()).toHaveLength(1);
});

test('without a saved session nothing is asked for, not even for a picked day', async () => {
  net = await openScreen({ ...HISTORY, session: undefined });
  expect(screen.getByText(EMPTY)).toBeTruthy();
  await pickDay('05/03/2024');
  expect(net.requests).toHaveLength(0);
  expect(screen.getByText(EMPTY)).toBeTruthy();
});
