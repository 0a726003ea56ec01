import { z } from 'zod';

import { RATE_KEYS } from '@/api/models/game_rates_model';
import { readReply, shapeOf, text, writeInOrder, type JsonObject } from '@/api/models/json_reply';

/** The starline market's rates and its timing rows. */

/** The weekdays a timing row can name. */
export enum Day {
  WEDNESDAY = 'WEDNESDAY',
}

/** A two-way table between texts and members, kept as one map of texts to members. */
export class EnumValues<T> {
  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** Members to texts, built afresh from the map each time it is asked for. */
  get reverse(): Map<T, string> {
    return new Map(Object.entries(this.map).map(([name, member]) => [member, name] as const));
  }

  /** The member a value names, or null for any other value (null and non-texts included). */
  memberOf(value: unknown): T | null {
    if (typeof value !== 'string' || !Object.prototype.hasOwnProperty.call(this.map, value)) {
      return null;
    }
    return this.map[value];
  }
}

export const dayValues = new EnumValues<Day>({ WEDNESDAY: Day.WEDNESDAY });

/** One timing row. "$day" never makes a reply unreadable: an unknown or missing day is null. */
export const StarlineTimingRowSchema = z.object({
  ...shapeOf(['close', 'days'] as const, text),
  $day: z
    .unknown()
    .optional()
    .transform((value) => dayValues.memberOf(value)),
  ...shapeOf(['is_open', 'time', 'result', 'name', 'is_close'] as const, text),
});

export type StarlineTimingRow = z.output<typeof StarlineTimingRowSchema>;

export const StarlineTimingSchema = z.object({
  ...shapeOf(RATE_KEYS, text),
  data: z.array(StarlineTimingRowSchema),
});

export type StarlineTiming = z.output<typeof StarlineTimingSchema>;

export function starlineTimingFromJson(body: string): StarlineTiming {
  return readReply(StarlineTimingSchema, body);
}

/** "$day" is written as its member's text, or null when the row has none. */
export function starlineTimingRowToJson(record: StarlineTimingRow): JsonObject {
  const out = writeInOrder(Object.keys(StarlineTimingRowSchema.shape), record);
  out.$day = record.$day === null ? null : (dayValues.reverse.get(record.$day) ?? null);
  return out;
}

export function starlineTimingToJson(record: StarlineTiming): JsonObject {
  const out = writeInOrder(RATE_KEYS, record);
  out.data = record.data.map(starlineTimingRowToJson);
  return out;
}
