import * as z from 'zod/mini';

import {
  readReply,
  text,
  textOrNull,
  writeInOrder,
  type JsonObject,
} from '@/api/models/read_reply';

/** The reply to a placed slip: "status" "1" means placed, otherwise "message" says why not. */
export const GaliPlacementSchema = z.object({
  status: text,
  /** Missing or null reads as null. */
  wallet: textOrNull,
  message: text,
});

export type GaliPlacement = z.output<typeof GaliPlacementSchema>;

export function galiPlacementFromJson(body: string): GaliPlacement {
  return readReply(GaliPlacementSchema, body);
}

export function galiPlacementToJson(record: GaliPlacement): JsonObject {
  return writeInOrder(Object.keys(GaliPlacementSchema.shape), record);
}
