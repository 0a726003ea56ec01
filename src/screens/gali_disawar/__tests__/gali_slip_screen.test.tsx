import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setFetch } from '@/api/http';
import { currentMessage } from '@/components/message_bar';
import type { GaliDisawarPlayParams } from '@/navigation/routes';
import { fakeStore, resetAppState } from '@/test_support/app_fakes';
import { renderRoutes } from '@/test_support/open_screen';
import { installRoutedFetch, type RoutedFetch } from '@/test_support/routed_fetch';
import { sampleHomeReply, sampleMarket } from '@/test_support/sample_replies';
import { json, networkError, type ScriptedAnswer } from '@/test_support/scripted_fetch';
import { translate } from '@/texts/translate';

const PLACE_FAILED_TEXT = translate('gali.placeFailed');

const MOBILE = '9876543210';
const KEY = 'K3yK3yK3yK3yK3yK3yK3yK3yK3yK3y';

const HOME = 'api/home.php';
const SLIP = 'api/get_galidisawer_bet.php';
const ADD = 'api/add_galidisawer_bid.php';
const DELETE = 'api/delete_galidisawer.php';
const PLACE = 'api/place_bid_galidsawer.php';

const entry = (id: string, number: string, amount: string) => ({
  id,
  bid_number: number,
  bid_amount: amount,
  game_type: 'left_digit',
});
const slipOf = (...entries: ReturnType<typeof entry>[]) =>
  json({ result: entries, total: entries.reduce((sum, e) => sum + Number(e.bid_amount), 0) });
const EMPTY_SLIP = slipOf();
const TWO_BIDS = slipOf(entry('11', '7', '10'), entry('12', '3', '50'));
const ADDED = json({ result: [], total: 0 });

let net: RoutedFetch;
/** Every URL asked for, in order, with its query as sent. */
let urls: string[];

beforeEach(async () => {
  await resetAppState();
  fakeStore.items.set(
    'bodydata',
    JSON.stringify({ mobile: MOBILE, pass: 'pw-secret', session: KEY }),
  );
});

afterEach(() => net.restore());

/** Lets replies, the follow-up reads (started after a step ends) and redraws finish. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

function installNet(answers: Record<string, ScriptedAnswer>) {
  net = installRoutedFetch({ [HOME]: json(sampleHomeReply({ wallet: '250' })), ...answers });
  urls = [];
  const routed = net.fetch;
  setFetch((input, init) => {
    urls.push(String(input));
    return routed(input, init);
  });
}

async function openSlip(
  answers: Record<string, ScriptedAnswer> = {},
  params: Partial<GaliDisawarPlayParams> = {},
) {
  installNet({ [SLIP]: TWO_BIDS, ...answers });
  renderRoutes({
    name: 'GaliSlipScreen',
    params: {
      game: 'leftDigit',
      marketId: '3',
      name: 'GALI DESAWAR',
      close: '11:30 PM',
      ...params,
    },
  });
  await settle();
}

const endpoints = () => net.requests.map((r) => r.endpoint);
/** The requests after the two reads of the opening, which leave together in either order. */
function sentAfterOpening(): string[] {
  expect(endpoints().slice(0, 2).sort()).toEqual([SLIP, HOME]);
  return endpoints().slice(2);
}
const fieldsOf = (endpoint: string) =>
  net.requests.filter((r) => r.endpoint === endpoint).at(-1)?.fields;
const queryOf = (endpoint: string) =>
  urls
    .filter((u) => u.includes(endpoint))
    .at(-1)
    ?.split('?')[1];

function slipRows(): string[][] {
  return screen.queryAllByTestId('slip-row').map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((t) => String(t.props.children)),
  );
}

function fillForm(number: string, points: string) {
  fireEvent.changeText(screen.getByTestId('number-field'), number);
  fireEvent.changeText(screen.getByTestId('points-field'), points);
}

const walletText = () => screen.getByTestId('app-bar-wallet-text').props.children;

test('opening asks for the home reply and the slip at once, then shows the slip', async () => {
  installNet({ [SLIP]: TWO_BIDS });
  const slip = net.hold(SLIP);
  renderRoutes({
    name: 'GaliSlipScreen',
    params: { game: 'leftDigit', marketId: '3', name: 'GALI DESAWAR', close: '11:30 PM' },
  });
  await settle();
  // The slip is still on its way while the home reply is in.
  expect(sentAfterOpening()).toEqual([]);
  expect(fieldsOf(HOME)).toEqual([
    ['app', 'velmorapro'],
    ['session', KEY],
    ['mobile', MOBILE],
  ]);
  expect(queryOf(SLIP)).toBe(`mobile=${MOBILE}&game_id=3&type=left_digit`);
  expect(screen.getByTestId('slip-busy')).toBeTruthy();
  expect(walletText()).toBe('250');

  await act(async () => slip.release());
  expect(screen.getByText('Left Digit')).toBeTruthy();
  expect(screen.getByText('Enter Digit :')).toBeTruthy();
  expect(slipRows()).toEqual([
    ['left_digit', '7', '10', '11:30 PM'],
    ['left_digit', '3', '50', '11:30 PM'],
  ]);
  expect(screen.getByTestId('bid-count')).toHaveTextContent('2');
});

test.each<[string, ScriptedAnswer, string]>([
  ['a home reply without markets', json(sampleHomeReply({ wallet: '250', result: [] })), '250'],
  ['a failed home request', networkError(), ''],
  [
    'a home reply with markets',
    json(sampleHomeReply({ wallet: '990', result: [sampleMarket()] })),
    '990',
  ],
])('wallet text after %s', async (_name, home, wallet) => {
  await openSlip({ [HOME]: home });
  expect(walletText()).toBe(wallet);
});

test('without a saved session nothing is asked for', async () => {
  fakeStore.items.clear();
  await openSlip();
  expect(endpoints()).toEqual([]);
  expect(screen.getByTestId('bid-count')).toHaveTextContent('0');
});

test('ADD sends the bid, empties the fields at once, then reads the slip again', async () => {
  await openSlip();
  fillForm('7', '010');
  const add = net.hold(ADD);
  fireEvent.press(screen.getByTestId('add'));
  await settle();
  expect(fieldsOf(ADD)).toEqual([
    ['mobile', MOBILE],
    ['digit', '7'],
    ['amount', '010'],
    ['gametype', 'left_digit'],
    ['gameid', '3'],
    ['userid', MOBILE],
    ['openclo', 'open'],
    ['session', KEY],
  ]);
  expect(screen.getByTestId('number-field').props.value).toBe('');
  expect(screen.getByTestId('points-field').props.value).toBe('');
  expect(screen.getByTestId('add-busy')).toBeTruthy();
  expect(net.count(SLIP)).toBe(1);

  net.serve(SLIP, slipOf(entry('11', '7', '10'), entry('12', '3', '50'), entry('13', '7', '10')));
  const reread = net.hold(SLIP);
  await act(async () => add.release(ADDED));
  await settle();
  expect(net.count(SLIP)).toBe(2);
  expect(screen.getByTestId('slip-busy')).toBeTruthy();
  await act(async () => reread.release());
  await settle();
  expect(screen.queryByTestId('add-busy')).toBeNull();
  expect(slipRows()).toHaveLength(3);
  expect(screen.getByTestId('bid-count')).toHaveTextContent('3');
});

test('a failed add ends its busy indicator and does not read the slip again', async () => {
  await openSlip({ [ADD]: json({ status: '0', message: 'Bidding is closed for this market' }) });
  fillForm('7', '10');
  fireEvent.press(screen.getByTestId('add'));
  await settle();
  expect(screen.queryByTestId('add-busy')).toBeNull();
  expect(screen.getByText('ADD')).toBeTruthy();
  expect(net.count(SLIP)).toBe(1);
  expect(slipRows()).toHaveLength(2);
});

/** The check messages on the screen, the number field's first. */
const shownChecks = () =>
  screen
    .queryAllByText(/^(Enter Value|Enter valid .+|Enter amount between 10-10000)$/)
    .map((t) => String(t.props.children));

// [label, number, points, message under the number, message under the points]
test.each<[string, string, string, string | null, string | null]>([
  ['leftDigit', '7', '10', null, null],
  ['leftDigit', '', '', 'Enter Value', 'Enter Value'],
  ['leftDigit', 'x', '10000', 'Enter valid single digit', null],
  ['rightDigit', '', '10', 'Enter Value', null],
  ['rightDigit', 'x', '10', 'Enter valid jodi digit', null],
  ['jodiDigit', '7', '10', 'Enter valid jodi panna', null],
  ['jodiDigit', '07', '9', null, 'Enter amount between 10-10000'],
  ['jodiDigit', '99', '10001', null, 'Enter amount between 10-10000'],
  ['jodiDigit', '00', '12.5', null, 'Enter amount between 10-10000'],
  ['rightDigit', '0', '010', null, null],
])('%s with %j and %j', async (game, number, points, numberCheck, pointsCheck) => {
  await openSlip({ [ADD]: ADDED }, { game });
  fillForm(number, points);
  fireEvent.press(screen.getByTestId('add'));
  await settle();
  expect(shownChecks()).toEqual([numberCheck, pointsCheck].filter((t) => t !== null));
  const sent = numberCheck === null && pointsCheck === null;
  expect(net.count(ADD)).toBe(sent ? 1 : 0);
  if (sent) {
    expect(fieldsOf(ADD)?.slice(1, 3)).toEqual([
      ['digit', number],
      ['amount', points],
    ]);
  }
});

test('check messages change only at the next tap of ADD', async () => {
  await openSlip({ [ADD]: ADDED });
  fillForm('', '5');
  fireEvent.press(screen.getByTestId('add'));
  fillForm('4', '20');
  expect(shownChecks()).toEqual(['Enter Value', 'Enter amount between 10-10000']);
  fireEvent.press(screen.getByTestId('add'));
  await settle();
  expect(shownChecks()).toEqual([]);
});

test('the delete icon deletes the entry and reads the slip again; a second tap waits', async () => {
  await openSlip({ [DELETE]: json({ status: '1', message: 'Bid deleted' }) });
  const deletion = net.hold(DELETE);
  fireEvent.press(screen.getByLabelText('Delete 3'));
  fireEvent.press(screen.getByLabelText('Delete 3'));
  await settle();
  expect(net.count(DELETE)).toBe(1);
  expect(queryOf(DELETE)).toBe(
    `deleteId=12&gameid=2&close=open&name=GALI%20DESAWAR&type=left_digit&open=open&mobile=${MOBILE}`,
  );
  net.serve(SLIP, slipOf(entry('11', '7', '10')));
  await act(async () => deletion.release());
  await settle();
  expect(net.count(SLIP)).toBe(2);
  expect(slipRows()).toEqual([['left_digit', '7', '10', '11:30 PM']]);
});

test('a delete of another entry tapped while one is out is sent after it; the slip is read once both ended', async () => {
  await openSlip({ [DELETE]: json({ status: '1', message: 'Bid deleted' }) });
  const first = net.hold(DELETE);
  fireEvent.press(screen.getByLabelText('Delete 3'));
  fireEvent.press(screen.getByLabelText('Delete 7'));
  await settle();
  expect(net.count(DELETE)).toBe(1);
  net.serve(SLIP, EMPTY_SLIP);
  await act(async () => first.release());
  await settle();
  expect(
    urls
      .filter((u) => u.includes(DELETE))
      .map((u) => new URLSearchParams(u.split('?')[1]).get('deleteId')),
  ).toEqual(['12', '11']);
  expect(sentAfterOpening()).toEqual([DELETE, DELETE, SLIP]);
  expect(slipRows()).toEqual([]);
});

test('a placed slip reads the slip, then the home reply, and shows no message', async () => {
  await openSlip({
    [PLACE]: json({ status: '1', wallet: '190', message: 'Bid placed successfully' }),
  });
  const before = currentMessage();
  const place = net.hold(PLACE);
  fireEvent.press(screen.getByTestId('submit'));
  fireEvent.press(screen.getByTestId('submit'));
  await settle();
  expect(screen.getByTestId('submit-busy')).toBeTruthy();
  expect(fieldsOf(PLACE)).toEqual([
    ['id', MOBILE],
    ['gameid', '3'],
    ['type', 'left_digit'],
    ['userid', MOBILE],
    ['gname', 'GALI DESAWAR'],
    ['bida', '60'],
    ['session', KEY],
  ]);

  net.serve(SLIP, EMPTY_SLIP).serve(HOME, json(sampleHomeReply({ wallet: '190' })));
  await act(async () => place.release());
  await settle();
  expect(sentAfterOpening()).toEqual([PLACE, SLIP, HOME]);
  expect(slipRows()).toEqual([]);
  expect(screen.getByTestId('bid-count')).toHaveTextContent('0');
  expect(walletText()).toBe('190');
  expect(screen.getByText('Submit')).toBeTruthy();
  expect(currentMessage()).toBe(before);
});

test.each<[string, ScriptedAnswer, ScriptedAnswer, string, number]>([
  [
    'a refused placement says so; the slip read back still holds the bids',
    json({ status: '0', wallet: null, message: 'Insufficient wallet balance' }),
    TWO_BIDS,
    'Insufficient wallet balance',
    2,
  ],
  [
    'a placement without a reply fails; the slip read back still holds the bids',
    networkError(),
    TWO_BIDS,
    PLACE_FAILED_TEXT,
    2,
  ],
  [
    'an unreadable placement fails when the slip read back still holds the bids',
    json({ status: '1', wallet: '190' }),
    TWO_BIDS,
    PLACE_FAILED_TEXT,
    2,
  ],
  [
    'an unreadable placement fails when the slip cannot be read back',
    json({ status: '1', wallet: '190' }),
    networkError(),
    PLACE_FAILED_TEXT,
    2,
  ],
  [
    'an unreadable placement whose slip reads back empty: the empty slip and the balance read again are said',
    json({ status: '1', wallet: '190' }),
    EMPTY_SLIP,
    'The reply to the placement could not be read. Your slip is now empty. Your balance is 190.',
    0,
  ],
])('%s', async (_name, reply, slipAfter, message, rows) => {
  await openSlip({ [PLACE]: reply });
  net.serve(SLIP, slipAfter).serve(HOME, json(sampleHomeReply({ wallet: '190' })));
  fireEvent.press(screen.getByTestId('submit'));
  await settle();
  await settle();
  expect(currentMessage()).toMatchObject({ text: message, floating: true });
  // The slip and then the balance are read again after every placement.
  expect(sentAfterOpening()).toEqual([PLACE, SLIP, HOME]);
  expect(slipRows()).toHaveLength(rows);
  expect(walletText()).toBe('190');
  expect(screen.getByText('Submit')).toBeTruthy();
});

// As everywhere, a read that brings no reply leaves the balance of the last reply read.
test('a home read that fails after a placement leaves the last balance read', async () => {
  await openSlip({ [PLACE]: json({ status: '1', wallet: '190', message: 'ok' }) });
  expect(walletText()).toBe('250');
  net.serve(SLIP, EMPTY_SLIP).serve(HOME, networkError());
  fireEvent.press(screen.getByTestId('submit'));
  await settle();
  await settle();
  expect(sentAfterOpening()).toEqual([PLACE, SLIP, HOME]);
  expect(walletText()).toBe('250');
});

test.each([
  ['an empty slip', EMPTY_SLIP],
  ['no slip (its request failed)', networkError()],
])('Submit with %s sends nothing and shows nothing', async (_name, slip) => {
  await openSlip({ [SLIP]: slip });
  const before = currentMessage();
  fireEvent.press(screen.getByTestId('submit'));
  await settle();
  expect(sentAfterOpening()).toEqual([]);
  expect(screen.getByTestId('bid-count')).toHaveTextContent('0');
  expect(currentMessage()).toBe(before);
});

test('Submit waits while an added bid is on its way: the slip shown may be out of date', async () => {
  await openSlip({ [PLACE]: json({ status: '1', wallet: '190', message: 'ok' }) });
  fillForm('7', '10');
  const add = net.hold(ADD);
  fireEvent.press(screen.getByTestId('add'));
  fireEvent.press(screen.getByTestId('submit'));
  await settle();
  expect(net.count(PLACE)).toBe(0);
  await act(async () => add.release(ADDED));
  await settle();
  fireEvent.press(screen.getByTestId('submit'));
  await settle();
  expect(net.count(PLACE)).toBe(1);
});
