import { addDays, dayKey, formatClockTime, toIst, type IstDay, type IstMoment } from './clock';
import { statement, type Db } from './db';
import { galiDraw, mainDraw, resultLine } from './results';

/** Minutes after the end of a session's bids at which its draw is declared. */
export const DECLARE_DELAY_MINUTES = 10;
/** Minutes after the end of a Gali Disawar market's bids at which its draw is declared. */
export const GALI_DECLARE_DELAY_MINUTES = 15;

export interface MarketRow {
  id: number;
  name: string;
  open_minutes: number;
  close_minutes: number;
  /** Seven flags, Monday to Sunday: "1" on the days the market runs. */
  days: string;
}

export interface MarketState {
  runsToday: boolean;
  /** The open session still takes bids. */
  isOpen: boolean;
  /** The close session still takes bids. */
  isClose: boolean;
  openDeclared: boolean;
  closeDeclared: boolean;
  line: string;
}

export function allMarkets(db: Db): MarketRow[] {
  return statement(db, 'SELECT * FROM markets ORDER BY open_minutes, id').all() as MarketRow[];
}

/** A market by its display name; the underscore form (DAY_MARKET) names it too. */
export function findMarket(db: Db, name: string): MarketRow | undefined {
  return db
    .prepare('SELECT * FROM markets WHERE name = ? OR name = ?')
    .get(name, name.replace(/_/g, ' ')) as MarketRow | undefined;
}

export const runsOn = (market: MarketRow, weekday: number): boolean =>
  market.days.charAt(weekday) === '1';

export function marketState(market: MarketRow, at: IstMoment): MarketState {
  const runsToday = runsOn(market, at.weekday);
  const openDeclared = runsToday && at.minutes >= market.open_minutes + DECLARE_DELAY_MINUTES;
  const closeDeclared = runsToday && at.minutes >= market.close_minutes + DECLARE_DELAY_MINUTES;
  return {
    runsToday,
    isOpen: runsToday && at.minutes < market.open_minutes,
    isClose: runsToday && at.minutes < market.close_minutes,
    openDeclared,
    closeDeclared,
    line: resultLine(mainDraw(market.name, dayKey(at)), openDeclared, closeDeclared),
  };
}

/** Whether a day's draws of a market are declared by the given moment. */
export function declaredBy(market: MarketRow, day: IstDay, at: IstMoment) {
  const key = dayKey(day);
  const today = dayKey(at);
  if (key < today) return { open: true, close: true };
  if (key > today) return { open: false, close: false };
  const state = marketState(market, at);
  return { open: state.openDeclared, close: state.closeDeclared };
}

/** The market rows of the home reply, in the order of their open times. */
export function homeMarkets(db: Db, now: Date) {
  const at = toIst(now);
  return allMarkets(db).map((market) => {
    const state = marketState(market, at);
    return {
      market: market.name,
      is_close: state.isClose ? '1' : '0',
      is_open: state.isOpen ? '1' : '0',
      open_time: formatClockTime(market.open_minutes),
      close_time: formatClockTime(market.close_minutes),
      result: state.line,
    };
  });
}

export interface GaliMarketRow {
  gameid: number;
  name: string;
  open_minutes: number;
  close_minutes: number;
}

export function allGaliMarkets(db: Db): GaliMarketRow[] {
  return db.prepare('SELECT * FROM gali_markets ORDER BY gameid').all() as GaliMarketRow[];
}

export function findGaliMarket(db: Db, gameid: string): GaliMarketRow | undefined {
  if (!/^[0-9]{1,6}$/.test(gameid)) return undefined;
  return db.prepare('SELECT * FROM gali_markets WHERE gameid = ?').get(Number(gameid)) as
    GaliMarketRow | undefined;
}

export function galiBetting(market: GaliMarketRow, at: IstMoment): boolean {
  return at.minutes >= market.open_minutes && at.minutes < market.close_minutes;
}

export function galiDeclared(market: GaliMarketRow, day: IstDay, at: IstMoment): boolean {
  const key = dayKey(day);
  const today = dayKey(at);
  if (key !== today) return key < today;
  return at.minutes >= market.close_minutes + GALI_DECLARE_DELAY_MINUTES;
}

/** The latest declared draw: today's once it is out, yesterday's until then. */
export function galiLatestResult(market: GaliMarketRow, at: IstMoment): string {
  const day = galiDeclared(market, at, at) ? at : addDays(at, -1);
  return galiDraw(market.name, dayKey(day));
}
