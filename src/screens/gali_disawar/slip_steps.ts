import type { GaliSlipEntry, GaliSlip } from '@/api/models/gali_slip_model';
import type { Failed, Outcome } from '@/api/outcome';

/**
 * The bid slip as the screen takes it, apart from drawing: what is shown of it, when Submit
 * may send it and with what total, and what an added, deleted or placed bid leads to. The
 * service holds the slip; the screen only shows the last slip it read.
 */

const NO_ENTRIES: readonly GaliSlipEntry[] = Object.freeze([]);

/** What the screen shows of a slip: its entries in the service's order, and their count. */
export interface ShownSlip {
  entries: readonly GaliSlipEntry[];
  /** The "Bids" figure. */
  count: string;
}

/** What is shown of the last slip read; no entries before (or without) one. */
export function shownSlip(slip: GaliSlip | null): ShownSlip {
  const entries = slip?.result ?? NO_ENTRIES;
  return { entries, count: String(entries.length) };
}

/** What a tap of Submit comes to. */
export type SubmitDecision =
  /** Nothing to place: no slip has been read, or it has no entries. */
  | { send: false; why: 'empty' }
  /**
   * An added or deleted bid is on its way, or the slip is being read: the slip shown (and its
   * total) may no longer be the one the service holds, so nothing is sent.
   */
  | { send: false; why: 'changing' }
  /** The slip is placed with the total as the service reported it. */
  | { send: true; total: number };

export function submitDecision(slip: GaliSlip | null, changing: boolean): SubmitDecision {
  if (slip === null || slip.result.length === 0) return { send: false, why: 'empty' };
  if (changing) return { send: false, why: 'changing' };
  return { send: true, total: slip.total };
}

/** What follows an added or deleted bid, or a placed slip. */
export type SlipNext =
  /** The service took it: the slip is read again (after a placement, then the home reply). */
  | { kind: 'read-again' }
  /** The service refused the placement: its text is shown in a floating message bar. */
  | { kind: 'say'; message: string }
  /** No usable reply: the step fails (a placement then says so). */
  | { kind: 'failed'; failure: Failed }
  /** Nothing changes. */
  | { kind: 'stay' };

/** After an added or deleted bid: only a bid the service took changes the slip. */
export function afterSlipChange(outcome: Outcome<unknown>): SlipNext {
  if (outcome.kind === 'accepted') return { kind: 'read-again' };
  if (outcome.kind === 'failed') return { kind: 'failed', failure: outcome };
  return { kind: 'stay' };
}

/**
 * After a placed slip: a refusal shows the service's text, a placement without a readable reply
 * fails. Whatever the outcome, the slip and then the home reply are read again, so that the
 * screen shows what the service holds (a placement whose reply was lost may have been made).
 */
export function afterPlacement(outcome: Outcome<unknown>): SlipNext {
  if (outcome.kind === 'accepted') return { kind: 'read-again' };
  if (outcome.kind === 'failed') return { kind: 'failed', failure: outcome };
  return { kind: 'say', message: outcome.message };
}

/**
 * What a placement without a readable reply comes to once the slip has been read again: a slip
 * read back empty shows that the service placed the bids after all; otherwise (the slip still
 * holds them, or it could not be read) the placement failed. `slipRead` is the outcome of that
 * read, null when none ended.
 */
export function unreadPlacementEnd(slipRead: Outcome<GaliSlip> | null): 'placed' | 'failed' {
  return slipRead?.kind === 'accepted' && slipRead.record.result.length === 0 ? 'placed' : 'failed';
}
