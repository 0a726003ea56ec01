import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { Refusal } from './input';

/**
 * Passwords are kept as scrypt hashes only: "scrypt$N$r$p$salt$hash", salt and hash in base64.
 */

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** A stored hash: the scrypt cost settings, then salt and key in base64. */
function storedHash(salt: string, key: string): string {
  return ['scrypt', N, R, P, salt, key].join('$');
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, N, R, P);
  return storedHash(salt.toString('base64'), key.toString('base64'));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  if (![n, r, p].every((value) => Number.isInteger(value) && value > 0)) return false;
  const expected = Buffer.from(parts[5], 'base64');
  if (expected.length !== KEY_LENGTH) return false;
  const key = await derive(password, Buffer.from(parts[4], 'base64'), n, r, p);
  return timingSafeEqual(key, expected);
}

/**
 * A hash of the same cost as every account's that no password matches: a log-in for a number
 * without an account is checked against it, so that its answer takes as long as a wrong
 * password for a real account.
 */
export function unknownAccountHash(): string {
  const salt = randomBytes(16).toString('base64');
  const key = randomBytes(KEY_LENGTH).toString('base64');
  return storedHash(salt, key);
}

export const BUSY = 'The service is busy, try again in a minute';

/** The password hashing the handlers use. */
export interface PasswordHasher {
  hash(password: string): Promise<string>;
  verify(password: string, stored: string): Promise<boolean>;
}

export interface HashingSettings {
  /** Hashes computed at once. Node's file reads share its four pool threads with scrypt. */
  slots: number;
  /** Hashes that may wait for a slot; more are refused as busy. */
  waiting: number;
}

export const DEFAULT_HASHING: HashingSettings = { slots: 2, waiting: 200 };

/**
 * Runs jobs `slots` at a time, in the order they came, with at most `waiting` of them queued;
 * a job beyond that is refused with the busy message, without being run.
 */
export class WorkQueue {
  private running = 0;
  private readonly queue: (() => void)[] = [];

  constructor(private readonly settings: HashingSettings) {}

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running >= this.settings.slots) {
      if (this.queue.length >= this.settings.waiting) throw new Refusal(BUSY);
      await new Promise<void>((resolve) => this.queue.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await job();
    } finally {
      // The slot passes straight to the next job in line, or is given back.
      const next = this.queue.shift();
      if (next) next();
      else this.running -= 1;
    }
  }

  /** Jobs running and waiting (tests). */
  get load(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.queue.length };
  }
}

/** The hasher of the service: scrypt through one bounded queue. */
export function queuedHasher(
  settings: HashingSettings = DEFAULT_HASHING,
  hasher: PasswordHasher = { hash: hashPassword, verify: verifyPassword },
): PasswordHasher {
  const queue = new WorkQueue(settings);
  return {
    hash: (password) => queue.run(() => hasher.hash(password)),
    verify: (password, stored) => queue.run(() => hasher.verify(password, stored)),
  };
}
