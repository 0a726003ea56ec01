import { addDays, dayKey, istMomentOf, toIst, unixSeconds, type IstMoment } from './clock';
import { addLedger, getMeta, setMeta, type Db } from './db';
import { runsOn, type MarketRow, type GaliMarketRow } from './markets';
import { pannaDigit } from './numbers';
import { hashPassword } from './passwords';
import { galiDraw, mainDraw, seededRandom } from './results';
import { settleDue } from './settle';

/**
 * What a fresh database starts with: the settings, the markets, the rates, and a few players.
 * The demo player has a history (deposits, a withdrawal, a week of bids and their wins) so that
 * every history screen has something to show.
 */

export interface SeedSettings {
  demoMobile: string;
  demoPassword: string;
}

/** The other seeded players; they share the demo player's password. */
export const SEED_PLAYERS = {
  disabled: { mobile: '9000000001', name: 'Disabled Player' },
  unverified: { mobile: '9000000002', name: 'New Player' },
  lowBalance: { mobile: '9000000003', name: 'Low Balance' },
} as const;

export const SIGNUP_REWARD = 50;

/** Configuration entries, in their positions. */
export function configEntries(demoMobile: string): [string, string][] {
  return [
    ['min_deposit', '100'], // 0
    ['whatsapp', '9000012345'], // 1 contact number
    ['provider', 'upi'], // 2
    ['auto', '1'], // 3
    ['min_withdraw', '500'], // 4
    ['upi_status', '1'], // 5
    ['upi', 'velmora.demo@okgpay'], // 6 GPay payee
    ['merchant', 'Velmora'], // 7
    ['upi_2', 'velmora.demo@ybl'], // 8 PhonePe payee
    ['merchant_2', 'Velmora'], // 9
    ['upi_3', 'velmora.demo@paytm'], // 10 other apps
    ['merchant_3', 'Velmora'], // 11
    ['auto_verify', '1'], // 12
    ['withdrawOpenTime', '10:00'], // 13
    ['withdrawCloseTime', '18:00'], // 14
    ['chat_support', '1'], // 15
    ['telegram', ''], // 16
    ['telegram_details', ''], // 17
    ['whatsapp_active', '1'], // 18 contact switch
    ['welcome_msg', 'Welcome to Velmora'], // 19
    [
      'home_line', // 20 notice line
      'Demo service: points are play points and results are drawn by the demo. Withdrawals 10:00 AM - 06:00 PM.',
    ],
    ['signup_reward', String(SIGNUP_REWARD)], // 21
    ['verify_upi_payment', '0'], // 22
    ['demo_number', demoMobile], // 23
    ['rz_key', ''], // 24
    ['rz_setting', '0'], // 25
    ['spin_game', '0'], // 26
    ['dice_game', '0'], // 27
    ['number_game', '0'], // 28
    ['app_link', ''], // 29
    ['market_link', ''], // 30
    ['d_game', '0'], // 31
    ['n_game', '0'], // 32
    ['gateway', 'upi'], // 33
  ];
}

/** Games of the seeded bids that lose (their numbers are picked to miss the draw). */
const LOSING_GAMES = ['single', 'jodi', 'singlepatti', 'halfsangam'];

const hm = (hours: number, minutes: number) => hours * 60 + minutes;

/** Main markets: name, end of open bids, end of close bids, days (Monday to Sunday). */
export const SEED_MARKETS: readonly [string, number, number, string][] = [
  ['EARLY BIRD', hm(8, 0), hm(9, 15), '1111111'],
  ['DAWN STAR', hm(9, 30), hm(10, 30), '1111111'],
  ['MORNING GOLD', hm(10, 15), hm(11, 15), '1111111'],
  ['SILVER DAY', hm(11, 30), hm(12, 30), '1111110'],
  ['TIME BAZAR', hm(13, 0), hm(14, 0), '1111110'],
  ['LOTUS DAY', hm(12, 45), hm(14, 45), '1111111'],
  ['ROYAL NOON', hm(13, 30), hm(15, 30), '1111111'],
  ['CITY DAY', hm(15, 15), hm(17, 15), '1111110'],
  ['GOLDEN EVENING', hm(16, 30), hm(18, 30), '1111111'],
  ['SUNSET MAIN', hm(17, 45), hm(19, 45), '1111111'],
  ['MOON NIGHT', hm(20, 30), hm(22, 30), '1111110'],
  ['DIAMOND NIGHT', hm(21, 0), hm(23, 0), '1111111'],
];

/** Gali Disawar markets: name, start and end of bids. */
export const SEED_GALI_MARKETS: readonly [string, number, number][] = [
  ['GALI', hm(6, 0), hm(23, 30)],
  ['DISAWAR', hm(0, 0), hm(9, 45)],
  ['FARIDABAD', hm(6, 0), hm(18, 0)],
  ['GHAZIABAD', hm(6, 0), hm(20, 30)],
];

const RATES: readonly [string, string[]][] = [
  ['main', ['10/95', '10/950', '10/1500', '10/3000', '10/7000', '10/10000', '10/100000']],
  ['starline', ['10/100', '10/1000', '10/1600', '10/3200', '10/7000', '10/10000', '10/100000']],
  ['gali', ['10/95', '10/950', '', '', '', '', '']],
];

function seedTables(db: Db, settings: SeedSettings): void {
  const config = db.prepare('INSERT INTO config (sn, data_key, data) VALUES (?, ?, ?)');
  configEntries(settings.demoMobile).forEach(([key, value], i) => config.run(i + 1, key, value));

  const market = db.prepare(
    'INSERT INTO markets (name, open_minutes, close_minutes, days) VALUES (?, ?, ?, ?)',
  );
  for (const row of SEED_MARKETS) market.run(...row);
  const gali = db.prepare(
    'INSERT INTO gali_markets (name, open_minutes, close_minutes) VALUES (?, ?, ?)',
  );
  for (const row of SEED_GALI_MARKETS) gali.run(...row);

  const rates = db.prepare(
    `INSERT INTO rates (family, single, jodi, singlepatti, doublepatti, triplepatti, halfsangam, fullsangam)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [family, values] of RATES) rates.run(family, ...values);

  const slot = db.prepare('INSERT INTO starline_slots (minutes) VALUES (?)');
  for (let hour = 10; hour <= 21; hour += 1) slot.run(hm(hour, 0));

  const image = db.prepare('INSERT INTO images (image, verify) VALUES (?, ?)');
  image.run('banner_welcome.png', '1');
  image.run('banner_rates.png', '1');
  const wheel = db.prepare('INSERT INTO wheel (point_number, points) VALUES (?, ?)');
  for (const [n, points] of [
    ['1', '10'],
    ['2', '20'],
    ['3', '50'],
    ['4', '100'],
  ]) {
    wheel.run(n, points);
  }
}

interface SeedUser {
  mobile: string;
  name: string;
  email?: string;
  active?: string;
  verify?: string;
}

function insertUser(db: Db, user: SeedUser, hash: string, createdAt: number): number {
  const result = db
    .prepare(
      `INSERT INTO users (mobile, name, email, password, wallet, code, created_at, active, verify)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.mobile,
      user.name,
      user.email ?? '',
      hash,
      SIGNUP_REWARD,
      'velmoraseed',
      createdAt,
      user.active ?? '1',
      user.verify ?? '1',
    );
  const sn = Number(result.lastInsertRowid);
  addLedger(db, {
    userSn: sn,
    kind: 'fund',
    amount: SIGNUP_REWARD,
    remark: 'Signup_reward',
    owner: 'admin',
    at: createdAt,
  });
  return sn;
}

function moveWallet(db: Db, userSn: number, amount: number): void {
  db.prepare('UPDATE users SET wallet = wallet + ? WHERE sn = ?').run(amount, userSn);
}

function deposit(db: Db, userSn: number, amount: number, type: string, at: number, key: string) {
  db.prepare(
    `INSERT INTO payments (user_id, hash_key, amount, type, status, created_at, credited_at)
     VALUES (?, ?, ?, ?, 'credited', ?, ?)`,
  ).run(userSn, key, amount, type, at, at);
  moveWallet(db, userSn, amount);
  addLedger(db, {
    userSn,
    kind: 'fund',
    amount,
    remark: `Deposit_by_UPI_(${type})`,
    batchId: key,
    at,
  });
}

function bid(
  db: Db,
  userSn: number,
  market: MarketRow,
  game: string,
  number: string,
  points: number,
  session: string,
  day: IstMoment,
  at: number,
  batch: string,
) {
  db.prepare(
    `INSERT INTO bids (user_id, market_id, game, number, amount, session, day, batch_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(userSn, market.id, game, number, points, session, dayKey(day), batch, at);
  moveWallet(db, userSn, -points);
  addLedger(db, {
    userSn,
    kind: 'fund',
    amount: -points,
    remark: `Bid_on_${market.name.replace(/ /g, '_')}`,
    gameId: String(market.id),
    batchId: batch,
    at,
  });
}

function seedDemoHistory(db: Db, demoSn: number, lowSn: number, now: Date): void {
  const today = toIst(now);
  const at = (offset: number, minutes: number) =>
    unixSeconds(istMomentOf(addDays(today, offset), minutes));
  const next = seededRandom(20260115);
  const markets = db.prepare('SELECT * FROM markets ORDER BY id').all() as MarketRow[];
  const galiMarkets = db
    .prepare('SELECT * FROM gali_markets ORDER BY gameid')
    .all() as GaliMarketRow[];

  deposit(db, demoSn, 2000, 'gpay', at(-30, hm(11, 5)), 'seedpay0001');
  deposit(db, demoSn, 1000, 'phonepe', at(-14, hm(19, 40)), 'seedpay0002');
  const withdrawAt = at(-10, hm(12, 20));
  const withdrawal = db
    .prepare(
      `INSERT INTO withdrawals (user_id, mode, amount, account, status, created_at)
     VALUES (?, 'Paytm', 500, ?, 'paid', ?)`,
    )
    .run(demoSn, '9876500000', withdrawAt);
  moveWallet(db, demoSn, -500);
  addLedger(db, {
    userSn: demoSn,
    kind: 'fund',
    amount: -500,
    remark: 'Withdraw_request_(Paytm)',
    // As every withdrawal's entry: "W" and the withdrawal's id.
    batchId: `W${withdrawal.lastInsertRowid}`,
    at: withdrawAt,
  });

  let batch = 0;
  for (let offset = -7; offset <= -1; offset += 1) {
    const day = addDays(today, offset);
    const running = markets.filter((m) => runsOn(m, day.weekday));
    for (let n = 0; n < 3; n += 1) {
      const market = running[Math.floor(next() * running.length)];
      const draw = mainDraw(market.name, dayKey(day));
      // The middle bid of each day is a lucky one, so the win history has entries.
      const lucky = n === 1;
      const game = lucky
        ? offset === -4
          ? 'jodi'
          : 'single'
        : LOSING_GAMES[Math.floor(next() * LOSING_GAMES.length)];
      const session = next() < 0.6 ? 'OPEN' : 'CLOSE';
      const panna = session === 'OPEN' ? draw.openPanna : draw.closePanna;
      const jodi = pannaDigit(draw.openPanna) + pannaDigit(draw.closePanna);
      let number: string;
      switch (game) {
        case 'single':
          number = lucky
            ? pannaDigit(panna)
            : String((Number(pannaDigit(panna)) + 1 + Math.floor(next() * 9)) % 10);
          break;
        case 'jodi':
          number = lucky ? jodi : String((Number(jodi) + 1) % 100).padStart(2, '0');
          break;
        case 'halfsangam':
          number = `${(Number(pannaDigit(draw.openPanna)) + 1) % 10} - 128`;
          break;
        default:
          number = panna === '137' ? '128' : '137';
      }
      const points = lucky ? (game === 'jodi' ? 10 : 20) : 10 * (1 + Math.floor(next() * 10));
      const placedAt = at(offset, Math.max(0, market.open_minutes - 90 + n * 5));
      batch += 1;
      const bidSession = game === 'single' || game.endsWith('patti') ? session : 'OPEN';
      bid(db, demoSn, market, game, number, points, bidSession, day, placedAt, `seed${batch}`);
    }
  }

  for (let offset = -5; offset <= -1; offset += 1) {
    const day = addDays(today, offset);
    const market = galiMarkets[offset % 2 === 0 ? 0 : 2];
    const draw = galiDraw(market.name, dayKey(day));
    const lucky = offset === -3;
    const gameType = offset % 2 === 0 ? 'jodi_digit' : 'left_digit';
    const number = gameType === 'jodi_digit' ? (lucky ? draw : '27') : lucky ? draw.charAt(0) : '9';
    const placedAt = at(offset, market.close_minutes - 120);
    batch += 1;
    db.prepare(
      `INSERT INTO gali_bids (user_id, gameid, game_type, number, amount, day, batch_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(demoSn, market.gameid, gameType, number, 20, dayKey(day), `seed${batch}`, placedAt);
    moveWallet(db, demoSn, -20);
    addLedger(db, {
      userSn: demoSn,
      kind: 'fund',
      amount: -20,
      remark: `Bid_on_${market.name}`,
      gameId: `gali-${market.gameid}`,
      batchId: `seed${batch}`,
      at: placedAt,
    });
  }

  // The low-balance player spent most of the signup reward on a bid that lost.
  const yesterday = addDays(today, -1);
  const market = markets.find((m) => runsOn(m, yesterday.weekday)) ?? markets[0];
  const openDigit = Number(pannaDigit(mainDraw(market.name, dayKey(yesterday)).openPanna));
  bid(
    db,
    lowSn,
    market,
    'single',
    String((openDigit + 1) % 10),
    30,
    'OPEN',
    yesterday,
    at(-1, Math.max(0, market.open_minutes - 30)),
    'seedlow',
  );
}

/** Fills a new database once; a database that holds data is left as it is. */
export async function seedIfEmpty(db: Db, settings: SeedSettings, now: Date): Promise<boolean> {
  if (getMeta(db, 'seeded') !== null) return false;
  const hash = await hashPassword(settings.demoPassword);
  const createdAt = unixSeconds(now) - 40 * 86_400;
  db.transaction(() => {
    seedTables(db, settings);
    const demoSn = insertUser(
      db,
      { mobile: settings.demoMobile, name: 'Demo Player', email: 'demo@velmora.test' },
      hash,
      createdAt,
    );
    insertUser(db, { ...SEED_PLAYERS.disabled, active: '0' }, hash, createdAt);
    insertUser(db, { ...SEED_PLAYERS.unverified, verify: '0' }, hash, createdAt);
    const lowSn = insertUser(db, SEED_PLAYERS.lowBalance, hash, createdAt);
    seedDemoHistory(db, demoSn, lowSn, now);
    setMeta(db, 'seeded', new Date(now).toISOString());
  })();
  settleDue(db, now);
  return true;
}
