import { z } from 'zod';

import { readReply, shapeOf, text, writeInOrder, type JsonObject } from '@/api/models/json_reply';

/** The Gali Disawar market list. */

/**
 * One market: "close" its display text, "gameid" its id, "name" its name, "result" the latest
 * result as display text, "betting" "0" when it takes no bids now.
 */
export const ResultSchema = z.object(
  shapeOf(['close', 'gameid', 'name', 'result', 'betting'] as const, text),
);

export type Result = z.output<typeof ResultSchema>;

export const GetGaliDsGameSchema = z.object({
  result: z.array(ResultSchema),
});

export type GetGaliDsGame = z.output<typeof GetGaliDsGameSchema>;

export function getGaliDsGameFromJson(body: string): GetGaliDsGame {
  return readReply(GetGaliDsGameSchema, body);
}

export function resultToJson(record: Result): JsonObject {
  return writeInOrder(Object.keys(ResultSchema.shape), record);
}

export function getGaliDsGameToJson(record: GetGaliDsGame): JsonObject {
  return { result: record.result.map(resultToJson) };
}
