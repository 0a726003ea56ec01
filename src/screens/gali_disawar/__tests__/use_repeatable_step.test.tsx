import { act, renderHook } from '@testing-library/react-native';

import { useRepeatableStep } from '@/screens/gali_disawar/use_repeatable_step';

/** Reads that wait until released, recording how many run at once. */
function heldReads() {
  const gates: { release(): void; fail(): void }[] = [];
  let running = 0;
  let mostAtOnce = 0;
  const read = jest.fn(async () => {
    running += 1;
    mostAtOnce = Math.max(mostAtOnce, running);
    try {
      await new Promise<void>((resolve, reject) =>
        gates.push({ release: resolve, fail: () => reject(new Error('no connection')) }),
      );
    } finally {
      running -= 1;
    }
  });
  return { read, gates, mostAtOnce: () => mostAtOnce };
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

test('reads asked for during a read follow it, one at a time; "then" waits for the last', async () => {
  const { read, gates, mostAtOnce } = heldReads();
  const then = jest.fn();
  const { result } = renderHook(() => useRepeatableStep('slip', read));
  act(() => result.current.request());
  await settle();
  // Two more asked for while the first runs make one more read, not two and not none.
  act(() => result.current.request(then));
  act(() => result.current.request());
  await settle();
  expect(read).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);

  await act(async () => gates[0].release());
  await settle();
  expect(read).toHaveBeenCalledTimes(2);
  expect(then).not.toHaveBeenCalled();

  await act(async () => gates[1].release());
  await settle();
  expect(read).toHaveBeenCalledTimes(2);
  expect(mostAtOnce()).toBe(1);
  expect(then).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(false);
});

test('a read asked for as a running one ends is not lost', async () => {
  const { read, gates } = heldReads();
  const { result } = renderHook(() => useRepeatableStep('slip', read));
  act(() => result.current.request());
  await settle();
  // Asked for from the same turn in which the first read's reply is handled.
  await act(async () => {
    gates[0].release();
    await Promise.resolve();
    await Promise.resolve();
    result.current.request();
  });
  await settle();
  expect(read).toHaveBeenCalledTimes(2);
});

test('a failed read ends busy and still runs "then"; nothing is retried', async () => {
  const { read, gates } = heldReads();
  const then = jest.fn();
  const { result } = renderHook(() => useRepeatableStep('slip', read));
  act(() => result.current.request(then));
  await settle();
  await act(async () => gates[0].fail());
  await settle();
  expect(then).toHaveBeenCalledTimes(1);
  expect(read).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(false);
});
