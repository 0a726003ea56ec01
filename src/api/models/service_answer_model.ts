import { decodeJsonObject } from '@/api/models/read_reply';

/**
 * The answer to a request whose reply is read only for its verdict and its text: a profile
 * update, a password change, a payment's announcement and confirmation, a withdrawal request.
 * Any JSON object is such an answer; its "success" and "msg" are kept when they are texts, and
 * read as null otherwise (a missing, null or numeric value). Nothing else of the reply is read.
 */
export interface ServiceAnswer {
  /** "0" is a refusal (judged with the answer's "msg" as the service's text). */
  success: string | null;
  /** The service's text. */
  msg: string | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function serviceAnswerFromJson(body: string): ServiceAnswer {
  const reply = decodeJsonObject(body);
  return { success: textOrNull(reply.success), msg: textOrNull(reply.msg) };
}
