import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, useSyncExternalStore } from 'react';

import type { ServiceAnswer } from '@/api/models/service_answer_model';
import { failed, type Outcome } from '@/api/outcome';
import { confirmUpiPayment, type UpiPayment } from '@/api/fund_requests';
import { showMessage } from '@/components/message_bar';
import { crossTab, type CrossTab, type LockTurn } from '@/platform/cross_tab';
import type { ProtectedStore } from '@/platform/protected_store';
import { sharedStore } from '@/platform/shared_store';
import { readHomeAfterMoneyMove } from '@/state/home_data';
import {
  applyKeptChanges,
  confirmationFields,
  dueForTry,
  keptState,
  readKeptPayments,
  type KeptChange,
  type KeptPayment,
} from '@/state/kept_payment';
import { readSavedLogIn, type SavedLogIn } from '@/state/saved_log_in';
import { debugLog } from '@/utils/debug_log';
import { translate } from '@/texts/translate';

/**
 * The confirmations of paid UPI payments, kept in protected storage from before their first send
 * until the service has credited them or the player has removed them.
 *
 * - A confirmation without a reply, or with one that cannot be read, is sent again with the
 *   fields it was first sent with (only the session key is the one saved when it goes again):
 *   at start-up, when a wallet screen comes into view, when the connection returns, after a
 *   log-in, and while the app is open when its pause is over (1, 2, 3, 4, then every 5 minutes).
 *   After 5 such sends over at least 10 minutes it no longer holds back a new payment and is
 *   shown as needing attention; from then on it is sent again only at start-up (and when the
 *   player asks).
 * - A refused confirmation stays, with the service's text, as needing attention. It is sent
 *   once more under each newer session key saved (the player logged in again), and otherwise
 *   only the player removes it.
 * - The service credits a hash key once and answers a repeat of a credited key as accepted, so
 *   sending one again is safe; still, one hash key is never sent by two windows at once.
 * - Every window of the app (the web's tabs) keeps one list: each change is laid over the list
 *   as read from the store, under a lock that holds across windows, and written only on top of
 *   a read that succeeded; the other windows are told and read it again. A change that could not
 *   be written yet is kept in this run and laid over the next read.
 */

export const PENDING_PAYMENTS_KEY = 'pendingPayments';

/** The topic and the locks the windows share. */
const LIST_TOPIC = 'pending-payments';
const LIST_LOCK = 'pending-payments';
const PAYMENT_LOCK = 'payment';
const sendLock = (hashKey: string) => `confirmation:${hashKey}`;

/** How a confirmation sent (or sent again) ended. */
export interface ConfirmationEnd {
  payment: UpiPayment;
  outcome: Outcome<ServiceAnswer>;
}

/** What is kept of a paid payment beside the fields its confirmation sends. */
export interface PaymentDetails {
  app: string;
  paidAt: number;
}

/**
 * Which kept confirmations a round sends, of the saved player's:
 * - `start-up`: every one, those no longer tried on other occasions too;
 * - `return` (a wallet screen in view, the connection back, a log-in): those still being tried;
 * - `timer`: those still being tried whose pause is over.
 * In each, a refused one goes only when a newer session key than the one it was refused under
 * is saved.
 */
export type Occasion = 'start-up' | 'return' | 'timer';

export interface PendingPaymentsDeps {
  store: ProtectedStore;
  send(payment: UpiPayment): Promise<Outcome<ServiceAnswer>>;
  savedLogIn(): Promise<SavedLogIn | null>;
  /** The service accepted a confirmation: the wallet has been credited. */
  credited?(payment: UpiPayment): void;
  /** The other windows of the app; none by default. */
  windows?: CrossTab;
  now?(): number;
  /** The app's own timer: how often it looks for tries that are due, and who hears their ends. */
  timer?: { everyMs: number; ended(ends: ConfirmationEnd[]): void };
}

type Listener = () => void;

export interface PendingPayments {
  /**
   * Keeps a paid payment and sends its confirmation (the first send waits for another window's
   * send of the same key to end). A second call for a key in flight here gets that request's end.
   */
  confirm(payment: UpiPayment, details: PaymentDetails): Promise<Outcome<ServiceAnswer>>;
  /** Sends the saved player's kept confirmations the occasion calls for, one after the other. */
  resend(occasion: Occasion): Promise<ConfirmationEnd[]>;
  /** The player asks for one to be sent now (one being tried, or one no longer tried). */
  tryNow(hashKey: string): Promise<ConfirmationEnd | null>;
  /** The player removes one from the list. */
  remove(hashKey: string): Promise<void>;
  /** The player's confirmations still being tried, as the store holds them now. */
  blocking(mobile: string): Promise<readonly KeptPayment[]>;
  /** Runs a payment, unless another window of the app is running one (then `run` does not run). */
  paymentTurn<T>(run: () => Promise<T>): Promise<LockTurn<T>>;
  /** The kept confirmations, read afresh from the store. */
  load(): Promise<readonly KeptPayment[]>;
  /** The kept confirmations as last known, for drawing; empty until first read. */
  current(): readonly KeptPayment[];
  subscribe(listener: Listener): () => void;
  /** Drops what this run holds, so that the store is read afresh (as at a new start). */
  forget(): void;
}

/** Whether a round of `occasion` sends this record for the saved player. */
function sentOn(
  payment: KeptPayment,
  saved: SavedLogIn,
  occasion: Occasion | 'asked',
  now: number,
): boolean {
  if (payment.mobile !== saved.mobile) return false;
  switch (keptState(payment)) {
    case 'refused':
      return occasion !== 'asked' && payment.refusal?.session !== saved.session;
    case 'unanswered':
      return occasion === 'start-up' || occasion === 'asked';
    case 'confirming':
      return occasion !== 'timer' || dueForTry(payment, now);
  }
}

export function createPendingPayments(deps: PendingPaymentsDeps): PendingPayments {
  const windows = deps.windows ?? crossTab;
  const now = deps.now ?? Date.now;
  let list: readonly KeptPayment[] = [];
  /** Changes made in this run that are not on the store yet, in order. */
  let unwritten: KeptChange[] = [];
  /** This run's reads and writes of the store, one after the other. */
  let queue: Promise<unknown> = Promise.resolve();
  const firstSends = new Map<string, Promise<Outcome<ServiceAnswer>>>();
  const listeners = new Set<Listener>();
  let timer: ReturnType<typeof setTimeout> | null = null;

  const notify = () => {
    for (const listener of [...listeners]) listener();
    schedule();
  };

  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const turn = queue.then(work);
    queue = turn.catch(() => undefined);
    return turn;
  };

  /** The stored text, or null with the failure logged when the store cannot be read. */
  const readStore = async (): Promise<{ text: string | null } | null> => {
    try {
      return { text: await deps.store.getItem(PENDING_PAYMENTS_KEY) };
    } catch (error) {
      debugLog('pending payments unreadable', error);
      return null;
    }
  };

  /** Writes what this run has not written yet over the list as stored, under the windows' lock. */
  const flush = (): Promise<void> =>
    inTurn(async () => {
      await windows.withLock(LIST_LOCK, async () => {
        if (unwritten.length === 0) return;
        const read = await readStore();
        if (read === null) return;
        const stored = readKeptPayments(read.text);
        const taking = unwritten.length;
        const next = applyKeptChanges(stored, unwritten);
        try {
          await deps.store.setItem(PENDING_PAYMENTS_KEY, JSON.stringify(next));
        } catch (error) {
          debugLog('pending payments not written', error);
          list = next;
          notify();
          return;
        }
        unwritten = unwritten.slice(taking);
        list = applyKeptChanges(next, unwritten);
        notify();
        windows.tell(LIST_TOPIC);
      });
    });

  const change = (...changes: KeptChange[]): Promise<void> => {
    unwritten.push(...changes);
    list = applyKeptChanges(list, changes);
    notify();
    return flush();
  };

  /** Reads the store again (what this run has not written yet laid over it). */
  const refresh = (): Promise<void> =>
    inTurn(async () => {
      const read = await readStore();
      if (read === null) return;
      list = applyKeptChanges(readKeptPayments(read.text), unwritten);
      notify();
    }).then(() => (unwritten.length > 0 ? flush() : undefined));

  /** One send and what it leaves in the list. */
  const sendAndKeep = async (payment: UpiPayment): Promise<Outcome<ServiceAnswer>> => {
    let outcome: Outcome<ServiceAnswer>;
    try {
      outcome = await deps.send(payment);
    } catch (error) {
      outcome = failed('no-reply', String(error));
    }
    const at = now();
    if (outcome.kind === 'accepted') {
      deps.credited?.(payment);
      await change({ kind: 'drop', hashKey: payment.hashKey });
    } else if (outcome.kind === 'refused') {
      const { hashKey, session } = payment;
      await change({ kind: 'refused', hashKey, message: outcome.message, session, at });
    } else {
      debugLog('payment confirmation kept', payment.hashKey);
      await change({ kind: 'tried', hashKey: payment.hashKey, at });
    }
    return outcome;
  };

  /**
   * Sends a kept confirmation again with the saved session key, unless another window is sending
   * it, or the record as stored now no longer calls for it.
   */
  const sendKept = async (
    hashKey: string,
    occasion: Occasion | 'asked',
  ): Promise<ConfirmationEnd | null> => {
    const turn = await windows.withLock(
      sendLock(hashKey),
      async (): Promise<ConfirmationEnd | null> => {
        await refresh();
        const saved = await deps.savedLogIn().catch(() => null);
        const kept = list.find((p) => p.hashKey === hashKey);
        if (saved === null || kept === undefined || !sentOn(kept, saved, occasion, now())) {
          return null;
        }
        debugLog('payment confirmation sent again', hashKey);
        const payment = { ...confirmationFields(kept), session: saved.session };
        return { payment, outcome: await sendAndKeep(payment) };
      },
      { ifAvailable: true },
    );
    return turn.taken ? turn.value : null;
  };

  const resend = async (occasion: Occasion): Promise<ConfirmationEnd[]> => {
    await refresh();
    const ends: ConfirmationEnd[] = [];
    if (list.length === 0) return ends;
    const saved = await deps.savedLogIn().catch(() => null);
    if (saved === null) return ends;
    const at = now();
    const chosen = list.filter((p) => sentOn(p, saved, occasion, at)).map((p) => p.hashKey);
    for (const hashKey of chosen) {
      const end = await sendKept(hashKey, occasion);
      if (end !== null) ends.push(end);
    }
    return ends;
  };

  function schedule(): void {
    const every = deps.timer;
    if (every === undefined || timer !== null) return;
    if (!list.some((p) => keptState(p) === 'confirming')) return;
    timer = setTimeout(() => {
      void resend('timer')
        .then(every.ended, (error: unknown) => debugLog('pending payments timer', error))
        .finally(() => {
          timer = null;
          schedule();
        });
    }, every.everyMs);
    // A test run or a script is not kept alive by it.
    (timer as { unref?: () => void }).unref?.();
  }

  windows.hear(LIST_TOPIC, () => void refresh());

  return {
    confirm(payment, details) {
      const fields = confirmationFields(payment);
      const running = firstSends.get(fields.hashKey);
      if (running !== undefined) return running;
      const record: KeptPayment = {
        ...fields,
        ...details,
        tries: 0,
        firstFailedAt: null,
        lastTriedAt: null,
        refusal: null,
      };
      const request = (async () => {
        try {
          // Kept before it is sent; a store that cannot be written keeps it for this run.
          await change({ kind: 'keep', payment: record });
          const turn = await windows.withLock(sendLock(fields.hashKey), () => sendAndKeep(fields));
          return turn.taken ? turn.value : failed('no-reply', 'not sent');
        } finally {
          firstSends.delete(fields.hashKey);
        }
      })();
      firstSends.set(fields.hashKey, request);
      return request;
    },
    resend,
    tryNow: (hashKey) => sendKept(hashKey, 'asked'),
    remove: (hashKey) => change({ kind: 'drop', hashKey }),
    async blocking(mobile) {
      await refresh();
      return list.filter((p) => p.mobile === mobile && keptState(p) === 'confirming');
    },
    paymentTurn: (run) => windows.withLock(PAYMENT_LOCK, run, { ifAvailable: true }),
    async load() {
      await refresh();
      return list;
    },
    current: () => list,
    forget() {
      list = [];
      unwritten = [];
      if (timer !== null) clearTimeout(timer);
      timer = null;
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * What the player is told when a confirmation's reply has been read: the service's "msg" (or,
 * without one, that the amount was added, or that it was not confirmed). A confirmation still
 * without a readable reply says nothing here: the wallet screens show it as being confirmed.
 */
export function confirmationNotice(
  payment: UpiPayment,
  outcome: Outcome<ServiceAnswer>,
): string | null {
  if (outcome.kind === 'failed') return null;
  if (outcome.kind === 'refused') {
    return outcome.message === ''
      ? translate('wallet.paymentRefused', { amount: payment.amount })
      : outcome.message;
  }
  const { msg } = outcome.record;
  return msg !== null && msg !== ''
    ? msg
    : translate('wallet.paymentAdded', { amount: payment.amount });
}

/**
 * Shows how each answered confirmation ended, while its player is the one logged in: a reply that
 * comes after a log-out (or another player's log-in) says nothing.
 */
async function showEnds(ends: readonly ConfirmationEnd[]): Promise<void> {
  for (const { payment, outcome } of ends) {
    const notice = confirmationNotice(payment, outcome);
    if (notice === null) continue;
    const saved = await readSavedLogIn().catch(() => null);
    if (saved?.mobile === payment.mobile) showMessage(notice, { floating: true });
  }
}

/** How often the app's own timer looks for a confirmation whose pause is over. */
export const RETRY_TIMER_MS = 60_000;

/** The app's kept confirmations, in the protected store the app's windows share. */
export const pendingPayments: PendingPayments = createPendingPayments({
  store: sharedStore,
  send: confirmUpiPayment,
  savedLogIn: readSavedLogIn,
  // Every screen shows the credited balance, the title bars included.
  credited: readHomeAfterMoneyMove,
  timer: { everyMs: RETRY_TIMER_MS, ended: showEnds },
});

/**
 * Sends the kept confirmations the occasion calls for (start-up with a saved log-in; a wallet
 * screen in view, the connection back, a log-in) and shows how each answered one ended, while its
 * player is still the one logged in (a reply that comes after a log-out says nothing). Never
 * throws.
 */
export async function resendPendingPayments(
  occasion: Occasion = 'return',
  pending: PendingPayments = pendingPayments,
): Promise<void> {
  try {
    await showEnds(await pending.resend(occasion));
  } catch (error) {
    debugLog('resendPendingPayments error', error);
  }
}

/**
 * The player's "Try now": one kept confirmation sent at once, and what came of it told, also a
 * send without a readable reply (which stays kept). Never throws.
 */
export async function tryPaymentNow(
  hashKey: string,
  pending: PendingPayments = pendingPayments,
): Promise<void> {
  try {
    const end = await pending.tryNow(hashKey);
    if (end === null) return;
    if (end.outcome.kind === 'failed') {
      const { cause } = end.outcome;
      showMessage(
        cause === 'no-reply'
          ? translate('wallet.serviceUnreachable')
          : translate('wallet.replyUnreadable'),
        {
          floating: true,
        },
      );
      return;
    }
    await showEnds([end]);
  } catch (error) {
    debugLog('tryPaymentNow error', error);
  }
}

/**
 * The saved player's kept confirmations, in the order they were kept. A screen that uses it
 * sends the kept confirmations again each time it comes into view: when it opens, and when the
 * player comes back to it.
 */
export function useKeptPayments(): readonly KeptPayment[] {
  const list = useSyncExternalStore(pendingPayments.subscribe, pendingPayments.current);
  const [mobile, setMobile] = useState<string | null>(null);
  useFocusEffect(
    useCallback(() => {
      let live = true;
      void readSavedLogIn().then((saved) => {
        if (live) setMobile(saved?.mobile ?? null);
      });
      void resendPendingPayments('return');
      return () => {
        live = false;
      };
    }, []),
  );
  return mobile === null ? NONE : list.filter((payment) => payment.mobile === mobile);
}

const NONE: readonly KeptPayment[] = Object.freeze([]);
