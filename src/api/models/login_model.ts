import * as z from 'zod/mini';

import {
  readReply,
  shapeOf,
  text,
  textOrEmpty,
  writeInOrder,
  type JsonObject,
} from '@/api/models/read_reply';

/**
 * The log-in reply: the player's account row as the service keeps it, plus the verdict. Every
 * member is a text; a member of the account row may be missing (empty text) but never null.
 */

const ACCOUNT_KEYS = [
  '0',
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '10',
  '11',
  '12',
  'sn',
  'mobile',
  'name',
  'email',
  'password',
  'wallet',
  'session',
  'code',
  'created_at',
  'active',
  'verify',
  'transfer_points_status',
  'paytm',
] as const;

export const LogInReplySchema = z.object({
  ...shapeOf(ACCOUNT_KEYS, textOrEmpty),
  /** "1" leads on to the dashboard; "0" is a refusal. */
  success: text,
  /** The service's message, shown in a message bar. */
  msg: text,
});

export type LogInReply = z.output<typeof LogInReplySchema>;

/** Reads the reply text; throws when it is not a JSON object or breaks the key rules. */
export function logInReplyFromJson(body: string): LogInReply {
  return readReply(LogInReplySchema, body);
}

/** All 28 keys, in reading order. */
export function logInReplyToJson(record: LogInReply): JsonObject {
  return writeInOrder(Object.keys(LogInReplySchema.shape), record);
}
