import * as z from 'zod/mini';

import { readReply, shapeOf, text, writeInOrder, type JsonObject } from '@/api/models/read_reply';

/**
 * The Gali Disawar payout rates. The screens take "single" from the first record and "jodi"
 * from the last one.
 */

export const GaliRateSchema = z.object(shapeOf(['single', 'jodi'] as const, text));

export type GaliRate = z.output<typeof GaliRateSchema>;

export const GaliRatesSchema = z.object({
  result: z.array(GaliRateSchema),
});

export type GaliRates = z.output<typeof GaliRatesSchema>;

export function galiRatesFromJson(body: string): GaliRates {
  return readReply(GaliRatesSchema, body);
}

export function galiRateToJson(record: GaliRate): JsonObject {
  return writeInOrder(Object.keys(GaliRateSchema.shape), record);
}

export function galiRatesToJson(record: GaliRates): JsonObject {
  return { result: record.result.map(galiRateToJson) };
}
