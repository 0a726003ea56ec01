import * as z from 'zod/mini';

import { debugLog } from '@/utils/debug_log';
import {
  describeReadError,
  readReply,
  shapeOf,
  text,
  writeInOrder,
  type JsonObject,
} from '@/api/models/read_reply';

/** The fund history and the win history: the player's wallet movements, newest as the service orders them. */

/** One movement. "amount" "-", null or missing all read as "0"; any other value must be a text. */
export const TransactionEntrySchema = z.object({
  ...shapeOf(['0', '1', '2', '3', '4', '5', '6', '7', '8', 'sn', 'user'] as const, text),
  amount: z.pipe(
    z.nullish(z.string()),
    z.transform((amount) =>
      amount === undefined || amount === null || amount === '-' ? '0' : amount,
    ),
  ),
  ...shapeOf(
    ['type', 'remark', 'owner', 'created_at', 'game_id', 'batch_id', 'date'] as const,
    text,
  ),
});

export type TransactionEntry = z.output<typeof TransactionEntrySchema>;

/** A missing "data" or "data": null reads as no entries. */
export const TransactionHistorySchema = z.object({
  data: z.pipe(
    z.nullish(z.array(TransactionEntrySchema)),
    z.transform((data) => data ?? []),
  ),
});

export type TransactionHistory = z.output<typeof TransactionHistorySchema>;

/** Reads the reply text; nothing (null) when it cannot be read, with the fault in the debug log. */
export function transactionHistoryFromJson(body: string): TransactionHistory | null {
  try {
    return readReply(TransactionHistorySchema, body);
  } catch (error) {
    debugLog('Error parsing JSON:', describeReadError(error));
    return null;
  }
}

export function transactionEntryToJson(record: TransactionEntry): JsonObject {
  return writeInOrder(Object.keys(TransactionEntrySchema.shape), record);
}

export function transactionHistoryToJson(record: TransactionHistory): JsonObject {
  return { data: record.data.map(transactionEntryToJson) };
}
