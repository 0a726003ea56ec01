/**
 * How every operation of the service client completes: accepted with its record, refused with
 * the service's text, or failed with the reason for the debug log. Operations never throw.
 *
 * The verdict of each reply family is judged here and nowhere else:
 * - "success": the text "0" is a refusal, its "msg" the service's text; any other value accepts;
 * - "status": the text "1" accepts; anything else is a refusal, its "message" the service's text;
 * - "active": the text "0" is a disabled account (a refusal without a text of the service's).
 */

export interface Accepted<T> {
  kind: 'accepted';
  record: T;
}

export interface Refused {
  kind: 'refused';
  /** The service's own text ("msg" or "message"); "" when the reply carries none. */
  message: string;
}

/** Why an exchange brought nothing usable. */
export type FailureCause =
  /** No reply at all: no connection, the request could not be sent. */
  | 'no-reply'
  /** A status other than 200, where the operation looks at the status. */
  | 'status'
  /** A reply that is not JSON, or not of the record's shape. */
  | 'unreadable';

export interface Failed {
  kind: 'failed';
  cause: FailureCause;
  /** For the debug log; never shown to the player. */
  reason: string;
  /** The HTTP status, when a reply came. */
  status?: number;
}

export type Outcome<T> = Accepted<T> | Refused | Failed;

export function accepted<T>(record: T): Accepted<T> {
  return { kind: 'accepted', record };
}

export function refused(message: string): Refused {
  return { kind: 'refused', message };
}

export function failed(cause: FailureCause, reason: string, status?: number): Failed {
  return status === undefined
    ? { kind: 'failed', cause, reason }
    : { kind: 'failed', cause, reason, status };
}

/** What a judge makes of a reply: accepted, or refused with the service's text. */
export type Verdict = { refused: false } | { refused: true; message: string };

const ACCEPT: Verdict = { refused: false };

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The "success" family: "0" refuses, with "msg" as the service's text. */
export function successVerdict(reply: { success?: unknown; msg?: unknown }): Verdict {
  return reply.success === '0' ? { refused: true, message: textOf(reply.msg) } : ACCEPT;
}

/** The "status" family: only "1" accepts; otherwise "message" is the service's text. */
export function statusVerdict(reply: { status?: unknown; message?: unknown }): Verdict {
  return reply.status === '1' ? ACCEPT : { refused: true, message: textOf(reply.message) };
}

/** The "active" family: "0" is a disabled account. */
export function activeVerdict(reply: { active?: unknown }): Verdict {
  return reply.active === '0' ? { refused: true, message: '' } : ACCEPT;
}

/** The record of an accepted outcome, or null for any other. */
export function recordOf<T>(outcome: Outcome<T>): T | null {
  return outcome.kind === 'accepted' ? outcome.record : null;
}
