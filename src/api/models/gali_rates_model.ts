import * as z from 'zod/mini';

import { readReply, shapeOf, text, writeInOrder, type JsonObject } from '@/api/models/json_reply';

/**
 * The Gali Disawar payout rates. The screens take "single" from the first record and "jodi"
 * from the last one.
 */

export const GaliRateSchema = z.object(shapeOf(['single', 'jodi'] as const, text));

export type GaliRate = z.output<typeof GaliRateSchema>;

export const GameRateGaliDisawarSchema = z.object({
  result: z.array(GaliRateSchema),
});

export type GameRateGaliDisawar = z.output<typeof GameRateGaliDisawarSchema>;

export function gameRateGaliDisawarFromJson(body: string): GameRateGaliDisawar {
  return readReply(GameRateGaliDisawarSchema, body);
}

export function galiRateToJson(record: GaliRate): JsonObject {
  return writeInOrder(Object.keys(GaliRateSchema.shape), record);
}

export function gameRateGaliDisawarToJson(record: GameRateGaliDisawar): JsonObject {
  return { result: record.result.map(galiRateToJson) };
}
