import type { ServiceAnswer } from '@/api/models/service_answer_model';

/** What the wallet screens share: whole numbers, and the text of an accepted reply. */

/**
 * A text read as a signed whole number in decimal digits ("500", "-150", "+20"); null for
 * anything else (the empty text, "12.5", "1e3", blanks).
 */
export function wholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  return Number(text);
}

/** The "msg" text of an accepted wallet reply; "" when it carries none. */
export function replyMessage(record: ServiceAnswer): string {
  return record.msg ?? '';
}
