import { toIst, unixSeconds } from './clock';
import { addLedger, configValue, findUser, type Db, type UserRow } from './db';
import { isKey, isMobile, Refusal, text, wholeNumber, type Context, type Fields } from './input';
import { unknownAccountHash } from './passwords';

/** Registration, log-in, profile and password change. Refusals: {"success": "0", "msg": …}. */

export const DISABLED_MESSAGE = 'Your account temporarily disabled by admin';

const MIN_PASSWORD = 6;
const MAX_PASSWORD = 100;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2026-01-15 10:00:00", India time. */
function formatCreated(seconds: number): string {
  const at = toIst(new Date(seconds * 1000));
  const time = `${two(Math.floor(at.minutes / 60))}:${two(at.minutes % 60)}:00`;
  return `${at.year}-${two(at.month)}-${two(at.day)} ${time}`;
}

/** A name as the player typed it, trimmed: 1 to 50 characters, no control characters. */
function readName(value: string): string {
  const name = value.trim();
  if (name.length === 0 || name.length > 50 || /[\u0000-\u001f\u007f]/.test(name)) {
    throw new Refusal('Enter a valid name');
  }
  return name;
}

function readNewPassword(value: string): string {
  if (value.length < MIN_PASSWORD || value.length > MAX_PASSWORD) {
    throw new Refusal('Password must have 6 to 100 characters');
  }
  return value;
}

function readMobile(fields: Fields): string {
  const mobile = text(fields, 'mobile');
  if (!isMobile(mobile)) throw new Refusal('Enter a valid 10 digit mobile number');
  return mobile;
}

/** The account a request names by its mobile number; refused when there is none. */
export function accountOf(db: Db, fields: Fields, field = 'mobile'): UserRow {
  const mobile = text(fields, field);
  const user = isMobile(mobile) ? findUser(db, mobile) : undefined;
  if (!user) throw new Refusal('Account not found');
  return user;
}

/**
 * The account of a request that carries the session key: the key must be the one of the
 * account's last log-in (or registration), and the account must be enabled. `field` names the
 * field that holds the mobile number.
 */
export function sessionAccount(db: Db, fields: Fields, field = 'mobile'): UserRow {
  const user = accountOf(db, fields, field);
  const session = text(fields, 'session');
  if (!isKey(session) || session !== user.session) {
    throw new Refusal('Your session has expired, please log in again');
  }
  if (user.active === '0') throw new Refusal(DISABLED_MESSAGE);
  return user;
}

/** The account row as the log-in reply gives it: by position, then by name. */
function accountRow(user: UserRow): Record<string, string> {
  const columns: [string, string][] = [
    ['sn', String(user.sn)],
    ['mobile', user.mobile],
    ['name', user.name],
    ['email', user.email],
    // The password never leaves the service, not even as its hash.
    ['password', ''],
    ['wallet', String(user.wallet)],
    ['session', user.session],
    ['code', user.code],
    ['created_at', formatCreated(user.created_at)],
    ['active', user.active],
    ['verify', user.verify],
    ['transfer_points_status', user.transfer_points_status],
    ['paytm', user.paytm],
  ];
  const row: Record<string, string> = {};
  columns.forEach(([, value], position) => (row[String(position)] = value));
  for (const [name, value] of columns) row[name] = value;
  return row;
}

/** Checked for a number without an account: as costly as any account's hash, matching nothing. */
const NO_ACCOUNT_HASH = unknownAccountHash();

/**
 * A log-in; wrong passwords are counted per mobile number and client address, per address and
 * per number, whether the number has an account or not. Every attempt that is let through costs
 * one password check, against the account's hash or one of the same cost, so that the time of
 * the answer does not tell a registered number from another.
 */
export async function login(fields: Fields, { db, logins, passwords, client }: Context) {
  const mobile = readMobile(fields);
  const pass = text(fields, 'pass');
  const session = text(fields, 'session');
  if (!isKey(session)) throw new Refusal('Invalid session key');
  const attempt = logins.begin(mobile, client);
  const user = findUser(db, mobile);
  let matches: boolean;
  try {
    matches = await passwords.verify(pass, user?.password ?? NO_ACCOUNT_HASH, client);
  } catch (error) {
    // A check the service could not make (too busy) is no wrong password.
    attempt.cancel();
    throw error;
  }
  const valid = user !== undefined && pass.length > 0 && pass.length <= MAX_PASSWORD && matches;
  if (valid) attempt.right();
  else attempt.wrong();
  if (!user || !valid) throw new Refusal('Invalid mobile number or password');
  db.prepare('UPDATE users SET session = ? WHERE sn = ?').run(session, user.sn);
  return { ...accountRow({ ...user, session }), success: '1', msg: 'Login successful' };
}

export const TOO_MANY_REGISTRATIONS = 'Too many registrations, try again later';

/** A registration; each client address may make a few at once and a few an hour after that. */
export async function register(
  fields: Fields,
  { db, now, registrations, logins, passwords, client }: Context,
) {
  const mobile = readMobile(fields);
  const name = readName(text(fields, 'name'));
  const pass = readNewPassword(text(fields, 'pass'));
  const refcode = text(fields, 'refcode');
  if (!/^[a-z0-9]{0,64}$/.test(refcode)) throw new Refusal('Invalid referral code');
  const session = text(fields, 'session');
  if (!isKey(session)) throw new Refusal('Invalid session key');
  // A registered number costs what a free one does, and in the same order: one of the address's
  // registrations, then one password hash, then the look-up; so neither the allowance nor the
  // time of the answer tells the one from the other any sooner than the answer itself.
  if (!registrations.take(client)) throw new Refusal(TOO_MANY_REGISTRATIONS);
  const hash = await passwords.hash(pass, client);
  const reward = wholeNumber(configValue(db, 'signup_reward')) ?? 0;
  const at = unixSeconds(now());
  // The look-up and the insert in one transaction: two registrations of a number make one account.
  const created = db.transaction(() => {
    if (findUser(db, mobile)) return false;
    const result = db
      .prepare(
        `INSERT INTO users (mobile, name, password, wallet, session, code, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(mobile, name, hash, reward, session, refcode, at);
    if (reward > 0) {
      addLedger(db, {
        userSn: Number(result.lastInsertRowid),
        kind: 'fund',
        amount: reward,
        remark: 'Signup_reward',
        owner: 'admin',
        at,
      });
    }
    return true;
  })();
  if (!created) throw new Refusal('Mobile number already registered');
  // The address the account was made from is its owner's, as after a log-in.
  logins.ownerAt(mobile, client);
  return { success: '1', msg: 'Registration successful' };
}

export function profile(fields: Fields, { db }: Context) {
  const user = sessionAccount(db, fields);
  const name = readName(text(fields, 'name'));
  const email = text(fields, 'email').trim();
  if (email !== '' && !/^[^\s@]{1,64}@[^\s@]{1,180}\.[^\s@]{1,20}$/.test(email)) {
    throw new Refusal('Enter a valid e-mail address');
  }
  db.prepare('UPDATE users SET name = ?, email = ? WHERE sn = ?').run(name, email, user.sn);
  return { success: '1', msg: 'Profile updated' };
}

export async function changePassword(fields: Fields, { db, passwords, client }: Context) {
  const user = sessionAccount(db, fields);
  const hash = await passwords.hash(readNewPassword(text(fields, 'pass')), client);
  // Only while the key is still the account's: a log-in elsewhere during the hashing wins.
  const changed = db
    .prepare('UPDATE users SET password = ? WHERE sn = ? AND session = ?')
    .run(hash, user.sn, user.session);
  if (changed.changes !== 1) throw new Refusal('Your session has expired, please log in again');
  return { success: '1', msg: 'Password updated' };
}
