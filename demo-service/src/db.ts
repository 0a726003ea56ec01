/*
 * Opens the SQLite database, lays out its tables and gives the rest of the service small typed
 * functions over them. A connection comes from openDatabase, which sets it up before anyone
 * queries it, and is then handed to every other function here. Frequent queries go through a cache
 * of prepared statements kept per connection; the others are prepared on each call. The wallet and
 * ledger functions each run a single statement and open no transaction, so a caller that needs
 * several of them to succeed or fail together must wrap them in one.
 */
import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

/**
 * The service's tables. Money is kept in whole points; a wallet can never go below 0. Days are
 * India-time days written as yyyy-mm-dd; moments are seconds since 1970 (UTC).
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  sn INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  password TEXT NOT NULL,
  wallet INTEGER NOT NULL DEFAULT 0 CHECK (wallet >= 0),
  session TEXT NOT NULL DEFAULT '',
  code TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  active TEXT NOT NULL DEFAULT '1',
  verify TEXT NOT NULL DEFAULT '1',
  transfer_points_status TEXT NOT NULL DEFAULT '0',
  paytm TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS config (
  sn INTEGER PRIMARY KEY,
  data_key TEXT NOT NULL UNIQUE,
  data TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS markets (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  open_minutes INTEGER NOT NULL,
  close_minutes INTEGER NOT NULL,
  days TEXT NOT NULL DEFAULT '1111111'
);
CREATE TABLE IF NOT EXISTS gali_markets (
  gameid INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  open_minutes INTEGER NOT NULL,
  close_minutes INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS rates (
  sn INTEGER PRIMARY KEY,
  family TEXT NOT NULL UNIQUE,
  single TEXT NOT NULL,
  jodi TEXT NOT NULL,
  singlepatti TEXT NOT NULL,
  doublepatti TEXT NOT NULL,
  triplepatti TEXT NOT NULL,
  halfsangam TEXT NOT NULL,
  fullsangam TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS starline_slots (
  id INTEGER PRIMARY KEY,
  minutes INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS images (
  sn INTEGER PRIMARY KEY,
  image TEXT NOT NULL,
  verify TEXT NOT NULL DEFAULT '1'
);
CREATE TABLE IF NOT EXISTS wheel (
  id INTEGER PRIMARY KEY,
  point_number TEXT NOT NULL,
  points TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS bids (
  sn INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(sn),
  market_id INTEGER NOT NULL REFERENCES markets(id),
  game TEXT NOT NULL,
  number TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  session TEXT NOT NULL,
  day TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  win_amount INTEGER NOT NULL DEFAULT 0,
  batch_id TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS bids_by_user ON bids (user_id, created_at);
CREATE INDEX IF NOT EXISTS bids_pending ON bids (status, day);
CREATE INDEX IF NOT EXISTS bids_pending_draw ON bids (status, market_id, day);
CREATE TABLE IF NOT EXISTS gali_slip (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(sn),
  gameid INTEGER NOT NULL REFERENCES gali_markets(gameid),
  game_type TEXT NOT NULL,
  number TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS gali_bids (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(sn),
  gameid INTEGER NOT NULL REFERENCES gali_markets(gameid),
  game_type TEXT NOT NULL,
  number TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  day TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  win_amount INTEGER NOT NULL DEFAULT 0,
  batch_id TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS gali_bids_by_user ON gali_bids (user_id, created_at);
CREATE INDEX IF NOT EXISTS gali_bids_pending_draw ON gali_bids (status, gameid, day);
CREATE TABLE IF NOT EXISTS ledger (
  sn INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(sn),
  kind TEXT NOT NULL CHECK (kind IN ('fund', 'win')),
  amount INTEGER NOT NULL,
  type TEXT NOT NULL,
  remark TEXT NOT NULL,
  owner TEXT NOT NULL,
  game_id TEXT NOT NULL DEFAULT '0',
  batch_id TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS ledger_by_user ON ledger (user_id, kind, created_at);
CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(sn),
  hash_key TEXT NOT NULL UNIQUE,
  amount INTEGER NOT NULL CHECK (amount > 0),
  type TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'announced',
  created_at INTEGER NOT NULL,
  credited_at INTEGER
);
CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(sn),
  mode TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  account TEXT NOT NULL,
  holder TEXT NOT NULL DEFAULT '',
  ifsc TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'pending',
  created_at INTEGER NOT NULL
);
`;

/** Opens (and creates when needed) the database file; ":memory:" gives a private one. */
export function openDatabase(path: string, options: { reset?: boolean } = {}): Db {
  // An in-memory database has no file and no folder, so there is nothing to delete or create for
  // it.
  if (path !== ':memory:') {
    if (options.reset) {
      // SQLite keeps side files next to the main one, such as app.db-wal for app.db. They go
      // together with it, because a log left behind belongs to the old data. With force, a file
      // that does not exist is no error.
      for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(path + suffix, { force: true });
    }
    // SQLite creates a missing file but not a missing folder. With recursive, a folder that is
    // already there is accepted.
    mkdirSync(dirname(path), { recursive: true });
  }
  const db = new Database(path);
  // With a write-ahead log, readers can go on while another connection writes. An in-memory
  // database keeps its own journal mode.
  db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection and not in the file, so it is set on each open for
  // the REFERENCES clauses to be enforced.
  db.pragma('foreign_keys = ON');
  // A statement that meets another connection's lock waits up to 2 seconds before it fails as
  // busy.
  db.pragma('busy_timeout = 2000');
  // This runs on every open and creates only what is absent. A table that already exists keeps its
  // columns, so a change to SCHEMA alone does not alter an existing database file.
  db.exec(SCHEMA);
  return db;
}

/**
 * Statements belong to the connection that prepared them, hence one map per connection. The weak
 * keys let a connection that is no longer used be collected along with its statements.
 */
const prepared = new WeakMap<Db, Map<string, Database.Statement>>();

/** A statement prepared once per connection: for the queries that most requests make. */
export function statement(db: Db, sql: string): Database.Statement {
  // The key is the exact SQL text, so callers should pass fixed text with ? placeholders; text
  // built from values would add an entry for each value. Callers with the same text share one
  // statement object, so a mode set on it, such as pluck, would also reach the others.
  let statements = prepared.get(db);
  if (!statements) {
    statements = new Map();
    prepared.set(db, statements);
  }
  let found = statements.get(sql);
  if (!found) {
    found = db.prepare(sql);
    statements.set(sql, found);
  }
  return found;
}

/**
 * Null means the key has no row, which keeps it apart from a stored empty text.
 */
export function getMeta(db: Db, key: string): string | null {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row ? row.value : null;
}

/**
 * The primary key on key turns a second write into an update, so a key has at most one row and the
 * last value stands.
 */
export function setMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/**
 * Mirrors the columns of users, since the queries select * and cast without a check at run time. A
 * row is a snapshot: its wallet does not follow later debits or credits. The flags active and
 * verify are text, so they are compared with '0' and not tested for truth.
 */
export interface UserRow {
  sn: number;
  mobile: string;
  name: string;
  email: string;
  password: string;
  wallet: number;
  session: string;
  code: string;
  created_at: number;
  active: string;
  verify: string;
  transfer_points_status: string;
  paytm: string;
}

/**
 * The mobile column is unique, so there is one row or undefined.
 */
export function findUser(db: Db, mobile: string): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE mobile = ?').get(mobile) as UserRow | undefined;
}

export function userBySn(db: Db, sn: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE sn = ?').get(sn) as UserRow | undefined;
}

/**
 * Takes points from a wallet; false (and nothing changed) when the wallet holds fewer. The check
 * and the change are one statement, so two requests can never spend the same points.
 */
export function debitWallet(db: Db, userSn: number, points: number): boolean {
  // With 100 in the wallet, taking 30 leaves 70 and changes one row; taking 150 matches no row and
  // gives false. An unknown sn gives false too. The points must not be negative, as subtracting
  // them would raise the wallet.
  const result = db
    .prepare('UPDATE users SET wallet = wallet - ? WHERE sn = ? AND wallet >= ?')
    .run(points, userSn, points);
  return result.changes === 1;
}

/**
 * The sum is made inside the statement, so a balance read earlier cannot overwrite a newer one. No
 * ledger row is written here; that is left to the caller.
 */
export function creditWallet(db: Db, userSn: number, points: number): void {
  db.prepare('UPDATE users SET wallet = wallet + ? WHERE sn = ?').run(points, userSn);
}

/**
 * The amount is signed: negative for points leaving the wallet. The table's CHECK accepts just
 * these two kinds, and at is in seconds.
 */
export interface LedgerEntry {
  userSn: number;
  kind: 'fund' | 'win';
  amount: number;
  remark: string;
  owner?: string;
  gameId?: string;
  batchId?: string;
  at: number;
}

export function addLedger(db: Db, entry: LedgerEntry): void {
  // The type column follows from the sign, so -50 is stored as a debit, while 50 and 0 are stored
  // as credits. Omitted optional fields get the same values for every caller: 'user', '0' and the
  // empty text.
  db.prepare(
    `INSERT INTO ledger (user_id, kind, amount, type, remark, owner, game_id, batch_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    entry.userSn,
    entry.kind,
    entry.amount,
    entry.amount < 0 ? 'debit' : 'credit',
    entry.remark,
    entry.owner ?? 'user',
    entry.gameId ?? '0',
    entry.batchId ?? '',
    entry.at,
  );
}

export interface ConfigRow {
  sn: number;
  data_key: string;
  data: string;
}

export function configRows(db: Db): ConfigRow[] {
  return statement(db, 'SELECT sn, data_key, data FROM config ORDER BY sn').all() as ConfigRow[];
}

/**
 * A missing key and a stored empty text look the same to the caller; getMeta, by contrast, tells
 * them apart.
 */
export function configValue(db: Db, key: string): string {
  const row = db.prepare('SELECT data FROM config WHERE data_key = ?').get(key) as
    { data: string } | undefined;
  return row ? row.data : '';
}
