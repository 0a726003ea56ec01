/**
 * The service's clock. Markets run on India Standard Time (UTC+05:30, no daylight saving), so
 * every "today", "open" and "close" is worked out on that clock, whatever the host's zone is.
 */

export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** A clock that always reads the same moment (tests, demos at a chosen time of day). */
export function fixedClock(moment: Date): Clock {
  const time = moment.getTime();
  return () => new Date(time);
}

/**
 * A clock that reads `start` now and moves on from there with `real`, as the demo's own clock
 * for the day does.
 */
export function movingClock(start: Date, real: Clock = systemClock): Clock {
  const offset = start.getTime() - real().getTime();
  return () => new Date(real().getTime() + offset);
}

/**
 * Reads an ISO date-time such as 2026-01-15T10:00:00+05:30. A text without a zone is taken as
 * India time. Returns null for anything that is not a valid moment.
 */
export function parseMoment(text: string): Date | null {
  const trimmed = text.trim();
  const match =
    /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:\d{2})?$/.exec(
      trimmed,
    );
  if (!match) return null;
  const withZone = match[7] ? trimmed : `${trimmed}+05:30`;
  const moment = new Date(withZone);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

const IST_OFFSET_MINUTES = 330;

/** A calendar day on India's clock. */
export interface IstDay {
  year: number;
  month: number; // 1-12
  day: number; // 1-31
}

export interface IstMoment extends IstDay {
  /** Minutes since midnight, 0-1439. */
  minutes: number;
  /** 0 Monday … 6 Sunday. */
  weekday: number;
}

export function toIst(moment: Date): IstMoment {
  const shifted = new Date(moment.getTime() + IST_OFFSET_MINUTES * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    minutes: shifted.getUTCHours() * 60 + shifted.getUTCMinutes(),
    weekday: (shifted.getUTCDay() + 6) % 7,
  };
}

/** The moment at which an India-time day begins, plus the given minutes. */
export function istMomentOf(day: IstDay, minutes = 0): Date {
  const utcMidnight = Date.UTC(day.year, day.month - 1, day.day);
  return new Date(utcMidnight + (minutes - IST_OFFSET_MINUTES) * 60_000);
}

/** The India-time day that lies `offset` days from `day` (negative for the past). */
export function addDays(day: IstDay, offset: number): IstMoment {
  return toIst(new Date(istMomentOf(day, 12 * 60).getTime() + offset * 86_400_000));
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** 15/01/2026 */
export function formatDay(day: IstDay): string {
  return `${two(day.day)}/${two(day.month)}/${day.year}`;
}

/** 2026-01-15, the form the database keeps days in. */
export function dayKey(day: IstDay): string {
  return `${day.year}-${two(day.month)}-${two(day.day)}`;
}

/** Reads dd/MM/yyyy; null when the text is not a real calendar day. */
export function parseDay(text: string): IstDay | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const day = { day: Number(match[1]), month: Number(match[2]), year: Number(match[3]) };
  const check = toIst(istMomentOf(day, 12 * 60));
  if (check.year !== day.year || check.month !== day.month || check.day !== day.day) return null;
  return day;
}

/** Minutes since midnight as "10:15 am". */
export function formatClockTime(minutes: number): string {
  const hours24 = Math.floor(minutes / 60) % 24;
  const suffix = hours24 < 12 ? 'am' : 'pm';
  const hours12 = hours24 % 12 === 0 ? 12 : hours24 % 12;
  return `${two(hours12)}:${two(minutes % 60)} ${suffix}`;
}

/** Minutes since midnight as "21:30". */
export function formatTime24(minutes: number): string {
  return `${two(Math.floor(minutes / 60) % 24)}:${two(minutes % 60)}`;
}

/** Seconds since 1 January 1970 UTC. */
export function unixSeconds(moment: Date): number {
  return Math.floor(moment.getTime() / 1000);
}

/** The India-time date and time of a moment given in seconds, as "15/01/2026 10:05 AM". */
export function formatStamp(seconds: number): string {
  const ist = toIst(new Date(seconds * 1000));
  return `${formatDay(ist)} ${formatClockTime(ist.minutes).toUpperCase()}`;
}

export const WEEKDAY_NAMES = [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
] as const;
