import { resetApiUrls, setRemoteServiceLink } from '@/api/api';
import { changePassword, logIn, readConfig, register, updateProfile } from '@/api/account_requests';
import { placeBets, placeSangamBet } from '@/api/bet_requests';
import { readChartPage } from '@/api/chart_requests';
import {
  announceUpiPayment,
  confirmUpiPayment,
  readFundHistory,
  requestWithdrawal,
} from '@/api/fund_requests';
import {
  addGaliBid,
  deleteGaliBid,
  placeGaliSlip,
  readGaliBidHistory,
  readGaliMarkets,
  readGaliRates,
  readGaliSlip,
} from '@/api/gali_requests';
import { readBidHistory, readWinHistory } from '@/api/history_requests';
import { readHome } from '@/api/home_requests';
import { setFetch } from '@/api/http';
import { requestLinkDocument } from '@/api/link_document_requests';
import type { Outcome } from '@/api/outcome';
import { readGameRates, readStarlineTimings } from '@/api/rate_requests';
import { TIME_LIMITS } from '@/api/time_limits';

/** Every field of a request reads as "1": what is sent does not matter here. */
const ANY = new Proxy({}, { get: () => '1' }) as never;

/** A service that takes every request and never answers; it lets go of those it is told to drop. */
function silentService() {
  const signals: AbortSignal[] = [];
  setFetch(
    (_url, init) =>
      new Promise<Response>((_resolve, reject) => {
        const signal = init?.signal;
        if (signal === undefined || signal === null) return;
        signals.push(signal);
        signal.addEventListener('abort', () => reject(new TypeError('aborted')));
      }),
  );
  return { signals };
}

/** Where a request stands after the clock has moved on by `ms`. */
async function after<T>(outcome: { value: Outcome<T> | null }, ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  return outcome.value;
}

function track<T>(request: Promise<Outcome<T>>) {
  const outcome: { value: Outcome<T> | null } = { value: null };
  void request.then((value) => (outcome.value = value));
  return outcome;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetApiUrls();
  setRemoteServiceLink('https://svc.example/admin/');
});

afterEach(() => {
  setFetch(null);
  jest.useRealTimers();
});

const { readMs, moneyMs } = TIME_LIMITS;

test.each<[string, () => Promise<Outcome<unknown>>, number]>([
  ['the home read', () => readHome(ANY), readMs],
  ['the configuration', () => readConfig(), readMs],
  ['the log-in', () => logIn(ANY), readMs],
  ['the registration', () => register(ANY), readMs],
  ['the profile update', () => updateProfile(ANY), readMs],
  ['the password change', () => changePassword(ANY), readMs],
  ['the chart', () => readChartPage(ANY), readMs],
  ['the fund history', () => readFundHistory(ANY), readMs],
  ['the win history', () => readWinHistory(ANY), readMs],
  ['the bid history', () => readBidHistory(ANY), readMs],
  ['the game rates', () => readGameRates(), readMs],
  ['the starline timings', () => readStarlineTimings(ANY), readMs],
  ['the Gali Disawar markets', () => readGaliMarkets(), readMs],
  ['the Gali Disawar rates', () => readGaliRates(), readMs],
  ['the slip', () => readGaliSlip(ANY), readMs],
  ['a bid added to the slip', () => addGaliBid(ANY), readMs],
  ['a bid taken off the slip', () => deleteGaliBid(ANY), readMs],
  ['the Gali Disawar bid history', () => readGaliBidHistory(ANY), readMs],
  ['a bet', () => placeBets(ANY), moneyMs],
  ['a sangam bet', () => placeSangamBet(ANY), moneyMs],
  ['the slip placed', () => placeGaliSlip(ANY), moneyMs],
  ['a payment announced', () => announceUpiPayment(ANY), moneyMs],
  ['a payment confirmed', () => confirmUpiPayment(ANY), moneyMs],
  ['a withdrawal request', () => requestWithdrawal(ANY), moneyMs],
])('%s without a reply ends as one without a reply after its limit', async (_name, send, limit) => {
  const service = silentService();
  const outcome = track(send());
  expect(await after(outcome, limit - 1)).toBeNull();
  expect(service.signals.map((signal) => signal.aborted)).toEqual([false]);
  expect(await after(outcome, 1)).toMatchObject({
    kind: 'failed',
    cause: 'no-reply',
    reason: `TimeLimitError: no reply within ${limit / 1000} s`,
  });
  // The connection is dropped, not left open.
  expect(service.signals.map((signal) => signal.aborted)).toEqual([true]);
});

test('a fetch that takes no notice of the dropped connection still ends at the limit', async () => {
  setFetch(() => new Promise<Response>(() => undefined));
  const outcome = track(readHome(ANY));
  expect(await after(outcome, readMs)).toMatchObject({ kind: 'failed', cause: 'no-reply' });
});

test('a reply whose body stops coming is held to the same limit', async () => {
  setFetch(
    async () => ({ status: 200, text: () => new Promise<string>(() => undefined) }) as never,
  );
  const outcome = track(placeBets(ANY));
  expect(await after(outcome, moneyMs - 1)).toBeNull();
  expect(await after(outcome, 1)).toMatchObject({ kind: 'failed', cause: 'no-reply' });
});

test('a reply within the limit is read as usual, and the limit leaves nothing behind', async () => {
  setFetch(async () => new Response('{"success":"1","msg":"ok"}', { status: 200 }));
  await expect(updateProfile(ANY)).resolves.toMatchObject({ kind: 'accepted' });
  expect(jest.getTimerCount()).toBe(0);
});

describe('the link document', () => {
  test.each([
    ['sent by the app', null],
    ['sent early by the page', { reply: new Promise<never>(() => undefined), endedAt: null }],
  ])('%s without a reply counts as no link after the read limit', async (_name, early) => {
    silentService();
    let ended: { link: string | null } | null = null;
    void requestLinkDocument(early).then((outcome) => (ended = outcome));
    await jest.advanceTimersByTimeAsync(readMs - 1);
    expect(ended).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toMatchObject({ link: null });
  });
});
