import { accountOf, DISABLED_MESSAGE, sessionAccount } from './accounts';
import { bazarName, newBatchId } from './bids';
import { dayKey, formatClockTime, formatStamp, parseDay, toIst, unixSeconds } from './clock';
import { addLedger, debitWallet, findUser, type Db, type UserRow } from './db';
import { isMobile, own, Refusal, text, wholeNumber, type Context, type Fields } from './input';
import {
  allGaliMarkets,
  findGaliMarket,
  galiBetting,
  galiLatestResult,
  type GaliMarketRow,
} from './markets';
import { isJodi, isSingleDigit, readPoints } from './numbers';

/**
 * The Gali Disawar family: its markets and rates, the bid slip the service keeps per player,
 * market and game type, and the placed bids. Refusals: {"status": "0", "message": …}.
 */

export const GAME_TYPES: Readonly<
  Record<string, { label: string; valid: (t: string) => boolean }>
> = {
  left_digit: { label: 'Left Digit', valid: isSingleDigit },
  right_digit: { label: 'Right Digit', valid: isSingleDigit },
  jodi_digit: { label: 'Jodi Digit', valid: isJodi },
};

export const MAX_SLIP_ENTRIES = 100;

export function galiRefusal(message: string) {
  return { status: '0', message };
}

function playerOf(db: Db, mobile: string): UserRow {
  const user = isMobile(mobile) ? findUser(db, mobile) : undefined;
  if (!user) throw new Refusal('Account not found');
  return user;
}

/**
 * The player of a slip change: named by the mobile number in `field`, with the session key of
 * the player's last log-in; enabled and verified.
 */
function playingPlayer(db: Db, fields: Fields, field: string): UserRow {
  const user = sessionAccount(db, fields, field);
  if (user.verify === '0') throw new Refusal('Your account is not verified yet');
  return user;
}

function marketOf(db: Db, gameid: string): GaliMarketRow {
  const market = findGaliMarket(db, gameid);
  if (!market) throw new Refusal('Unknown market');
  return market;
}

function gameTypeOf(value: string): string {
  if (own(GAME_TYPES, value) === undefined) throw new Refusal('Unknown game type');
  return value;
}

export function galiMarkets(_fields: Fields, { db, now }: Context) {
  const at = toIst(now());
  return {
    result: allGaliMarkets(db).map((market) => ({
      close: formatClockTime(market.close_minutes).toUpperCase(),
      gameid: String(market.gameid),
      name: market.name,
      result: galiLatestResult(market, at),
      betting: galiBetting(market, at) ? '1' : '0',
    })),
  };
}

export function galiRates(_fields: Fields, { db }: Context) {
  const row = db.prepare("SELECT single, jodi FROM rates WHERE family = 'gali'").get() as
    { single: string; jodi: string } | undefined;
  if (!row) throw new Refusal('Rates not available');
  return { result: [{ single: row.single, jodi: row.jodi }] };
}

interface SlipRow {
  id: number;
  number: string;
  amount: number;
  game_type: string;
}

function slipOf(db: Db, user: UserRow, market: GaliMarketRow, gameType: string): SlipRow[] {
  return db
    .prepare(
      `SELECT id, number, amount, game_type FROM gali_slip
       WHERE user_id = ? AND gameid = ? AND game_type = ? ORDER BY id`,
    )
    .all(user.sn, market.gameid, gameType) as SlipRow[];
}

const slipTotal = (slip: SlipRow[]): number => slip.reduce((sum, row) => sum + row.amount, 0);

export function getSlip(fields: Fields, { db }: Context) {
  const user = playerOf(db, text(fields, 'mobile'));
  const market = marketOf(db, text(fields, 'game_id'));
  const slip = slipOf(db, user, market, gameTypeOf(text(fields, 'type')));
  return {
    result: slip.map((row) => ({
      id: String(row.id),
      bid_number: row.number,
      bid_amount: String(row.amount),
      game_type: row.game_type,
    })),
    total: slipTotal(slip),
  };
}

export function addToSlip(fields: Fields, { db, now }: Context) {
  const mobile = text(fields, 'mobile');
  if (text(fields, 'userid') !== mobile) throw new Refusal('Account not found');
  const user = playingPlayer(db, fields, 'mobile');
  const market = marketOf(db, text(fields, 'gameid'));
  const gameType = gameTypeOf(text(fields, 'gametype'));
  if (text(fields, 'openclo') !== 'open') throw new Refusal('Bad request');
  const digit = text(fields, 'digit');
  if (!GAME_TYPES[gameType].valid(digit)) throw new Refusal('Enter valid number');
  const points = readPoints(text(fields, 'amount'));
  if (points === null) throw new Refusal('Enter amount between 10-10000');
  if (!galiBetting(market, toIst(now()))) throw new Refusal('Bidding is closed for this market');
  if (slipOf(db, user, market, gameType).length >= MAX_SLIP_ENTRIES) {
    throw new Refusal('The bid slip is full, place it first');
  }
  db.prepare(
    `INSERT INTO gali_slip (user_id, gameid, game_type, number, amount, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(user.sn, market.gameid, gameType, digit, points, unixSeconds(now()));
  const slip = slipOf(db, user, market, gameType);
  return {
    result: slip.map((row) => ({
      id: String(row.id),
      bid_number: row.number,
      bid_amount: String(row.amount),
      openclo: 'open',
    })),
    total: slipTotal(slip),
  };
}

/**
 * Deletes one slip entry of the player (named by "mobile", with the session key). The entry is
 * found by its id, the market's name and the game type; the request's "gameid" is a fixed value
 * that names no market.
 */
/**
 * A slip entry is taken off by its player's mobile number alone: the request is a GET whose
 * fields stand in its address, where a session key would be written to logs and histories. It
 * moves no points and places nothing; a disabled account is refused all the same.
 */
export function deleteFromSlip(fields: Fields, { db }: Context) {
  const user = accountOf(db, fields);
  if (user.active === '0') throw new Refusal(DISABLED_MESSAGE);
  const id = wholeNumber(text(fields, 'deleteId'));
  const gameType = gameTypeOf(text(fields, 'type'));
  if (id === null) throw new Refusal('Bid not found');
  const result = db
    .prepare(
      `DELETE FROM gali_slip WHERE id = ? AND user_id = ? AND game_type = ?
       AND gameid IN (SELECT gameid FROM gali_markets WHERE name = ?)`,
    )
    .run(id, user.sn, gameType, text(fields, 'name'));
  if (result.changes !== 1) throw new Refusal('Bid not found');
  return { status: '1', message: 'Bid deleted' };
}

export function placeSlip(fields: Fields, { db, now }: Context) {
  const mobile = text(fields, 'userid');
  if (text(fields, 'id') !== mobile) throw new Refusal('Account not found');
  const user = playingPlayer(db, fields, 'userid');
  const market = marketOf(db, text(fields, 'gameid'));
  if (text(fields, 'gname') !== market.name) throw new Refusal('Unknown market');
  const gameType = gameTypeOf(text(fields, 'type'));
  const total = wholeNumber(text(fields, 'bida'));
  if (total === null) throw new Refusal('Bad request');
  if (!galiBetting(market, toIst(now()))) throw new Refusal('Bidding is closed for this market');

  const moment = now();
  const at = unixSeconds(moment);
  const day = dayKey(toIst(moment));
  const batch = newBatchId();
  const outcome = db.transaction((): string | null => {
    const slip = slipOf(db, user, market, gameType);
    if (slip.length === 0) return 'The bid slip is empty';
    if (slipTotal(slip) !== total) return 'The bid slip has changed, check it and submit again';
    if (!debitWallet(db, user.sn, total)) return 'Insufficient wallet balance';
    const insert = db.prepare(
      `INSERT INTO gali_bids (user_id, gameid, game_type, number, amount, day, batch_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const row of slip) {
      insert.run(user.sn, market.gameid, gameType, row.number, row.amount, day, batch, at);
    }
    db.prepare('DELETE FROM gali_slip WHERE user_id = ? AND gameid = ? AND game_type = ?').run(
      user.sn,
      market.gameid,
      gameType,
    );
    addLedger(db, {
      userSn: user.sn,
      kind: 'fund',
      amount: -total,
      remark: `Bid_on_${bazarName(market.name)}`,
      gameId: `gali-${market.gameid}`,
      batchId: batch,
      at,
    });
    return null;
  })();
  if (outcome !== null) throw new Refusal(outcome);
  const wallet = (findUser(db, mobile)?.wallet ?? 0).toString();
  return { status: '1', wallet, message: 'Bid placed successfully' };
}

interface GaliBidRow {
  id: number;
  game_type: string;
  number: string;
  amount: number;
  created_at: number;
  market: string;
}

export function galiHistory(fields: Fields, { db }: Context) {
  const user = playerOf(db, text(fields, 'mobile'));
  const sub = text(fields, 'sub');
  if (sub !== '' && sub !== '1') throw new Refusal('Bad request');
  const dateText = text(fields, 'date');
  const select = `SELECT g.id, g.game_type, g.number, g.amount, g.created_at, m.name AS market
                  FROM gali_bids g JOIN gali_markets m ON m.gameid = g.gameid
                  WHERE g.user_id = ?`;
  let rows: GaliBidRow[];
  if (dateText !== '') {
    const day = parseDay(dateText);
    if (!day) throw new Refusal('Enter a valid date');
    rows = db
      .prepare(`${select} AND g.day = ? ORDER BY g.created_at DESC, g.id DESC`)
      .all(user.sn, dayKey(day)) as GaliBidRow[];
  } else {
    rows = db
      .prepare(`${select} ORDER BY g.created_at DESC, g.id DESC`)
      .all(user.sn) as GaliBidRow[];
  }
  return {
    result: rows.map((row) => ({
      id: String(row.id),
      date: formatStamp(row.created_at),
      bazar: row.market,
      game: own(GAME_TYPES, row.game_type)?.label ?? row.game_type,
      amount: String(row.amount),
      number: row.number,
    })),
  };
}
