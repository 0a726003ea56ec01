import type { CrossTab } from '@/platform/cross_tab';
import { createLocalLocks } from '@/platform/local_locks';

/**
 * Several windows of one browser for tests: `window()` gives each its own view, all sharing one
 * set of locks; a change told in one window is heard in every other one, at once.
 */
export function createFakeWindows() {
  const withLock = createLocalLocks();
  const listeners = new Set<{ from: object; topic: string; listener: () => void }>();
  return {
    window(): CrossTab {
      const self = {};
      return {
        withLock,
        tell(topic) {
          for (const entry of [...listeners]) {
            if (entry.from !== self && entry.topic === topic) entry.listener();
          }
        },
        hear(topic, listener) {
          const entry = { from: self, topic, listener };
          listeners.add(entry);
          return () => {
            listeners.delete(entry);
          };
        },
      };
    },
  };
}
