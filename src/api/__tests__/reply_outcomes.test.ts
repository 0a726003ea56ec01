import {
  html,
  installScriptedFetch,
  json,
  textReply,
  type ScriptedAnswer,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';
import { sampleBetReply, sampleTransactionEntry } from '@/test_support/sample_replies';
import { resetApiUrls, setRemoteServiceLink } from '@/api/api';
import type { Outcome } from '@/api/outcome';
import { changePassword, updateProfile } from '@/api/account_requests';
import { placeBets, placeSangamBet } from '@/api/bet_requests';
import { placeGaliSlip } from '@/api/gali_requests';
import {
  announceUpiPayment,
  confirmUpiPayment,
  readFundHistory,
  requestWithdrawal,
} from '@/api/fund_requests';
import { readBidHistory, readWinHistory } from '@/api/history_requests';
import { readChartPage } from '@/api/chart_requests';

let net: ScriptedFetch;
beforeEach(() => {
  resetApiUrls();
  setRemoteServiceLink('https://svc.example/admin/');
});
afterEach(() => net?.restore());

const payment = { amount: '1', hashKey: 'h', session: 'k', mobile: 'm', type: 'gpay' };
const withdrawal = {
  mode: 'Paytm',
  amount: '500',
  phonepe: '',
  ac: '',
  session: 'K',
  mobile: 'm',
  paytm: '99',
  holder: '',
  ifsc: '',
};
const bets = {
  number: '5',
  amount: '10',
  total: '10',
  game: 'single',
  types: 'OPEN',
  session: 'K',
  mobile: 'm',
  bazar: 'KALYAN MORNING',
};
const sangam = {
  number: '4 - 123',
  amount: '50',
  game: 'halfsangam',
  mobile: 'm',
  bazar: 'KALYAN MORNING',
  session: 'K',
};
const galiSlip = {
  id: 'm',
  gameId: '3',
  type: 'jodi_digit',
  userId: 'm',
  gameName: 'GALI',
  total: 60,
  session: 'K',
};

describe('readChartPage', () => {
  const page = '<!DOCTYPE html><html><body><table><tr><td>12</td></tr></table></body></html>';
  const chart = () => readChartPage({ market: 'MILAN DAY' });

  test.each<[string, ScriptedAnswer]>([
    ['an HTML reply is the page as it comes', html(page)],
    ['a Content-Type in capitals is still HTML', textReply(page, 200, 'Text/HTML')],
    ['a JSON string reply is the string it holds', json(page)],
    ['a JSON string without Content-Type', textReply(JSON.stringify(page))],
  ])('%s', async (_, answer) => {
    net = installScriptedFetch(answer);
    await expect(chart()).resolves.toEqual({ kind: 'accepted', record: page });
  });

  test('status 404 fails as a status, whatever the body', async () => {
    net = installScriptedFetch(html(page, 404));
    await expect(chart()).resolves.toEqual({
      kind: 'failed',
      cause: 'status',
      reason: 'status 404',
      status: 404,
    });
  });

  test.each([
    ['a JSON object', json({ page })],
    ['a body that is neither HTML nor JSON', textReply(page, 200, 'text/plain')],
  ])('fails as unreadable for %s', async (_, answer) => {
    net = installScriptedFetch(answer);
    await expect(chart()).resolves.toMatchObject({ kind: 'failed', cause: 'unreadable' });
  });
});

describe('histories', () => {
  test.each<[string, () => Promise<Outcome<unknown>>]>([
    ['readFundHistory', () => readFundHistory({ mobile: '1' })],
    ['readWinHistory', () => readWinHistory({ mobile: '1' })],
    ['readBidHistory (all bids)', () => readBidHistory({ mobile: '1' })],
    ["readBidHistory (one day's bids)", () => readBidHistory({ mobile: '1', day: '05/03/2024' })],
  ])('%s: an empty body is an empty history, not a failure', async (_, call) => {
    net = installScriptedFetch(textReply(''));
    await expect(call()).resolves.toEqual({ kind: 'accepted', record: { data: [] } });
  });

  test('a fund history with one bad entry fails, without the other entries', async () => {
    net = installScriptedFetch(
      json({ data: [sampleTransactionEntry(), sampleTransactionEntry({ owner: undefined })] }),
    );
    const outcome = await readFundHistory({ mobile: '1' });
    expect(outcome).toMatchObject({ kind: 'failed', cause: 'unreadable', status: 200 });
    expect(outcome).not.toHaveProperty('record');
  });

  test('a bid history with an entry lacking "is_loss" fails', async () => {
    net = installScriptedFetch(json({ data: [{ sn: '1' }] }));
    await expect(readBidHistory({ mobile: '1' })).resolves.toMatchObject({
      kind: 'failed',
      cause: 'unreadable',
    });
  });

  test('the status is not looked at', async () => {
    net = installScriptedFetch(json({ data: [sampleTransactionEntry()] }, 500));
    await expect(readWinHistory({ mobile: '1' })).resolves.toMatchObject({
      kind: 'accepted',
      record: { data: [{ amount: '100' }] },
    });
  });
});

describe('wallet and account replies', () => {
  test.each<[object, Outcome<unknown>]>([
    [
      { success: '0', msg: 'Low balance' },
      { kind: 'refused', message: 'Low balance' },
    ],
    [{ success: '0' }, { kind: 'refused', message: '' }],
    // Only texts are read: a number or a missing key reads as null, and nothing else is kept.
    [
      { success: 0, msg: 7 },
      { kind: 'accepted', record: { success: null, msg: null } },
    ],
    [{}, { kind: 'accepted', record: { success: null, msg: null } }],
    [
      { success: '1', msg: 'Request received', extra: { nested: true } },
      { kind: 'accepted', record: { success: '1', msg: 'Request received' } },
    ],
  ])('a withdrawal answered with %j', async (reply, outcome) => {
    net = installScriptedFetch(json(reply));
    await expect(requestWithdrawal(withdrawal)).resolves.toEqual(outcome);
  });

  test.each<[string, () => Promise<Outcome<unknown>>]>([
    ['announceUpiPayment', () => announceUpiPayment(payment)],
    ['confirmUpiPayment', () => confirmUpiPayment(payment)],
    ['updateProfile', () => updateProfile({ name: 'n', email: 'e', mobile: 'm', session: 'k' })],
    ['changePassword', () => changePassword({ pass: 'p', mobile: 'm', session: 'k' })],
    ['requestWithdrawal', () => requestWithdrawal(withdrawal)],
  ])('%s fails for a reply that is not a JSON object', async (_, call) => {
    net = installScriptedFetch(json(['success']));
    await expect(call()).resolves.toEqual({
      kind: 'failed',
      cause: 'unreadable',
      reason: 'TypeError: the reply is not a JSON object',
      status: 200,
    });
  });
});

describe('refusals of the spending and account requests', () => {
  test.each<[string, () => Promise<Outcome<unknown>>, object, string]>([
    ['placeBets', () => placeBets(bets), sampleBetReply({ success: '0', msg: 'Low' }), 'Low'],
    ['placeSangamBet', () => placeSangamBet(sangam), { success: '0' }, ''],
    ['announceUpiPayment', () => announceUpiPayment(payment), { success: '0', msg: 'No' }, 'No'],
    ['confirmUpiPayment', () => confirmUpiPayment(payment), { success: '0', msg: 'No' }, 'No'],
    [
      'updateProfile',
      () => updateProfile({ name: 'n', email: 'e', mobile: 'm', session: 'k' }),
      { success: '0', msg: 'Bad e-mail' },
      'Bad e-mail',
    ],
    [
      'changePassword',
      () => changePassword({ pass: 'p', mobile: 'm', session: 'k' }),
      { success: '0', msg: 'Too short' },
      'Too short',
    ],
    [
      'placeGaliSlip',
      () => placeGaliSlip(galiSlip),
      { status: '0', wallet: null, message: 'Market closed' },
      'Market closed',
    ],
  ])('%s: the service refuses with its own text', async (_, call, reply, message) => {
    net = installScriptedFetch(json(reply));
    await expect(call()).resolves.toEqual({ kind: 'refused', message });
  });

  test.each<[string, () => Promise<Outcome<unknown>>, object]>([
    ['placeBets', () => placeBets(bets), sampleBetReply({ success: '2' })],
    ['placeSangamBet', () => placeSangamBet(sangam), { success: '1' }],
    ['placeGaliSlip', () => placeGaliSlip(galiSlip), { status: '1', wallet: '80', message: 'ok' }],
  ])('%s: any other verdict is accepted with the record', async (_, call, reply) => {
    net = installScriptedFetch(json(reply));
    await expect(call()).resolves.toMatchObject({ kind: 'accepted', record: reply });
  });

  test('a slip placement without "status" "1" is refused, whatever else it holds', async () => {
    net = installScriptedFetch(json({ status: '2', wallet: '80', message: 'Try again' }));
    await expect(placeGaliSlip(galiSlip)).resolves.toEqual({
      kind: 'refused',
      message: 'Try again',
    });
  });
});
