import type { CrossTab } from '@/platform/cross_tab';

/** Locks within this run: each name's holders one after the other, in the order they asked. */
export function createLocalLocks(): CrossTab['withLock'] {
  const tails = new Map<string, Promise<void>>();
  return async (name, work, options) => {
    const before = tails.get(name);
    if (before !== undefined && options?.ifAvailable === true) return { taken: false };
    let release!: () => void;
    const mine = new Promise<void>((done) => (release = done));
    const tail = (before ?? Promise.resolve()).then(() => mine);
    tails.set(name, tail);
    await before;
    try {
      return { taken: true, value: await work() };
    } finally {
      release();
      if (tails.get(name) === tail) tails.delete(name);
    }
  };
}
