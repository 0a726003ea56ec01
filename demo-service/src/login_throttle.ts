import { Refusal } from './input';

/**
 * Log-in attempts. A `LoginThrottle` counts wrong passwords per key: after `allowed` of them
 * every attempt for the key is refused for `lockMs` without looking at the password, and each
 * further wrong one (one attempt at a time is taken after a lock) locks it for twice as long as
 * the one before, up to `maxLockMs`. Attempts still being checked count against the allowance,
 * so that guesses sent all at once are held to it as well.
 *
 * `LoginLimits` puts three of them together: per mobile number and client address (the owner,
 * from another address, is never held up by someone else's guesses), per client address across
 * numbers (guessing many numbers, or one password over many accounts), and per mobile number
 * across addresses (a number guessed from many addresses), whose lock never grows past a few
 * minutes and does not hold the addresses the number's right password came from: others'
 * guesses never keep the owner out there.
 */

export const TOO_MANY_ATTEMPTS = 'Too many attempts, try again in a minute';
export const WRONG_PASSWORDS_ALLOWED = 5;
export const LOCK_MS = 60_000;
/** A count without a new wrong password for this long (and no lock left) is forgotten. */
export const FORGET_MS = 15 * 60_000;
/** Above this many keys on record, forgotten ones are dropped as new ones come. */
const TIDY_ABOVE = 1000;
/** Never more keys than this on record: the oldest is dropped, whatever it holds. */
const MOST_KEYS = 100_000;

/** Milliseconds from any fixed start; it must never go back (tests pass their own). */
export type Ticks = () => number;

export const monotonicTicks: Ticks = () => performance.now();

export interface LockPolicy {
  /** Wrong passwords taken before the first lock. */
  allowed: number;
  /** The first lock; each further wrong password doubles it. */
  lockMs: number;
  /** The longest lock. */
  maxLockMs: number;
  /** Whether a right password clears the count. */
  clearsOnRight: boolean;
}

const NUMBER_AND_ADDRESS_POLICY: LockPolicy = {
  allowed: WRONG_PASSWORDS_ALLOWED,
  lockMs: LOCK_MS,
  maxLockMs: 60 * 60_000,
  clearsOnRight: true,
};

interface KeyRecord {
  wrong: number;
  checking: number;
  lockedUntil: number;
  lastWrong: number;
}

/** One attempt let through: it must end as one of these. */
export interface Attempt {
  right(): void;
  wrong(): void;
  /** Ends without a verdict (another limit refused the attempt before it was checked). */
  cancel(): void;
}

export class LoginThrottle {
  private readonly records = new Map<string, KeyRecord>();

  constructor(
    private readonly ticks: Ticks = monotonicTicks,
    private readonly policy: LockPolicy = NUMBER_AND_ADDRESS_POLICY,
  ) {}

  /**
   * Lets an attempt for the key through, or refuses it with the lock message. An attempt that is
   * not `held` is let through whatever the key's lock, and its verdict counts all the same.
   */
  begin(key: string, held = true): Attempt {
    const now = this.ticks();
    const record = this.fresh(key, now);
    const { allowed } = this.policy;
    const allowance = record.wrong < allowed ? allowed - record.wrong : 1;
    if (held && (now < record.lockedUntil || record.checking >= allowance)) {
      throw new Refusal(TOO_MANY_ATTEMPTS);
    }
    record.checking += 1;
    this.keep(key, record);
    let ended = false;
    const end = (verdict: 'right' | 'wrong' | 'none') => {
      if (ended) return;
      ended = true;
      record.checking -= 1;
      if (verdict === 'right' && this.policy.clearsOnRight) {
        record.wrong = 0;
        record.lockedUntil = 0;
      } else if (verdict === 'wrong') {
        const at = this.ticks();
        record.wrong += 1;
        record.lastWrong = at;
        if (record.wrong >= allowed) record.lockedUntil = at + this.lockFor(record.wrong);
      }
      if (record.wrong === 0 && record.checking === 0) this.records.delete(key);
      else this.keep(key, record);
    };
    return { right: () => end('right'), wrong: () => end('wrong'), cancel: () => end('none') };
  }

  /** How many keys are on record (tests). */
  get size(): number {
    return this.records.size;
  }

  /** The lock after the `wrong`-th wrong password: doubled for each one past the allowance. */
  private lockFor(wrong: number): number {
    const { allowed, lockMs, maxLockMs } = this.policy;
    const doublings = Math.min(wrong - allowed, 40);
    return Math.min(lockMs * 2 ** doublings, maxLockMs);
  }

  private fresh(key: string, now: number): KeyRecord {
    const record = this.records.get(key);
    if (record && !this.forgotten(record, now)) return record;
    return { wrong: 0, checking: 0, lockedUntil: 0, lastWrong: now };
  }

  private forgotten(record: KeyRecord, now: number): boolean {
    return (
      record.checking === 0 && now >= record.lockedUntil && now - record.lastWrong >= FORGET_MS
    );
  }

  /** Moves the key to the end of the record (newest last) and drops forgotten ones. */
  private keep(key: string, record: KeyRecord): void {
    this.records.delete(key);
    this.records.set(key, record);
    if (this.records.size <= TIDY_ABOVE) return;
    const now = this.ticks();
    for (const [oldest, entry] of this.records) {
      if (this.records.size > MOST_KEYS || this.forgotten(entry, now)) this.records.delete(oldest);
      else break;
    }
  }
}

/** How many wrong passwords the log-in limits take, by what they count. */
export interface LoginLimitSettings {
  /** Wrong passwords from one client address, over all numbers, before it waits. */
  failedPerAddress: number;
  /** Wrong passwords for one number, from all addresses, before each attempt at it waits. */
  failedPerNumber: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimitSettings = {
  failedPerAddress: 30,
  failedPerNumber: 20,
};

/** The longest a number guessed from many addresses makes its owner wait. */
export const NUMBER_MAX_LOCK_MS = 5 * 60_000;

export class LoginLimits {
  private readonly pairs: LoginThrottle;
  private readonly addresses: LoginThrottle;
  private readonly numbers: LoginThrottle;
  /** The numbers and the addresses their right passwords came from ("number address"), oldest first. */
  private readonly owners = new Map<string, true>();

  constructor(ticks: Ticks = monotonicTicks, settings: LoginLimitSettings = DEFAULT_LOGIN_LIMITS) {
    this.pairs = new LoginThrottle(ticks, NUMBER_AND_ADDRESS_POLICY);
    this.addresses = new LoginThrottle(ticks, {
      ...NUMBER_AND_ADDRESS_POLICY,
      allowed: settings.failedPerAddress,
      // One right password among many wrong ones is what a password sprayed over numbers finds.
      clearsOnRight: false,
    });
    this.numbers = new LoginThrottle(ticks, {
      ...NUMBER_AND_ADDRESS_POLICY,
      allowed: settings.failedPerNumber,
      maxLockMs: NUMBER_MAX_LOCK_MS,
      clearsOnRight: false,
    });
  }

  /**
   * Lets an attempt for the number from the client address through, or refuses it with the lock
   * message (nothing is counted for a refused attempt). The number's own lock does not hold an
   * address the number's right password came from (the owner's): there only that address's own
   * limits count, so that others' guesses at the number never keep the owner out. Every wrong
   * password counts towards the number's lock, wherever it comes from.
   */
  begin(mobile: string, address: string): Attempt {
    const pair = `${mobile} ${address}`;
    const held = !this.owners.has(pair);
    const taken: Attempt[] = [];
    try {
      taken.push(this.addresses.begin(address));
      taken.push(this.pairs.begin(pair));
      taken.push(this.numbers.begin(mobile, held));
    } catch (error) {
      for (const attempt of taken) attempt.cancel();
      throw error;
    }
    return {
      right: () => {
        taken.forEach((attempt) => attempt.right());
        this.ownerAt(mobile, address);
      },
      wrong: () => taken.forEach((attempt) => attempt.wrong()),
      cancel: () => taken.forEach((attempt) => attempt.cancel()),
    };
  }

  /** Notes that the number's right password came from the address (a log-in, a registration). */
  ownerAt(mobile: string, address: string): void {
    const pair = `${mobile} ${address}`;
    this.owners.delete(pair);
    this.owners.set(pair, true);
    if (this.owners.size > MOST_KEYS) this.owners.delete(this.owners.keys().next().value!);
  }
}
