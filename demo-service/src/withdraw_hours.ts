import { formatClockTime, toIst } from './clock';
import { configRows, type Db } from './db';
import { Refusal } from './input';

/**
 * The daily withdraw hours: configuration entries 13 (start) and 14 (end), 24-hour clock times
 * such as "10:00" and "18:00", on India's clock. The start is inside the hours and the end is not;
 * an end before the start runs past midnight. Hours that cannot be read limit nothing, as the app
 * then shows none.
 */

export const WITHDRAW_OPEN_ENTRY = 13;
export const WITHDRAW_CLOSE_ENTRY = 14;

/**
 * "21:30" as minutes since midnight, read as the app reads the hours it shows (hours, a colon,
 * minutes, at the start of the text); null for anything else.
 */
export function readClockTime(value: string): number | null {
  const match = /^(\d{1,2}):(\d{1,2})/.exec(value);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours <= 23 && minutes <= 59 ? hours * 60 + minutes : null;
}

export interface WithdrawHours {
  open: number;
  close: number;
}

export function withdrawHours(db: Db): WithdrawHours | null {
  const rows = configRows(db);
  const open = readClockTime(rows[WITHDRAW_OPEN_ENTRY]?.data ?? '');
  const close = readClockTime(rows[WITHDRAW_CLOSE_ENTRY]?.data ?? '');
  return open === null || close === null ? null : { open, close };
}

/** Whether a time of day lies inside the hours; equal start and end are the whole day. */
export function withinHours(hours: WithdrawHours, minutes: number): boolean {
  if (hours.open === hours.close) return true;
  if (hours.open < hours.close) return minutes >= hours.open && minutes < hours.close;
  return minutes >= hours.open || minutes < hours.close;
}

/** "10:00 AM", the form in which the app shows the hours. */
const shown = (minutes: number): string => formatClockTime(minutes).toUpperCase();

/** Refuses a withdrawal outside the hours, naming them as the app shows them. */
export function checkWithdrawHours(db: Db, now: Date): void {
  const hours = withdrawHours(db);
  if (hours === null || withinHours(hours, toIst(now).minutes)) return;
  throw new Refusal(`Withdrawals are open from ${shown(hours.open)} to ${shown(hours.close)}`);
}
