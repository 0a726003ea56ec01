import { istMomentOf, toIst, unixSeconds, type IstDay } from './clock';
import { addLedger, creditWallet, type Db } from './db';
import {
  allGaliMarkets,
  allMarkets,
  DECLARE_DELAY_MINUTES,
  GALI_DECLARE_DELAY_MINUTES,
  runsOn,
  type GaliMarketRow,
  type MarketRow,
} from './markets';
import { pannaDigit } from './numbers';
import { galiDraw, mainDraw, type Draw } from './results';

/**
 * Settling: once the draw a bid depends on is declared, the bid is marked won or lost, and a
 * win is paid into the wallet and written to the win ledger, all in one transaction. Until the
 * next draw of a pending bid is declared there is nothing to settle, and nothing is read.
 */

const RATE_KEY: Readonly<Record<string, string>> = {
  single: 'single',
  jodi: 'jodi',
  singlepatti: 'singlepatti',
  doublepatti: 'doublepatti',
  tripepatti: 'triplepatti',
  halfsangam: 'halfsangam',
  fullsangam: 'fullsangam',
  left_digit: 'single',
  right_digit: 'single',
  jodi_digit: 'jodi',
};

/** A rate "10/95" pays 95 for every 10 points. */
export function payout(points: number, rate: string): number {
  const match = /^(\d+)\s*\/\s*(\d+)$/.exec(rate);
  if (!match || Number(match[1]) === 0) return 0;
  return Math.floor((points * Number(match[2])) / Number(match[1]));
}

export function rateOf(db: Db, family: 'main' | 'gali', game: string): string {
  const column = RATE_KEY[game];
  if (!column) return '';
  const row = db.prepare('SELECT * FROM rates WHERE family = ?').get(family) as
    Record<string, unknown> | undefined;
  const rate = row?.[column];
  return typeof rate === 'string' ? rate : '';
}

/** Which draw a bid waits for: the open draw, or the close one (which needs both). */
export function mainBidNeeds(game: string, session: string): 'open' | 'close' {
  if (game === 'jodi' || game === 'halfsangam' || game === 'fullsangam') return 'close';
  return session === 'OPEN' ? 'open' : 'close';
}

export function mainBidWins(game: string, session: string, number: string, draw: Draw): boolean {
  const openDigit = pannaDigit(draw.openPanna);
  const closeDigit = pannaDigit(draw.closePanna);
  switch (game) {
    case 'single':
      return number === (session === 'OPEN' ? openDigit : closeDigit);
    case 'jodi':
      return number === openDigit + closeDigit;
    case 'singlepatti':
    case 'doublepatti':
    case 'tripepatti':
      return number === (session === 'OPEN' ? draw.openPanna : draw.closePanna);
    case 'halfsangam': {
      const [first, second] = number.split(' - ');
      return first.length === 1
        ? first === openDigit && second === draw.closePanna
        : first === draw.openPanna && second === closeDigit;
    }
    case 'fullsangam': {
      const [first, second] = number.split(' - ');
      return first === draw.openPanna && second === draw.closePanna;
    }
    default:
      return false;
  }
}

export function galiBidWins(gameType: string, number: string, draw: string): boolean {
  if (gameType === 'left_digit') return number === draw.charAt(0);
  if (gameType === 'right_digit') return number === draw.charAt(1);
  return number === draw;
}

function dayOf(key: string): IstDay {
  const [year, month, day] = key.split('-').map(Number);
  return { year, month, day };
}

interface PendingBid {
  sn: number;
  user_id: number;
  market_id: number;
  game: string;
  number: string;
  amount: number;
  session: string;
  day: string;
  batch_id: string;
}

interface PendingGaliBid {
  id: number;
  user_id: number;
  gameid: number;
  game_type: string;
  number: string;
  amount: number;
  day: string;
  batch_id: string;
}

const MINUTES_PER_DAY = 24 * 60;

/**
 * The moment (milliseconds since 1970) at which a main-market draw of a day is declared: the
 * delay after its session's bids end, on a day the market runs; once the day is over every draw
 * of it counts as declared.
 */
export function mainDeclaredAt(market: MarketRow, day: IstDay, need: 'open' | 'close'): number {
  const dayOver = istMomentOf(day, MINUTES_PER_DAY).getTime();
  if (!runsOn(market, toIst(istMomentOf(day, 12 * 60)).weekday)) return dayOver;
  const minutes =
    (need === 'open' ? market.open_minutes : market.close_minutes) + DECLARE_DELAY_MINUTES;
  return Math.min(istMomentOf(day, minutes).getTime(), dayOver);
}

/** The moment at which a Gali Disawar draw of a day is declared. */
export function galiDeclaredAt(market: GaliMarketRow, day: IstDay): number {
  const dayOver = istMomentOf(day, MINUTES_PER_DAY).getTime();
  const minutes = market.close_minutes + GALI_DECLARE_DELAY_MINUTES;
  return Math.min(istMomentOf(day, minutes).getTime(), dayOver);
}

/** `mainBidNeeds` in SQL, over a bid row's "game" and "session" columns. */
const NEED_SQL = `CASE WHEN game IN ('jodi', 'halfsangam', 'fullsangam') OR session <> 'OPEN'
  THEN 'close' ELSE 'open' END`;

interface MainDraw {
  market_id: number;
  day: string;
  need: 'open' | 'close';
}

interface GaliDrawRow {
  gameid: number;
  day: string;
}

/**
 * Settles every pending bid whose draw is declared by `now`, taking the pending bids draw by
 * draw: only the bids of a declared draw are read. Gives the next moment (milliseconds since
 * 1970) at which the draw of a bid still pending is declared; Infinity when none waits.
 */
export function settleDue(db: Db, now: Date): number {
  const markets = new Map<number, MarketRow>(allMarkets(db).map((m) => [m.id, m]));
  const galiMarkets = new Map<number, GaliMarketRow>(allGaliMarkets(db).map((m) => [m.gameid, m]));
  const mainRates = new Map<string, string>();
  const galiRates = new Map<string, string>();
  const nowMs = now.getTime();
  let next = Infinity;

  const markBid = db.prepare(
    "UPDATE bids SET status = ?, win_amount = ? WHERE sn = ? AND status = 'pending'",
  );
  const markGali = db.prepare(
    "UPDATE gali_bids SET status = ?, win_amount = ? WHERE id = ? AND status = 'pending'",
  );
  const nowSeconds = unixSeconds(now);
  /** A win is dated when its draw was declared (or now, for a draw declared since). */
  const declaredAt = (day: string, minutes: number) =>
    Math.min(nowSeconds, unixSeconds(istMomentOf(dayOf(day), minutes)));

  db.transaction(() => {
    const pending: PendingBid[] = [];
    const draws = db
      .prepare(
        `SELECT market_id, day, ${NEED_SQL} AS need FROM bids WHERE status = 'pending'
         GROUP BY market_id, day, need`,
      )
      .all() as MainDraw[];
    const bidsOfDraw = db.prepare(
      `SELECT * FROM bids WHERE status = 'pending' AND market_id = ? AND day = ?
       AND ${NEED_SQL} = ?`,
    );
    for (const draw of draws) {
      const market = markets.get(draw.market_id);
      if (!market) continue;
      const at = mainDeclaredAt(market, dayOf(draw.day), draw.need);
      if (at > nowMs) next = Math.min(next, at);
      else
        for (const bid of bidsOfDraw.iterate(draw.market_id, draw.day, draw.need))
          pending.push(bid as PendingBid);
    }
    pending.sort((a, b) => a.sn - b.sn);

    const pendingGali: PendingGaliBid[] = [];
    const galiDraws = db
      .prepare("SELECT gameid, day FROM gali_bids WHERE status = 'pending' GROUP BY gameid, day")
      .all() as GaliDrawRow[];
    const bidsOfGaliDraw = db.prepare(
      "SELECT * FROM gali_bids WHERE status = 'pending' AND gameid = ? AND day = ?",
    );
    for (const draw of galiDraws) {
      const market = galiMarkets.get(draw.gameid);
      if (!market) continue;
      const at = galiDeclaredAt(market, dayOf(draw.day));
      if (at > nowMs) next = Math.min(next, at);
      else
        for (const bid of bidsOfGaliDraw.iterate(draw.gameid, draw.day))
          pendingGali.push(bid as PendingGaliBid);
    }
    pendingGali.sort((a, b) => a.id - b.id);

    for (const bid of pending) {
      const market = markets.get(bid.market_id)!;
      const won = mainBidWins(bid.game, bid.session, bid.number, mainDraw(market.name, bid.day));
      if (!mainRates.has(bid.game)) mainRates.set(bid.game, rateOf(db, 'main', bid.game));
      const amount = won ? payout(bid.amount, mainRates.get(bid.game) ?? '') : 0;
      if (markBid.run(won ? 'win' : 'loss', amount, bid.sn).changes !== 1) continue;
      if (amount > 0) {
        creditWallet(db, bid.user_id, amount);
        addLedger(db, {
          userSn: bid.user_id,
          kind: 'win',
          amount,
          remark: `Won on ${market.name} (${bid.game} ${bid.number})`,
          owner: 'system',
          gameId: String(market.id),
          batchId: bid.batch_id,
          at: declaredAt(
            bid.day,
            (mainBidNeeds(bid.game, bid.session) === 'open'
              ? market.open_minutes
              : market.close_minutes) + DECLARE_DELAY_MINUTES,
          ),
        });
      }
    }
    for (const bid of pendingGali) {
      const market = galiMarkets.get(bid.gameid)!;
      const won = galiBidWins(bid.game_type, bid.number, galiDraw(market.name, bid.day));
      if (!galiRates.has(bid.game_type)) {
        galiRates.set(bid.game_type, rateOf(db, 'gali', bid.game_type));
      }
      const amount = won ? payout(bid.amount, galiRates.get(bid.game_type) ?? '') : 0;
      if (markGali.run(won ? 'win' : 'loss', amount, bid.id).changes !== 1) continue;
      if (amount > 0) {
        creditWallet(db, bid.user_id, amount);
        addLedger(db, {
          userSn: bid.user_id,
          kind: 'win',
          amount,
          remark: `Won on ${market.name} (${bid.game_type} ${bid.number})`,
          owner: 'system',
          gameId: `gali-${market.gameid}`,
          batchId: bid.batch_id,
          at: declaredAt(bid.day, market.close_minutes + GALI_DECLARE_DELAY_MINUTES),
        });
      }
    }
  })();
  return next;
}

/** Settles the bids whose draws are declared; cheap until the next declaration moment. */
export interface Settler {
  settle(now: Date): void;
}

/**
 * Keeps the next declaration moment of the pending bids and settles only once it has come. Every
 * new pending bid, however it is written, can bring that moment forward: a trigger of this
 * connection tells the settler of each one.
 */
export function createSettler(db: Db): Settler {
  // Unknown at first: the first settle learns it from the database.
  let next = -Infinity;
  const markets = new Map<number, MarketRow>(allMarkets(db).map((m) => [m.id, m]));
  const galiMarkets = new Map<number, GaliMarketRow>(allGaliMarkets(db).map((m) => [m.gameid, m]));
  const bringForward = (at: number) => {
    next = Math.min(next, at);
    return null;
  };
  db.function('velmora_pending_bid', (marketId, day, game, session) => {
    const market = markets.get(Number(marketId));
    if (!market) return bringForward(-Infinity);
    const need = mainBidNeeds(String(game), String(session));
    return bringForward(mainDeclaredAt(market, dayOf(String(day)), need));
  });
  db.function('velmora_pending_gali_bid', (gameid, day) => {
    const market = galiMarkets.get(Number(gameid));
    return bringForward(market ? galiDeclaredAt(market, dayOf(String(day))) : -Infinity);
  });
  db.exec(`
    CREATE TEMP TRIGGER IF NOT EXISTS velmora_note_bid AFTER INSERT ON main.bids
    WHEN NEW.status = 'pending'
    BEGIN SELECT velmora_pending_bid(NEW.market_id, NEW.day, NEW.game, NEW.session); END;
    CREATE TEMP TRIGGER IF NOT EXISTS velmora_note_gali_bid AFTER INSERT ON main.gali_bids
    WHEN NEW.status = 'pending'
    BEGIN SELECT velmora_pending_gali_bid(NEW.gameid, NEW.day); END;
  `);
  return {
    settle(now) {
      if (now.getTime() < next) return;
      next = settleDue(db, now);
    },
  };
}
