import * as z from 'zod/mini';

import { readReply, shapeOf, text, writeInOrder, type JsonObject } from '@/api/models/read_reply';

/** The player's Gali Disawar bids. */

/** One bid, every value display text. */
export const GaliBidSchema = z.object(
  shapeOf(['id', 'date', 'bazar', 'game', 'amount', 'number'] as const, text),
);

export type GaliBid = z.output<typeof GaliBidSchema>;

export const GaliBidHistorySchema = z.object({
  result: z.array(GaliBidSchema),
});

export type GaliBidHistory = z.output<typeof GaliBidHistorySchema>;

export function galiBidHistoryFromJson(body: string): GaliBidHistory {
  return readReply(GaliBidHistorySchema, body);
}

export function galiBidToJson(record: GaliBid): JsonObject {
  return writeInOrder(Object.keys(GaliBidSchema.shape), record);
}

export function galiBidHistoryToJson(record: GaliBidHistory): JsonObject {
  return { result: record.result.map(galiBidToJson) };
}
