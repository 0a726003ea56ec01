import { createLocalLocks } from '@/platform/local_locks';

/**
 * The app's other windows, where there can be several at once (the web's tabs and windows of one
 * browser): a lock that holds across all of them, and word of a change of what they share. A
 * phone runs one copy of the app: the lock holds within this run, and there is nobody to tell.
 */

/** How a locked piece of work ended: it ran (with its result), or the lock was held elsewhere. */
export type LockTurn<T> = { taken: true; value: T } | { taken: false };

export interface CrossTab {
  /**
   * Runs `work` holding the lock `name`, once every holder before has let it go. With
   * `ifAvailable`, a lock held (or waited for) elsewhere is not waited for: `work` does not run.
   */
  withLock<T>(
    name: string,
    work: () => Promise<T>,
    options?: { ifAvailable?: boolean },
  ): Promise<LockTurn<T>>;
  /** Tells the other windows that what `topic` names has changed. */
  tell(topic: string): void;
  /** Calls `listener` when another window tells of a change of `topic`; returns the unsubscriber. */
  hear(topic: string, listener: () => void): () => void;
}

/** One run, no other windows. */
export const crossTab: CrossTab = {
  withLock: createLocalLocks(),
  tell: () => undefined,
  hear: () => () => undefined,
};
