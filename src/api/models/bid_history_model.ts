import * as z from 'zod/mini';

import { readReply, shapeOf, text, writeInOrder, type JsonObject } from '@/api/models/read_reply';

/** The market bid history: the player's bids, all values texts. */

/**
 * One bid. "bazar" is the market name, "created_at" the moment it was placed as whole seconds
 * since 1 January 1970 UTC, in decimal text.
 */
export const PlacedBidSchema = z.object(
  shapeOf(
    [
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      'sn',
      'user',
      'game',
      'bazar',
      'date',
      'number',
      'amount',
      'status',
      'created_at',
      'is_loss',
    ] as const,
    text,
  ),
);

export type PlacedBid = z.output<typeof PlacedBidSchema>;

/** A missing "data" or "data": null reads as no bids. */
export const BidHistorySchema = z.object({
  data: z.pipe(
    z.nullish(z.array(PlacedBidSchema)),
    z.transform((data) => data ?? []),
  ),
});

export type BidHistory = z.output<typeof BidHistorySchema>;

/** Reads the reply text; throws when it cannot be read. */
export function bidHistoryFromJson(body: string): BidHistory {
  return readReply(BidHistorySchema, body);
}

export function placedBidToJson(record: PlacedBid): JsonObject {
  return writeInOrder(Object.keys(PlacedBidSchema.shape), record);
}

export function bidHistoryToJson(record: BidHistory): JsonObject {
  return { data: record.data.map(placedBidToJson) };
}
