import * as z from 'zod/mini';

import { generatedCheck, REFUSED, type ReplyCheck } from '@/api/models/reply_check';

/**
 * What every reply record shares: reading a reply text into a record, writing a record back in
 * its key order, and describing a reading failure for the debug log. Pure TypeScript and zod (its small build), so
 * that the same readers run in the app and under plain Node.
 */

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** A required text. A JSON null or a number is not a text. */
export const text = z.string();

/** A text that may be missing; missing reads as the empty text (null is still refused). */
export const textOrEmpty = z._default(z.string(), '');

/** A text that may be missing or null; both read as null. */
export const textOrNull = z._default(z.nullable(z.string()), null);

/** One schema for each of the keys, in their order (for runs of keys of one kind). */
export function shapeOf<const K extends readonly string[], S extends z.ZodMiniType>(
  keys: K,
  schema: S,
): { [P in K[number]]: S } {
  const shape: Record<string, S> = {};
  for (const key of keys) shape[key] = schema;
  return shape as { [P in K[number]]: S };
}

/** Decodes a reply text; it must be a JSON object (not an array, not null). */
export function decodeJsonObject(body: string): JsonObject {
  const value: unknown = JSON.parse(body);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('the reply is not a JSON object');
  }
  return value as JsonObject;
}

/** Each reply schema's generated check, made on its first reply (null: the schema reads alone). */
const checks = new WeakMap<z.ZodMiniType, ReplyCheck | null>();

/**
 * Decodes a reply text and reads it with the record's schema; throws on any fault. The schema's
 * generated check reads it first; a reply that check refuses is decoded again and read by the
 * schema itself, which throws with the faults it finds.
 */
export function readReply<S extends z.ZodMiniType>(schema: S, body: string): z.output<S> {
  const value = decodeJsonObject(body);
  let check = checks.get(schema);
  if (check === undefined) {
    check = generatedCheck(schema);
    checks.set(schema, check);
  }
  if (check === null) return schema.parse(value);
  const record = check(value);
  if (record !== REFUSED) return record as z.output<S>;
  // The check may have changed the value it refused: the schema reads the reply afresh.
  return schema.parse(decodeJsonObject(body));
}

/** A flat record written back with exactly the given keys, in their order. */
export function writeInOrder(keys: readonly string[], record: object): JsonObject {
  const source = record as JsonObject;
  const out: JsonObject = {};
  for (const key of keys) out[key] = source[key];
  return out;
}

export { describeReadError } from '@/api/read_error';
