import * as z from 'zod/mini';

import { readReply, shapeOf, text, writeInOrder, type JsonObject } from '@/api/models/read_reply';

/** The payout rates of the main markets, each as display text. */

/** The sixteen rate keys, shared with the starline reply. */
export const RATE_KEYS = [
  '0',
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  'sn',
  'single',
  'jodi',
  'singlepatti',
  'doublepatti',
  'triplepatti',
  'halfsangam',
  'fullsangam',
] as const;

export const GameRatesSchema = z.object(shapeOf(RATE_KEYS, text));

export type GameRates = z.output<typeof GameRatesSchema>;

export function gameRatesFromJson(body: string): GameRates {
  return readReply(GameRatesSchema, body);
}

export function gameRatesToJson(record: GameRates): JsonObject {
  return writeInOrder(RATE_KEYS, record);
}
