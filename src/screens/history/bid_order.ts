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
 * before anything moves, so a list with an unreadable moment is left as it came. A list already
 * in either order (latest or oldest first, as services send them) takes one pass, not a sort;
 * equal moments keep their order in every case.
 */
export function latestFirst<T extends Pick<PlacedBid, 'created_at'>>(entries: T[]): T[] {
  const moments = entries.map(placedAt);
  let latestFirstAlready = true;
  let oldestFirstAlready = true;
  for (let i = 1; i < moments.length; i += 1) {
    if (moments[i] > moments[i - 1]) latestFirstAlready = false;
    if (moments[i] < moments[i - 1]) oldestFirstAlready = false;
  }
  if (latestFirstAlready) return entries;
  if (oldestFirstAlready) {
    // The runs of equal moments in turned order, each run as it came.
    const source = entries.slice();
    let position = 0;
    let end = source.length;
    while (end > 0) {
      let start = end - 1;
      while (start > 0 && moments[start - 1] === moments[end - 1]) start -= 1;
      for (let i = start; i < end; i += 1) entries[position++] = source[i];
      end = start;
    }
    return entries;
  }
  const keyed = entries.map((entry, index) => ({ entry, index, at: moments[index] }));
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
