import { randomBytes } from 'node:crypto';

import { accountOf, DISABLED_MESSAGE, sessionAccount } from './accounts';
import { dayKey, formatDay, parseDay, toIst, unixSeconds } from './clock';
import { addLedger, debitWallet, findUser, type Db, type UserRow } from './db';
import { own, Refusal, text, wholeNumber, type Context, type Fields } from './input';
import { findMarket, marketState, type MarketRow } from './markets';
import { BET_GAMES, isSangamPanna, isSingleDigit, readPoints } from './numbers';

/** Bids on the main markets: the bid list, the sangam bid and the bid history. */

export const MAX_BIDS_PER_REQUEST = 100;

export const GAME_LABELS: Readonly<Record<string, string>> = {
  single: 'Single Digit',
  jodi: 'Jodi Digit',
  singlepatti: 'Single Panna',
  doublepatti: 'Double Panna',
  tripepatti: 'Triple Panna',
  halfsangam: 'Half Sangam',
  fullsangam: 'Full Sangam',
};

export const newBatchId = (): string => randomBytes(6).toString('hex');

/** The market's name as bid rows carry it: blanks written as "_". */
export const bazarName = (market: string): string => market.replace(/ /g, '_');

function splitList(value: string): string[] {
  return value === '' ? [] : value.split(',');
}

function playingAccount(user: UserRow): UserRow {
  if (user.active === '0') throw new Refusal(DISABLED_MESSAGE);
  if (user.verify === '0') throw new Refusal('Your account is not verified yet');
  return user;
}

function marketOf(db: Db, fields: Fields): MarketRow {
  const market = findMarket(db, text(fields, 'bazar'));
  if (!market) throw new Refusal('Unknown market');
  return market;
}

interface NewBid {
  number: string;
  points: number;
  session: 'OPEN' | 'CLOSE';
}

/** Takes the points and writes the bids in one transaction; refused when the wallet is short. */
function placeBids(
  db: Db,
  user: UserRow,
  market: MarketRow,
  game: string,
  bids: NewBid[],
  now: Date,
): void {
  const total = bids.reduce((sum, bid) => sum + bid.points, 0);
  const at = unixSeconds(now);
  const day = dayKey(toIst(now));
  const batch = newBatchId();
  const insert = db.prepare(
    `INSERT INTO bids (user_id, market_id, game, number, amount, session, day, batch_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const placed = db.transaction(() => {
    if (!debitWallet(db, user.sn, total)) return false;
    for (const bid of bids) {
      insert.run(user.sn, market.id, game, bid.number, bid.points, bid.session, day, batch, at);
    }
    addLedger(db, {
      userSn: user.sn,
      kind: 'fund',
      amount: -total,
      remark: `Bid_on_${bazarName(market.name)}`,
      gameId: String(market.id),
      batchId: batch,
      at,
    });
    return true;
  })();
  if (!placed) throw new Refusal('Insufficient wallet balance');
}

export function bet(fields: Fields, { db, now }: Context) {
  const user = playingAccount(sessionAccount(db, fields));
  const market = marketOf(db, fields);
  const game = text(fields, 'game');
  const valid = own(BET_GAMES, game);
  if (!valid) throw new Refusal('Unknown game');

  const numbers = splitList(text(fields, 'number'));
  const amounts = splitList(text(fields, 'amount'));
  const types = splitList(text(fields, 'types'));
  if (numbers.length === 0 || numbers.length > MAX_BIDS_PER_REQUEST) {
    throw new Refusal('Add between 1 and 100 bids');
  }
  if (amounts.length !== numbers.length) throw new Refusal('Every bid needs its points');
  if (game === 'jodi' ? types.length !== 0 : types.length !== numbers.length) {
    throw new Refusal('Every bid needs its session');
  }

  const bids: NewBid[] = numbers.map((number, i) => {
    if (!valid(number)) throw new Refusal(`Enter valid number: ${number}`);
    const points = readPoints(amounts[i]);
    if (points === null) throw new Refusal('Enter amount between 10-10000');
    const session = game === 'jodi' ? 'OPEN' : types[i];
    if (session !== 'OPEN' && session !== 'CLOSE') throw new Refusal('Every bid needs its session');
    return { number, points, session };
  });
  const total = bids.reduce((sum, bid) => sum + bid.points, 0);
  if (wholeNumber(text(fields, 'total')) !== total) {
    throw new Refusal('The total does not match the bids');
  }

  const state = marketState(market, toIst(now()));
  if (!state.isOpen && !state.isClose) throw new Refusal('Bidding is closed for today');
  if (game === 'jodi' && !state.isOpen) {
    throw new Refusal("Open session is completed. You can't place bid on Jodi Digit.");
  }
  if (bids.some((bid) => bid.session === 'OPEN') && !state.isOpen) {
    throw new Refusal('Open session is completed, bid on the close session');
  }
  if (user.wallet < total) throw new Refusal('Insufficient wallet balance');

  placeBids(db, user, market, game, bids, now());
  return {
    session: text(fields, 'session'),
    active: user.active,
    success: '1',
    msg: 'Bid placed successfully',
  };
}

/** The bet refusal carries the bet reply's keys: the echoed key and the account state. */
export function betRefusal(msg: string, fields: Fields, { db }: Context) {
  const mobile = text(fields, 'mobile');
  const user = /^[0-9]{10}$/.test(mobile) ? findUser(db, mobile) : undefined;
  return { session: text(fields, 'session'), active: user?.active ?? '0', success: '0', msg };
}

export function sangam(fields: Fields, { db, now }: Context) {
  const user = playingAccount(sessionAccount(db, fields));
  const market = marketOf(db, fields);
  const game = text(fields, 'game');
  if (game !== 'halfsangam' && game !== 'fullsangam') throw new Refusal('Unknown game');

  const match = /^([0-9]{1,3}) - ([0-9]{1,3})$/.exec(text(fields, 'number'));
  if (!match) throw new Refusal('Enter valid sangam numbers');
  const [, first, second] = match;
  const valid =
    game === 'fullsangam'
      ? isSangamPanna(first) && isSangamPanna(second)
      : (isSingleDigit(first) && isSangamPanna(second)) ||
        (isSangamPanna(first) && isSingleDigit(second));
  if (!valid) throw new Refusal('Enter valid sangam numbers');

  const points = readPoints(text(fields, 'amount'));
  if (points === null) throw new Refusal('Enter amount between 10-10000');
  if (wholeNumber(text(fields, 'total')) !== points) {
    throw new Refusal('The total does not match the bid');
  }

  const state = marketState(market, toIst(now()));
  if (!state.isOpen && !state.isClose) throw new Refusal('Bidding is closed for today');
  if (!state.isOpen) throw new Refusal('Open session is completed');
  if (user.wallet < points) throw new Refusal('Insufficient wallet balance');

  placeBids(
    db,
    user,
    market,
    game,
    [{ number: `${first} - ${second}`, points, session: 'OPEN' }],
    now(),
  );
  return { success: '1', msg: 'Bid placed successfully' };
}

interface BidRow {
  sn: number;
  game: string;
  number: string;
  amount: number;
  session: string;
  day: string;
  status: string;
  created_at: number;
  market: string;
}

function historyHeading(bid: BidRow): string {
  const [year, month, day] = bid.day.split('-').map(Number);
  const label = own(GAME_LABELS, bid.game) ?? bid.game;
  const withHalf = bid.game === 'jodi' || bid.game.endsWith('sangam') ? '' : ` (${bid.session})`;
  return `${formatDay({ year, month, day })} ${label}${withHalf}`;
}

/** The player's bids, newest first; with "date" (dd/MM/yyyy) those of that day. */
export function bidHistory(fields: Fields, { db }: Context) {
  const user = accountOf(db, fields);
  const dateText = text(fields, 'date');
  let rows: BidRow[];
  const select = `SELECT b.sn, b.game, b.number, b.amount, b.session, b.day, b.status, b.created_at,
                         m.name AS market
                  FROM bids b JOIN markets m ON m.id = b.market_id WHERE b.user_id = ?`;
  if (dateText !== '') {
    const day = parseDay(dateText);
    if (!day) throw new Refusal('Enter a valid date');
    rows = db
      .prepare(`${select} AND b.day = ? ORDER BY b.created_at DESC, b.sn DESC`)
      .all(user.sn, dayKey(day)) as BidRow[];
  } else {
    rows = db.prepare(`${select} ORDER BY b.created_at DESC, b.sn DESC`).all(user.sn) as BidRow[];
  }
  return {
    data: rows.map((bid) => {
      const values: [string, string][] = [
        ['sn', String(bid.sn)],
        ['user', user.mobile],
        ['game', bid.game],
        ['bazar', bazarName(bid.market)],
        ['date', historyHeading(bid)],
        ['number', bid.number],
        ['amount', String(bid.amount)],
        ['status', bid.status],
        ['created_at', String(bid.created_at)],
        ['is_loss', bid.status === 'loss' ? '1' : '0'],
      ];
      const entry: Record<string, string> = {};
      values.forEach(([, value], position) => (entry[String(position)] = value));
      for (const [name, value] of values) entry[name] = value;
      return entry;
    }),
  };
}
