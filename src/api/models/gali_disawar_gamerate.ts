import { z } from 'zod';

import { readReply, shapeOf, text, writeInOrder, type JsonObject } from '@/api/models/json_reply';

/**
 * The Gali Disawar payout rates. The screens take "single" from the first record and "jodi"
 * from the last one.
 */

export const ResultSchema = z.object(shapeOf(['single', 'jodi'] as const, text));

export type Result = z.output<typeof ResultSchema>;

export const GameRateGaliDisawarSchema = z.object({
  result: z.array(ResultSchema),
});

export type GameRateGaliDisawar = z.output<typeof GameRateGaliDisawarSchema>;

export function gameRateGaliDisawarFromJson(body: string): GameRateGaliDisawar {
  return readReply(GameRateGaliDisawarSchema, body);
}

export function resultToJson(record: Result): JsonObject {
  return writeInOrder(Object.keys(ResultSchema.shape), record);
}

export function gameRateGaliDisawarToJson(record: GameRateGaliDisawar): JsonObject {
  return { result: record.result.map(resultToJson) };
}
