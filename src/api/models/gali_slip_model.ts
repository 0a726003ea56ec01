import * as z from 'zod/mini';

import { readReply, shapeOf, text, writeInOrder, type JsonObject } from '@/api/models/read_reply';

/** The bid slip of one player, market and game type, as the service keeps it. */

/** One slip entry; "id" is sent back to delete it. */
export const GaliSlipEntrySchema = z.object(
  shapeOf(['id', 'bid_number', 'bid_amount', 'game_type'] as const, text),
);

export type GaliSlipEntry = z.output<typeof GaliSlipEntrySchema>;

export const GaliSlipSchema = z.object({
  result: z.array(GaliSlipEntrySchema),
  /** The slip total as a JSON integer; sent back when the slip is placed. */
  total: z.int(),
});

export type GaliSlip = z.output<typeof GaliSlipSchema>;

export function galiSlipFromJson(body: string): GaliSlip {
  return readReply(GaliSlipSchema, body);
}

export function galiSlipEntryToJson(record: GaliSlipEntry): JsonObject {
  return writeInOrder(Object.keys(GaliSlipEntrySchema.shape), record);
}

export function galiSlipToJson(record: GaliSlip): JsonObject {
  return { result: record.result.map(galiSlipEntryToJson), total: record.total };
}
