import { act, renderHook } from '@testing-library/react-native';

import { accepted, failed, refused, type Outcome } from '@/api/outcome';
import { currentMessage } from '@/components/message_bar';
import { useScreenRead, type ScreenReadOptions, type ScreenReader } from '@/hooks/use_screen_read';
import { BODYDATA_KEY, type SavedLogIn } from '@/state/saved_log_in';
import { fakeStore, holdStoreReads, resetAppState, settle } from '@/test_support/app_fakes';

const SAVED: SavedLogIn = { mobile: '9876543210', pass: 'p', session: 'KEY30' };
const NO_SESSION: SavedLogIn = { mobile: '', pass: '', session: '' };
const TRY_AGAIN = 'Try again';

beforeEach(async () => {
  await resetAppState();
  fakeStore.items.set(BODYDATA_KEY, JSON.stringify(SAVED));
});

/** A reader whose reads wait until the test ends them, each with the outcome it is given. */
function heldReader<T>() {
  const ends: ((outcome: Outcome<T>) => void)[] = [];
  const shows: ((part: T) => void)[] = [];
  const read = jest.fn<Promise<Outcome<T>>, Parameters<ScreenReader<T>>>(
    (_saved, show) =>
      new Promise<Outcome<T>>((resolve) => {
        ends.push(resolve);
        shows.push(show);
      }),
  );
  return {
    read,
    /** Ends the latest read. */
    end: (outcome: Outcome<T>) => act(async () => ends[ends.length - 1](outcome)),
    /** Shows a part through the latest read. */
    show: (part: T) => act(() => shows[shows.length - 1](part)),
  };
}

function renderRead<T>(read: ScreenReader<T>, options: Partial<ScreenReadOptions> = {}) {
  const frames: boolean[] = [];
  const rendered = renderHook(() => {
    const screen = useScreenRead(read, { name: 'test', ...options });
    frames.push(screen.busy);
    return screen;
  });
  return { ...rendered, frames };
}

test('a read at opening: busy from the first frame, asked with the saved session, its record kept', async () => {
  const reader = heldReader<string>();
  const { result, frames } = renderRead(reader.read);
  expect(frames[0]).toBe(true);
  await settle();
  expect(reader.read).toHaveBeenCalledTimes(1);
  expect(reader.read.mock.calls[0][0]).toEqual(SAVED);
  expect(result.current.savedLogIn).toEqual(SAVED);
  expect(result.current.busy).toBe(true);

  await reader.end(accepted('the record'));
  expect(result.current).toMatchObject({ data: 'the record', failure: null, busy: false });
});

test.each<[string, Partial<ScreenReadOptions>, SavedLogIn | null, boolean]>([
  ['is not sent without a saved session', {}, null, true],
  ['is sent with empty texts when it does not need one', { needsLogIn: false }, NO_SESSION, true],
  ['reads no store when it sends nothing of it', { readsLogIn: false }, NO_SESSION, false],
])('a read %s', async (_case, options, askedWith, storeRead) => {
  fakeStore.items.clear();
  const looked = jest.spyOn(fakeStore, 'getItem');
  const read = jest.fn<Promise<Outcome<string>>, Parameters<ScreenReader<string>>>(async () =>
    accepted('the record'),
  );
  const { result } = renderRead(read, options);
  await settle();
  expect(looked.mock.calls.length > 0).toBe(storeRead);
  looked.mockRestore();
  expect(read.mock.calls.map((call) => call[0])).toEqual(askedWith === null ? [] : [askedWith]);
  expect(result.current).toMatchObject({
    data: askedWith === null ? null : 'the record',
    failure: null,
    savedLogIn: null,
    busy: false,
  });
});

test.each<[string, Outcome<string>, string, string | null]>([
  ['no reply', failed('no-reply', 'TypeError: offline'), 'no-reply', TRY_AGAIN],
  ['a status other than 200', failed('status', 'status 500', 500), 'status', null],
  ['an unreadable reply', failed('unreadable', 'SyntaxError'), 'unreadable', null],
  ['a refusal', refused('Not now'), 'unreadable', null],
])(
  'a read that ends with %s keeps its failure; only no reply shows the message',
  async (_case, outcome, cause, shown) => {
    const before = currentMessage();
    const reader = heldReader<string>();
    const { result } = renderRead(reader.read, { failureMessage: TRY_AGAIN });
    await settle();
    await reader.end(outcome);
    expect(result.current.busy).toBe(false);
    expect(result.current.data).toBeNull();
    expect(result.current.failure?.cause).toBe(cause);
    if (outcome.kind === 'refused') expect(result.current.failure?.reason).toContain('Not now');
    const after = currentMessage();
    expect(after === before ? null : after?.text).toBe(shown);
    if (shown !== null) expect(after?.floating).toBe(true);

    // An accepted read after it clears the failure.
    act(() => result.current.reload());
    await settle();
    await reader.end(accepted('the record'));
    expect(result.current).toMatchObject({ data: 'the record', failure: null });
  },
);

test('reload: only on asking when not read at opening; `next` stays for the reads after it', async () => {
  const first = heldReader<string>();
  const next = heldReader<string>();
  const { result } = renderRead(first.read, { atOpen: false });
  await settle();
  expect(first.read).not.toHaveBeenCalled();
  expect(result.current.busy).toBe(false);

  act(() => result.current.reload());
  await settle();
  await first.end(accepted('first'));
  expect(result.current.data).toBe('first');

  act(() => result.current.reload(next.read));
  await settle();
  await next.end(accepted('next'));
  act(() => result.current.reload());
  await settle();
  await next.end(accepted('next again'));
  expect(first.read).toHaveBeenCalledTimes(1);
  expect(next.read).toHaveBeenCalledTimes(2);
  expect(result.current.data).toBe('next again');
});

test.each([
  ['the newer ends first', ['newer', 'older']],
  ['the older ends first', ['older', 'newer']],
] as const)(
  'a reload while a read is out starts the new read and drops the older one (%s)',
  async (_name, order) => {
    const older = heldReader<string>();
    const newer = heldReader<string>();
    const { result } = renderRead(older.read, { failureMessage: TRY_AGAIN });
    await settle();
    act(() => result.current.reload(newer.read));
    await settle();
    expect(newer.read).toHaveBeenCalledTimes(1);
    const ends = {
      older: () => older.end(failed('no-reply', 'late')),
      newer: () => newer.end(accepted('the newer record')),
    };
    const before = currentMessage();
    await ends[order[0]]();
    // Busy lasts until the newest read has ended.
    expect(result.current.busy).toBe(order[0] === 'older');
    await ends[order[1]]();
    expect(result.current).toMatchObject({
      data: 'the newer record',
      failure: null,
      busy: false,
    });
    // The older read's failure reached nobody.
    expect(currentMessage()).toBe(before);
  },
);
test('a part shown before the read ends is the data, and stays when a later reply fails', async () => {
  const reader = heldReader<string[]>();
  const { result } = renderRead(reader.read);
  await settle();
  reader.show(['main']);
  expect(result.current.data).toEqual(['main']);
  expect(result.current.busy).toBe(true);
  await reader.end(failed('unreadable', 'ZodError'));
  expect(result.current.data).toEqual(['main']);
  expect(result.current.failure?.cause).toBe('unreadable');
});

test('what arrives after the screen is gone is dropped, and no message is shown', async () => {
  const before = currentMessage();
  const reader = heldReader<string>();
  const { result, unmount } = renderRead(reader.read, { failureMessage: TRY_AGAIN });
  await settle();
  const last = result.current;
  unmount();
  reader.show('a part');
  await reader.end(failed('no-reply', 'TypeError: offline'));
  expect(currentMessage()).toBe(before);
  expect(result.current).toBe(last);
});

test('a screen gone while its saved session is read sends nothing', async () => {
  const store = holdStoreReads();
  const reader = heldReader<string>();
  const { unmount } = renderRead(reader.read);
  await settle();
  unmount();
  store.release();
  await settle();
  store.restore();
  expect(reader.read).not.toHaveBeenCalled();
});
