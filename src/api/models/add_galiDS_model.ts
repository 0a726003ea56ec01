import { z } from 'zod';

import { readReply, shapeOf, text, writeInOrder, type JsonObject } from '@/api/models/json_reply';

/** The reply to a bid added to the slip. Read whole, but the slip is read again afterwards. */

export const ResultSchema = z.object(
  shapeOf(['id', 'bid_number', 'bid_amount', 'openclo'] as const, text),
);

export type Result = z.output<typeof ResultSchema>;

export const AddGaliDsBidSchema = z.object({
  result: z.array(ResultSchema),
  total: z.number().int(),
});

export type AddGaliDsBid = z.output<typeof AddGaliDsBidSchema>;

export function addGaliDsBidFromJson(body: string): AddGaliDsBid {
  return readReply(AddGaliDsBidSchema, body);
}

export function resultToJson(record: Result): JsonObject {
  return writeInOrder(Object.keys(ResultSchema.shape), record);
}

export function addGaliDsBidToJson(record: AddGaliDsBid): JsonObject {
  return { result: record.result.map(resultToJson), total: record.total };
}
