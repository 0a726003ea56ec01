import * as z from 'zod/mini';

import { readReply, shapeOf, text, writeInOrder, type JsonObject } from '@/api/models/read_reply';

/** The Gali Disawar market list. */

/**
 * One market: "close" its display text, "gameid" its id, "name" its name, "result" the latest
 * result as display text, "betting" "0" when it takes no bids now.
 */
export const GaliMarketSchema = z.object(
  shapeOf(['close', 'gameid', 'name', 'result', 'betting'] as const, text),
);

export type GaliMarket = z.output<typeof GaliMarketSchema>;

export const GaliMarketsSchema = z.object({
  result: z.array(GaliMarketSchema),
});

export type GaliMarkets = z.output<typeof GaliMarketsSchema>;

export function galiMarketsFromJson(body: string): GaliMarkets {
  return readReply(GaliMarketsSchema, body);
}

export function galiMarketToJson(record: GaliMarket): JsonObject {
  return writeInOrder(Object.keys(GaliMarketSchema.shape), record);
}

export function galiMarketsToJson(record: GaliMarkets): JsonObject {
  return { result: record.result.map(galiMarketToJson) };
}
