import type { ResultElement } from '@/api/models/home_model';

/**
 * What the home list shows of a market, from its two flags alone; no time is ever compared with
 * the clock. "0" means that session takes no more bids today.
 */
export type StateColor = 'red' | 'green';

/** What a market's state says, by its kind. */
export type MarketStateKind = 'closedForToday' | 'running';

export interface MarketState {
  /** What the state text says: the catalogue's text of this kind is shown. */
  kind: MarketStateKind;
  statusColor: StateColor;
  playColor: StateColor;
  /** A tap opens the closed-market dialog instead of the game types. */
  closedForToday: boolean;
}

export function marketState(market: Pick<ResultElement, 'is_open' | 'is_close'>): MarketState {
  const closedForToday = market.is_open === '0' && market.is_close === '0';
  return {
    kind: closedForToday ? 'closedForToday' : 'running',
    statusColor: closedForToday ? 'red' : 'green',
    playColor: market.is_close === '0' ? 'red' : 'green',
    closedForToday,
  };
}

/** A bid time as the list shows it: in capitals ("10:15 am" is shown as "10:15 AM"). */
export function shownTime(time: string): string {
  return time.toUpperCase();
}
