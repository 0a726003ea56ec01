import { z } from 'zod';

import { readReply, shapeOf, text, writeInOrder, type JsonObject } from '@/api/models/json_reply';

/** The player's Gali Disawar bids. */

/** One bid, every value display text. */
export const ResultSchema = z.object(
  shapeOf(['id', 'date', 'bazar', 'game', 'amount', 'number'] as const, text),
);

export type Result = z.output<typeof ResultSchema>;

export const BidHistoryGaliDsSchema = z.object({
  result: z.array(ResultSchema),
});

export type BidHistoryGaliDs = z.output<typeof BidHistoryGaliDsSchema>;

export function bidHistoryGaliDsFromJson(body: string): BidHistoryGaliDs {
  return readReply(BidHistoryGaliDsSchema, body);
}

export function resultToJson(record: Result): JsonObject {
  return writeInOrder(Object.keys(ResultSchema.shape), record);
}

export function bidHistoryGaliDsToJson(record: BidHistoryGaliDs): JsonObject {
  return { result: record.result.map(resultToJson) };
}
