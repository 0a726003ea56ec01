import type { CrossTab, LockTurn } from '@/platform/cross_tab';
import { createLocalLocks } from '@/platform/local_locks';

export type { CrossTab, LockTurn } from '@/platform/cross_tab';

/**
 * The tabs and windows of one browser that run the app: the Web Locks API (`navigator.locks`)
 * holds a lock across all of them, and a `BroadcastChannel` per topic carries word of a change.
 * A browser without either keeps to this tab: locks within it, and no word to or from others.
 */

const PREFIX = 'velmora.';

const locks: LockManager | undefined =
  typeof navigator !== 'undefined' && 'locks' in navigator ? navigator.locks : undefined;

/** One channel per topic for this tab: a channel never hears its own messages. */
const channels = new Map<string, BroadcastChannel>();

function channel(topic: string): BroadcastChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  let open = channels.get(topic);
  if (open === undefined) {
    open = new BroadcastChannel(PREFIX + topic);
    channels.set(topic, open);
  }
  return open;
}

const localLocks = createLocalLocks();

export const crossTab: CrossTab = {
  async withLock<T>(
    name: string,
    work: () => Promise<T>,
    options?: { ifAvailable?: boolean },
  ): Promise<LockTurn<T>> {
    if (locks === undefined) return localLocks(name, work, options);
    return locks.request(
      PREFIX + name,
      { ifAvailable: options?.ifAvailable === true },
      async (lock): Promise<LockTurn<T>> =>
        lock === null ? { taken: false } : { taken: true, value: await work() },
    );
  },
  tell(topic) {
    channel(topic)?.postMessage('changed');
  },
  hear(topic, listener) {
    const open = channel(topic);
    if (open === null) return () => undefined;
    const heard = () => listener();
    open.addEventListener('message', heard);
    return () => open.removeEventListener('message', heard);
  },
};
