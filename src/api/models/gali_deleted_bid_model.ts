import * as z from 'zod/mini';

import { readReply, text, writeInOrder, type JsonObject } from '@/api/models/json_reply';

/** The reply to a deleted slip entry. */
export const DeleteGaliDSidSchema = z.object({
  status: text,
  message: text,
});

export type DeleteGaliDSid = z.output<typeof DeleteGaliDSidSchema>;

export function deleteGaliDSidFromJson(body: string): DeleteGaliDSid {
  return readReply(DeleteGaliDSidSchema, body);
}

export function deleteGaliDSidToJson(record: DeleteGaliDSid): JsonObject {
  return writeInOrder(Object.keys(DeleteGaliDSidSchema.shape), record);
}
