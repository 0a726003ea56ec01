import { dayKey, formatClockTime, toIst, WEEKDAY_NAMES } from './clock';
import { configRows, type Db } from './db';
import { Refusal, text, type Context, type Fields } from './input';
import { starlineDraw } from './results';

/** Configuration, payout rates and the starline timings. */

export function getConfig(_fields: Fields, { db }: Context) {
  return {
    data: configRows(db).map((row) => ({
      '0': String(row.sn),
      '1': row.data_key,
      '2': row.data,
      sn: String(row.sn),
      data_key: row.data_key,
      data: row.data,
    })),
  };
}

const RATE_COLUMNS = [
  'single',
  'jodi',
  'singlepatti',
  'doublepatti',
  'triplepatti',
  'halfsangam',
  'fullsangam',
] as const;

/** A rate row: "0" to "7" by position (serial number first), then by name. */
function rateRecord(db: Db, family: string): Record<string, string> {
  const row = db.prepare('SELECT * FROM rates WHERE family = ?').get(family) as
    Record<string, string | number> | undefined;
  if (!row) throw new Refusal('Rates not available');
  const values = [String(row.sn), ...RATE_COLUMNS.map((column) => String(row[column]))];
  const record: Record<string, string> = {};
  values.forEach((value, position) => (record[String(position)] = value));
  record.sn = values[0];
  RATE_COLUMNS.forEach((column, index) => (record[column] = values[index + 1]));
  return record;
}

export function gameRates(_fields: Fields, { db }: Context) {
  return rateRecord(db, 'main');
}

export const STARLINE_MARKET = 'Main Starline';
/** Minutes after a starline slot's bids end at which its draw is declared. */
const STARLINE_DECLARE_DELAY = 5;

export function starlineTimings(fields: Fields, { db, now }: Context) {
  if (text(fields, 'market') !== STARLINE_MARKET) throw new Refusal('Unknown market');
  // The key is only carried: it names no account here, and an empty one is sent by a player
  // without a saved session.
  if (!/^[A-Za-z0-9]{0,64}$/.test(text(fields, 'session'))) throw new Refusal('Bad request');
  const at = toIst(now());
  const slots = db.prepare('SELECT id, minutes FROM starline_slots ORDER BY minutes').all() as {
    id: number;
    minutes: number;
  }[];
  const data = slots.map((slot) => {
    const time = formatClockTime(slot.minutes).toUpperCase();
    const open = at.minutes < slot.minutes;
    const declared = at.minutes >= slot.minutes + STARLINE_DECLARE_DELAY;
    return {
      close: time,
      days: 'MON-SUN',
      $day: WEEKDAY_NAMES[at.weekday],
      is_open: open ? '1' : '0',
      time,
      result: declared ? starlineDraw(String(slot.id), dayKey(at)) : '-',
      name: STARLINE_MARKET,
      is_close: open ? '1' : '0',
    };
  });
  return { ...rateRecord(db, 'starline'), data };
}
