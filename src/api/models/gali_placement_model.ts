import * as z from 'zod/mini';

import {
  readReply,
  text,
  textOrNull,
  writeInOrder,
  type JsonObject,
} from '@/api/models/json_reply';

/** The reply to a placed slip: "status" "1" means placed, otherwise "message" says why not. */
export const PlaceBidGaliDsSchema = z.object({
  status: text,
  /** Missing or null reads as null. */
  wallet: textOrNull,
  message: text,
});

export type PlaceBidGaliDs = z.output<typeof PlaceBidGaliDsSchema>;

export function placeBidGaliDsFromJson(body: string): PlaceBidGaliDs {
  return readReply(PlaceBidGaliDsSchema, body);
}

export function placeBidGaliDsToJson(record: PlaceBidGaliDs): JsonObject {
  return writeInOrder(Object.keys(PlaceBidGaliDsSchema.shape), record);
}
