import { act, renderHook } from '@testing-library/react-native';

import type { createFakeProtectedStore } from '@/platform/fakes/protected_store_fake';
import { protectedStore } from '@/platform/protected_store';
import type { SavedBodyData } from '@/state/saved_session';
import { setDebugLogEnabled, setLogSink } from '@/utils/debug_log';
import { useBidSubmit, type BidSubmitOptions } from '@/screens/bidding/use_bid_submit';

const store = protectedStore as ReturnType<typeof createFakeProtectedStore>;

const MISSING_LOG = 'saved session incomplete';
const REQUIRED: BidSubmitOptions<{ success: string }>['required'] = {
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

/** A bidding screen's Submit whose request answers with `success` each time. */
function renderSubmit(required: typeof REQUIRED, success = '1') {
  const send = jest.fn(async (_saved: SavedBodyData) => ({ success }));
  const { result } = renderHook(() =>
    useBidSubmit({
      name: 'testBid',
      failureMessage: 'failed',
      wallet: '100',
      pointsLabel: 'points',
      balanceDialog: {},
      required,
      refusalText: () => 'refused',
    }),
  );
  const submit = () =>
    act(async () => {
      result.current.submit({ points: () => 10, send });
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

  test.each([
    ['a placed bid keeps the step shut for good', '1', 1],
    ['a refused bid lets the next Submit send again', '0', 2],
  ])('%s', async (_name, success, sent) => {
    store.items.set('bodydata', JSON.stringify({ mobile: '98', pass: 'p', session: 'K' }));
    const { send, submit } = renderSubmit(REQUIRED, success);
    await submit();
    await submit();
    expect(send).toHaveBeenCalledTimes(sent);
  });
});
