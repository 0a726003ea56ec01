import { SPLASH_WAIT_MS, waitOutSplash } from '@/screens/start_up/splash_wait';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** A read that settles after `ms` (never when null), with whether a record was found. */
function readAfter(ms: number | null, found: boolean | Error): Promise<boolean> {
  return new Promise((resolve, reject) => {
    if (ms === null) return;
    setTimeout(() => (found instanceof Error ? reject(found) : resolve(found)), ms);
  });
}

/** Runs the wait and gives when (ms after the start) it ended, and with what. */
async function run(linkEndedAgo: number, read: Promise<boolean>) {
  const start = Date.now();
  let ended = null as { at: number; saved: boolean } | null;
  waitOutSplash({
    linkEndedAt: start - linkEndedAgo,
    read,
    done: (saved) => (ended = { at: Date.now() - start, saved }),
  });
  for (let t = 0; t < 5000 && ended === null; t += 10) {
    await Promise.resolve();
    jest.advanceTimersByTime(10);
    await Promise.resolve();
  }
  return ended;
}

test.each([
  // [name, link reply ended this long before the start, read settles after, found, ends at, saved]
  ['the reply just now: the whole 2 s', 0, 50, true, 2000, true],
  ['the reply 1.5 s before: the rest of the wait', 1500, 50, true, 500, true],
  ['the reply long before: as soon as the read has found', 5000, 40, true, 40, true],
  ['the reply long before, no record', 5000, 40, false, 40, false],
  ['a read still under way when the 2 s end: no record', 0, 2500, true, 2000, false],
  ['the wait spent, the read keeps its own 2 s', 5000, 1500, true, 1500, true],
  ['the wait spent, a read over its 2 s: no record', 5000, 2500, true, 2000, false],
  ['a read that fails: no record', 0, 10, new Error('store'), 2000, false],
] as const)('%s', async (_name, ago, readMs, found, endsAt, saved) => {
  const ended = await run(ago, readAfter(readMs, found));
  expect(ended).not.toBeNull();
  expect(ended!.saved).toBe(saved);
  expect(ended!.at).toBeGreaterThanOrEqual(endsAt);
  expect(ended!.at).toBeLessThanOrEqual(endsAt + 20);
});

test('a read that never ends: no record, 2 s after the start', async () => {
  const ended = await run(5000, readAfter(null, true));
  expect(ended).toEqual({ at: SPLASH_WAIT_MS, saved: false });
});

test('a cancelled wait decides nothing', async () => {
  const done = jest.fn();
  const cancel = waitOutSplash({ linkEndedAt: Date.now(), read: Promise.resolve(true), done });
  cancel();
  jest.advanceTimersByTime(5000);
  await Promise.resolve();
  expect(done).not.toHaveBeenCalled();
});
