/**
 * How long a request may go without its reply before it ends as a request without one (the
 * connection is dropped and its answer, should it still come, is not read). One place for every
 * limit of the app.
 */
export const TIME_LIMITS = {
  /** Reads, and every request that moves no money (log-in, profile, the slip's edits, ...). */
  readMs: 20_000,
  /** Requests that move money: a bet, a sangam, a slip placed, a payment, a withdrawal. */
  moneyMs: 30_000,
} as const;

/** Which limit a request has. */
export type TimeLimitKind = 'read' | 'money';

export function timeLimitMs(kind: TimeLimitKind): number {
  return kind === 'money' ? TIME_LIMITS.moneyMs : TIME_LIMITS.readMs;
}
