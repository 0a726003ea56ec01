import type { PlacedBid } from '@/api/models/bid_history_model';

/** How the bid history orders and shows its entries. */

/**
 * The moment a bid was placed: its "created_at" read as a whole count of seconds since
 * 1 January 1970 UTC. Anything else ("", "1.5", "-3", "17e8", a count too large to be exact)
 * cannot be ordered and is an error.
 */
export function placedAt(entry: Pick<PlacedBid, 'created_at'>): number {
  const text = entry.created_at;
  const seconds = decimalDigits(text);
  if (!Number.isSafeInteger(seconds)) {
    throw new RangeError(`"created_at" is not a whole number of seconds: ${JSON.stringify(text)}`);
  }
  return seconds;
}

/**
 * The number a text of decimal digits only writes, NaN for any other text. Read digit by digit (a
 * history reads one per bid): exact up to the largest exact whole number, and beyond it never
 * back below it, so such a count is still refused.
 */
function decimalDigits(text: string): number {
  if (text.length === 0) return NaN;
  let value = 0;
  for (let i = 0; i < text.length; i += 1) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * Orders the list in place, the latest bid first, and gives it back. Every "created_at" is read
 * before anything moves, so a list with an unreadable moment is left as it came. A list already
 * in either order (latest or oldest first, as services send them) takes one pass, not a sort;
 * equal moments keep their order in every case.
 */
export function latestFirst<T extends Pick<PlacedBid, 'created_at'>>(entries: T[]): T[] {
  // Unboxed: moments of today are beyond the engine's small integers.
  const moments = new Float64Array(entries.length);
  for (let i = 0; i < entries.length; i += 1) moments[i] = placedAt(entries[i]);
  let latestFirstAlready = true;
  let oldestFirstAlready = true;
  for (let i = 1; i < moments.length; i += 1) {
    if (moments[i] > moments[i - 1]) latestFirstAlready = false;
    if (moments[i] < moments[i - 1]) oldestFirstAlready = false;
  }
  if (latestFirstAlready) return entries;
  if (oldestFirstAlready) {
    // Turned where it stands, then each run of equal moments turned back to the order it came in.
    entries.reverse();
    moments.reverse();
    let start = 0;
    while (start < entries.length) {
      let end = start + 1;
      while (end < entries.length && moments[end] === moments[start]) end += 1;
      for (let i = start, j = end - 1; i < j; i += 1, j -= 1) {
        const entry = entries[i];
        entries[i] = entries[j];
        entries[j] = entry;
      }
      start = end;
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
