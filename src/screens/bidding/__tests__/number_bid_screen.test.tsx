import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setDebugLogEnabled, setLogSink } from '@/utils/debug_log';
import type { PlayParams } from '@/navigation/routes';
import { openScreen, stackNames, type ScreenFixture } from '@/test_support/open_screen';
import { sampleBetReply, sampleHomeReply } from '@/test_support/sample_replies';
import { homeDataNow } from '@/state/home_data';
import {
  json,
  networkError,
  type ScriptedAnswer,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';
import { currentMessage } from '@/components/message_bar';
import { translate } from '@/texts/translate';

const BID_OUTCOME_UNKNOWN_TEXT = translate('bidding.outcomeUnknown');
const BID_SEND_AGAIN_QUESTION = translate('bidding.sendAgainQuestion');

const MOBILE = '9876543210';
const KEY = 'K3yK3yK3yK3yK3yK3yK3yK3yK3yK3y';
const MARKET = 'KALYAN MORNING';

let net: ScriptedFetch;

afterEach(() => net?.restore());

/** Lets the saved-session read and any reply settle. */
const settle = () => act(async () => {});

/**
 * What the bid screen opens with: its route params, and `balance`, the wallet of the home reply
 * kept by an earlier screen (null: none kept).
 */
type PlayOptions = Partial<PlayParams> & { balance?: string | null };

/** The bid screen over its game types, with the saved session. */
function playScreen({ balance = '250', ...overrides }: PlayOptions = {}): ScreenFixture {
  const params: PlayParams = {
    game: 'singleDigit',
    marketName: MARKET,
    openFlag: '1',
    closeFlag: '1',
    ...overrides,
  };
  return {
    routes: [
      { name: 'GameTypesScreen', params },
      { name: 'NumberBidScreen', params },
    ],
    session: { mobile: MOBILE, pass: 'pw-secret', session: KEY },
    home: balance === null ? undefined : sampleHomeReply({ wallet: balance }),
  };
}

async function openPlay(overrides: PlayOptions = {}, ...answers: ScriptedAnswer[]) {
  net = await openScreen({ ...playScreen(overrides), replies: answers });
}

function addBid(number: string, points: string) {
  fireEvent.changeText(screen.getByTestId('number-field'), number);
  fireEvent.changeText(screen.getByTestId('points-field'), points);
  fireEvent.press(screen.getByText('ADD'));
}

function chooseHalf(session: 'OPEN' | 'CLOSE') {
  fireEvent.press(screen.getByTestId('half-box'));
  fireEvent.press(within(screen.getByTestId('half-dialog')).getByLabelText(session));
}

/** The rows of the bid list as [number, points, session?] texts. */
function listRows(): string[][] {
  return screen.queryAllByTestId('bid-row').map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((t) => String(t.props.children)),
  );
}

async function submit() {
  fireEvent.press(screen.getByTestId('submit'));
  await settle();
}

const betPaths = () => net.requests.filter((r) => r.url.endsWith('/api/bet.php'));

describe('NumberBidScreen', () => {
  test('three bids on two sessions go out as one bet request in list order', async () => {
    await openPlay({}, json(sampleBetReply()));
    expect(screen.getByText(`${MARKET} - SINGLE DIGIT`)).toBeTruthy();
    expect(screen.getByTestId('half-box')).toHaveProp('accessibilityLabel', `${MARKET} OPEN`);
    expect(screen.getByTestId('bid-total')).toHaveTextContent('00');

    addBid('5', '10');
    addBid('7', '20');
    chooseHalf('CLOSE');
    expect(stackNames()).toEqual(['GameTypesScreen', 'NumberBidScreen']);
    addBid('9', '30');
    expect(listRows()).toEqual([
      ['5', '10', 'OPEN'],
      ['7', '20', 'OPEN'],
      ['9', '30', 'CLOSE'],
    ]);
    expect(screen.getByText('Type')).toBeTruthy();
    expect(screen.getByTestId('bid-count')).toHaveTextContent('3');
    expect(screen.getByTestId('bid-total')).toHaveTextContent('60');

    await submit();
    expect(net.path(0)).toBe('/admin/api/bet.php');
    expect(net.formFields(0)).toEqual([
      ['number', '5,7,9'],
      ['amount', '10,20,30'],
      ['total', '60'],
      ['game', 'single'],
      ['types', 'OPEN,OPEN,CLOSE'],
      ['session', KEY],
      ['mobile', MOBILE],
      ['bazar', MARKET],
    ]);
    // A placed list clears the stack: only the confirmation is left.
    expect(stackNames()).toEqual(['BidPlacedScreen']);
  });

  test('a jodi list has no session row or column and sends empty "types"', async () => {
    await openPlay({ game: 'jodiDigit' }, json(sampleBetReply()));
    expect(screen.queryByTestId('half-box')).toBeNull();
    addBid('05', '10');
    addBid('50', '15');
    expect(listRows()).toEqual([
      ['05', '10'],
      ['50', '15'],
    ]);
    expect(screen.queryByText('Type')).toBeNull();
    await submit();
    expect(Object.fromEntries(net.formFields(0))).toMatchObject({
      number: '05,50',
      amount: '10,15',
      total: '25',
      game: 'jodi',
      types: '',
    });
  });

  test.each([
    ['a total equal to the wallet is sent', '100', ['50', '50'], true],
    ['one point more brings the balance dialog', '100', ['50', '51'], false],
    ['a wallet that is not a whole number holds nothing', '100.50', ['10'], false],
    ['an empty wallet holds nothing', '', ['10'], false],
    ['with no home reply kept the service decides', null, ['10000'], true],
  ])('%s', async (_name, balance, points, sent) => {
    await openPlay({ balance }, json(sampleBetReply()));
    points.forEach((p, i) => addBid(String(i), p));
    await submit();
    expect(betPaths()).toHaveLength(sent ? 1 : 0);
    if (sent) {
      expect(stackNames()).toEqual(['BidPlacedScreen']);
      return;
    }
    expect(
      screen.getByText(
        "You don't have enough wallet balance to place this bet, Recharge your wallet to play",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('CLOSE'));
    expect(stackNames()).toEqual(['GameTypesScreen', 'NumberBidScreen']);
    expect(listRows()).toHaveLength(points.length);
  });

  test.each([
    ['a placed bid', json(sampleBetReply()), true],
    ['a refused bid', json(sampleBetReply({ success: '0', msg: 'No' })), false],
    ['a bid without a reply (it may have been placed)', networkError(), true],
  ])('%s: the balance is read afresh unless the bid was refused', async (_name, bet, reads) => {
    await openPlay({}, bet, json(sampleHomeReply({ wallet: '190' })));
    addBid('5', '60');
    await submit();
    const sent = net.requests.map((_r, i) => net.path(i));
    expect(sent).toEqual(['/admin/api/bet.php', ...(reads ? ['/admin/api/home.php'] : [])]);
    // What every title bar shows from now on.
    expect(homeDataNow().reply?.wallet).toBe(reads ? '190' : '250');
  });

  test('a refusal shows the service message and keeps the list; Submit again sends each bid once', async () => {
    await openPlay(
      {},
      json(sampleBetReply({ success: '0', msg: 'Bidding is closed for today' })),
      json(sampleBetReply()),
    );
    addBid('5', '10');
    addBid('5', '10');
    await submit();
    expect(currentMessage()).toMatchObject({ text: 'Bidding is closed for today', floating: true });
    expect(stackNames()).toEqual(['GameTypesScreen', 'NumberBidScreen']);
    expect(listRows()).toHaveLength(2);
    expect(screen.getByText('Submit')).toBeTruthy();

    await submit();
    expect(betPaths()).toHaveLength(2);
    expect(Object.fromEntries(net.formFields(1))).toMatchObject({
      number: '5,5',
      amount: '10,10',
      total: '20',
    });
    expect(stackNames()).toEqual(['BidPlacedScreen']);
  });

  test('a refusal without "msg" shows an empty message', async () => {
    await openPlay({}, json(sampleBetReply({ success: '0', msg: undefined })));
    addBid('5', '10');
    await submit();
    expect(currentMessage()).toMatchObject({ text: '', floating: true });
    expect(listRows()).toHaveLength(1);
  });

  test('a second tap on Submit while the request runs sends nothing more', async () => {
    await openPlay({}, json(sampleBetReply()));
    addBid('5', '10');
    await act(async () => {
      fireEvent.press(screen.getByTestId('submit'));
      fireEvent.press(screen.getByTestId('submit'));
    });
    await settle();
    expect(betPaths()).toHaveLength(1);
  });

  test('while the open session has ended every bid is a close bid, whatever is chosen', async () => {
    await openPlay({ openFlag: '0', closeFlag: '1' }, json(sampleBetReply()));
    expect(screen.getByTestId('half-box')).toHaveProp('accessibilityLabel', `${MARKET} CLOSE`);
    chooseHalf('OPEN');
    expect(screen.getByTestId('half-box')).toHaveProp('accessibilityLabel', `${MARKET} CLOSE`);
    addBid('3', '10');
    chooseHalf('OPEN');
    addBid('4', '10');
    expect(listRows()).toEqual([
      ['3', '10', 'CLOSE'],
      ['4', '10', 'CLOSE'],
    ]);
    await submit();
    expect(Object.fromEntries(net.formFields(0)).types).toBe('CLOSE,CLOSE');
  });

  test('a bid whose reply was lost keeps the list, says it may be placed, and asks before the same list goes again', async () => {
    await openPlay(
      {},
      networkError(),
      json(sampleHomeReply()),
      json(sampleBetReply()),
      json(sampleHomeReply()),
    );
    addBid('5', '10');
    await submit();
    expect(currentMessage()?.text).toBe(BID_OUTCOME_UNKNOWN_TEXT);
    expect(stackNames()).toEqual(['GameTypesScreen', 'NumberBidScreen']);
    expect(listRows()).toEqual([['5', '10', 'OPEN']]);

    // The same list: a question, and "CANCEL" sends nothing.
    await submit();
    expect(screen.getByText(BID_SEND_AGAIN_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    await settle();
    expect(betPaths()).toHaveLength(1);

    // Another list is other bids: it goes out without a question.
    addBid('6', '10');
    await submit();
    expect(betPaths()).toHaveLength(2);
    expect(Object.fromEntries(net.formFields(2))).toMatchObject({ number: '5,6' });
    expect(stackNames()).toEqual(['BidPlacedScreen']);
  });

  test.each([
    ['an unreadable reply', { status: 200, body: '<html>oops</html>' }],
    ['a reply without "success"', json(sampleBetReply({ success: undefined }))],
  ])('%s leaves the outcome unknown', async (_name, answer) => {
    await openPlay({}, answer, json(sampleHomeReply()));
    addBid('5', '10');
    await submit();
    expect(currentMessage()?.text).toBe(BID_OUTCOME_UNKNOWN_TEXT);
    expect(listRows()).toHaveLength(1);
  });

  test('refused entries show their texts under the fields and add nothing', async () => {
    await openPlay({ game: 'singlePanna' });
    addBid('', '');
    expect(screen.getAllByText('Enter Value')).toHaveLength(2);
    addBid('321', '12.5');
    expect(screen.getByText('Enter valid single panna')).toBeTruthy();
    expect(screen.getByText('Enter amount between 10-10000')).toBeTruthy();
    expect(screen.getByTestId('number-field').props.value).toBe('321');
    expect(listRows()).toHaveLength(0);
    addBid('890', '10000');
    expect(listRows()).toEqual([['890', '10000', 'OPEN']]);
    expect(screen.queryByText('Enter valid single panna')).toBeNull();
    expect(screen.getByTestId('number-field').props.value).toBe('');
    expect(screen.getByTestId('points-field').props.value).toBe('');
  });

  test('the Enter key in the points field adds the bid as ADD does, refusals included', async () => {
    await openPlay();
    fireEvent.changeText(screen.getByTestId('number-field'), '5');
    fireEvent.changeText(screen.getByTestId('points-field'), '5');
    fireEvent(screen.getByTestId('points-field'), 'submitEditing');
    expect(screen.getByText('Enter amount between 10-10000')).toBeTruthy();
    expect(listRows()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('points-field'), '10');
    fireEvent(screen.getByTestId('points-field'), 'submitEditing');
    expect(listRows()).toEqual([['5', '10', 'OPEN']]);
    expect(screen.getByTestId('points-field').props.value).toBe('');
    // The field keeps its focus for the next bid.
    expect(screen.getByTestId('points-field').props.blurOnSubmit).toBe(false);
  });

  test('deleting the only bid hides the list and shows a total of 0; Submit then sends nothing', async () => {
    await openPlay();
    addBid('5', '10');
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(screen.queryByTestId('bid-list')).toBeNull();
    expect(screen.getByTestId('bid-total')).toHaveTextContent('0');
    expect(screen.getByTestId('bid-count')).toHaveTextContent('0');
    await submit();
    expect(net.requests).toHaveLength(0);
  });

  test('without a saved session nothing is sent', async () => {
    net = await openScreen({ ...playScreen(), session: undefined });
    addBid('5', '10');
    await submit();
    expect(net.requests).toHaveLength(0);
    expect(stackNames()).toEqual(['GameTypesScreen', 'NumberBidScreen']);
  });

  test('the close icon of the session dialog keeps the chosen session', async () => {
    await openPlay();
    fireEvent.press(screen.getByTestId('half-box'));
    fireEvent.press(within(screen.getByTestId('half-dialog')).getByLabelText('Close'));
    expect(stackNames()).toEqual(['GameTypesScreen', 'NumberBidScreen']);
    expect(screen.getByTestId('half-box')).toHaveProp('accessibilityLabel', `${MARKET} OPEN`);
  });

  test('the debug log of a whole list never holds the password or the session key', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    setDebugLogEnabled(true);
    try {
      await openPlay(
        {},
        json(sampleBetReply({ success: '0', msg: 'Try again', session: KEY })),
        json(sampleBetReply({ session: KEY })),
      );
      addBid('5', '10');
      chooseHalf('CLOSE');
      addBid('6', '10');
      await submit();
      await submit();
    } finally {
      setDebugLogEnabled(false);
      setLogSink(null);
    }
    expect(lines.some((l) => l.includes('5,6'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(new RegExp(`${KEY}|pw-secret`));
  });

  test('the back arrow leaves the screen and its list', async () => {
    await openPlay();
    addBid('5', '10');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['GameTypesScreen']);
  });
});
