import { chunkLoader, loadedChunk } from '@/utils/chunk_loader';

test('a load under way is shared, and the module is there once it has loaded', async () => {
  let finish: (module: { name: string }) => void = () => {};
  const fetchModule = jest.fn(() => new Promise<{ name: string }>((done) => (finish = done)));
  const chunk = chunkLoader(fetchModule);
  expect(chunk.loaded()).toBeNull();
  const first = chunk.load();
  const second = chunk.load();
  finish({ name: 'screens' });
  await expect(first).resolves.toEqual({ name: 'screens' });
  await expect(second).resolves.toBe(await first);
  expect(chunk.loaded()).toEqual({ name: 'screens' });
  await chunk.load();
  expect(fetchModule).toHaveBeenCalledTimes(1);
});

test('after a failed load the next load fetches again', async () => {
  const fetchModule = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce('screens');
  const chunk = chunkLoader(fetchModule);
  await expect(chunk.load()).rejects.toThrow('offline');
  expect(chunk.loaded()).toBeNull();
  await expect(chunk.load()).resolves.toBe('screens');
  expect(fetchModule).toHaveBeenCalledTimes(2);
});

test('a module in the bundle from the start is loaded already', async () => {
  const chunk = loadedChunk('frame');
  expect(chunk.loaded()).toBe('frame');
  await expect(chunk.load()).resolves.toBe('frame');
});

test('a load that has not ended within its limit fails, and the next try takes a late arrival', async () => {
  jest.useFakeTimers();
  try {
    let arrive: (module: string) => void = () => {};
    const stalled = new Promise<string>((done) => (arrive = done));
    const chunk = chunkLoader(() => stalled, 30_000);
    const first = chunk.load();
    const settled = jest.fn();
    first.catch(settled);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(first).rejects.toThrow('no chunk within 30 s');
    arrive('screens');
    await expect(chunk.load()).resolves.toBe('screens');
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});
