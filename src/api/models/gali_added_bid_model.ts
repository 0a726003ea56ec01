import * as z from 'zod/mini';

import { readReply, shapeOf, text, writeInOrder, type JsonObject } from '@/api/models/read_reply';

/** The reply to a bid added to the slip. Read whole, but the slip is read again afterwards. */

export const AddedSlipEntrySchema = z.object(
  shapeOf(['id', 'bid_number', 'bid_amount', 'openclo'] as const, text),
);

export type AddedSlipEntry = z.output<typeof AddedSlipEntrySchema>;

export const GaliAddedBidSchema = z.object({
  result: z.array(AddedSlipEntrySchema),
  total: z.int(),
});

export type GaliAddedBid = z.output<typeof GaliAddedBidSchema>;

export function galiAddedBidFromJson(body: string): GaliAddedBid {
  return readReply(GaliAddedBidSchema, body);
}

export function addedSlipEntryToJson(record: AddedSlipEntry): JsonObject {
  return writeInOrder(Object.keys(AddedSlipEntrySchema.shape), record);
}

export function galiAddedBidToJson(record: GaliAddedBid): JsonObject {
  return { result: record.result.map(addedSlipEntryToJson), total: record.total };
}
