import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import type { Ticks } from './login_throttle';

/**
 * Limits per client address: the address a connection comes from (the socket's own; the service
 * trusts no forwarding header), the registrations it may make, and the connections it may hold.
 * Every 127.x.x.x address is the loopback interface, so one machine can show many addresses.
 */

/** The client address of a connection, IPv4 addresses without their IPv6 dress. */
export function clientAddress(socket: Pick<Socket, 'remoteAddress'>): string {
  const address = socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

export interface BucketSettings {
  /** Taken at once before the address has to wait. */
  burst: number;
  /** One more comes back after this long, up to the burst. */
  refillMs: number;
}

/** Registrations of one address: 50 at once, then one every 72 seconds (50 an hour). */
export const DEFAULT_REGISTRATIONS: BucketSettings = { burst: 50, refillMs: 72_000 };

/** Above this many addresses on record, full ones are dropped as new ones come. */
const TIDY_ABOVE = 1000;

/** A token bucket per address. */
export class AddressBuckets {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly settings: BucketSettings,
    private readonly ticks: Ticks,
  ) {}

  /** Takes one for the address; false when it has none left. */
  take(address: string): boolean {
    const now = this.ticks();
    const { burst, refillMs } = this.settings;
    const held = this.buckets.get(address);
    const tokens = held ? Math.min(burst, held.tokens + (now - held.at) / refillMs) : burst;
    if (tokens < 1) return false;
    this.buckets.delete(address);
    this.buckets.set(address, { tokens: tokens - 1, at: now });
    if (this.buckets.size > TIDY_ABOVE) {
      for (const [oldest, entry] of this.buckets) {
        if (entry.tokens + (now - entry.at) / refillMs < burst) break;
        this.buckets.delete(oldest);
      }
    }
    return true;
  }
}

export const DEFAULT_CONNECTIONS_PER_ADDRESS = 256;

/**
 * Closes a new connection at once when its address already holds `perAddress` of them, so that
 * one client cannot take every connection (and file descriptor) the process has.
 */
export function capConnections(server: Server, perAddress: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = clientAddress(socket);
    const count = open.get(address) ?? 0;
    if (count >= perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
