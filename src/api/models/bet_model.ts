import * as z from 'zod/mini';

import {
  readReply,
  text,
  textOrNull,
  writeInOrder,
  type JsonObject,
} from '@/api/models/read_reply';

/** The reply to a list of bids: "success" "0" means the service refused them. */
export const BetReplySchema = z.object({
  session: text,
  active: text,
  success: text,
  /** Missing or null reads as "DEFAULT_TYPE". */
  $type: z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? 'DEFAULT_TYPE'),
  ),
  /** The service's message, shown when the bids were refused; missing reads as null. */
  msg: textOrNull,
});

export type BetReply = z.output<typeof BetReplySchema>;

export function betReplyFromJson(body: string): BetReply {
  return readReply(BetReplySchema, body);
}

export function betReplyToJson(record: BetReply): JsonObject {
  return writeInOrder(Object.keys(BetReplySchema.shape), record);
}
