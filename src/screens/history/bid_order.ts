import type { PlacedBid } from '@/api/models/bid_history_model';

/** How the bid history orders and shows its entries. */

/**
 * The moment a bid was placed: its "created_at" read as a whole count of seconds since
 * 1 January 1970 UTC. Anything else ("", "1.5", "-3", "17e8", a count too large to be exact)
 * cannot be ordered and is an error.
 */
export function placedAt(entry: Pick<PlacedBid, 'created_at'>): number {
  const text = entry.created_at;
  const seconds = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(seconds)) {
    throw new RangeError(`"created_at" is not a whole number of seconds: ${JSON.stringify(text)}`);
  }
  return seconds;
}

/**
 * Orders the list in place, the latest bid first, and gives it back. Every "created_at" is read
 * before anything moves, so a list with an unreadable moment is left as it came.
 */
export function latestFirst<T extends Pick<PlacedBid, 'created_at'>>(entries: T[]): T[] {
  const keyed = entries.map((entry, index) => ({ entry, index, at: placedAt(entry) }));
  keyed.sort((a, b) => b.at - a.at || a.index - b.index);
  keyed.forEach(({ entry }, position) => {
    entries[position] = entry;
  });
  return entries;
}

/** The market name as shown: every "_" is a blank. */
export function shownBazar(bazar: string): string {
  return bazar.split('_').join(' ');
}

/** A placing moment as the local date and time, for the debug log. */
export function placedAtText(seconds: number): string {
  const moment = new Date(seconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ` +
    `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`
  );
}
