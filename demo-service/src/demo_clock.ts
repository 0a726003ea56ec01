import {
  formatClockTime,
  formatTime24,
  istMomentOf,
  movingClock,
  toIst,
  type Clock,
  type IstMoment,
} from './clock';
import { marketState } from './markets';
import { configEntries, SEED_MARKETS } from './seed';
import {
  readClockTime,
  WITHDRAW_CLOSE_ENTRY,
  WITHDRAW_OPEN_ENTRY,
  withinHours,
} from './withdraw_hours';

/**
 * The demo's own clock for the day. Started at an hour when none of the seeded markets takes
 * bids or withdrawals are closed, the demo would leave little to try; its clock then starts at
 * noon India time of that day and moves on from there. At noon nine of the twelve seeded main
 * markets take bids (five on Sundays, when four of them rest), eight of them still in their open
 * session, three Gali Disawar markets are open and so are the starline's slots from 13:00 to
 * 21:00, and withdrawals (10:00 to 18:00) have six hours left.
 */
export const DEMO_CLOCK_START = 12 * 60;

export interface SeedHours {
  /** Some seeded main market takes bids. */
  bids: boolean;
  /** The seeded withdraw hours are open. */
  withdrawals: boolean;
}

/** What the seeded markets and withdraw hours allow at a moment of India time. */
export function seedHoursAt(at: IstMoment): SeedHours {
  const bids = SEED_MARKETS.some(
    ([name, open_minutes, close_minutes, days], id) =>
      marketState({ id, name, open_minutes, close_minutes, days }, at).isClose,
  );
  const entries = configEntries('');
  const open = readClockTime(entries[WITHDRAW_OPEN_ENTRY][1]);
  const close = readClockTime(entries[WITHDRAW_CLOSE_ENTRY][1]);
  const withdrawals = open === null || close === null || withinHours({ open, close }, at.minutes);
  return { bids, withdrawals };
}

export interface DemoClock {
  now: Clock;
  /** What the start-up lines say of it, a line each. */
  lines: string[];
}

/**
 * The demo's own clock when the real India time has no market taking bids or withdrawals
 * closed; null when the real time will do.
 */
export function demoClock(real: Clock): DemoClock | null {
  const at = toIst(real());
  const hours = seedHoursAt(at);
  if (hours.bids && hours.withdrawals) return null;
  const closed = [
    ...(hours.bids ? [] : ['no market takes bids']),
    ...(hours.withdrawals ? [] : ['withdrawals are closed']),
  ].join(' and ');
  return {
    now: movingClock(istMomentOf(at, DEMO_CLOCK_START), real),
    lines: [
      `demo clock: ${formatTime24(DEMO_CLOCK_START)} India time; --real-clock for the real time`,
      `(India time is ${formatClockTime(at.minutes)}, when ${closed}; this clock runs on from noon)`,
    ],
  };
}
