import * as z from 'zod/mini';

import { readReply, text, writeInOrder, type JsonObject } from '@/api/models/read_reply';

/** The registration reply: the verdict and the service's message. */
export const SignUpReplySchema = z.object({
  success: text,
  msg: text,
});

export type SignUpReply = z.output<typeof SignUpReplySchema>;

export function signUpReplyFromJson(body: string): SignUpReply {
  return readReply(SignUpReplySchema, body);
}

/** {"success", "msg"}: the form kept under the preference "signupData". */
export function signUpReplyToJson(record: SignUpReply): JsonObject {
  return writeInOrder(Object.keys(SignUpReplySchema.shape), record);
}
