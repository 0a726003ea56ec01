import { dayKey, istMomentOf, toIst, unixSeconds, type IstDay } from './clock';
import { addLedger, creditWallet, type Db } from './db';
import {
  allGaliMarkets,
  allMarkets,
  DECLARE_DELAY_MINUTES,
  declaredBy,
  GALI_DECLARE_DELAY_MINUTES,
  galiDeclared,
  type GaliMarketRow,
  type MarketRow,
} from './markets';
import { pannaDigit } from './numbers';
import { galiDraw, mainDraw, type Draw } from './results';

/**
 * Settling: once the draw a bid depends on is declared, the bid is marked won or lost, and a
 * win is paid into the wallet and written to the win ledger, all in one transaction.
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

export function settleDue(db: Db, now: Date): void {
  const at = toIst(now);
  const today = dayKey(at);
  const markets = new Map<number, MarketRow>(allMarkets(db).map((m) => [m.id, m]));
  const galiMarkets = new Map<number, GaliMarketRow>(allGaliMarkets(db).map((m) => [m.gameid, m]));
  const mainRates = new Map<string, string>();
  const galiRates = new Map<string, string>();

  const pending = db
    .prepare("SELECT * FROM bids WHERE status = 'pending' AND day <= ? ORDER BY sn")
    .all(today) as PendingBid[];
  const pendingGali = db
    .prepare("SELECT * FROM gali_bids WHERE status = 'pending' AND day <= ? ORDER BY id")
    .all(today) as PendingGaliBid[];
  if (pending.length === 0 && pendingGali.length === 0) return;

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
    for (const bid of pending) {
      const market = markets.get(bid.market_id);
      if (!market) continue;
      const declared = declaredBy(market, dayOf(bid.day), at);
      if (!declared[mainBidNeeds(bid.game, bid.session)]) continue;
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
      const market = galiMarkets.get(bid.gameid);
      if (!market || !galiDeclared(market, dayOf(bid.day), at)) continue;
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
}
