import * as z from 'zod/mini';

import {
  readReply,
  text,
  textOrNull,
  writeInOrder,
  type JsonObject,
} from '@/api/models/json_reply';

/** The reply to a list of bids: "success" "0" means the service refused them. */
export const BetDataSchema = z.object({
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

export type BetData = z.output<typeof BetDataSchema>;

export function betDataFromJson(body: string): BetData {
  return readReply(BetDataSchema, body);
}

export function betDataToJson(record: BetData): JsonObject {
  return writeInOrder(Object.keys(BetDataSchema.shape), record);
}
