import * as z from 'zod/mini';

import { readReply, text, writeInOrder, type JsonObject } from '@/api/models/json_reply';

/** The registration reply: the verdict and the service's message. */
export const SignupDataSchema = z.object({
  success: text,
  msg: text,
});

export type SignupData = z.output<typeof SignupDataSchema>;

export function signupDataFromJson(body: string): SignupData {
  return readReply(SignupDataSchema, body);
}

/** {"success", "msg"}: the form kept under the preference "signupData". */
export function signupDataToJson(record: SignupData): JsonObject {
  return writeInOrder(Object.keys(SignupDataSchema.shape), record);
}
