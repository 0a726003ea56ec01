import * as z from 'zod/mini';

import { readReply, text, writeInOrder, type JsonObject } from '@/api/models/read_reply';

/** The reply to a sangam bid: "success" "0" means the service refused it. */
export const SangamBetReplySchema = z.object({
  success: text,
});

export type SangamBetReply = z.output<typeof SangamBetReplySchema>;

export function sangamBetReplyFromJson(body: string): SangamBetReply {
  return readReply(SangamBetReplySchema, body);
}

export function sangamBetReplyToJson(record: SangamBetReply): JsonObject {
  return writeInOrder(Object.keys(SangamBetReplySchema.shape), record);
}
