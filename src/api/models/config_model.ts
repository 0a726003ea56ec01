import * as z from 'zod/mini';

import { readReply, shapeOf, text, writeInOrder, type JsonObject } from '@/api/models/read_reply';

/**
 * The service configuration: a list of entries that the screens address by position (counting
 * from 0), each taking the entry's "data" value. One incomplete entry rejects the whole list.
 */

/** One configuration entry: "sn" its serial number, "data_key" its name, "data" its value. */
export const ConfigItemSchema = z.object(
  shapeOf(['0', '1', '2', 'sn', 'data_key', 'data'] as const, text),
);

export type ConfigItem = z.output<typeof ConfigItemSchema>;

export const ServiceConfigSchema = z.object({
  data: z.array(ConfigItemSchema),
});

export type ServiceConfig = z.output<typeof ServiceConfigSchema>;

/** The positions of the entries the screens read. */
export const ConfigEntry = {
  minDeposit: 0,
  contactNumber: 1,
  minWithdraw: 4,
  upiGPay: 6,
  upiPhonePe: 8,
  upiOther: 10,
  withdrawOpenTime: 13,
  withdrawCloseTime: 14,
  contactSwitch: 18,
  homeNotice: 20,
} as const;

/** The "data" value at a position, or null when the list is absent or too short. */
export function configValue(config: ServiceConfig | null, position: number): string | null {
  return config?.data[position]?.data ?? null;
}

export function serviceConfigFromJson(body: string): ServiceConfig {
  return readReply(ServiceConfigSchema, body);
}

export function configItemToJson(record: ConfigItem): JsonObject {
  return writeInOrder(Object.keys(ConfigItemSchema.shape), record);
}

export function serviceConfigToJson(record: ServiceConfig): JsonObject {
  return { data: record.data.map(configItemToJson) };
}
