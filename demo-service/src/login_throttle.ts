import { Refusal } from './input';

/**
 * Log-in attempts per mobile number. After 5 wrong passwords for a number, every attempt for it
 * is refused for a minute without looking at the password; after that minute one attempt at a
 * time is taken, and a wrong one locks the number for another minute. A right password clears
 * the count. Attempts still being checked count against the allowance, so that guesses sent all
 * at once are held to it as well.
 */

export const TOO_MANY_ATTEMPTS = 'Too many attempts, try again in a minute';
export const WRONG_PASSWORDS_ALLOWED = 5;
export const LOCK_MS = 60_000;
/** A count without a new wrong password for this long is forgotten. */
export const FORGET_MS = 15 * 60_000;
/** Above this many numbers on record, forgotten ones are dropped as new ones come. */
const TIDY_ABOVE = 1000;

/** Milliseconds from any fixed start; it must never go back (tests pass their own). */
export type Ticks = () => number;

export const monotonicTicks: Ticks = () => performance.now();

interface NumberRecord {
  wrong: number;
  checking: number;
  lockedUntil: number;
  lastWrong: number;
}

/** One attempt let through: it must end as one or the other. */
export interface Attempt {
  right(): void;
  wrong(): void;
}

export class LoginThrottle {
  private readonly records = new Map<string, NumberRecord>();

  constructor(private readonly ticks: Ticks = monotonicTicks) {}

  /** Lets an attempt for the number through, or refuses it with the lock message. */
  begin(mobile: string): Attempt {
    const now = this.ticks();
    const record = this.fresh(mobile, now);
    const allowance =
      record.wrong < WRONG_PASSWORDS_ALLOWED ? WRONG_PASSWORDS_ALLOWED - record.wrong : 1;
    if (now < record.lockedUntil || record.checking >= allowance) {
      throw new Refusal(TOO_MANY_ATTEMPTS);
    }
    record.checking += 1;
    this.keep(mobile, record);
    let ended = false;
    const end = (wasRight: boolean) => {
      if (ended) return;
      ended = true;
      record.checking -= 1;
      if (wasRight) {
        record.wrong = 0;
        record.lockedUntil = 0;
      } else {
        const at = this.ticks();
        record.wrong += 1;
        record.lastWrong = at;
        if (record.wrong >= WRONG_PASSWORDS_ALLOWED) record.lockedUntil = at + LOCK_MS;
      }
      if (record.wrong === 0 && record.checking === 0) this.records.delete(mobile);
      else this.keep(mobile, record);
    };
    return { right: () => end(true), wrong: () => end(false) };
  }

  /** How many numbers are on record (tests). */
  get size(): number {
    return this.records.size;
  }

  private fresh(mobile: string, now: number): NumberRecord {
    const record = this.records.get(mobile);
    if (record && !this.forgotten(record, now)) return record;
    return { wrong: 0, checking: 0, lockedUntil: 0, lastWrong: now };
  }

  private forgotten(record: NumberRecord, now: number): boolean {
    return (
      record.checking === 0 && now >= record.lockedUntil && now - record.lastWrong >= FORGET_MS
    );
  }

  /** Moves the number to the end of the record (newest last) and drops forgotten ones. */
  private keep(mobile: string, record: NumberRecord): void {
    this.records.delete(mobile);
    this.records.set(mobile, record);
    if (this.records.size <= TIDY_ABOVE) return;
    const now = this.ticks();
    for (const [oldest, entry] of this.records) {
      if (!this.forgotten(entry, now)) break;
      this.records.delete(oldest);
    }
  }
}
