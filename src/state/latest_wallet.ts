/**
 * The wallet balance of the latest home reply read anywhere in the app, with the count of home
 * replies read so far. A screen that holds an older figure (one it was handed when it opened, or
 * one of its own earlier reply) shows this one once a home reply has been read after it opened:
 * a balance the player's own placement or payment changed is then shown everywhere.
 */

export interface LatestWallet {
  /** How many home replies have been read in this run; 0 before the first. */
  reads: number;
  /** The "wallet" of the latest one; "" before the first. */
  wallet: string;
}

type Listener = () => void;

let latest: LatestWallet = { reads: 0, wallet: '' };
const listeners = new Set<Listener>();

/** A home reply has been read: its "wallet" is the latest balance. */
export function noteHomeWallet(wallet: string): void {
  latest = { reads: latest.reads + 1, wallet };
  for (const listener of [...listeners]) listener();
}

export function latestWallet(): LatestWallet {
  return latest;
}

export function subscribeLatestWallet(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * What a screen shows: the figure it holds, or the latest one when a home reply has been read
 * since `readsAtOpen` (the count when the screen opened).
 */
export function freshWallet(held: string, readsAtOpen: number, now: LatestWallet): string {
  return now.reads > readsAtOpen ? now.wallet : held;
}
