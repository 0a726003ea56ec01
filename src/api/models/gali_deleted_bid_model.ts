import * as z from 'zod/mini';

import { readReply, text, writeInOrder, type JsonObject } from '@/api/models/read_reply';

/** The reply to a deleted slip entry. */
export const GaliDeletedBidSchema = z.object({
  status: text,
  message: text,
});

export type GaliDeletedBid = z.output<typeof GaliDeletedBidSchema>;

export function galiDeletedBidFromJson(body: string): GaliDeletedBid {
  return readReply(GaliDeletedBidSchema, body);
}

export function galiDeletedBidToJson(record: GaliDeletedBid): JsonObject {
  return writeInOrder(Object.keys(GaliDeletedBidSchema.shape), record);
}
