import * as z from 'zod/mini';

import { readReply, shapeOf, text, writeInOrder, type JsonObject } from '@/api/models/json_reply';

/** The player's Gali Disawar bids. */

/** One bid, every value display text. */
export const GaliBidSchema = z.object(
  shapeOf(['id', 'date', 'bazar', 'game', 'amount', 'number'] as const, text),
);

export type GaliBid = z.output<typeof GaliBidSchema>;

export const BidHistoryGaliDsSchema = z.object({
  result: z.array(GaliBidSchema),
});

export type BidHistoryGaliDs = z.output<typeof BidHistoryGaliDsSchema>;

export function bidHistoryGaliDsFromJson(body: string): BidHistoryGaliDs {
  return readReply(BidHistoryGaliDsSchema, body);
}

export function galiBidToJson(record: GaliBid): JsonObject {
  return writeInOrder(Object.keys(GaliBidSchema.shape), record);
}

export function bidHistoryGaliDsToJson(record: BidHistoryGaliDs): JsonObject {
  return { result: record.result.map(galiBidToJson) };
}
