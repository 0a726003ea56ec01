import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, useSyncExternalStore } from 'react';

import type { ServiceAnswer } from '@/api/models/service_answer_model';
import { failed, type Outcome } from '@/api/outcome';
import { confirmUpiPayment, type UpiPayment } from '@/api/fund_requests';
import { showMessage } from '@/components/message_bar';
import { protectedStore, type ProtectedStore } from '@/platform/protected_store';
import { readHomeAfterMoneyMove } from '@/state/home_data';
import { readSavedLogIn, type SavedLogIn } from '@/state/saved_log_in';
import { debugLog } from '@/utils/debug_log';
import { paymentAddedText } from '@/utils/messages';

/**
 * The confirmations of paid UPI payments that have not been answered yet. A confirmation is
 * written to protected storage before it is sent and leaves it only once a reply has been read
 * (accepted or refused); one that got no reply, or a reply that could not be read, stays and is
 * sent again, with the fields it was first sent with, until the service answers. Only the
 * session key is the one saved when it is sent again (a new log-in replaces the old key, which
 * the service would refuse); while no session of the payment's player is saved it waits. The
 * service credits a hash key once, so sending one again is safe; two are never in flight for
 * one hash key. What is stored survives a restart of the app.
 */

export const PENDING_PAYMENTS_KEY = 'pendingPayments';

/** How a confirmation sent (or sent again) ended. */
export interface ConfirmationEnd {
  payment: UpiPayment;
  outcome: Outcome<ServiceAnswer>;
}

export interface PendingPaymentsDeps {
  store: ProtectedStore;
  send(payment: UpiPayment): Promise<Outcome<ServiceAnswer>>;
  savedLogIn(): Promise<SavedLogIn | null>;
  /** The service accepted a confirmation: the wallet has been credited. */
  credited?(payment: UpiPayment): void;
}

type Listener = () => void;

const FIELDS = ['amount', 'hashKey', 'session', 'mobile', 'type'] as const;

function isPayment(value: unknown): value is UpiPayment {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return FIELDS.every((name) => typeof record[name] === 'string');
}

function onlyFields(payment: UpiPayment): UpiPayment {
  const { amount, hashKey, session, mobile, type } = payment;
  return { amount, hashKey, session, mobile, type };
}

function parse(text: string | null): UpiPayment[] {
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isPayment).map(onlyFields) : [];
  } catch {
    return [];
  }
}

export interface PendingPayments {
  /**
   * Confirms a payment: kept as pending, then sent; it leaves the store once a reply has been
   * read. A payment whose confirmation is already in flight is not sent again: the caller gets
   * that request's end.
   */
  confirm(payment: UpiPayment): Promise<Outcome<ServiceAnswer>>;
  /**
   * Sends every pending confirmation of the saved player that is not in flight, one after the
   * other, with the saved session key.
   */
  resend(): Promise<ConfirmationEnd[]>;
  /** The pending confirmations as stored (read once from the store, then kept in step). */
  load(): Promise<readonly UpiPayment[]>;
  /** The pending confirmations as last known, for drawing; empty until loaded. */
  current(): readonly UpiPayment[];
  subscribe(listener: Listener): () => void;
  /** Drops what this run holds, so that the store is read afresh (as at a new start). */
  forget(): void;
}

export function createPendingPayments(deps: PendingPaymentsDeps): PendingPayments {
  let list: readonly UpiPayment[] = [];
  let loaded: Promise<void> | null = null;
  /** Store writes, one after the other, so that none is lost to another. */
  let writes: Promise<void> = Promise.resolve();
  const inFlight = new Map<string, Promise<Outcome<ServiceAnswer>>>();
  const listeners = new Set<Listener>();

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  const load = (): Promise<void> => {
    loaded ??= deps.store.getItem(PENDING_PAYMENTS_KEY).then(
      (text) => {
        // Anything kept in this run before the store answered stays too.
        const stored = parse(text).filter((p) => !list.some((q) => q.hashKey === p.hashKey));
        list = [...stored, ...list];
        notify();
      },
      (error: unknown) => debugLog('pending payments unreadable', error),
    );
    return loaded;
  };

  /** Changes the list and writes it; a store that cannot be written keeps it for this run. */
  const change = (next: (current: readonly UpiPayment[]) => readonly UpiPayment[]) => {
    const step = writes.then(async () => {
      await load();
      list = next(list);
      notify();
      try {
        await deps.store.setItem(PENDING_PAYMENTS_KEY, JSON.stringify(list));
      } catch (error) {
        debugLog('pending payments not written', error);
      }
    });
    writes = step;
    return step;
  };

  const sendOnce = (payment: UpiPayment, keep: boolean): Promise<Outcome<ServiceAnswer>> => {
    const running = inFlight.get(payment.hashKey);
    if (running !== undefined) return running;
    const request = (async () => {
      try {
        if (keep) {
          await change((current) => [
            ...current.filter((p) => p.hashKey !== payment.hashKey),
            onlyFields(payment),
          ]);
        }
        let outcome: Outcome<ServiceAnswer>;
        try {
          outcome = await deps.send(payment);
        } catch (error) {
          outcome = failed('no-reply', String(error));
        }
        if (outcome.kind === 'accepted') deps.credited?.(payment);
        if (outcome.kind !== 'failed') {
          await change((current) => current.filter((p) => p.hashKey !== payment.hashKey));
        } else {
          debugLog('payment confirmation kept', payment.hashKey);
        }
        return outcome;
      } finally {
        inFlight.delete(payment.hashKey);
      }
    })();
    inFlight.set(payment.hashKey, request);
    return request;
  };

  return {
    confirm: (payment) => sendOnce(onlyFields(payment), true),
    async resend() {
      await load();
      const ends: ConfirmationEnd[] = [];
      if (list.length === 0) return ends;
      const saved = await deps.savedLogIn().catch(() => null);
      if (saved === null) return ends;
      for (const kept of [...list]) {
        if (kept.mobile !== saved.mobile || inFlight.has(kept.hashKey)) continue;
        // Answered meanwhile (by a request that was in flight when this round began).
        if (!list.some((p) => p.hashKey === kept.hashKey)) continue;
        debugLog('payment confirmation sent again', kept.hashKey);
        const payment = { ...kept, session: saved.session };
        ends.push({ payment, outcome: await sendOnce(payment, false) });
      }
      return ends;
    },
    async load() {
      await load();
      return list;
    },
    current: () => list,
    forget() {
      list = [];
      loaded = null;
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

/** The app's pending confirmations, in the app's protected store. */
export const pendingPayments: PendingPayments = createPendingPayments({
  store: protectedStore,
  send: confirmUpiPayment,
  savedLogIn: readSavedLogIn,
  // Every screen shows the credited balance, the title bars included.
  credited: readHomeAfterMoneyMove,
});

/**
 * What the player is told when a confirmation's reply has been read: the service's "msg" (or,
 * for an accepted one without it, that the amount was added). A confirmation still without a
 * reply says nothing here: the wallet screens show it as being confirmed.
 */
export function confirmationNotice(
  payment: UpiPayment,
  outcome: Outcome<ServiceAnswer>,
): string | null {
  if (outcome.kind === 'failed') return null;
  if (outcome.kind === 'refused') return outcome.message === '' ? null : outcome.message;
  const { msg } = outcome.record;
  return msg !== null && msg !== '' ? msg : paymentAddedText(payment.amount);
}

/**
 * Sends the pending confirmations again (at start-up with a saved log-in, when a wallet screen
 * comes into view, when the connection returns) and shows how each answered one ended. Never
 * throws.
 */
export async function resendPendingPayments(
  pending: PendingPayments = pendingPayments,
): Promise<void> {
  try {
    for (const { payment, outcome } of await pending.resend()) {
      const notice = confirmationNotice(payment, outcome);
      if (notice !== null) showMessage(notice, { floating: true });
    }
  } catch (error) {
    debugLog('resendPendingPayments error', error);
  }
}

/**
 * The saved player's payment whose confirmation waits for a reply, or null. A screen that uses
 * it sends the pending confirmations again each time it comes into view: when it opens, and when
 * the player comes back to it.
 */
export function usePendingPayment(): UpiPayment | null {
  const list = useSyncExternalStore(pendingPayments.subscribe, pendingPayments.current);
  const [mobile, setMobile] = useState<string | null>(null);
  useFocusEffect(
    useCallback(() => {
      let live = true;
      void readSavedLogIn().then((saved) => {
        if (live) setMobile(saved?.mobile ?? null);
      });
      void resendPendingPayments();
      return () => {
        live = false;
      };
    }, []),
  );
  if (mobile === null) return null;
  return list.find((payment) => payment.mobile === mobile) ?? null;
}
