import { DISABLED_MESSAGE, accountOf, sessionAccount } from './accounts';
import { formatStamp, unixSeconds } from './clock';
import { addLedger, configValue, creditWallet, debitWallet, type UserRow } from './db';
import { isKey, isMobile, Refusal, text, wholeNumber, type Context, type Fields } from './input';
import { checkWithdrawHours } from './withdraw_hours';

/**
 * The wallet: UPI payments (announced before the payment app starts, confirmed after it
 * reported success), withdraw requests, and the fund and win histories.
 * Refusals: {"success": "0", "msg": …}.
 */

export const MAX_DEPOSIT = 100_000;

function walletAccount(user: UserRow): UserRow {
  if (user.active === '0') throw new Refusal(DISABLED_MESSAGE);
  if (user.verify === '0') throw new Refusal('Your account is not verified yet');
  return user;
}

function readPaymentType(fields: Fields): string {
  const type = text(fields, 'type');
  if (!/^[a-z][a-z0-9 ]{0,29}$/.test(type)) throw new Refusal('Unknown payment app');
  return type;
}

function readHashKey(fields: Fields): string {
  const hashKey = text(fields, 'hash_key');
  if (!isKey(hashKey)) throw new Refusal('Invalid payment reference');
  return hashKey;
}

interface PaymentRow {
  id: number;
  user_id: number;
  hash_key: string;
  amount: number;
  type: string;
  status: string;
}

export function announcePayment(fields: Fields, { db, now }: Context) {
  const user = walletAccount(sessionAccount(db, fields));
  const minimum = wholeNumber(configValue(db, 'min_deposit')) ?? 0;
  const amount = wholeNumber(text(fields, 'amount'));
  if (amount === null || amount === 0) throw new Refusal('Enter a valid amount');
  if (amount < minimum) throw new Refusal(`Enter points above ${minimum}`);
  if (amount > MAX_DEPOSIT) throw new Refusal(`Enter at most ${MAX_DEPOSIT} points`);
  const hashKey = readHashKey(fields);
  const type = readPaymentType(fields);

  const existing = db.prepare('SELECT * FROM payments WHERE hash_key = ?').get(hashKey) as
    PaymentRow | undefined;
  if (existing) {
    // The same announcement sent again is answered as before; anything else is a clash.
    const same =
      existing.user_id === user.sn &&
      existing.amount === amount &&
      existing.type === type &&
      existing.status === 'announced';
    if (!same) throw new Refusal('This payment reference is already used');
    return { success: '1', msg: 'Payment started' };
  }
  db.prepare(
    'INSERT INTO payments (user_id, hash_key, amount, type, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(user.sn, hashKey, amount, type, unixSeconds(now()));
  return { success: '1', msg: 'Payment started' };
}

const CONFIRMED = { success: '1', msg: 'Points added to your wallet' };

/**
 * Credits an announced payment, once. A repeated confirmation credits nothing: for the same
 * amount and app it is answered as the first one was (the app sends a confirmation again when
 * it got no reply), anything else is refused.
 */
export function confirmPayment(fields: Fields, { db, now }: Context) {
  const user = walletAccount(sessionAccount(db, fields));
  const hashKey = readHashKey(fields);
  const type = readPaymentType(fields);
  const amount = wholeNumber(text(fields, 'amount'));
  const payment = db
    .prepare('SELECT * FROM payments WHERE hash_key = ? AND user_id = ?')
    .get(hashKey, user.sn) as PaymentRow | undefined;
  if (!payment) throw new Refusal('Payment not found');
  if (payment.status !== 'announced') {
    if (payment.amount === amount && payment.type === type) return CONFIRMED;
    throw new Refusal('This payment is already credited');
  }
  if (payment.amount !== amount || payment.type !== type) {
    throw new Refusal('The payment does not match the one started');
  }
  const at = unixSeconds(now());
  const credited = db.transaction(() => {
    const marked = db
      .prepare(
        "UPDATE payments SET status = 'credited', credited_at = ? WHERE id = ? AND status = 'announced'",
      )
      .run(at, payment.id);
    if (marked.changes !== 1) return false;
    creditWallet(db, user.sn, payment.amount);
    addLedger(db, {
      userSn: user.sn,
      kind: 'fund',
      amount: payment.amount,
      remark: `Deposit_by_UPI_(${payment.type})`,
      batchId: payment.hash_key,
      at,
    });
    return true;
  })();
  if (!credited) throw new Refusal('This payment is already credited');
  return CONFIRMED;
}

const WITHDRAW_MODES = ['Paytm', 'Phonepe', 'Bank'] as const;

export function withdraw(fields: Fields, { db, now }: Context) {
  const user = walletAccount(sessionAccount(db, fields));
  checkWithdrawHours(db, now());
  for (const name of ['phonepe', 'ac', 'paytm', 'holder', 'ifsc']) {
    if (text(fields, name).length > 64) throw new Refusal('Bad request');
  }
  const mode = text(fields, 'mode');
  if (!(WITHDRAW_MODES as readonly string[]).includes(mode)) {
    throw new Refusal('Select a payment method');
  }
  const minimum = wholeNumber(configValue(db, 'min_withdraw')) ?? 0;
  const amount = wholeNumber(text(fields, 'amount'));
  if (amount === null || amount === 0) throw new Refusal('Enter a valid amount');
  if (amount < minimum) throw new Refusal(`coins must be more than ${minimum}`);

  let account: string;
  let holder = '';
  let ifsc = '';
  if (mode === 'Paytm' || mode === 'Phonepe') {
    account = text(fields, mode === 'Paytm' ? 'paytm' : 'phonepe');
    if (!isMobile(account)) throw new Refusal(`Enter a valid ${mode} number`);
  } else {
    account = text(fields, 'ac');
    ifsc = text(fields, 'ifsc').toUpperCase();
    holder = text(fields, 'holder');
    if (!/^[0-9]{6,20}$/.test(account)) throw new Refusal('Enter a valid account number');
    if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc)) throw new Refusal('Enter valid IFSC code');
    if (!/^[A-Za-z]{1,60}$/.test(holder)) throw new Refusal("Enter the account holder's name");
  }
  if (user.wallet < amount) throw new Refusal("You don't have enough coin balance");

  const at = unixSeconds(now());
  const held = db.transaction(() => {
    // The points are held from the wallet as soon as the request is taken.
    if (!debitWallet(db, user.sn, amount)) return false;
    const result = db
      .prepare(
        `INSERT INTO withdrawals (user_id, mode, amount, account, holder, ifsc, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(user.sn, mode, amount, account, holder, ifsc, at);
    addLedger(db, {
      userSn: user.sn,
      kind: 'fund',
      amount: -amount,
      remark: `Withdraw_request_(${mode})`,
      batchId: `W${result.lastInsertRowid}`,
      at,
    });
    return true;
  })();
  if (!held) throw new Refusal("You don't have enough coin balance");
  return { success: '1', msg: 'Withdraw request submitted' };
}

interface LedgerRow {
  sn: number;
  amount: number;
  type: string;
  remark: string;
  owner: string;
  created_at: number;
  game_id: string;
  batch_id: string;
}

function history(kind: 'fund' | 'win') {
  return (fields: Fields, { db }: Context) => {
    const user = accountOf(db, fields);
    const rows = db
      .prepare(
        `SELECT sn, amount, type, remark, owner, created_at, game_id, batch_id FROM ledger
         WHERE user_id = ? AND kind = ? ORDER BY created_at DESC, sn DESC`,
      )
      .all(user.sn, kind) as LedgerRow[];
    return {
      data: rows.map((row) => {
        const values: [string, string][] = [
          ['sn', String(row.sn)],
          ['user', user.mobile],
          ['amount', String(row.amount)],
          ['type', row.type],
          ['remark', row.remark],
          ['owner', row.owner],
          ['created_at', String(row.created_at)],
          ['game_id', row.game_id],
          ['batch_id', row.batch_id],
        ];
        const entry: Record<string, string> = {};
        values.forEach(([, value], position) => (entry[String(position)] = value));
        for (const [name, value] of values) entry[name] = value;
        entry.date = formatStamp(row.created_at);
        return entry;
      }),
    };
  };
}

export const fundHistory = history('fund');
export const winHistory = history('win');
