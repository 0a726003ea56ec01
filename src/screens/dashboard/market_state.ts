import type { ResultElement } from '@/api/models/home_model';

/**
 * What the home list shows of a market, from its two flags alone; no time is ever compared with
 * the clock. "0" means that session takes no more bids today.
 */
export type StateColor = 'red' | 'green';

export interface MarketState {
  status: 'Close for Today' | 'Running now';
  statusColor: StateColor;
  playColor: StateColor;
  /** A tap opens the closed-market dialog instead of the game types. */
  closedForToday: boolean;
}

export function marketState(market: Pick<ResultElement, 'is_open' | 'is_close'>): MarketState {
  const closedForToday = market.is_open === '0' && market.is_close === '0';
  return {
    status: closedForToday ? 'Close for Today' : 'Running now',
    statusColor: closedForToday ? 'red' : 'green',
    playColor: market.is_close === '0' ? 'red' : 'green',
    closedForToday,
  };
}

/** A bid time as the list shows it: in capitals ("10:15 am" is shown as "10:15 AM"). */
export function shownTime(time: string): string {
  return time.toUpperCase();
}
