import { act, renderHook } from '@testing-library/react-native';

import { accepted, failed, refused, type Outcome } from '@/api/outcome';
import { currentMessage } from '@/components/message_bar';
import type { createFakeProtectedStore } from '@/platform/fakes/protected_store_fake';
import { protectedStore } from '@/platform/protected_store';
import type { SavedLogIn } from '@/state/saved_log_in';
import { setDebugLogEnabled, setLogSink } from '@/utils/debug_log';
import { useBidSubmit, type BidSubmitOptions } from '@/screens/bidding/use_bid_submit';
import { translate } from '@/texts/translate';

const store = protectedStore as ReturnType<typeof createFakeProtectedStore>;

const MISSING_LOG = 'saved session incomplete';
const REQUIRED: BidSubmitOptions['required'] = {
  members: ['mobile', 'session'],
  missingLog: MISSING_LOG,
};

let lines: string[];

beforeEach(() => {
  store.items.clear();
  lines = [];
  setLogSink((line) => lines.push(line));
  setDebugLogEnabled(true);
});

afterEach(() => {
  setDebugLogEnabled(false);
  setLogSink(null);
});

const PLACED = accepted({ success: '1' });

/** A bidding screen's Submit whose request completes with `outcome` each time. */
function renderSubmit(required: typeof REQUIRED, outcome: Outcome<unknown> = PLACED) {
  const send = jest.fn(async (_saved: SavedLogIn) => outcome);
  const { result } = renderHook(() =>
    useBidSubmit({
      name: 'testBid',
      failureMessage: 'failed',
      wallet: '100',
      pointsLabel: 'points',
      balanceDialog: {},
      required,
      refusalText: (refusal) => `refused: ${refusal.message}`,
    }),
  );
  const submit = () =>
    act(async () => {
      result.current.submit({ points: () => 10, send, bids: 'the same bids' });
    });
  return { result, send, submit };
}

describe('useBidSubmit', () => {
  test.each([
    ['no saved record, session required', undefined, REQUIRED, null],
    ['an empty session key, session required', { mobile: '98', session: '' }, REQUIRED, null],
    ['an empty mobile, session required', { mobile: '', session: 'K' }, REQUIRED, null],
    [
      'a whole record, session required',
      { mobile: '98', pass: 'p', session: 'K' },
      REQUIRED,
      { mobile: '98', pass: 'p', session: 'K' },
    ],
    [
      'no saved record, nothing required',
      undefined,
      undefined,
      { mobile: '', pass: '', session: '' },
    ],
  ])('%s', async (_name, record, required, sentWith) => {
    if (record !== undefined) store.items.set('bodydata', JSON.stringify(record));
    const { result, send, submit } = renderSubmit(required);
    await submit();
    if (sentWith === null) {
      expect(send).not.toHaveBeenCalled();
      expect(lines).toContain(MISSING_LOG);
    } else {
      expect(send.mock.calls).toEqual([[sentWith]]);
      expect(lines).not.toContain(MISSING_LOG);
    }
    expect(result.current.busy).toBe(false);
  });

  test.each<[string, Outcome<unknown>, number, string | undefined]>([
    ['a placed bid keeps the step shut for good', PLACED, 1, undefined],
    ['a refused bid lets the next Submit send again', refused('closed'), 2, 'refused: closed'],
    [
      'a request without a readable reply says the bids may be placed and asks before the same bids go again',
      failed('no-reply', 'offline'),
      1,
      translate('bidding.outcomeUnknown'),
    ],
  ])('%s', async (_name, outcome, sent, message) => {
    store.items.set('bodydata', JSON.stringify({ mobile: '98', pass: 'p', session: 'K' }));
    const { send, submit } = renderSubmit(REQUIRED, outcome);
    await submit();
    await submit();
    expect(send).toHaveBeenCalledTimes(sent);
    if (message !== undefined) {
      expect(currentMessage()).toMatchObject({ text: message, floating: true });
    }
    expect(lines.some((line) => line.startsWith('testBid outcome unknown'))).toBe(
      outcome.kind === 'failed',
    );
  });
});
