/*
 * Builds the one large reply behind the home screen from the markets, the settings, the images,
 * the wheel and the player's own row. The request must carry the expected app name and an account
 * that accountOf accepts; a disabled account gets a short reply instead of the full one. The reply
 * is filled step by step, and it only reads from the database.
 */
import { configRows, statement } from './db';
import { accountOf, DISABLED_MESSAGE } from './accounts';
import { Refusal, text, type Context, type Fields } from './input';
import { homeMarkets } from './markets';

/** The home reply: markets with their state and result, the player's wallet, the settings. */

export const HOME_APP = 'velmorapro';

/** Service settings the home reply carries, by their reply key and configuration key. */
const CARRIED: readonly (readonly [string, string])[] = [
  ['min_deposit', 'min_deposit'],
  ['whatsapp', 'whatsapp'],
  ['provider', 'provider'],
  ['auto', 'auto'],
  ['min_withdraw', 'min_withdraw'],
  ['upi', 'upi'],
  ['merchant', 'merchant'],
  ['upi_2', 'upi_2'],
  ['merchant_2', 'merchant_2'],
  ['upi_3', 'upi_3'],
  ['merchant_3', 'merchant_3'],
  ['auto_verify', 'auto_verify'],
  ['withdrawOpenTime', 'withdrawOpenTime'],
  ['withdrawCloseTime', 'withdrawCloseTime'],
  ['chat_support', 'chat_support'],
  ['telegram', 'telegram'],
  ['telegram_details', 'telegram_details'],
  ['whatsapp_active', 'whatsapp_active'],
  ['welcome_msg', 'welcome_msg'],
  ['home_line', 'home_line'],
  ['signup_reward', 'signup_reward'],
  ['verify_upi_payment', 'verify_upi_payment'],
  ['demo_number', 'demo_number'],
  ['rz_key', 'rz_key'],
  ['rz_setting', 'rz_setting'],
  ['spin_game', 'spin_game'],
  ['dice_game', 'dice_game'],
  ['number_game', 'number_game'],
  ['app_link', 'app_link'],
  ['market_link', 'market_link'],
];

/**
 * Kept apart from CARRIED so that these keys are added after the images and the wheel; an object
 * keeps its text keys in the order they were added.
 */
const AFTER_WHEEL: readonly (readonly [string, string])[] = [
  ['d_game', 'd_game'],
  ['n_game', 'n_game'],
  ['gateway', 'gateway'],
];

export function home(fields: Fields, { db, now }: Context) {
  if (text(fields, 'app') !== HOME_APP) throw new Refusal('Bad request');
  const user = accountOf(db, fields);
  const session = text(fields, 'session');
  // A disabled account is answered with a normal reply and not a Refusal, and the markets and
  // settings are not read for it.
  if (user.active === '0') return { session, active: '0', msg: DISABLED_MESSAGE };

  const reply: Record<string, unknown> = { session, active: '1', result: homeMarkets(db, now()) };
  // The settings in one read; a setting that is missing is the empty text.
  const settings = new Map(configRows(db).map((row) => [row.data_key, row.data]));
  // Looks in the map built above, so the many settings cost one query and not one each.
  const configValue = (key: string) => settings.get(key) ?? '';
  for (const [key, configKey] of CARRIED) reply[key] = configValue(configKey);
  const images = statement(db, 'SELECT sn, image, verify FROM images ORDER BY sn').all() as {
    sn: number;
    image: string;
    verify: string;
  }[];
  // Each value is given twice, by position and by column name, so a change to one form must be
  // made to the other. The wheel rows below follow the same pattern.
  reply.images = images.map((row) => ({
    '0': String(row.sn),
    '1': row.image,
    '2': row.verify,
    sn: String(row.sn),
    image: row.image,
    verify: row.verify,
  }));
  const wheel = statement(db, 'SELECT id, point_number, points FROM wheel ORDER BY id').all() as {
    id: number;
    point_number: string;
    points: string;
  }[];
  reply.wheel = wheel.map((row) => ({
    '0': String(row.id),
    '1': row.point_number,
    '2': row.points,
    id: String(row.id),
    point_number: row.point_number,
    points: row.points,
  }));
  for (const [key, configKey] of AFTER_WHEEL) reply[key] = configValue(configKey);
  reply.transfer_points_status = user.transfer_points_status;
  reply.paytm = user.paytm;
  reply.code = user.code;
  reply.verify = user.verify;
  reply.name = user.name;
  // Sent as text, so a wallet of 250 goes out as "250".
  reply.wallet = String(user.wallet);
  // The home_line setting appears twice in the reply: under its own name through CARRIED, and here
  // as homeline.
  reply.homeline = configValue('home_line');
  // The key is present but null for an active account; the disabled reply uses it for its message.
  reply.msg = null;
  return reply;
}
