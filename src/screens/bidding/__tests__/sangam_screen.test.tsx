import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { createFakeUrlLauncher } from '@/platform/fakes/url_launcher_fake';
import { urlLauncher } from '@/platform/url_launcher';
import type { PlayParams } from '@/navigation/routes';
import { openScreen, stackNames } from '@/test_support/open_screen';
import { sampleConfigReply, sampleHomeReply } from '@/test_support/sample_replies';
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

const launcher = urlLauncher as ReturnType<typeof createFakeUrlLauncher>;

const MOBILE = '9876543210';
const MARKET = 'MILAN DAY';
const CONFIG = json(sampleConfigReply(21, { 1: '9000012345', 18: '1' }));
const PLACED = json({ success: '1' });

let net: ScriptedFetch;

beforeEach(() => {
  launcher.opened.length = 0;
  launcher.installed = true;
});

afterEach(() => net?.restore());

const settle = () => act(async () => {});

/**
 * Opens the sangam screen with the saved session; the configuration request is answered first.
 * `balance` is the wallet of the home reply kept by an earlier screen (null: none kept).
 */
async function openSangam(
  { balance = '250', ...overrides }: Partial<PlayParams> & { balance?: string | null } = {},
  config: ScriptedAnswer = CONFIG,
  ...answers: ScriptedAnswer[]
) {
  const params: PlayParams = {
    game: 'halfSangam',
    marketName: MARKET,
    openFlag: '1',
    closeFlag: '1',
    ...overrides,
  };
  net = await openScreen({
    routes: [
      { name: 'GameTypesScreen', params },
      { name: 'SangamScreen', params },
    ],
    replies: [config, ...answers],
    session: { mobile: MOBILE, pass: 'pw', session: 'KEY' },
    home: balance === null ? undefined : sampleHomeReply({ wallet: balance }),
  });
}

function fill(open: string, close: string, points: string) {
  fireEvent.changeText(screen.getByTestId('open-field'), open);
  fireEvent.changeText(screen.getByTestId('close-field'), close);
  fireEvent.changeText(screen.getByTestId('points-field'), points);
}

async function submit() {
  fireEvent.press(screen.getByTestId('submit'));
  await settle();
}

const sangamRequests = () => net.requests.filter((r) => r.url.endsWith('/api/sangam.php'));

function chooseClose() {
  fireEvent.press(screen.getByTestId('half-box'));
  fireEvent.press(within(screen.getByTestId('half-dialog')).getByLabelText('CLOSE'));
}

describe('SangamScreen', () => {
  test('a half sangam of open digit 4 and close panna 123 is sent as "4 - 123"', async () => {
    await openSangam({}, CONFIG, PLACED);
    expect(net.path(0)).toBe('/admin/api/get_config.php');
    expect(screen.getByText(`${MARKET} - HALF SANGAM`)).toBeTruthy();
    fill('4', '123', '50');
    await submit();
    expect(net.path(1)).toBe('/admin/api/sangam.php');
    expect(net.formFields(1)).toEqual([
      ['number', '4 - 123'],
      ['amount', '50'],
      ['total', '50'],
      ['game', 'halfsangam'],
      ['mobile', MOBILE],
      ['bazar', MARKET],
      ['session', 'KEY'],
    ]);
    expect(stackNames()).toEqual(['BidPlacedScreen']);
  });

  test.each([
    ['halfSangam', false, true, 'Select Open Digit :', 'Select Close panna :'],
    ['halfSangam', true, true, 'Select Open panna :', 'Select Close Digit :'],
    ['fullSangam', false, false, 'Select Open panna :', 'Select Close panna :'],
  ])('%s (close chosen: %s): session row %s, labels %j and %j', async (label, close, row, a, b) => {
    await openSangam({ game: label });
    if (close) chooseClose();
    expect(screen.queryByTestId('half-box') !== null).toBe(row);
    expect(screen.getByText(a)).toBeTruthy();
    expect(screen.getByText(b)).toBeTruthy();
  });

  test('choosing the close session keeps what was typed and swaps the checks', async () => {
    await openSangam({}, CONFIG, PLACED);
    fill('12345', '7', '10');
    chooseClose();
    expect(screen.getByTestId('half-box')).toHaveProp('accessibilityLabel', `${MARKET} CLOSE`);
    expect(screen.getByTestId('open-field').props.value).toBe('12345');
    await submit();
    expect(Object.fromEntries(net.formFields(1)).number).toBe('12345 - 7');
  });

  test.each([
    ['halfSangam', false, '12', '123', 'Select valid digit', null],
    ['halfSangam', false, '', '', 'select value', 'Select value'],
    ['halfSangam', false, '4', '12a', null, 'Enter valid number'],
    ['halfSangam', true, '123', '34', null, 'Select valid digit'],
    ['fullSangam', false, '111', '128', 'Select valid digit', null],
    ['fullSangam', false, 'Line of 3', '128', 'Enter valid number', null],
  ])(
    '%s (close chosen: %s) refuses %j / %j',
    async (label, close, openText, closeText, openError, closeError) => {
      await openSangam({ game: label });
      if (close) chooseClose();
      fill(openText, closeText, '10');
      await submit();
      for (const text of [openError, closeError])
        if (text) expect(screen.getByText(text)).toBeTruthy();
      expect(sangamRequests()).toHaveLength(0);
    },
  );

  test.each([
    ['points 9', '9', 'Enter amount between 10-10000'],
    ['no points', '', 'Enter Value'],
  ])('%s are refused', async (_name, points, text) => {
    await openSangam();
    fill('4', '123', points);
    await submit();
    expect(screen.getByText(text)).toBeTruthy();
    expect(sangamRequests()).toHaveLength(0);
  });

  test('a full sangam of 556 and a close panna of 12345 is accepted by the screen', async () => {
    await openSangam({ game: 'fullSangam' }, CONFIG, PLACED);
    fill('556', '12345', '10');
    await submit();
    expect(Object.fromEntries(net.formFields(1))).toMatchObject({
      number: '556 - 12345',
      game: 'fullsangam',
    });
  });

  test.each([
    ['points equal to the wallet are sent', '50', '50'],
    ['with no home reply kept the service decides', null, '10000'],
  ])('%s', async (_name, balance, points) => {
    await openSangam({ balance }, CONFIG, PLACED);
    fill('4', '123', points);
    await submit();
    expect(sangamRequests()).toHaveLength(1);
    expect(stackNames()).toEqual(['BidPlacedScreen']);
  });

  test.each([
    ['a placed sangam', PLACED, true],
    ['a refused sangam', json({ success: '0' }), false],
    ['a sangam without a reply (it may have been placed)', networkError(), true],
  ])('%s: the balance is read afresh unless it was refused', async (_name, bet, placed) => {
    await openSangam({}, CONFIG, bet, json(sampleHomeReply({ wallet: '200' })));
    fill('4', '123', '50');
    await submit();
    const sent = net.requests.map((_r, i) => net.path(i)).slice(1);
    expect(sent).toEqual(['/admin/api/sangam.php', ...(placed ? ['/admin/api/home.php'] : [])]);
    // What every title bar shows from now on.
    expect(homeDataNow().reply?.wallet).toBe(placed ? '200' : '250');
  });

  test('one point above the wallet: the balance dialog, whose RECHARGE opens WhatsApp', async () => {
    await openSangam({ balance: '50' });
    fill('4', '123', '51');
    await submit();
    expect(sangamRequests()).toHaveLength(0);
    expect(stackNames()).toEqual(['GameTypesScreen', 'SangamScreen', 'BalanceDialog']);
    fireEvent.press(screen.getByText('RECHARGE'));
    await settle();
    expect(launcher.opened).toEqual(['whatsapp://send?phone=919000012345']);
    expect(stackNames()).toEqual(['GameTypesScreen', 'SangamScreen', 'BalanceDialog']);

    launcher.installed = false;
    fireEvent.press(screen.getByText('RECHARGE'));
    await settle();
    expect(currentMessage()?.text).toBe('WhatsApp is not installed on your device.');

    fireEvent.press(screen.getByText('CANCEL'));
    expect(stackNames()).toEqual(['GameTypesScreen', 'SangamScreen']);
    expect(screen.getByTestId('points-field').props.value).toBe('51');
  });

  test.each([
    ['contact switch "0"', json(sampleConfigReply(21, { 1: '9000012345', 18: '0' }))],
    ['no configuration', networkError()],
  ])('RECHARGE does nothing with %s', async (_name, config) => {
    await openSangam({ balance: '' }, config);
    fill('4', '123', '10');
    await submit();
    fireEvent.press(screen.getByText('RECHARGE'));
    await settle();
    expect(launcher.opened).toEqual([]);
    expect(stackNames()).toEqual(['GameTypesScreen', 'SangamScreen', 'BalanceDialog']);
  });

  test('a refusal says "Please Select Valid Value" and keeps the fields', async () => {
    await openSangam({}, CONFIG, json({ success: '0' }), PLACED);
    fill('4', '123', '50');
    await submit();
    expect(currentMessage()).toMatchObject({ text: 'Please Select Valid Value', floating: true });
    expect(screen.getByTestId('open-field').props.value).toBe('4');
    expect(screen.getByTestId('close-field').props.value).toBe('123');
    await submit();
    expect(sangamRequests()).toHaveLength(2);
    expect(stackNames()).toEqual(['BidPlacedScreen']);
  });

  test('a sangam whose reply was lost keeps the fields, says it may be placed, and goes again only once asked', async () => {
    await openSangam({}, CONFIG, networkError(), json(sampleHomeReply()), PLACED);
    fill('4', '123', '50');
    await submit();
    expect(currentMessage()?.text).toBe(BID_OUTCOME_UNKNOWN_TEXT);
    expect(screen.getByTestId('close-field').props.value).toBe('123');
    expect(stackNames()).toEqual(['GameTypesScreen', 'SangamScreen']);
    await submit();
    expect(sangamRequests()).toHaveLength(1);
    expect(stackNames()).toEqual(['GameTypesScreen', 'SangamScreen', 'QuestionDialog']);
    fireEvent.press(screen.getByText('SEND AGAIN'));
    await settle();
    expect(sangamRequests()).toHaveLength(2);
    expect(Object.fromEntries(net.formFields(3))).toMatchObject({
      number: '4 - 123',
      amount: '50',
    });
    expect(stackNames()).toEqual(['BidPlacedScreen']);
  });

  test('a second tap on Submit while the request runs sends nothing more', async () => {
    await openSangam({}, CONFIG, PLACED);
    fill('4', '123', '50');
    await act(async () => {
      fireEvent.press(screen.getByTestId('submit'));
      fireEvent.press(screen.getByTestId('submit'));
    });
    await settle();
    expect(sangamRequests()).toHaveLength(1);
  });
});
