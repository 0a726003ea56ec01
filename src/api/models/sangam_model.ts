import * as z from 'zod/mini';

import { readReply, text, writeInOrder, type JsonObject } from '@/api/models/json_reply';

/** The reply to a sangam bid: "success" "0" means the service refused it. */
export const SangamApiSchema = z.object({
  success: text,
});

export type SangamApi = z.output<typeof SangamApiSchema>;

export function sangamApiFromJson(body: string): SangamApi {
  return readReply(SangamApiSchema, body);
}

export function sangamApiToJson(record: SangamApi): JsonObject {
  return writeInOrder(Object.keys(SangamApiSchema.shape), record);
}
