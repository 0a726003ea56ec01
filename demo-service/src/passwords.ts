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

/** Password hashing as such (the service puts it behind its queue; tests pass their own). */
export interface PasswordHasher {
  hash(password: string): Promise<string>;
  verify(password: string, stored: string): Promise<boolean>;
}

export interface HashingSettings {
  /** Hashes computed at once. Node's file reads share its four pool threads with scrypt. */
  slots: number;
  /** Hashes that may wait for a slot, from all clients together. */
  waiting: number;
}

export const DEFAULT_HASHING: HashingSettings = { slots: 2, waiting: 200 };

/** A job waiting for a slot: started when its turn comes, or refused to make room. */
interface Waiter {
  start(): void;
  refuse(): void;
}

/**
 * Runs jobs `slots` at a time with at most `waiting` of them queued, sharing the slots fairly
 * between clients (client addresses): a freed slot goes to the waiting client with the fewest
 * jobs running, the one served longest ago among equals, each client's jobs in the order they
 * came. When the queue is full, a new job takes the place of the newest job of the client with
 * the longest queue (that job is refused with the busy message) as long as that queue is longer
 * than its own client's would be; else the new job is refused. So one client's flood cannot keep
 * another client's jobs out, nor hold every slot while others wait.
 */
export class WorkQueue {
  private running = 0;
  /** The jobs each client has running, and when it last started one (by count of starts). */
  private readonly clients = new Map<string, { running: number; started: number }>();
  private starts = 0;
  /** Waiting jobs by client, each client's in the order they came. */
  private readonly queues = new Map<string, Waiter[]>();
  private queued = 0;

  constructor(private readonly settings: HashingSettings) {}

  async run<T>(client: string, job: () => Promise<T>): Promise<T> {
    if (this.running < this.settings.slots) this.take(client);
    else await this.wait(client);
    try {
      return await job();
    } finally {
      this.release(client);
    }
  }

  /** Jobs running and waiting (tests). */
  get load(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.queued };
  }

  private take(client: string): void {
    this.running += 1;
    this.starts += 1;
    const held = this.clients.get(client);
    this.clients.set(client, { running: (held?.running ?? 0) + 1, started: this.starts });
  }

  private release(client: string): void {
    this.running -= 1;
    const held = this.clients.get(client)!;
    held.running -= 1;
    this.forget(client);
    this.next()?.start();
  }

  /** Drops what is known of a client with nothing running or waiting. */
  private forget(client: string): void {
    if (this.clients.get(client)?.running === 0 && !this.queues.has(client)) {
      this.clients.delete(client);
    }
  }

  /** Waits for a slot, making room in a full queue at the longest queue's cost. */
  private wait(client: string): Promise<void> {
    if (this.queued >= this.settings.waiting) {
      const mine = this.queues.get(client)?.length ?? 0;
      let longest: string | null = null;
      let most = mine + 1;
      for (const [other, queue] of this.queues) {
        if (queue.length > most) [longest, most] = [other, queue.length];
      }
      if (longest === null) throw new Refusal(BUSY);
      const queue = this.queues.get(longest)!;
      const dropped = queue.pop()!;
      if (queue.length === 0) this.queues.delete(longest);
      this.queued -= 1;
      this.forget(longest);
      dropped.refuse();
    }
    return new Promise<void>((resolve, reject) => {
      const queue = this.queues.get(client) ?? [];
      queue.push({
        start: () => {
          this.take(client);
          resolve();
        },
        refuse: () => reject(new Refusal(BUSY)),
      });
      this.queues.set(client, queue);
      this.queued += 1;
    });
  }

  /**
   * The next job to start: of the waiting client with the fewest jobs running, and among those
   * the one that started a job longest ago (or never).
   */
  private next(): Waiter | undefined {
    let chosen: string | null = null;
    let best = { running: Infinity, started: Infinity };
    for (const client of this.queues.keys()) {
      const held = this.clients.get(client) ?? { running: 0, started: 0 };
      if (
        held.running < best.running ||
        (held.running === best.running && held.started < best.started)
      ) {
        [chosen, best] = [client, held];
      }
    }
    if (chosen === null) return undefined;
    const queue = this.queues.get(chosen)!;
    const waiter = queue.shift()!;
    if (queue.length === 0) this.queues.delete(chosen);
    this.queued -= 1;
    return waiter;
  }
}

/** The service's password hashing: scrypt through one queue, each job named by its client. */
export interface QueuedHasher {
  hash(password: string, client: string): Promise<string>;
  verify(password: string, stored: string, client: string): Promise<boolean>;
}

/** The hasher of the service: scrypt through one bounded queue shared fairly by clients. */
export function queuedHasher(
  settings: HashingSettings = DEFAULT_HASHING,
  hasher: PasswordHasher = { hash: hashPassword, verify: verifyPassword },
): QueuedHasher {
  const queue = new WorkQueue(settings);
  return {
    hash: (password, client) => queue.run(client, () => hasher.hash(password)),
    verify: (password, stored, client) => queue.run(client, () => hasher.verify(password, stored)),
  };
}
