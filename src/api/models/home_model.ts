import * as z from 'zod/mini';

import { readReply, shapeOf, text, writeInOrder, type JsonObject } from '@/api/models/read_reply';

/**
 * The home reply: the market list, the player's name, wallet and display switch, and the
 * service settings that come with them. Every value is a text; nothing is converted.
 */

/** One market. The flags are "0" (no more bids in that session) or "1". */
export const ResultElementSchema = z.object(
  shapeOf(['market', 'is_close', 'is_open', 'open_time', 'close_time', 'result'] as const, text),
);

export type ResultElement = z.output<typeof ResultElementSchema>;

export const ImageDataSchema = z.object(
  shapeOf(['0', '1', '2', 'sn', 'image', 'verify'] as const, text),
);

export type ImageData = z.output<typeof ImageDataSchema>;

export const WheelSchema = z.object(
  shapeOf(['0', '1', '2', 'id', 'point_number', 'points'] as const, text),
);

export type Wheel = z.output<typeof WheelSchema>;

const SETTINGS_KEYS = [
  'min_deposit',
  'whatsapp',
  'provider',
  'auto',
  'min_withdraw',
  'upi',
  'merchant',
  'upi_2',
  'merchant_2',
  'upi_3',
  'merchant_3',
  'auto_verify',
  'withdrawOpenTime',
  'withdrawCloseTime',
  'chat_support',
  'telegram',
  'telegram_details',
  'whatsapp_active',
  'welcome_msg',
  'home_line',
  'signup_reward',
  'verify_upi_payment',
  'demo_number',
  'rz_key',
  'rz_setting',
  'spin_game',
  'dice_game',
  'number_game',
  'app_link',
  'market_link',
] as const;

const TAIL_KEYS = [
  'd_game',
  'n_game',
  'gateway',
  'transfer_points_status',
  'paytm',
  'code',
  'verify',
  'name',
  'wallet',
  'homeline',
] as const;

const homeReply = z.object({
  session: text,
  /** "0": the account is disabled. */
  active: text,
  result: z.array(ResultElementSchema),
  ...shapeOf(SETTINGS_KEYS, text),
  /** Missing or null reads as no images. */
  images: z.pipe(
    z.nullish(z.array(ImageDataSchema)),
    z.transform((images) => images ?? []),
  ),
  wheel: z.array(WheelSchema),
  /** "verify" "0" hides the market state and play controls; "wallet" is the balance in points. */
  ...shapeOf(TAIL_KEYS, text),
  /** Checked when present (a text or null) but not kept. */
  msg: z.nullish(z.string()),
});

/** The keys of the record, in reading and writing order ("msg" is read but not kept). */
const HOME_KEYS = Object.keys(homeReply.shape).filter((key) => key !== 'msg');

export const HomeDataSchema = z.pipe(
  homeReply,
  z.transform(({ msg: _msg, ...record }: z.output<typeof homeReply>) => record),
);

export type HomeData = z.output<typeof HomeDataSchema>;

export function homeDataFromJson(body: string): HomeData {
  return readReply(HomeDataSchema, body);
}

export function resultElementToJson(record: ResultElement): JsonObject {
  return writeInOrder(Object.keys(ResultElementSchema.shape), record);
}

export function imageDataToJson(record: ImageData): JsonObject {
  return writeInOrder(Object.keys(ImageDataSchema.shape), record);
}

export function wheelToJson(record: Wheel): JsonObject {
  return writeInOrder(Object.keys(WheelSchema.shape), record);
}

/** Exactly the record's keys in reading order, the lists as their written forms; no "msg". */
export function homeDataToJson(record: HomeData): JsonObject {
  const out = writeInOrder(HOME_KEYS, record);
  out.result = record.result.map(resultElementToJson);
  out.images = record.images.map(imageDataToJson);
  out.wheel = record.wheel.map(wheelToJson);
  return out;
}
