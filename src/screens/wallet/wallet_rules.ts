import type { JsonObject } from '@/api/models/json_reply';

/** What the wallet screens share: their common messages, whole numbers, and reply verdicts. */

/** An amount (or balance) that is not a whole number is refused with this, and nothing is sent. */
export const WHOLE_NUMBER_NEEDED = 'Enter a whole number of points';

/** Without the configuration's minimum (or payee address) no payment or withdrawal is sent. */
export const PAYMENTS_UNAVAILABLE = 'Payments are not available right now, try again later';

/** A wallet request that fails without a reply (no connection, a reply that is not JSON). */
export const SERVICE_UNREACHABLE =
  'Could not reach the service. Check your connection and try again.';

/**
 * A text read as a signed whole number in decimal digits ("500", "-150", "+20"); null for
 * anything else (the empty text, "12.5", "1e3", blanks).
 */
export function wholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  return Number(text);
}

/** A wallet reply's verdict: "success" the text "0" is a refusal; "msg" is shown either way. */
export function replyVerdict(reply: JsonObject): { refused: boolean; msg: string } {
  return {
    refused: reply.success === '0',
    msg: typeof reply.msg === 'string' ? reply.msg : '',
  };
}
