import type { JsonObject } from '@/api/models/json_reply';

/** What the wallet screens share: their common messages, whole numbers, and reply verdicts. */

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
