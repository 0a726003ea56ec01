import * as z from 'zod/mini';

import { RATE_KEYS } from '@/api/models/game_rates_model';
import { readReply, shapeOf, text, writeInOrder, type JsonObject } from '@/api/models/read_reply';

/** The starline market's rates and its timing rows. */

/** The weekdays a timing row can name. */
export enum Day {
  WEDNESDAY = 'WEDNESDAY',
}

/** The text of each weekday, as a reply writes it; members to texts is the same table turned. */
const DAY_BY_TEXT: ReadonlyMap<string, Day> = new Map([['WEDNESDAY', Day.WEDNESDAY]]);
const TEXT_BY_DAY: ReadonlyMap<Day, string> = new Map(
  Array.from(DAY_BY_TEXT, ([name, day]) => [day, name] as const),
);

/** The weekday a value names, or null for any other value (null and non-texts included). */
export function dayOf(value: unknown): Day | null {
  return typeof value === 'string' ? (DAY_BY_TEXT.get(value) ?? null) : null;
}

/** The text a weekday is written as; null for a member without one. */
export function dayText(day: Day): string | null {
  return TEXT_BY_DAY.get(day) ?? null;
}

/** One timing row. "$day" never makes a reply unreadable: an unknown or missing day is null. */
export const StarlineTimingRowSchema = z.object({
  ...shapeOf(['close', 'days'] as const, text),
  $day: z.pipe(z.optional(z.unknown()), z.transform(dayOf)),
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
  out.$day = record.$day === null ? null : dayText(record.$day);
  return out;
}

export function starlineTimingToJson(record: StarlineTiming): JsonObject {
  const out = writeInOrder(RATE_KEYS, record);
  out.data = record.data.map(starlineTimingRowToJson);
  return out;
}
