import type { UpiPayment } from '@/api/fund_requests';

/**
 * A paid payment whose confirmation the app keeps, as stored: the fields the confirmation sends,
 * what the player is shown of it, and how its sends have gone. Plain data and plain functions:
 * how a stored list is read, how changes are laid over the list as stored (every window of the
 * app changes the one stored list this way, so that none writes over another's record), and the
 * schedule of the tries of a confirmation whose reply cannot be read.
 */
export interface KeptPayment extends UpiPayment {
  /** The payment app it was paid in, as the screen named it ("GPay"). */
  app: string;
  /** When the payment app answered that it was paid (ms since 1970); null when not known. */
  paidAt: number | null;
  /** Sends that ended without a reply that could be read. */
  tries: number;
  /** When the first of those ended, and the last send of any kind; null before one. */
  firstFailedAt: number | null;
  lastTriedAt: number | null;
  /**
   * The service refused it: its text ("" when the reply had none) and the session key the
   * refused confirmation carried. Null while it has not been refused.
   */
  refusal: { message: string; session: string } | null;
}

/**
 * What a kept confirmation comes to:
 * - `confirming`: still tried; no new payment of the player starts meanwhile;
 * - `refused`: the service refused it: the player sees it, with ways to reach the service;
 * - `unanswered`: tried `GIVE_UP_TRIES` times over `GIVE_UP_AFTER_MS` without a reply that could be
 *   read: the player sees it as for a refusal; it is still tried at every start of the app.
 */
export type KeptState = 'confirming' | 'refused' | 'unanswered';

/** After this many sends without a readable reply, spread over at least GIVE_UP_AFTER_MS... */
export const GIVE_UP_TRIES = 5;
/** ...a confirmation stops holding back new payments and is shown as needing attention. */
export const GIVE_UP_AFTER_MS = 10 * 60_000;

/** The pause after the n-th send without a readable reply: n minutes, at most five. */
export function retryPause(tries: number): number {
  return Math.min(Math.max(tries, 1), 5) * 60_000;
}

export function keptState(payment: KeptPayment): KeptState {
  if (payment.refusal !== null) return 'refused';
  const { tries, firstFailedAt, lastTriedAt } = payment;
  if (
    tries >= GIVE_UP_TRIES &&
    firstFailedAt !== null &&
    lastTriedAt !== null &&
    lastTriedAt - firstFailedAt >= GIVE_UP_AFTER_MS
  ) {
    return 'unanswered';
  }
  return 'confirming';
}

/** Whether the app's own timer tries a confirmation now: one still tried, its pause over. */
export function dueForTry(payment: KeptPayment, now: number): boolean {
  if (keptState(payment) !== 'confirming') return false;
  if (payment.lastTriedAt === null) return true;
  return now >= payment.lastTriedAt + retryPause(payment.tries);
}

/** A change of the kept list, laid over the list as stored. */
export type KeptChange =
  /** A new confirmation, kept before it is sent (a record already kept stays as it is). */
  | { kind: 'keep'; payment: KeptPayment }
  /** A send ended without a reply that could be read. */
  | { kind: 'tried'; hashKey: string; at: number }
  /** The service refused it, with its text, under the session key it carried. */
  | { kind: 'refused'; hashKey: string; message: string; session: string; at: number }
  /** Credited, or removed by the player. */
  | { kind: 'drop'; hashKey: string };

function applyOne(list: readonly KeptPayment[], change: KeptChange): KeptPayment[] {
  if (change.kind === 'keep') {
    if (list.some((p) => p.hashKey === change.payment.hashKey)) return [...list];
    return [...list, change.payment];
  }
  if (change.kind === 'drop') return list.filter((p) => p.hashKey !== change.hashKey);
  return list.map((p) => {
    if (p.hashKey !== change.hashKey) return p;
    if (change.kind === 'tried') {
      return {
        ...p,
        tries: p.tries + 1,
        firstFailedAt: p.firstFailedAt ?? change.at,
        lastTriedAt: change.at,
      };
    }
    return {
      ...p,
      refusal: { message: change.message, session: change.session },
      lastTriedAt: change.at,
    };
  });
}

/**
 * The list as stored with changes laid over it, in order: what every window writes back. A
 * record another window has dropped stays dropped; a change of a record no longer kept changes
 * nothing.
 */
export function applyKeptChanges(
  stored: readonly KeptPayment[],
  changes: readonly KeptChange[],
): KeptPayment[] {
  return changes.reduce<KeptPayment[]>((list, change) => applyOne(list, change), [...stored]);
}

const FIELDS = ['amount', 'hashKey', 'session', 'mobile', 'type'] as const;

const isText = (value: unknown): value is string => typeof value === 'string';
const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function readRefusal(value: unknown): KeptPayment['refusal'] {
  if (value === null || typeof value !== 'object') return null;
  const { message, session } = value as Record<string, unknown>;
  return isText(message) && isText(session) ? { message, session } : null;
}

/**
 * One stored record; null when it lacks a field the confirmation sends. A record kept by an
 * earlier version of the app holds only those: it is read as one still being confirmed.
 */
function readKept(value: unknown): KeptPayment | null {
  if (value === null || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  if (!FIELDS.every((name) => isText(record[name]))) return null;
  const { amount, hashKey, session, mobile, type } = record as Record<string, string>;
  const tries = numberOrNull(record.tries);
  return {
    amount,
    hashKey,
    session,
    mobile,
    type,
    app: isText(record.app) ? record.app : type,
    paidAt: numberOrNull(record.paidAt),
    tries: tries !== null && tries >= 0 ? Math.floor(tries) : 0,
    firstFailedAt: numberOrNull(record.firstFailedAt),
    lastTriedAt: numberOrNull(record.lastTriedAt),
    refusal: readRefusal(record.refusal),
  };
}

/**
 * The stored list's text read into records: nothing stored, or a text that is not a list, holds
 * none; a record that cannot be read is left out; one hash key is kept once.
 */
export function readKeptPayments(text: string | null): KeptPayment[] {
  if (text === null) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const kept: KeptPayment[] = [];
  for (const entry of list) {
    const payment = readKept(entry);
    if (payment !== null && !kept.some((p) => p.hashKey === payment.hashKey)) kept.push(payment);
  }
  return kept;
}

/** The fields a confirmation sends, and nothing else. */
export function confirmationFields(payment: UpiPayment): UpiPayment {
  const { amount, hashKey, session, mobile, type } = payment;
  return { amount, hashKey, session, mobile, type };
}
