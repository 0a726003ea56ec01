import { useSyncExternalStore } from 'react';

import { readHome } from '@/api/home_requests';
import type { HomeData } from '@/api/models/home_model';
import { failed, type Failed } from '@/api/outcome';
import { showMessage } from '@/components/message_bar';
import { clearAndOpenOnce } from '@/navigation/navigation';
import { readSavedLogIn, type SavedLogIn } from '@/state/saved_log_in';
import { debugLog } from '@/utils/debug_log';
import { translate } from '@/texts/translate';

/**
 * The one owner of the home reply of the player who is logged in: the markets, the player's name,
 * verification flag and wallet balance. Every screen that shows any of them reads them here
 * (`useHomeData`), and every screen that reads home asks this owner to read (`readHomeData`).
 *
 * - One read at a time is shared: a screen that asks while a read is out waits for that one.
 *   A read asked for `fresh` (a pull, Retry, a move of money the service has accepted) never
 *   joins one that began before it, and the answers of those are no longer kept when they come.
 * - Each read has its number; a reply is kept only when no later read has been kept already, so
 *   a late reply of an earlier request never replaces a newer one.
 * - A log-out or a log-in starts a new player (`clearHomeData`): what was kept is dropped, and
 *   a reply to a request of the player before is dropped when it arrives, as is a reply for
 *   another mobile number than the one the owner serves.
 * - A disabled account ("active" "0") of the player now served makes the log-in screen the only
 *   screen, with a floating message; the saved log-in stays.
 */

/** What screens see. */
export interface HomeDataState {
  /** The latest home reply of this player; null before the first. */
  reply: HomeData | null;
  /** A read is out whose answer would be newer than what is kept. */
  reading: boolean;
  /** The newest read that ended without a reply record; null once a newer one is kept. */
  failure: Failed | null;
}

/** How one read ended for the screen that asked. */
export type HomeReadOutcome =
  | { kind: 'accepted'; record: HomeData }
  /** The account is disabled: the log-in screen has been opened. */
  | { kind: 'disabled' }
  | Failed
  /** No saved log-in: nothing was sent. */
  | { kind: 'no-session' }
  /** The reply belonged to a player who is no longer the one served: it was dropped. */
  | { kind: 'dropped' };

export interface HomeReadOptions {
  /** Start a read of its own rather than share the one out (a pull, Retry, a move of money). */
  fresh?: boolean;
}

type Listener = () => void;

const EMPTY: HomeDataState = { reply: null, reading: false, failure: null };

let state: HomeDataState = EMPTY;
/** Bumped by every log-out and log-in: a read of an earlier player drops its reply. */
let player = 0;
/** The mobile number whose replies are kept; null until the first read of this player. */
let servedMobile: string | null = null;
/** The number of the last read started, and of the newest one whose answer was kept. */
let lastStarted = 0;
let lastSettled = 0;
/** The number of the last fresh read: the answers of reads begun before it are not kept. */
let lastFresh = 0;
let inFlight: { number: number; player: number; done: Promise<HomeReadOutcome> } | null = null;
const listeners = new Set<Listener>();

function publish(next: HomeDataState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function homeDataNow(): HomeDataState {
  return state;
}

/** The home reply of the player logged in, redrawn whenever a newer one is kept. */
export function useHomeData(): HomeDataState {
  return useSyncExternalStore(subscribe, homeDataNow);
}

/**
 * A log-out or a new log-in: nothing of the player before is kept, and nothing of a read still out
 * for them will be.
 */
export function clearHomeData(): void {
  player += 1;
  servedMobile = null;
  inFlight = null;
  lastSettled = lastStarted;
  publish(EMPTY);
}

/**
 * Reads the home reply, or shares the read that is out, and keeps its answer when it is the newest.
 * Never throws.
 */
export function readHomeData(options: HomeReadOptions = {}): Promise<HomeReadOutcome> {
  if (!options.fresh && inFlight !== null && inFlight.player === player) return inFlight.done;
  const number = ++lastStarted;
  if (options.fresh === true) lastFresh = number;
  const forPlayer = player;
  publish({ ...state, reading: true });
  const done = runRead(number, forPlayer).catch((error: unknown): HomeReadOutcome => {
    debugLog('readHomeData error', error);
    return settleFailure(number, forPlayer, failed('no-reply', String(error)));
  });
  const entry = { number, player: forPlayer, done };
  inFlight = entry;
  void done.finally(() => {
    if (inFlight === entry) inFlight = null;
  });
  return done;
}

/**
 * After a move of money the service has accepted (a bet, a placement, a credited payment, a
 * withdrawal request): one read of its own, so that every screen shows the new balance.
 */
export function readHomeAfterMoneyMove(): void {
  void readHomeData({ fresh: true });
}

const current = (number: number, forPlayer: number) =>
  forPlayer === player && number > lastSettled && number >= lastFresh;

async function runRead(number: number, forPlayer: number): Promise<HomeReadOutcome> {
  const saved: SavedLogIn | null = await readSavedLogIn();
  if (forPlayer !== player) return { kind: 'dropped' };
  if (saved === null) {
    settle(number, forPlayer, () => state);
    return { kind: 'no-session' };
  }
  if (servedMobile !== null && servedMobile !== saved.mobile) {
    // Another player's log-in was saved without passing a log-in of this app (a store written
    // elsewhere): start afresh for them.
    clearHomeData();
    return readHomeData({ fresh: true });
  }
  servedMobile = saved.mobile;
  const outcome = await readHome({ session: saved.session, mobile: saved.mobile });
  if (forPlayer !== player || servedMobile !== saved.mobile) {
    debugLog('readHomeData', 'a reply of a player no longer served, dropped');
    return { kind: 'dropped' };
  }
  if (outcome.kind === 'accepted') {
    const record = outcome.record;
    settle(number, forPlayer, () => ({ reply: record, reading: false, failure: null }));
    return { kind: 'accepted', record };
  }
  if (outcome.kind === 'refused') {
    settle(number, forPlayer, () => EMPTY);
    if (clearAndOpenOnce('LoginScreen'))
      showMessage(translate('dashboard.disabledAccount'), { floating: true });
    return { kind: 'disabled' };
  }
  return settleFailure(number, forPlayer, outcome);
}

function settleFailure(number: number, forPlayer: number, failure: Failed): Failed {
  settle(number, forPlayer, () => ({ reply: state.reply, reading: false, failure }));
  return failure;
}

/** Keeps what a read brought when it is the newest read of the player served. */
function settle(number: number, forPlayer: number, next: () => HomeDataState): void {
  if (!current(number, forPlayer)) return;
  lastSettled = number;
  publish({ ...next(), reading: lastStarted > lastSettled });
}

/** For tests: a reply read by an earlier screen, for the player with this mobile number. */
export function keepHomeDataForTests(reply: HomeData, mobile: string): void {
  servedMobile = mobile;
  publish({ reply, reading: false, failure: null });
}

/** For tests: back to the state of a new run. */
export function resetHomeDataForTests(): void {
  clearHomeData();
  lastStarted = 0;
  lastSettled = 0;
  lastFresh = 0;
}
