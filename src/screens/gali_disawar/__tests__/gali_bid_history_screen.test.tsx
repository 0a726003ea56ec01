import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeStore, resetAppState } from '@/test_support/app_fakes';
import { openScreen, renderRoutes, type ScreenFixture } from '@/test_support/open_screen';
import { installRoutedFetch, type RoutedFetch } from '@/test_support/routed_fetch';
import {
  json,
  networkError,
  type ScriptedAnswer,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';

// The calendar library's colour package is published as ES modules only; the app's own copy
// (CommonJS, the same calls) stands in for it.

const MOBILE = '9876543210';
const bid = (id: string, number: string, date = '15/01/2026 10:05 AM') => ({
  id,
  date,
  bazar: 'GALI',
  game: 'Jodi Digit',
  amount: '20',
  number,
});
const ALL = json({ result: [bid('1', '45'), bid('2', '7')] });
const DAY = json({ result: [bid('9', '05', '05/03/2024 11:00 AM')] });

let net: ScriptedFetch;
let routed: RoutedFetch | null = null;

afterEach(() => {
  net?.restore();
  routed?.restore();
  routed = null;
});

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

const SAVED = { mobile: MOBILE, pass: 'pw', session: 'k' };
/** The history screen alone, with the saved session. */
const HISTORY: ScreenFixture = { routes: [{ name: 'GaliBidHistoryScreen' }], session: SAVED };

async function openHistory(...answers: ScriptedAnswer[]) {
  net = await openScreen({ ...HISTORY, replies: answers });
}

const cards = () =>
  screen.queryAllByTestId('gali-bid-card').map((card) =>
    within(card)
      .queryAllByText(/.+/)
      .map((t) => String(t.props.children)),
  );

/** Opens the date picker and picks the day typed as dd/mm/yyyy. */
async function pickDay(day: string) {
  fireEvent.press(screen.getByLabelText('Choose a date'));
  fireEvent.press(screen.getByLabelText('Type in date'));
  fireEvent.changeText(screen.getByTestId('text-input-outlined'), day);
  fireEvent.press(screen.getByText('Save'));
  await settle();
}

test('all bids when it opens, as two-line cards in the reply order', async () => {
  await openHistory(ALL);
  expect(net.request(0).method).toBe('GET');
  expect(net.path(0)).toBe('/admin/api/galidisawer_bid_history.php');
  expect(net.queryText(0)).toBe(`mobile=${MOBILE}`);
  expect(screen.getByText('Game Disawar Bid History')).toBeTruthy();
  expect(cards()).toEqual([
    ['15/01/2026 10:05 AM', 'GALI', 'Jodi Digit', 'Number : 45', 'Amount : 20'],
    ['15/01/2026 10:05 AM', 'GALI', 'Jodi Digit', 'Number : 7', 'Amount : 20'],
  ]);
});

test('a picked day is asked for with "sub" 1 and the date unescaped, and replaces the list', async () => {
  await openHistory(ALL, DAY);
  await pickDay('05/03/2024');
  expect(net.requests).toHaveLength(2);
  expect(net.request(1)).toMatchObject({ method: 'POST', body: null });
  expect(net.queryText(1)).toBe(`mobile=${MOBILE}&sub=1&date=05/03/2024`);
  expect(cards()).toEqual([
    ['05/03/2024 11:00 AM', 'GALI', 'Jodi Digit', 'Number : 05', 'Amount : 20'],
  ]);
  expect(screen.queryByText('05/03/2024')).toBeNull();
  expect(screen.getByTestId('gali-history-day')).toHaveTextContent('Bids of 05/03/2024');
});

test('a day picked while all bids are still on their way is asked for after them', async () => {
  const history = 'api/galidisawer_bid_history.php';
  await resetAppState();
  fakeStore.items.set('bodydata', JSON.stringify(SAVED));
  routed = installRoutedFetch({ [history]: ALL });
  const first = routed.hold(history);
  renderRoutes({ name: 'GaliBidHistoryScreen' });
  await settle();
  routed.serve(history, DAY);
  await pickDay('05/03/2024');
  expect(routed.requests.map((r) => r.method)).toEqual(['GET']);
  expect(screen.getByTestId('gali-history-busy')).toBeTruthy();

  await act(async () => first.release(ALL));
  await settle();
  expect(routed.requests.map((r) => r.method)).toEqual(['GET', 'POST']);
  expect(cards()).toEqual([
    ['05/03/2024 11:00 AM', 'GALI', 'Jodi Digit', 'Number : 05', 'Amount : 20'],
  ]);
});

test('cancelling the picker sends nothing; a failed dated request keeps the list', async () => {
  await openHistory(ALL, networkError());
  fireEvent.press(screen.getByLabelText('Choose a date'));
  fireEvent.press(screen.getByLabelText('Close'));
  await settle();
  expect(net.requests).toHaveLength(1);
  await pickDay('05/03/2024');
  expect(net.requests).toHaveLength(2);
  expect(cards()).toHaveLength(2);
  expect(screen.queryByTestId('gali-history-busy')).toBeNull();
  // The list shown is still all the bids: no day's line over it.
  expect(screen.queryByTestId('gali-history-day')).toBeNull();
});

test("a failed request for another day keeps the list shown under its own day's line", async () => {
  await openHistory(ALL, DAY, networkError());
  await pickDay('05/03/2024');
  await pickDay('06/03/2024');
  expect(net.queryText(2)).toBe(`mobile=${MOBILE}&sub=1&date=06/03/2024`);
  expect(cards()).toHaveLength(1);
  expect(screen.getByTestId('gali-history-day')).toHaveTextContent('Bids of 05/03/2024');
});

test.each<[string, ScriptedAnswer[], boolean]>([
  ['an empty list', [json({ result: [] })], true],
  ['a failed first request', [networkError()], true],
  ['no saved session', [], false],
])('%s shows "Bid History Not Available"', async (_name, answers, asked) => {
  net = await openScreen({ ...HISTORY, replies: answers, session: asked ? SAVED : undefined });
  expect(screen.getByText('Bid History Not Available')).toBeTruthy();
  expect(net.requests).toHaveLength(asked ? 1 : 0);
});
